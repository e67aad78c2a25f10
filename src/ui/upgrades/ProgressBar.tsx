/*
 * Draws a bar as two nested spans, the inner one's width taken from `fill`, so 0.125 gives 12.50%.
 */
import { argbToCss } from '../color';

/** A thin progress bar: `fill` 0..1 in `color`. */
export function ProgressBar({ fill, color, height }: { fill: number; color: number; height: number }) {
  return (
    <span class="ew-up-bar" style={{ height: `${height}px` }}>
      <span
        class="ew-up-bar-fill"
        style={{ width: `${(fill * 100).toFixed(2)}%`, background: argbToCss(color) }}
      />
    </span>
  );
}
