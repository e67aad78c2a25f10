import { argbToCss } from '../color';
import { pure } from '../state/pure';

/**
 * One stat cell: the icon and label in small grey text above the value in its colour.
 * `block` is the class of the screen that lays the cells out; `framed` also draws the
 * border in the colour at 35 %. A cell whose value did not change skips its row's render.
 */
export const HeroMiniStatCell = pure(function HeroMiniStatCell({
  icon,
  label,
  value,
  color,
  block,
  framed = false,
}: {
  icon: string;
  label: string;
  value: string;
  color: number;
  block: 'ew-hero-mini' | 'ew-cmp-stat';
  framed?: boolean;
}) {
  return (
    <div class={block} style={framed ? { borderColor: argbToCss(color, 0.35) } : undefined} data-stat={label}>
      <span class={`${block}__label`}>
        {icon} {label}
      </span>
      <span class={`${block}__value`} style={{ color: argbToCss(color) }}>
        {value}
      </span>
    </div>
  );
});
