// The game controller and its vocabulary; the progression rules it hosts.

export { isBagFilterKey } from './bag-filter';
export { GOLD_2X_SECONDS, GOLD_BOOST_MULT, goldBoostMult, isGoldBoostOn, MEGA_LUCK_CHARGES } from './boosts';
export type { GameAds, GameSound, HomeScreenDeps } from './deps';
export { FEVER_SECONDS, isFever } from './fever';
export { ForgeStagePhase } from './forge-stage-phase';
export {
  REVEAL_AURA_FACTOR,
  REVEAL_RARITY_TABLE,
  type RevealRarityRow,
  revealResultText,
  SLOT_EMOJIS,
} from './forge-tables';
export { revealDwellTime } from './frame-tick';
export {
  filledSocketCount,
  MAX_ITEM_SOCKETS,
  REFORGE_QUALITY_CAP,
  reforgedQuality,
  socketHoldsGem,
  socketUnlockCost,
} from './gem-altar';
export { HomeScreenState } from './home-screen-state';
export { HOME_TABS_IN_ORDER, HomeTab, isHomeTab } from './home-tab';
export { isItemOwned, itemSaleValue, previewItemOf, storedCopyOf } from './item-actions';
export {
  computeOfflineOffer,
  OFFLINE_CHEST_MIN_GOLD,
  OFFLINE_MAX_SECONDS,
  type OfflineOffer,
} from './offline';
export * from './progression';
export { canHaggle, MAX_HAGGLES } from './sale';
export { DEFAULT_STAGE_CENTER, type StagePoint } from './stage-point';
export { VIP_BUYERS, type VipBuyer } from './vip-buyers';
export type { VipOrder } from './vip-order';
