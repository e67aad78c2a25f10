import { legacySlotForItem, migrateLegacyItemId } from '../save/legacy-ids';
import { calcGearStats } from '../stats/gear-stats';
import { calcSetResonance } from '../stats/set-resonance';
import { rollRandomAffixes } from './affix-roll';
import { AFFIX_DEFS, findAffixDef } from './affixes';
import { rollAura } from './aura-roll';
import { findSocketGem, getSocketGems } from './gems';
import { rarityWeights, rollRarity } from './rarity-roll';
import { findRealm, migrateRealmId } from './realm-lookup';
import { FORGE_REALMS } from './realms';
import { findSet, findTemplate, getAllTemplates, getEquipmentSets } from './templates';

/** The game catalog: the constant tables and the pure rules over them, under one name. */
export const ForgeCatalog = {
  /** The twelve forge realms, in unlock order. */
  realms: FORGE_REALMS,
  findRealm,
  migrateRealmId,
  rollRarity,
  rarityWeights,
  rollAura,
  /** The 30 equipment sets in seed order (built on first use). */
  get equipmentSets() {
    return getEquipmentSets();
  },
  /** All 720 item templates, sets in order (built on first use). */
  get allTemplates() {
    return getAllTemplates();
  },
  findTemplate,
  findSet,
  /** The twelve affix definitions, in roll order. */
  affixDefs: AFFIX_DEFS,
  rollRandomAffixes,
  findAffixDef,
  /** The 30 socket gems, families in order, levels 1 to 6 (built on first use). */
  get socketGems() {
    return getSocketGems();
  },
  findSocketGem,
  /** One piece's stats (attack, defence, hit points, arcane, gold-cycle share, power). */
  calcGearStats,
  /** The set resonance of an equipment map. */
  calcSetResonance,
  /** Maps an item id of an earlier version to a current template id. */
  migrateLegacyItemId,
  /** The slot an item id of an earlier version was worn in. */
  legacySlotForItem,
};
