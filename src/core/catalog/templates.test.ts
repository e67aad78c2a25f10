/*
 * Checks the sets and templates generated from the seed rows: their order, ids and names, what the
 * lookups return for unknown ids, and the state with no seeds installed. The lists are built on
 * first use and kept in module state, so the tests share the same objects. The last block clears
 * and reinstalls that state, which replaces every set and template object, so a test comparing
 * identity with an earlier list has to run before it.
 */
import { describe, expect, it } from 'vitest';
import { SET_SEEDS } from './set-seeds';
import { FEMALE_SLOT_NAMES, MALE_SLOT_NAMES } from './slot-names';
import { EquipSlot, EquipSlotExt } from './slots';
import { findSet, findTemplate, getAllTemplates, getEquipmentSets, installEquipmentSeeds } from './templates';

describe('equipment sets', () => {
  it('has 30 sets in seed order, built once and kept', () => {
    const sets = getEquipmentSets();
    expect(sets.map((s) => s.order)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(sets.map((s) => s.id)).toEqual(SET_SEEDS.map((s) => s.id));
    // Compares identity, not content: a second call must hand back the kept array rather than
    // build an equal one.
    expect(getEquipmentSets()).toBe(sets);
    expect(getAllTemplates()).toBe(getAllTemplates());
  });

  it('has unique ids and codes, though icons and signature stats repeat', () => {
    expect(new Set(SET_SEEDS.map((s) => s.id)).size).toBe(30);
    expect(new Set(SET_SEEDS.map((s) => s.code)).size).toBe(30);
    // Two sets share this icon, so an icon can't serve as a key for a set.
    expect(SET_SEEDS.filter((s) => s.icon === '🐉').map((s) => s.id)).toEqual([
      'dragonheart_forge',
      'celestial_orient',
    ]);
  });

  it('gives each set its 12 male templates in slot order, then its 12 female ones', () => {
    for (const set of getEquipmentSets()) {
      expect(set.templates.map((t) => `${t.gender}:${EquipSlotExt.id(t.slot)}`)).toEqual([
        ...EquipSlotExt.values.map((s) => `male:${EquipSlotExt.id(s)}`),
        ...EquipSlotExt.values.map((s) => `female:${EquipSlotExt.id(s)}`),
      ]);
      for (const t of set.templates) expect(t.setId).toBe(set.id);
    }
  });

  // The last two ids miss the map, so the lookup falls back to the first set, order 1.
  it.each([
    ['zodiac_sanctum', 'zodiac_sanctum', 11, 'cycleHaste'],
    ['primordial_chaos', 'primordial_chaos', 30, 'goldBonus'],
    ['', 'crystal_atelier', 1, 'critRate'],
    ['nope', 'crystal_atelier', 1, 'critRate'],
  ])('findSet(%j) is %s', (id, expectedId, order, stat) => {
    const set = findSet(id);
    expect([set.id, set.order, set.signatureStat]).toEqual([expectedId, order, stat]);
  });
});

describe('item templates', () => {
  // Runs while the tests are being collected, so the seed rows must already be installed by then.
  const all = getAllTemplates();

  it('has 720 unique ids of the form gender_code_slot, each its own picture key', () => {
    // 30 sets × 2 hero lines × 12 slots = 720.
    expect(all).toHaveLength(720);
    expect(new Set(all.map((t) => t.id)).size).toBe(720);
    const slotIds = EquipSlotExt.values.map(EquipSlotExt.id).join('|');
    const shape = new RegExp(`^[mf]_[a-z]{2}_(${slotIds})$`);
    for (const t of all) {
      expect(t.id).toMatch(shape);
      expect(t.id.startsWith(t.gender === 'male' ? 'm_' : 'f_')).toBe(true);
      expect(t.assetKey).toBe(t.id);
      expect(t.isRelic).toBe(t.slot === EquipSlot.relic);
    }
  });

  it('builds the last female relic from the last set', () => {
    const t = findTemplate('f_pg_relic');
    expect(t).toMatchObject({
      id: 'f_pg_relic',
      setId: 'primordial_chaos',
      gender: 'female',
      slot: EquipSlot.relic,
      rarityAffinity: 6,
      isRelic: true,
      nameVi: 'Pháp Bảo Huyền Nữ Hồng Mông Sáng Thế',
      nameEn: 'Omniverse Genesis Empress Astral Relic',
      setNameEn: 'Omniverse Genesis Set',
    });
    expect(t.assetPath).toBe('assets/items/f_pg_relic.png');
  });

  it('puts the slot name first in Vietnamese and last in English', () => {
    const t = findTemplate('f_ca_weapon');
    // The slot row gives "Thần Kiếm Nữ Đế" and the set's short name "Lăng Kính Thất Sắc"; the
    // English name joins "Crystal Prism" and "Valkyrie Crystal Blade" the other way round.
    expect(t.nameVi).toBe('Thần Kiếm Nữ Đế Lăng Kính Thất Sắc');
    expect(t.nameEn).toBe('Crystal Prism Valkyrie Crystal Blade');
    expect(findTemplate('m_ca_helm').nameVi).toBe('Mũ Trụ Chiến Vương Lăng Kính Thất Sắc');
    expect(findTemplate('m_ca_helm').nameEn).toBe('Crystal Prism Sovereign War-Helm');
  });

  // Ids match exactly: an unknown slot, an unknown line prefix and upper case all miss.
  it.each(['', 'm_ca_crown', 'x_ca_helm', 'M_CA_HELM'])('findTemplate(%j) falls back to m_ca_helm', (id) => {
    expect(findTemplate(id)).toBe(all[0]);
    expect(all[0]!.id).toBe('m_ca_helm');
  });

  it('shares rarity affinities between the male and female lines', () => {
    // The slot is compared too, so both name tables must list their rows in the same order.
    expect(FEMALE_SLOT_NAMES.map((r) => [r.slot, r.rarityAffinity])).toEqual(
      MALE_SLOT_NAMES.map((r) => [r.slot, r.rarityAffinity]),
    );
  });
});

describe('before the seed rows are installed', () => {
  it('there are no sets, and a lookup says what is missing; installing again builds the sets anew', () => {
    installEquipmentSeeds(null);
    // The seeds go back in even when an expectation fails; otherwise later reads would get empty
    // lists.
    try {
      expect([getEquipmentSets().length, getAllTemplates().length]).toEqual([0, 0]);
      // The lists are merely empty without seeds, but a lookup has no first template to fall back
      // on, so it throws.
      expect(() => findTemplate('m_ca_helm')).toThrow(/not installed/);
    } finally {
      installEquipmentSeeds({ sets: SET_SEEDS, maleNames: MALE_SLOT_NAMES, femaleNames: FEMALE_SLOT_NAMES });
    }
    expect(getAllTemplates()).toHaveLength(720);
    expect(findTemplate('m_ca_helm').id).toBe('m_ca_helm');
  });
});
