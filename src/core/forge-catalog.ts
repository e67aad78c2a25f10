// The game catalog under the one name the game gives it. Most of it is the
// catalog's own tables and rules; a few operations belong to higher floors
// (a piece's stats, the set resonance, rolled affixes as the save keeps them,
// item ids of earlier versions), so the object is put together here, above them.

import { AFFIX_DEFS, findAffixDef } from './catalog/affixes';
import { rollAura } from './catalog/aura-roll';
import { findSocketGem, getSocketGems } from './catalog/gems';
import { rarityWeights, rollRarity } from './catalog/rarity-roll';
import { findRealm, migrateRealmId } from './catalog/realm-lookup';
import { FORGE_REALMS } from './catalog/realms';
import { findSet, findTemplate, getAllTemplates, getEquipmentSets } from './catalog/templates';
import { rollRandomAffixes } from './save/gear-affix';
import { legacySlotForItem, migrateLegacyItemId } from './save/legacy-ids';
import { calcGearStats } from './stats/gear-stats';
import { calcSetResonance } from './stats/set-resonance';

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
