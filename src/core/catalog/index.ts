// The game catalog: rarity, auras, slots, realms, sets, templates, affixes and gems.

export { ELEMENTAL_AURA_TABLE, ElementalAura, ElementalAuraExt, type ElementalAuraInfo } from './aura';
export { auraChance, rollAura } from './aura-roll';
export { ForgeCatalog } from './forge-catalog';
export { RARITY_TIER_TABLE, RarityTier, RarityTierExt, type RarityTierInfo } from './rarity';
export { rarityLuckScore, rarityWeights, rollRarity } from './rarity-roll';
export { findRealm, migrateRealmId } from './realm-lookup';
export { FORGE_REALMS, ForgeRealm, type ForgeRealmRow } from './realms';
export { SET_SEEDS, type SetSeedSpec } from './set-seeds';
export { FEMALE_SLOT_NAMES, MALE_SLOT_NAMES, type SlotNameRow } from './slot-names';
export { EQUIP_SLOT_TABLE, EquipSlot, EquipSlotExt, type EquipSlotInfo } from './slots';
export { SUB_STAT_KEYS, type SubStatKey } from './sub-stats';
export {
  ArtifactTemplate,
  type ArtifactTemplateFields,
  buildEquipmentSet,
  type EquipmentSetInfo,
  findSet,
  findTemplate,
  getAllTemplates,
  getEquipmentSets,
  type TemplateGender,
} from './templates';
