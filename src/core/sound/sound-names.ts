// Every sound the game can play, by the name its buffer is cached under.
import { RarityTier, RarityTierExt } from '../catalog/rarity';
import type { HapticKind } from '../ports';

/** The seven rarity names, lowest first (the catalog's tiers); each has one reveal sound. */
export const REVEAL_RARITY_NAMES: readonly string[] = RarityTierExt.values.map(RarityTierExt.name);

/** Highest crack level with a tap sound of its own; the lowest is 0. */
export const MAX_TAP_LEVEL = 5;
/** Highest combo with a perfect strike of its own; the lowest is 1. */
export const MAX_STRIKE_COMBO = 5;

/** Highest level of the anvil gauge's cue; the lowest with a sound is 1. */
export const MAX_GAUGE_CUE_LEVEL = 4;

/** Cache name of the gauge cue of a level (already in range). */
export function gaugeCueSoundName(level: number): string {
  return `gauge_cue_${level}`;
}

/** Cache name of the tap sound of a crack level (already in range). */
export function geodeTapSoundName(level: number): string {
  return `geode_tap_${level}`;
}

/** Cache name of an anvil strike: one shared normal strike, one perfect strike per combo. */
export function anvilStrikeSoundName(perfect: boolean, combo: number): string {
  return perfect ? `anvil_perf_${combo}` : 'anvil_norm';
}

/**
 * Cache name of a reveal fanfare. A name that is no rarity shares the common
 * fanfare (the same sound), so the cache stays bounded whatever is passed.
 */
export function revealSoundName(rarityName: string): string {
  const known = REVEAL_RARITY_NAMES.includes(rarityName);
  return `reveal_${known ? rarityName : RarityTierExt.name(RarityTier.common)}`;
}

/** Legendary and above reveal with a heavy pulse; lower rarities and other names with a selection click. */
export function revealHaptic(rarityName: string): HapticKind {
  return REVEAL_RARITY_NAMES.indexOf(rarityName) >= RarityTier.legendary ? 'heavy' : 'selection';
}

/** All 26 sound names, the most the cache ever holds. */
export const EW_SOUND_NAMES: readonly string[] = [
  ...Array.from({ length: MAX_TAP_LEVEL + 1 }, (_, level) => geodeTapSoundName(level)),
  'geode_shatter',
  anvilStrikeSoundName(false, 1),
  ...Array.from({ length: MAX_STRIKE_COMBO }, (_, k) => anvilStrikeSoundName(true, k + 1)),
  'gold_chime',
  'fever_burst',
  ...REVEAL_RARITY_NAMES.map(revealSoundName),
  ...Array.from({ length: MAX_GAUGE_CUE_LEVEL }, (_, k) => gaugeCueSoundName(k + 1)),
];
