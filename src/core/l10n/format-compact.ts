import { roundHalfAway } from '../util/numbers';

/** How large amounts are written: unit letters (12.5K, 3.40T, 1.23Qa) or scientific notation throughout (1.25e4). */
export type NumberNotation = 'compact' | 'scientific';

/** The short-scale names past T, one per factor of a thousand from 1e15 (Qa) to 1e63 (Vg). */
const LONG_UNITS = [
  'Qa',
  'Qi',
  'Sx',
  'Sp',
  'Oc',
  'No',
  'Dc',
  'Ud',
  'Dd',
  'Td',
  'Qad',
  'Qid',
  'Sxd',
  'Spd',
  'Ocd',
  'Nod',
  'Vg',
];

const LONG_FROM = 1e15;

/** Amounts from here on have no common name left and are written as 1.00e66. */
const SCIENTIFIC_FROM = 1e15 * 1000 ** LONG_UNITS.length;

/** Two decimals in scientific notation without the plus sign: 1.23e66. */
function scientific(x: number): string {
  return x.toExponential(2).replace('e+', 'e');
}

/** A long amount with a short-scale name; a rounding that reaches 1000 moves on to the next name. */
function named(x: number): string {
  let unit = Math.min(Math.floor(Math.log10(x) / 3) - 5, LONG_UNITS.length - 1);
  // log10 can land a hair below a power of ten; the unit never names more than x holds.
  if (x < 1e15 * 1000 ** unit) unit--;
  const text = (x / (1e15 * 1000 ** unit)).toFixed(2);
  if (text !== '1000.00') return `${text}${LONG_UNITS[unit]}`;
  return unit + 1 < LONG_UNITS.length ? `1.00${LONG_UNITS[unit + 1]}` : scientific(x);
}

/**
 * A large amount in compact form: 9999, 10.0K, 1.23M, 4.56B, 3.40T, then the
 * short-scale names (1.23Qa … 4.56Vg), then 1.00e66. Below 1e15 only large
 * positive values are shortened. NaN shows as 0 and the infinities as the
 * largest finite amount, so no broken number ever reaches the screen.
 * With `scientific`, every amount from ten thousand on is written as 1.25e4.
 */
export function formatCompact(x: number, notation: NumberNotation = 'compact'): string {
  if (Number.isNaN(x)) return '0';
  const v = Math.max(-Number.MAX_VALUE, Math.min(Number.MAX_VALUE, x));
  if (v < 0 && v <= -LONG_FROM) return `-${formatCompact(-v, notation)}`;
  if (notation === 'scientific' && v >= 1e4) return scientific(v);
  if (v >= SCIENTIFIC_FROM) return scientific(v);
  if (v >= LONG_FROM) return named(v);
  if (v >= 1e12) return `${(v / 1e12).toFixed(2)}T`;
  if (v >= 1e9) return `${(v / 1e9).toFixed(2)}B`;
  if (v >= 1e6) return `${(v / 1e6).toFixed(2)}M`;
  if (v >= 1e4) return `${(v / 1e3).toFixed(1)}K`;
  // roundHalfAway(-0.4) is -0, which toFixed writes as "0".
  return roundHalfAway(v).toFixed(0);
}
