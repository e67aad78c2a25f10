/*
 * Checks the realm table's own rules, then how stored ids resolve to realms. Lookup first passes
 * the id through the migration, which keeps current ids, turns an equipment set id into a realm by
 * its position in the set list, and falls back to the first realm otherwise. The legacy cases
 * therefore depend on the order and number of sets as well as on the realm table.
 */
import { describe, expect, it } from 'vitest';
import { findRealm, migrateRealmId } from './realm-lookup';
import { FORGE_REALMS } from './realms';
import { getEquipmentSets } from './templates';

describe('realm table', () => {
  it('lists realm_1 … realm_12 by level, each dearer, richer and luckier than the last', () => {
    expect(FORGE_REALMS.map((r) => r.id)).toEqual(Array.from({ length: 12 }, (_, i) => `realm_${i + 1}`));
    FORGE_REALMS.forEach((r, i) => {
      expect(r.level).toBe(i + 1);
      expect(r.minStar).toBeLessThanOrEqual(r.maxStar);
      // Undefined for the first realm, which has nothing to be compared with.
      const prev = FORGE_REALMS[i - 1];
      if (prev) {
        expect(r.unlockCost).toBeGreaterThan(prev.unlockCost);
        expect(r.baseValue).toBeGreaterThan(prev.baseValue);
        expect(r.luckMult).toBeGreaterThan(prev.luckMult);
      }
    });
    expect(FORGE_REALMS[0]!.unlockCost).toBe(0);
  });

  it.each([
    ['realm_1', '×1.0'],
    ['realm_2', '×1.4'],
    ['realm_8', '×8.5'],
    ['realm_9', '×12'],
    ['realm_10', '×17'],
    ['realm_12', '×32'],
  ])('luck label of %s is %s', (id, label) => {
    // The rows expect one decimal up to 8.5 and whole numbers from 12.
    expect(findRealm(id).luckMultLabel()).toBe(label);
  });

  it('names the geode picture after the realm', () => {
    expect(findRealm('realm_3').geodeAssetPath).toBe('assets/items/geode_realm_3.png');
  });
});

describe('realm lookup', () => {
  const setIds = getEquipmentSets().map((s) => s.id);

  it.each([
    ['realm_7', 'realm_7'],
    ['realm_12', 'realm_12'],
    ['crystal_atelier', 'realm_1'],
    ['primordial_chaos', 'realm_12'],
    ['', 'realm_1'],
    ['realm_13', 'realm_1'],
    ['REALM_2', 'realm_1'],
  ])('findRealm(%j) is %s', (id, expected) => {
    // Matching is case-sensitive, so `REALM_2` counts as unknown and lands on the first realm.
    expect(findRealm(id).id).toBe(expected);
  });

  it('spreads the legacy set ids evenly over the twelve realms, in set order', () => {
    const migrated = setIds.map(migrateRealmId);
    // The realm index is the set index × 12 / 30, cut to an integer: set 2 gives 0.8, so index 0,
    // while set 5 gives exactly 2, which is realm_3.
    expect(migrated.slice(0, 6)).toEqual(['realm_1', 'realm_1', 'realm_1', 'realm_2', 'realm_2', 'realm_3']);
    expect(migrated[29]).toBe('realm_12');
    // Every realm receives two or three sets.
    for (const realm of FORGE_REALMS) {
      const n = migrated.filter((id) => id === realm.id).length;
      expect(n).toBeGreaterThanOrEqual(2);
      expect(n).toBeLessThanOrEqual(3);
    }
  });

  it('keeps current ids and sends anything else to realm_1', () => {
    for (const realm of FORGE_REALMS) expect(migrateRealmId(realm.id)).toBe(realm.id);
    expect(migrateRealmId('no_such_set')).toBe('realm_1');
  });
});
