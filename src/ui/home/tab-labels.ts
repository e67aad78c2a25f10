import type { EwStrings } from '../../core/l10n';
import { campaignTabLabel } from './campaign-label';

/** The five navigation labels, in tab order. */
export function tabLabels(s: EwStrings, campaignStage: number): string[] {
  return [s.tabForge, s.tabMuseum, campaignTabLabel(s.lang, campaignStage), s.tabUpgrades, s.tabCodex];
}
