// The game controller and its vocabulary; the progression rules it hosts.

export { type AccessSettings, setAccessSetting } from './access-settings';
export { isBagFilterKey } from './bag-filter';
export { GOLD_2X_SECONDS, GOLD_BOOST_MULT, goldBoostMult, isGoldBoostOn, MEGA_LUCK_CHARGES } from './boosts';
export { BoostsModel } from './boosts-model';
export type { GameAds, GameSound, HomeScreenDeps } from './deps';
export { FEVER_SECONDS, isFever } from './fever';
export { ForgeStageModel, type StrikeGrade } from './forge-stage-model';
export { ForgeStagePhase } from './forge-stage-phase';
export {
  REVEAL_AURA_FACTOR,
  REVEAL_RARITY_TABLE,
  type RevealRarityRow,
  revealResultText,
  SLOT_EMOJIS,
} from './forge-tables';
export { FrameClocks } from './frame-clocks';
export { revealDwellTime } from './frame-tick';
export { GAUGE_CUE_NOW, gaugeCueLevel, gaugeSpeed, SLOW_GAUGE_FACTOR } from './gauge-cue';
export { HomeScreenState } from './home-screen-state';
export { HOME_TABS_IN_ORDER, HomeTab, isHomeTab } from './home-tab';
export {
  computeOfflineOffer,
  OFFLINE_CHEST_MIN_GOLD,
  OFFLINE_MAX_SECONDS,
  type OfflineOffer,
} from './offline';
export { type OneSwitchHost, oneSwitchPress, type RevealChoice, takeRevealChoice } from './one-switch';
export {
  AUTHORED_STORY_STEPS,
  type BagExpansionOffer,
  bagExpansionOffer,
  buildDailyQuests,
  buyUpgrade,
  claimChargeSupplyQuest,
  claimCurrentStoryQuest,
  claimDailyQuest,
  computeStoryMetrics,
  countRewardsWaiting,
  DAILY_QUEST_DEFS,
  type DailyQuestDef,
  type DailyQuestState,
  ENDLESS_CHAPTER,
  ENDLESS_CHAPTER_TITLE,
  type EvaluatedStoryQuest,
  type EvaluatedSupplyQuest,
  enhanceSlot,
  evalChargeSupplyQuests,
  evalStoryQuestAt,
  expandBag,
  incrementQuest,
  installStoryTable,
  isDailyQuestClaimable,
  MAX_SLOT_ENHANCE,
  type ProgressionHost,
  type ProgressionSound,
  type ProgressionView,
  type QuestCountHost,
  restoreDailyQuests,
  type SlotEnhanceCost,
  SOUL_BREAKTHROUGH_GOLD_PER_ESSENCE,
  type SoulBreakthroughOffer,
  StoryMetric,
  type StoryMetrics,
  type StoryTable,
  SUPPLY_QUEST_DEFS,
  type SupplyQuestDef,
  slotEnhanceCost,
  slotEnhanceLevel,
  soulBreakthrough,
  soulBreakthroughOffer,
  startQuestDay,
  storyNavTab,
  upgradeCost,
  WORKSHOP_UPGRADES,
  type WorkshopLevelField,
  type WorkshopUpgradeDef,
  workshopUpgradeDef,
  workshopUpgradePrice,
} from './progression';
export { type RevealOutcome, SaleModel } from './sale-model';
export { SaveSafetyModel } from './save-safety-model';
export { ShellModel } from './shell-model';
export { DEFAULT_STAGE_CENTER, type StagePoint } from './stage-point';
export { VIP_BUYERS, type VipBuyer } from './vip-buyers';
export type { VipOrder } from './vip-order';
