import { ForgeStagePhase } from './forge-stage-phase';
import { GAUGE_CUE_NOW, gaugeCueLevel } from './gauge-cue';
import { handleAnvilStrike, handleStageTap, type StageTapHost, sweetSpotHalfWidth } from './geode-anvil';
import { readyRules } from './ready-rules';
import type { SaleHost } from './sale';

/** A choice on the reveal panel. */
export type RevealChoice = 'sell' | 'keep' | 'haggle';

/** The controller as the one-switch press uses it. */
export type OneSwitchHost = StageTapHost & SaleHost;

/**
 * The one switch: the forge's next sensible action. It taps the geode, skips
 * the awakening when it may, strikes when the needle is inside the best zone
 * (pressed early, it arms a strike that lands as the needle enters), and on
 * the reveal takes `choice`, by default the player's chosen sell or keep.
 */
export function oneSwitchPress(state: OneSwitchHost, choice?: RevealChoice): void {
  switch (state.phase) {
    case ForgeStagePhase.anvil:
      if (gaugeCueLevel(state.gaugePos, sweetSpotHalfWidth(state)) === GAUGE_CUE_NOW)
        handleAnvilStrike(state);
      else state.stage.strikeArmed = true;
      return;
    case ForgeStagePhase.reveal:
      takeRevealChoice(state, choice ?? state.save.oneSwitchChoice);
      return;
    default:
      handleStageTap(state);
  }
}

/** Sells, keeps or haggles for the revealed piece. */
export function takeRevealChoice(state: SaleHost, choice: RevealChoice): void {
  const rules = readyRules();
  if (choice === 'sell') rules.sellRevealedItem(state);
  else if (choice === 'keep') rules.exhibitRevealedItem(state);
  else rules.handleHaggle(state);
}
