import { addChargeStat, ChargeStatKey } from '../save/charge-stats';
import type { CampaignBattleHost } from './battle-host';

/** The daily quest a victory or a sweep counts toward. */
export const STAGE_QUEST_ID = 'q_stage_2';

/** Counts one won or swept stage: the lifetime counter and the daily quest. */
export function countStageCleared(host: Pick<CampaignBattleHost, 'save' | 'incrementQuest'>): void {
  addChargeStat(host.save, ChargeStatKey.stagesCleared);
  host.incrementQuest(STAGE_QUEST_ID);
}
