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
    [123456e12, '123456.00T'],
    // thresholds only catch large positive values
    [-20000, '-20000'],
    [-1.5e9, '-1500000000'],
  ])('%d shows as %s', (x, text) => {
    expect(formatCompact(x)).toBe(text);
  });

  it('writes huge amounts in plain digits, never in exponent form', () => {
    expect(formatCompact(1e33)).toBe('1000000000000000000000.00T');
    expect(formatCompact(-1e22)).toBe('-10000000000000000000000');
  });

  it.each([
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '∞'],
    [Number.NEGATIVE_INFINITY, '-∞'],
  ])('shows the non-finite %d as %s', (x, text) => {
    expect(formatCompact(x)).toBe(text);
  });

  it('never prints NaN, Infinity or an exponent for any double', () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        expect(formatCompact(x)).toMatch(/^(-?\d+(\.\d+)?[KMBT]?|∞|-∞)$/);
      }),
    );
  });
});
