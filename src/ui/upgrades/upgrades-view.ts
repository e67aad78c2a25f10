import type { HomeScreenState } from '../../core/game';
import { type DailyRowView, dailyQuestRows, dailyQuestsTitle } from './daily-quests-view';
import { buildStoryChainRoadmapCard, type RoadmapView } from './story-roadmap-view';
import { buildChargeSupplyBoardCard, type SupplyBoardView } from './supply-board-view';
import {
  buildSlotEnhanceSection,
  type SlotEnhanceView,
  type UpgradeCardView,
  upgradeCardViews,
} from './workshop-view';

/** Everything the Upgrades tab shows, top to bottom, evaluated now. */
export interface UpgradesTabView {
  readonly supply: SupplyBoardView;
  readonly roadmap: RoadmapView;
  readonly workshopTitle: string;
  readonly upgrades: readonly UpgradeCardView[];
  readonly slots: SlotEnhanceView;
  readonly dailyTitle: string;
  readonly daily: readonly DailyRowView[];
}

/** What the tab reads from the controller. */
export type UpgradesHost = Pick<
  HomeScreenState,
  | 's'
  | 'save'
  | 'dailyQuests'
  | 'evalChargeSupplyQuests'
  | 'evalStoryQuestAt'
  | 'computeStoryMetrics'
  | 'slotEnhanceCost'
>;

/** The progression boards: supply quests, the story roadmap, the workshop, the slots and today's quests. */
export function buildUpgradesTab(game: UpgradesHost): UpgradesTabView {
  const s = game.s;
  const { save } = game;
  return {
    supply: buildChargeSupplyBoardCard(s, save.forgeCharges, game.evalChargeSupplyQuests()),
    roadmap: buildStoryChainRoadmapCard(s, game),
    workshopTitle: s.t('🔨 NÂNG CẤP XƯỞNG THẦN KHÍ', '🔨 UPGRADE FORGE SANCTUM'),
    upgrades: upgradeCardViews(s, save),
    slots: buildSlotEnhanceSection(s, save, (slot) => game.slotEnhanceCost(slot)),
    dailyTitle: dailyQuestsTitle(s),
    daily: dailyQuestRows(s, game.dailyQuests),
  };
}
