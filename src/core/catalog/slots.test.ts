/*
 * Checks the slot order and ids, the round trip from slot to id and back, and one slot's icon and
 * labels.
 */
import { describe, expect, it } from 'vitest';
import { EquipSlot, EquipSlotExt } from './slots';

describe('equipment slots', () => {
  it('loop helm … relic with their ids as names', () => {
    expect(EquipSlotExt.values.map(EquipSlotExt.id)).toEqual([
      'helm',
      'necklace',
      'armor',
      'pants',
      'gloves',
      'boots',
      'wings',
      'weapon',
      'shield',
      'amulet',
      'ring',
      'relic',
    ]);
  });

  it('map ids back to slots and reject anything else', () => {
    for (const slot of EquipSlotExt.values) expect(EquipSlotExt.fromId(EquipSlotExt.id(slot))).toBe(slot);
    // 'toString' and '__proto__' would resolve on a plain object through its prototype; the Map
    // behind fromId holds only the twelve ids, matched with exact case.
    for (const id of ['', 'Helm', 'crown', '0', 'toString', '__proto__']) {
      expect(EquipSlotExt.fromId(id)).toBeUndefined();
    }
  });

  it('carry the empty-box icon and short labels', () => {
    expect([
      EquipSlotExt.icon(EquipSlot.necklace),
      EquipSlotExt.shortVi(EquipSlot.necklace),
      EquipSlotExt.shortEn(EquipSlot.necklace),
    ]).toEqual(['📿', 'D.Chuyền', 'Neck']);
  });
});
