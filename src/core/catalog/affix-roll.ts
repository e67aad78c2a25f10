import { clamp, toFixedText } from '../util/numbers';
import type { RandomSource } from '../util/random';
import type { AffixValue } from './affix-value';
import { AFFIX_DEFS, type AffixDef } from './affixes';

/** Affix count by rarity index, common first. */
const AFFIX_COUNT_BY_RARITY = [1, 2, 3, 3, 4, 5, 6] as const;

/** Rounds like the printed value: to the decimals shown, on the exact binary value. */
function roundAsPrinted(v: number, digits: number): number {
  return Number(toFixedText(v, digits));
}

/**
 * Rolls an item's affix values, all with different ids: per affix one integer for
 * which (from the ones left, in table order), then one double for its strength.
 */
export function rollAffixValues(rarityIndex: number, starLv: number, rng: RandomSource): AffixValue[] {
  const count = AFFIX_COUNT_BY_RARITY[clamp(Math.trunc(rarityIndex), 0, 6)] ?? 1;
  const pool: AffixDef[] = [...AFFIX_DEFS];
  const out: AffixValue[] = [];
  for (let n = 0; n < count && pool.length > 0; n++) {
    const [d] = pool.splice(rng.nextInt(pool.length), 1);
    if (d === undefined) break;
    const u = rng.nextDouble();
    const v = (d.base + rarityIndex * d.perRarity) * (0.82 + 0.42 * u) * (1 + 0.22 * starLv);
    out.push({ id: d.id, val: roundAsPrinted(v, d.isTime ? 2 : 1) });
  }
  return out;
}
