import { argbToCss } from '../color';

/** One resource cell: the icon and label in small grey text above the value in its colour. */
export function HeroMiniStatCell({
  icon,
  label,
  value,
  color,
}: {
  icon: string;
  label: string;
  value: string;
  color: number;
}) {
  return (
    <div class="ew-cmp-stat">
      <span class="ew-cmp-stat__label">
        {icon} {label}
      </span>
      <span class="ew-cmp-stat__value" style={{ color: argbToCss(color) }}>
        {value}
      </span>
    </div>
  );
}
