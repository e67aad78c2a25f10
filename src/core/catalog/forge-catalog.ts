import { rollAura } from './aura-roll';
import { rollRarity } from './rarity-roll';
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
};
