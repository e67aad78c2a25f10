import type { RandomSource } from '../util/random';
import { RarityTier } from './rarity';

/** The luck score of a forge: workshop luck, anvil perfection, hero luck, fever and mega luck, times the realm's luck. */
export function rarityLuckScore(
  feverActive: boolean,
  luckLv: number,
  megaLuck: boolean,
  forgeLuck: number,
  perfectionMult: number,
  realmLuckMult: number,
): number {
  return (
    ((luckLv - 1) * 0.16 +
      1 +
      (perfectionMult - 1) * 1.4 +
      forgeLuck / 100 +
      (feverActive ? 1.5 : 0) +
      (megaLuck ? 1.8 : 0)) *
    realmLuckMult
  );
}

/** The seven tier weights for luck score `luck`, common first (the order of the draw). */
export function rarityWeights(luck: number): readonly number[] {
  return [
    Math.max(4, 44 / Math.sqrt(luck)),
    26,
    15 * luck ** 0.58,
    8.4 * luck ** 0.86,
    4.2 * luck ** 1.12,
    1.65 * luck ** 1.32,
    0.52 * luck ** 1.48,
  ];
}

/** Rolls the rarity of a finished forge; takes exactly one double from `rng`. */
export function rollRarity(
  feverActive: boolean,
  luckLv: number,
  megaLuck: boolean,
  rng: RandomSource,
  forgeLuck: number,
  perfectionMult: number,
  realmLuckMult: number,
): RarityTier {
  const weights = rarityWeights(
    rarityLuckScore(feverActive, luckLv, megaLuck, forgeLuck, perfectionMult, realmLuckMult),
  );
  const total = weights.reduce((sum, w) => sum + w, 0);
  let r = rng.nextDouble() * total;
  for (const [tier, weight] of weights.entries()) {
    r -= weight;
    if (r <= 0) return tier as RarityTier;
  }
  // Only rounding can walk past the last tier.
  return RarityTier.refined;
}
