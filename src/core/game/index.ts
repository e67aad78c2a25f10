// The game controller and its vocabulary; the progression rules it hosts.

export type { GameAds, GameSound, HomeScreenDeps } from './deps';
export { ForgeStagePhase } from './forge-stage-phase';
export {
  REVEAL_AURA_FACTOR,
  REVEAL_RARITY_TABLE,
  type RevealRarityRow,
  revealResultText,
  SLOT_EMOJIS,
} from './forge-tables';
export { revealDwellTime } from './frame-tick';
export { DEFAULT_STAGE_CENTER, type StagePoint } from './geode-anvil';
export { HomeScreenState } from './home-screen-state';
export {
  computeOfflineOffer,
  OFFLINE_CHEST_MIN_GOLD,
  OFFLINE_MAX_SECONDS,
  type OfflineOffer,
} from './offline';
export * from './progression';
export { VIP_BUYERS, type VipBuyer } from './vip-buyers';
export type { VipOrder } from './vip-order';
