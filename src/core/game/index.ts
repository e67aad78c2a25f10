// The game controller and its vocabulary; the progression rules it hosts.

export type { GameAds, GameSound, HomeScreenDeps } from './deps';
export { ForgeStagePhase } from './forgeStagePhase';
export {
  REVEAL_AURA_FACTOR,
  REVEAL_RARITY_TABLE,
  type RevealRarityRow,
  revealResultText,
  SLOT_EMOJIS,
} from './forgeTables';
export { revealDwellTime } from './frameTick';
export { DEFAULT_STAGE_CENTER, type StagePoint } from './geodeAnvil';
export { HomeScreenState } from './homeScreenState';
export {
  computeOfflineOffer,
  OFFLINE_CHEST_MIN_GOLD,
  OFFLINE_MAX_SECONDS,
  type OfflineOffer,
} from './offline';
export * from './progression';
export { VIP_BUYERS, type VipBuyer } from './vipBuyers';
export type { VipOrder } from './vipOrder';
