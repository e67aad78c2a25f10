/*
 * Turns a recipe, plain data tagged by `build`, into samples by handing its fields to the matching
 * builder. Level, combo and rarity name pass through unclamped, so the caller settles their range
 * first.
 */
import type { RandomSource, SoundRecipe } from '../ports';
import { buildAnvilStrikePcm } from './anvil-strike';
import { buildFeverPcm, buildGoldChimePcm, buildRevealFanfarePcm } from './arpeggio-sounds';
import { buildGaugeCuePcm } from './gauge-cue';
import { buildGeodeShatterPcm } from './geode-shatter';
import { buildGeodeTapPcm } from './geode-tap';

/** Synthesizes the sound a recipe names; `rng` is the noise source of the sounds that use noise. */
export function buildSoundPcm(recipe: SoundRecipe, rng: RandomSource): Uint8Array {
  // Only the tap, shatter and strike draw from `rng`; building the others leaves its sequence
  // where it was.
  switch (recipe.build) {
    case 'geodeTap':
      return buildGeodeTapPcm(recipe.level, rng);
    case 'geodeShatter':
      return buildGeodeShatterPcm(rng);
    case 'anvilStrike':
      return buildAnvilStrikePcm(recipe.perfect, recipe.combo, rng);
    case 'goldChime':
      return buildGoldChimePcm();
    case 'fever':
      return buildFeverPcm();
    case 'revealFanfare':
      return buildRevealFanfarePcm(recipe.rarityName);
    case 'gaugeCue':
      return buildGaugeCuePcm(recipe.level);
  }
}
