// How the game holds amounts that outgrow a double. Gold, rewards, prices and
// stats stop at the largest finite number instead of becoming Infinity, and a
// value that is not a number counts as 0, so neither ever enters play.

/** The largest amount a save field or a stat holds. */
export const SAVE_AMOUNT_CEILING = Number.MAX_VALUE;

/** The largest count the save holds exactly (counters are whole numbers). */
export const MAX_COUNT = Number.MAX_SAFE_INTEGER;

/** The highest stage number; one more still counts exactly. */
export const MAX_CAMPAIGN_STAGE = MAX_COUNT - 1;

/** The amount held within ± the largest finite number; NaN is 0. */
export function saturated(x: number): number {
  if (Number.isNaN(x)) return 0;
  return Math.min(Math.max(x, -SAVE_AMOUNT_CEILING), SAVE_AMOUNT_CEILING) + 0; // no negative zero
}

/**
 * A save amount after a reward: the full sum while it stays finite, the
 * largest finite number beyond. Gold passes 2^53 in ordinary play, so the sum
 * is never held there: amounts that large are shown compactly, never exactly.
 * An amount that is not a number is repaired to 0 before adding, and a reward
 * that is not a number (or negative) adds nothing; an infinite one fills up to the ceiling.
 */
export function addReward(current: number, amount: number): number {
  const add = amount > 0 ? saturated(amount) : 0;
  return saturated(saturated(current) + add);
}
