/*
 * Pins the rounding helpers where they part from Math.round, Math.floor or plain toFixed: negative
 * halves, negative quotients and NaN.
 */
import { describe, expect, test } from 'vitest';
import { intDiv, roundHalfAway, toFixedText } from './numbers';

describe('number helpers', () => {
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [-0.5, -1],
    [1234.5, 1235],
  ])('roundHalfAway(%d) = %d', (x, want) => {
    expect(roundHalfAway(x)).toBe(want);
  });

  test.each([
    [7, 2, 3],
    [-7, 2, -3],
    [1, 3, 0],
  ])('intDiv(%d, %d) = %d', (a, b, want) => {
    expect(intDiv(a, b)).toBe(want);
  });

  // 1.25 and 0.125 are exact in binary, so these rows are real ties.
  test.each([
    [1.25, 1, '1.3'],
    [-1.25, 1, '-1.3'],
    [0.125, 2, '0.13'],
    [12, 1, '12.0'],
    [Number.NaN, 1, '0.0'],
  ])('toFixedText(%d, %d) = %s', (x, d, want) => {
    expect(toFixedText(x, d)).toBe(want);
  });
});
