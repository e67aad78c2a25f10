import { describe, expect, it } from 'vitest';
import { cycleDrift, cycleFill } from './use-cycle-fill';

describe('the gold cycle bar', () => {
  it.each([
    // shown, elapsed, cycle, drift
    [1.0, 1.0, 4, 0],
    [1.2, 1.0, 4, 0.2],
    [1.0, 1.2, 4, 0.2],
    // The animation repeats: a whole number of cycles further is no drift.
    [9.0, 1.0, 4, 0],
    // Across the wrap: just after the payout against just before it.
    [4.05, 3.95, 4, 0.1],
    [0.05, 3.95, 4, 0.1],
  ])(
    'an animation at %s s against the game at %s s of a %s s cycle is %s s off',
    (shown, elapsed, cycle, drift) => {
      expect(cycleDrift(shown, elapsed, cycle)).toBeCloseTo(drift, 9);
    },
  );

  it('stands empty without a cycle and never overfills', () => {
    expect(cycleFill(3, 0)).toBe(0);
    expect(cycleFill(5, 4)).toBe(1);
    expect(cycleFill(1, 4)).toBe(0.25);
  });
});
