import { roundHalfAway } from '../util/numbers';

// toFixed and String switch to exponent notation from 1e21 on; such doubles
// are whole numbers, so their digits come exactly from BigInt instead.
const EXPONENT_FROM = 1e21;

function fixedDigits(x: number, digits: number): string {
  if (Math.abs(x) < EXPONENT_FROM) return x.toFixed(digits);
  const whole = BigInt(x).toString();
  return digits > 0 ? `${whole}.${'0'.repeat(digits)}` : whole;
}

/**
 * A large amount in compact form: 9999, 10.0K, 1.23M, 4.56B, 3.40T.
 * Only large positive values are shortened; NaN shows as 0 and the
 * infinities as ∞ / -∞, so no broken number ever reaches the screen.
 */
export function formatCompact(x: number): string {
  if (Number.isNaN(x)) return '0';
  if (x === Number.POSITIVE_INFINITY) return '∞';
  if (x === Number.NEGATIVE_INFINITY) return '-∞';
  if (x >= 1e12) return `${fixedDigits(x / 1e12, 2)}T`;
  if (x >= 1e9) return `${fixedDigits(x / 1e9, 2)}B`;
  if (x >= 1e6) return `${fixedDigits(x / 1e6, 2)}M`;
  if (x >= 1e4) return `${fixedDigits(x / 1e3, 1)}K`;
  // roundHalfAway(-0.4) is -0, which toFixed writes as "0".
  return fixedDigits(roundHalfAway(x), 0);
}
