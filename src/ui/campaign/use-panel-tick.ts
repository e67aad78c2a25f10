import type { HomeScreenState } from '../../core/game';

/**
 * Subscribes the calling component to the panel counter (bumped at most every
 * 0.18 s, and at once after a payout, an energy point or a battle change).
 */
export function usePanelTick(game: HomeScreenState): number {
  return game.uiTick.value;
}
