import { MAX_CAMPAIGN_STAGE } from '../util/amounts';

// How the campaign holds numbers that would otherwise outgrow a double.
//
// Enemy values grow by 1.26 per stage. Past 2^53 a double no longer holds
// every whole number, and near stage 3000 the values overflow to Infinity.
// The campaign therefore stops the growth at the last step where the largest
// value of any stage (a chapter boss's hit points) is still an exact integer:
// from stage 115 on every stage is as strong, and pays as much gold, as a stage
// of the same kind at growth step 113 (stage 114). Boss and mini-boss stages
// stay harder than normal ones, and every amount shows compactly (8.44Qa at most).

/** The largest amount the battle and its rewards hold: every whole number up to it is exact. */
export const BATTLE_VALUE_CEILING = Number.MAX_SAFE_INTEGER;

/** The last growth step (stage − 1) at which enemy values and gold still grow. */
export const CAMPAIGN_GROWTH_LAST_STEP = 113;

/** The first stage whose values are held at the frozen growth. */
export const CAMPAIGN_GROWTH_FROZEN_FROM_STAGE = CAMPAIGN_GROWTH_LAST_STEP + 2;

/** The growth step a stage's values use. */
export function campaignGrowthStep(zeroBasedStage: number): number {
  return Math.min(zeroBasedStage, CAMPAIGN_GROWTH_LAST_STEP);
}

/** A stage number as the campaign uses it: whole, at least 1 (0, negatives and NaN are stage 1), at most the highest. */
export function campaignStageNumber(stage: number): number {
  if (Number.isNaN(stage) || stage < 1) return 1;
  return Math.min(Math.floor(stage), MAX_CAMPAIGN_STAGE);
}

/** A value read from outside the battle (hero stats) held within ± the ceiling; NaN counts as 0. */
export function boundedValue(x: number): number {
  if (Number.isNaN(x)) return 0;
  return Math.min(Math.max(x, -BATTLE_VALUE_CEILING), BATTLE_VALUE_CEILING);
}
