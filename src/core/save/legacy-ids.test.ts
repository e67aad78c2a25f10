/*
 * Pins the conversion of old item ids to current template ids, and the number derived from an id
 * and a star level. The id tables are literal expectations, while the seed is checked against an
 * independent BigInt calculation.
 */
import { describe, expect, it } from 'vitest';
import { EquipSlot } from '../catalog/slots';
import { legacyItemSeed } from './item-seed';
import { legacySlotForItem, migrateLegacyItemId } from './legacy-ids';

describe('item ids of earlier versions', () => {
  // A current id comes back untouched, even with the other gender. Otherwise the prefix survives
  // only if the resulting template exists: zz_helm tries f_zz_helm, then falls back to f_ca_helm.
  it.each([
    ['m_pg_relic', 'female', 'm_pg_relic'],
    ['ca_14', 'male', 'm_ca_shield'],
    ['zz_helm', 'female', 'f_ca_helm'],
    ['FJ_27', 'male', 'm_fj_armor'],
    ['df_weapon', 'female', 'f_df_weapon'],
    ['_x_21', 'male', 'm_ca_helm'],
    ['sword', 'female', 'f_ca_weapon'],
    ['', 'male', 'm_ca_weapon'],
  ])('%s (%s) becomes %s', (id, gender, want) => {
    expect(migrateLegacyItemId(id, gender)).toBe(want);
  });

  it.each([
    ['item', EquipSlot.weapon],
    ['_helm', EquipSlot.weapon],
    ['a_b_ring', EquipSlot.ring],
    ['a_12', EquipSlot.weapon],
    ['a_-4', EquipSlot.weapon],
    ['a_13', EquipSlot.weapon],
    ['a_14', EquipSlot.shield],
    ['a_19', EquipSlot.necklace],
    ['a_20', EquipSlot.amulet],
    ['a_24', EquipSlot.relic],
    ['a_25', EquipSlot.weapon],
    ['a_32', EquipSlot.pants],
    ['a_33', EquipSlot.wings],
    ['a_3x', EquipSlot.weapon],
    ['a_RING', EquipSlot.weapon],
  ])('legacy slot of %s', (id, want) => {
    expect(legacySlotForItem(id)).toBe(want);
  });
});

describe('the per-item seed', () => {
  it('is FNV-1a over the text kept to 31 bits', () => {
    // Reference: the offset basis and prime applied with 64-bit arithmetic, then masked.
    const reference = (text: string) => {
      // Masking after each step loses nothing, since the low 31 bits of a product depend only on
      // the low 31 bits of its factors.
      let h = 2166136261n;
      for (const c of text) h = ((h ^ BigInt(c.charCodeAt(0))) * 16777619n) & 0x7fffffffn;
      return Number(h);
    };
    for (const [id, star] of [
      ['m_ca_helm', 0],
      ['f_pg_relic', 99],
      ['', 7],
    ] as const) {
      expect(legacyItemSeed(id, star)).toBe(reference(`${id}|${star}`));
    }
  });
});
