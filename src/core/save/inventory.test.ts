/*
 * Checks the bag and equipment rules through `ForgeSaveData`, whose methods pass the save on to
 * the functions in inventory.ts. The cases set level, gender, bag or worn pieces directly on a new
 * save, then look at what is left in the bag, on the hero and in gold and gems. Equipping over a
 * worn piece and taking one off go through the same overflow guard as a plain addition, so a swap
 * can also sell a piece.
 */
import { describe, expect, it } from 'vitest';
import { EquipSlot } from '../catalog/slots';
import { makeTestItem } from '../testing/fixtures';
import { ForgeSaveData } from './forge-save-data';

const bagOf = (n: number, fields: (i: number) => Parameters<typeof makeTestItem>[0]) =>
  Array.from({ length: n }, (_, i) => makeTestItem(fields(i)));

describe('the bag', () => {
  // Level 12 gives 60 + 15 × 11 = 225, just the cap; level 30 would give 495 and is cut to 225,
  // level 0 would give 45 and is raised to 60.
  it.each([
    [1, 60],
    [2, 75],
    [12, 225],
    [30, 225],
    [0, 60],
  ])('holds %i → %i pieces', (museumLv, want) => {
    const save = new ForgeSaveData();
    save.museumLv = museumLv;
    expect(save.maxBagSlots).toBe(want);
  });

  it('when full, sells the weakest piece: credits its value, returns its gems, keeps the sorted order', () => {
    const save = new ForgeSaveData();
    save.inventory = bagOf(60, (i) => ({ rarity: 1 + (i % 3), goldValue: 1000 - i }));
    const weakest = makeTestItem({ rarity: 0, goldValue: 40, sockets: ['ruby_1', null, 'topaz_3'] });
    save.inventory.splice(30, 0, weakest);
    // The splice made 61 pieces; dropping the last leaves exactly 60, a full bag.
    save.inventory.pop();
    // Worth even less than `weakest`, yet it stays, because the guard sells before it appends.
    const incoming = makeTestItem({ rarity: 0, goldValue: 1 });
    save.addItemToBagWithOverflowGuard(incoming);

    expect(save.inventory).toHaveLength(60);
    expect(save.inventory).not.toContain(weakest);
    expect(save.inventory.at(-1)).toBe(incoming);
    expect(save.gold).toBe(120 + 40);
    // Order counts here: the starting gems keep their places in the map and the new `topaz_3`
    // comes last.
    expect([...save.gemBag]).toEqual([
      ['ruby_1', 2],
      ['sapphire_1', 1],
      ['topaz_3', 1],
    ]);
    const rest = save.inventory.slice(0, -1);
    const sorted = [...rest].sort((a, b) => a.rarity - b.rarity || a.goldValue - b.goldValue);
    expect(rest).toEqual(sorted);
  });

  it('sells only one piece per addition, however far over the bag is', () => {
    const save = new ForgeSaveData();
    // One sale takes 63 to 62, and the addition makes it 63 again.
    save.inventory = bagOf(63, () => ({}));
    save.addItemToBagWithOverflowGuard(makeTestItem());
    expect(save.inventory).toHaveLength(63);
  });

  it('gives back every stored gem, also beyond the sockets the item has', () => {
    const save = new ForgeSaveData();
    save.gemBag.clear();
    save.reclaimSocketsOf(makeTestItem({ rarity: 0, sockets: ['ruby_1', null, '', 'ruby_1', 'emerald_2'] }));
    expect([...save.gemBag]).toEqual([
      ['ruby_1', 2],
      ['emerald_2', 1],
    ]);
  });
});

describe('equipping', () => {
  // A null gender counts as male.
  it.each([
    [null, 'm_ca_helm', true],
    [null, 'f_ca_helm', false],
    ['male', 'f_ca_helm', false],
    ['female', 'f_ca_helm', true],
    ['female', 'm_ca_helm', false],
  ] as const)('a %s hero and %s: %s', (gender, templateId, want) => {
    const save = new ForgeSaveData();
    save.heroGender = gender;
    const item = makeTestItem({ templateId });
    save.inventory = [item];
    expect(save.equipItem(item)).toBe(want);
    expect(save.heroEquip.get('helm')).toBe(want ? item : undefined);
    expect(save.inventory).toEqual(want ? [] : [item]);
  });

  it('puts the worn piece into the bag, selling the weakest when the bag is full', () => {
    const save = new ForgeSaveData();
    const worn = makeTestItem({ templateId: 'm_ca_ring', rarity: 3 });
    save.heroEquipMale.set('ring', worn);
    save.inventory = bagOf(60, (i) => ({ rarity: 2, goldValue: 10 + i }));
    // Taken before equipping, since the guard sorts this array in place and removes its first
    // piece.
    const cheapest = save.inventory[0]!;
    // Never put in the bag, so equipping it frees no place for the worn ring.
    const item = makeTestItem({ templateId: 'm_fj_ring' });
    expect(save.equipItem(item)).toBe(true);
    expect(save.heroEquipMale.get('ring')).toBe(item);
    expect(save.inventory).toHaveLength(60);
    expect(save.inventory.at(-1)).toBe(worn);
    expect(save.inventory).not.toContain(cheapest);
    // The starting 120 plus the cheapest piece's 10.
    expect(save.gold).toBe(130);
  });

  it('equipping the worn piece again changes nothing', () => {
    const save = new ForgeSaveData();
    const item = makeTestItem();
    save.equipItem(item);
    // The worn piece is this same object, so the guard is skipped; otherwise it would be both worn
    // and in the bag.
    expect(save.equipItem(item)).toBe(true);
    expect(save.inventory).toEqual([]);
    expect(save.heroEquip.get('weapon')).toBe(item);
  });

  it('takes a piece off into the bag; an empty slot reports false', () => {
    const save = new ForgeSaveData();
    save.heroGender = 'female';
    const item = makeTestItem({ templateId: 'f_ca_wings' });
    save.equipItem(item);
    expect(save.unequipSlot(EquipSlot.helm)).toBe(false);
    expect(save.unequipSlot(EquipSlot.wings)).toBe(true);
    expect(save.heroEquipFemale.size).toBe(0);
    expect(save.inventory).toEqual([item]);
    expect(save.unequipSlot(EquipSlot.wings)).toBe(false);
  });
});
