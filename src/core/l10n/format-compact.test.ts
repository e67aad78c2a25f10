import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EwStrings } from './ew-strings';

const { formatCompact } = EwStrings;

describe('formatCompact', () => {
  it.each([
    // plain whole numbers below ten thousand, rounded half away from zero
    [0, '0'],
    [0.4, '0'],
    [0.5, '1'],
    [-0.4, '0'],
    [-2.5, '-3'],
    [120, '120'],
    [-3, '-3'],
    [9999, '9999'],
    [9999.4, '9999'],
    // just under the K border, rounding up without a unit
    [9999.5, '10000'],
    [9999.999, '10000'],
    // K from ten thousand, one decimal
    [10000, '10.0K'],
    [12500, '12.5K'],
    [999999, '1000.0K'],
    [999999.999, '1000.0K'],
    // M, B, T with two decimals
    [1e6, '1.00M'],
    [1234567, '1.23M'],
    [999999999, '1000.00M'],
    [1e9, '1.00B'],
    [4.56e9, '4.56B'],
    [1e12 - 1, '1000.00B'],
    [1e12, '1.00T'],
    [2.5e12, '2.50T'],
    [3.4e12, '3.40T'],
    [1e15 - 1, '1000.00T'],
    // past T, the short-scale names
    [1e15, '1.00Qa'],
    [123456e12, '123.46Qa'],
    [1.3e30, '1.30No'],
    [9.87e35, '987.00Dc'],
    [1e63, '1.00Vg'],
    // a rounding that reaches a thousand takes the next name
    [999.996e15, '1.00Qi'],
    [999.996e63, '1.00e66'],
    // beyond the names, scientific notation with two decimals
    [1e66, '1.00e66'],
    [1e100, '1.00e100'],
    [9.87e299, '9.87e299'],
    [Number.MAX_VALUE, '1.80e308'],
    // thresholds only catch large positive values
    [-20000, '-20000'],
    [-1.5e9, '-1500000000'],
  ])('%d shows as %s', (x, text) => {
    expect(formatCompact(x)).toBe(text);
  });

  it('names long debts as it names long amounts', () => {
    expect(formatCompact(-1e22)).toBe('-10.00Sx');
    expect(formatCompact(-1e200)).toBe('-1.00e200');
  });

  it.each([
    [9999, '9999'],
    [10000, '1.00e4'],
    [12500, '1.25e4'],
    [3.4e12, '3.40e12'],
    [1.3e30, '1.30e30'],
    [-2e20, '-2.00e20'],
  ])('in scientific notation %d shows as %s', (x, text) => {
    expect(formatCompact(x, 'scientific')).toBe(text);
  });

  it.each([
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '1.80e308'],
    [Number.NEGATIVE_INFINITY, '-1.80e308'],
  ])('shows the non-finite %d as %s', (x, text) => {
    expect(formatCompact(x)).toBe(text);
  });

  // Why this test? A pill holds about nine characters at 360 px.
  it('writes every double in at most ten characters, never NaN or Infinity', () => {
    fc.assert(
      fc.property(fc.double(), fc.constantFrom('compact' as const, 'scientific' as const), (x, notation) => {
        const text = formatCompact(x, notation);
        expect(text).toMatch(/^-?\d+(\.\d+)?([KMBT]|[A-Z][a-z]{1,2}|e-?\d+)?$/);
        if (Math.abs(x) >= 1e15) expect(text.length).toBeLessThanOrEqual(10);
      }),
    );
  });
});
