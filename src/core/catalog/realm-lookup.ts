import { clamp, intDiv } from '../util/numbers';
import { FORGE_REALMS, type ForgeRealm } from './realms';
import { getEquipmentSets } from './templates';

const REALM_BY_ID: ReadonlyMap<string, ForgeRealm> = new Map(FORGE_REALMS.map((r) => [r.id, r]));

/**
 * Maps a stored realm id to a current one. Early saves stored an equipment set id
 * there: the sets spread evenly over the twelve realms, in order.
 */
export function migrateRealmId(id: string): string {
  if (REALM_BY_ID.has(id)) return id;
  const sets = getEquipmentSets();
  const i = sets.findIndex((set) => set.id === id);
  if (i < 0) return FORGE_REALMS[0]!.id;
  const realmIndex = clamp(intDiv(i * FORGE_REALMS.length, sets.length), 0, FORGE_REALMS.length - 1);
  return FORGE_REALMS[realmIndex]!.id;
}

/** The realm for a stored id (current or legacy); realm_1 for anything else. */
export function findRealm(id: string): ForgeRealm {
  return REALM_BY_ID.get(migrateRealmId(id)) ?? FORGE_REALMS[0]!;
}

/** The realms that owning `realm` brings with it: itself and every realm below it, in table order. */
export function realmsUpTo(realm: ForgeRealm): ForgeRealm[] {
  return FORGE_REALMS.filter((r) => r.level <= realm.level);
}
