/** Rounds to the nearest integer, halves away from zero (Math.round rounds -2.5 to -2). */
export function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/** Integer division that truncates toward zero, as the game's counters divide. */
export function intDiv(a: number, b: number): number {
  return Math.trunc(a / b);
}

/**
 * Fixed-point text with `digits` decimals: the exact binary value rounded,
 * ties away from zero, as toFixed does; a value that is not finite shows as 0.
 */
export function toFixedText(x: number, digits: number): string {
  return (Number.isFinite(x) ? x : 0).toFixed(digits);
}

/** Clamps x into [lo, hi]. */
export function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x;
}
