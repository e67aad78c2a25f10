// The game catalog: rarity, auras, slots, realms, sets, templates, affixes and gems.

export { rollAffixValues } from './affix-roll';
export { type AffixValue, formatAffixValue, formattedVal } from './affix-value';
export { AFFIX_DEFS, type AffixDef, findAffixDef } from './affixes';
export { ELEMENTAL_AURA_TABLE, ElementalAura, ElementalAuraExt, type ElementalAuraInfo } from './aura';
export { auraChance, rollAura } from './aura-roll';
export {
  GEM_FAMILIES,
  GEM_LEVEL_WORDS_EN,
  GEM_LEVEL_WORDS_VI,
  GEM_MAX_LEVEL,
  type GemFamily,
  type GemTarget,
} from './gem-families';
export { buildSocketGem, findSocketGem, getSocketGems, SocketGemDef, type SocketGemFields } from './gems';
export { RARITY_TIER_TABLE, RarityTier, RarityTierExt, type RarityTierInfo } from './rarity';
export { rarityLuckScore, rarityWeights, rollRarity } from './rarity-roll';
export { findRealm, migrateRealmId, realmsUpTo } from './realm-lookup';
export { FORGE_REALMS, ForgeRealm, type ForgeRealmRow } from './realms';
export type { SetSeedSpec } from './set-seeds';
export type { SlotNameRow } from './slot-names';
export { EQUIP_SLOT_TABLE, EquipSlot, EquipSlotExt, type EquipSlotInfo } from './slots';
export { SUB_STAT_KEYS, type SubStatKey } from './sub-stats';
export {
  ArtifactTemplate,
  type ArtifactTemplateFields,
  buildEquipmentSet,
  type EquipmentSeedTables,
  type EquipmentSetInfo,
  findSet,
  findTemplate,
  getAllTemplates,
  getEquipmentSets,
  installEquipmentSeeds,
  type TemplateGender,
} from './templates';
