import type { Touch } from '../changes';
import type { HomeScreenDeps } from './deps';
import { showRewardedAdSafely } from './offline';

/** The controller as the rewarded boosts use it: the boosts' own counters. */
export interface BoostHost {
  readonly deps: Pick<HomeScreenDeps, 'ui' | 'sound' | 'ads'>;
  readonly disposed: boolean;
  gold2xTime: number;
  megaLuckCharges: number;
  touch: Touch;
}

/** Seconds of gold ×2 one rewarded ad adds. */
export const GOLD_2X_SECONDS = 300;
/** What gold is multiplied by while the gold boost runs. */
export const GOLD_BOOST_MULT = 2;

/** Whether the gold boost runs: while time is left on it. */
export function isGoldBoostOn(state: { readonly gold2xTime: number }): boolean {
  return state.gold2xTime > 0;
}

/** The gold multiplier now: the boost's while it runs, else 1. */
export function goldBoostMult(state: { readonly gold2xTime: number }): number {
  return isGoldBoostOn(state) ? GOLD_BOOST_MULT : 1;
}

/** Mega luck forges one rewarded ad adds. */
export const MEGA_LUCK_CHARGES = 5;

async function rewardedBoost(state: BoostHost, grant: () => void): Promise<void> {
  const granted = await showRewardedAdSafely(state);
  if (!granted || state.disposed || !state.deps.ui.isMounted()) return;
  grant();
  state.touch('boosts');
  void state.deps.sound.playFeverBurst();
}

/** Gold ×2 for five more minutes after a rewarded ad; boosts stack. */
export function activateGold2xBoost(state: BoostHost): Promise<void> {
  return rewardedBoost(state, () => {
    state.gold2xTime += GOLD_2X_SECONDS;
  });
}

/** Five more mega-luck forges after a rewarded ad. */
export function activateMegaLuckBoost(state: BoostHost): Promise<void> {
  return rewardedBoost(state, () => {
    state.megaLuckCharges += MEGA_LUCK_CHARGES;
  });
}
