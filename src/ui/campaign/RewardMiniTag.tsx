import { argbToCss } from '../color';

/** A small reward tag: the text in its colour, framed by the colour at 45 %. */
export function RewardMiniTag({ text, color }: { text: string; color: number }) {
  return (
    <span class="ew-cmp-tag" style={{ color: argbToCss(color), borderColor: argbToCss(color, 0.45) }}>
      {text}
    </span>
  );
}
