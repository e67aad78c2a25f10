/*
 * Runs tables of edge-case numbers through the clamp and the reward sum, covering infinities, NaN,
 * negative rewards and sums that overflow a double.
 */
import { describe, expect, it } from 'vitest';
import { addReward, SAVE_AMOUNT_CEILING, saturated } from './amounts';

const MAX = Number.MAX_VALUE;

describe('amounts saturate at the largest finite number', () => {
  it.each([
    [0, 0],
    [-0, 0],
    [1.5, 1.5],
    [-7, -7],
    [MAX, MAX],
    [Number.POSITIVE_INFINITY, MAX],
    [Number.NEGATIVE_INFINITY, -MAX],
    [Number.NaN, 0],
  ])('holds %d as %d', (x, held) => {
    // toBe compares with Object.is, so the -0 row passes only because saturated ends by adding 0.
    expect(saturated(x)).toBe(held);
  });

  // In the halves row, 0.75 MAX plus 0.5 MAX overflows to Infinity, which the outer saturated call
  // brings back to MAX.
  it.each([
    ['an ordinary reward', 120, 30, 150],
    ['a sum past the ceiling', MAX, 1e300, MAX],
    ['two halves of the ceiling', MAX / 2 + MAX / 4, MAX / 2, MAX],
    ['an infinite reward', 5, Number.POSITIVE_INFINITY, MAX],
    ['a reward that is not a number', 7, Number.NaN, 7],
    ['a negative reward', 7, -3, 7],
    ['an infinite balance', Number.POSITIVE_INFINITY, 5, MAX],
    ['a balance that is not a number', Number.NaN, 5, 5],
  ])('adds %s', (_, current, amount, total) => {
    expect(addReward(current, amount)).toBe(total);
    expect(Number.isFinite(addReward(current, amount))).toBe(true);
  });

  it('names the ceiling it holds to', () => {
    expect(SAVE_AMOUNT_CEILING).toBe(MAX);
  });
});
