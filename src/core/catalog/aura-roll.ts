import { clamp } from '../util/numbers';
import type { RandomSource } from '../util/random';
import { ElementalAura } from './aura';
import type { RarityTier } from './rarity';

/** The chance that a forged piece carries an aura, kept within 0.14..0.88. */
export function auraChance(
  feverActive: boolean,
  luckLv: number,
  rarity: RarityTier,
  realmLuckMult: number,
): number {
  return clamp(
    0.14 +
      0.022 * luckLv +
      0.055 * rarity +
      0.08 * Math.log(Math.max(1, realmLuckMult)) +
      (feverActive ? 0.18 : 0),
    0.14,
    0.88,
  );
}

/** Rolls the aura right after the rarity: one double for whether, a second for which. */
export function rollAura(
  feverActive: boolean,
  luckLv: number,
  rarity: RarityTier,
  rng: RandomSource,
  realmLuckMult: number,
): ElementalAura {
  if (rng.nextDouble() > auraChance(feverActive, luckLv, rarity, realmLuckMult)) return ElementalAura.none;
  const u = rng.nextDouble();
  if (u < 0.08) return ElementalAura.divine;
  if (u < 0.24) return ElementalAura.astral;
  if (u < 0.48) return ElementalAura.lightning;
  if (u < 0.74) return ElementalAura.ice;
  return ElementalAura.fire;
}
