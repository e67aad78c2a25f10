import type { EwStrings } from '../../core/l10n';
import { gameView } from '../state/game-view';
import { campaignTabLabel } from './campaign-label';

/** The five navigation labels, in tab order. */
export function tabLabels(s: EwStrings, campaignStage: number): string[] {
  return [s.tabForge, s.tabMuseum, campaignTabLabel(s.lang, campaignStage), s.tabUpgrades, s.tabCodex];
}

/** The navigation labels as the screen shows them now. */
export const tabLabelsView = gameView(['language', 'campaign'], (game) =>
  tabLabels(game.s, game.save.campaignStage),
);

/** The selected tab. */
export const selectedTabView = gameView(['tab'], (game) => game.tabIndex);
