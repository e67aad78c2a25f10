// Gear stats, set resonance and the hero's totals.

export { type ArchetypeDef, archetypeDefs, archetypeOf } from './archetypes';
export { CodexMap, completedSetCount, setBonusMultiplierFor } from './completed-sets';
export { calcGearStats, type GearStats } from './gear-stats';
export { heroMasteryMultOf } from './hero-mastery';
export {
  computeHeroStats,
  gearStatsOf,
  goldPaidPerCycle,
  type HeroTotalStats,
  heroEquipOf,
  setBonusMultiplierOf,
  UNEQUIPPED_GOLD_SHARE,
} from './hero-stats';
export { calcSetResonance, type SetActiveBonus, type SetResonanceResult } from './set-resonance';
export { type SlotStatWeights, slotStatWeights } from './slot-weights';
export { maxSockets, normalizedSockets, type SocketedItem } from './sockets';
export { maxSoulRank, type SoulRankDef, soulRankAt, soulRankDefs } from './soul-ranks';
