/**
 * The font size at which a text fits its box: the CSS size when it fits,
 * otherwise smaller, down to `minSize`, in half-pixel steps. `overflow(size)`
 * lays the text out at `size` and returns how much too big it is (content
 * over box; 1 or less fits). Few layouts: a first guess from the ratio, then
 * half-pixel steps. `power` is how the overflow grows with the size: 1 for
 * one line (width), 2 for wrapping text (width and line height).
 */
export function fitFontSize(
  baseSize: number,
  minSize: number,
  overflow: (size: number) => number,
  power: 1 | 2 = 1,
): number {
  const min = Math.min(baseSize, minSize);
  let ratio = overflow(baseSize);
  if (ratio <= 1) return baseSize;
  let size = Math.max(min, Math.floor((baseSize / ratio ** (1 / power)) * 2) / 2);
  for (let i = 0; i < 8; i++) {
    ratio = overflow(size);
    if (ratio <= 1) break;
    if (size <= min) return size;
    size = Math.max(min, size - 0.5);
  }
  // Wrapped text fits in steps (whole lines): a guess can undershoot, so take back what still fits.
  for (let i = 0; i < 4 && size + 0.5 < baseSize && overflow(size + 0.5) <= 1; i++) size += 0.5;
  return size;
}
