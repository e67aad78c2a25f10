/*
 * Checks prices and purchases for workshop levels, slot enhancement and bag expansion. Fixed
 * tables pin the price curves, and single purchases on a fake host then check the gold, ore,
 * levels and counter they move and the order of the recorded events. The bag button and the
 * Upgrades tab raise the same museum level, but they differ in counting and in the size cap, so
 * both routes are compared. A property test at the end mixes the purchases at random and checks
 * the rules that must hold after any sequence.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { EquipSlot } from '../../catalog';
import { fakeHost, freshSave } from '../../testing';
import {
  bagExpansionOffer,
  buyUpgrade,
  enhanceSlot,
  expandBag,
  slotEnhanceCost,
  upgradeCost,
  workshopUpgradePrice,
} from './workshop';
import type { WorkshopLevelField } from './workshop-table';

describe('workshop upgrade prices', () => {
  test.each<[WorkshopLevelField, number, number]>([
    ['hammerLv', 1, 85],
    ['hammerLv', 2, 157],
    ['hammerLv', 3, 291],
    ['heatLv', 1, 120],
    ['heatLv', 2, 234],
    ['heatLv', 3, 456],
    ['luckLv', 1, 160],
    ['luckLv', 2, 328],
    ['luckLv', 3, 672],
    ['museumLv', 1, 350],
    // 350 × 2.55 is just below 892.5 in doubles.
    ['museumLv', 2, 892],
    ['museumLv', 3, 2276],
  ])('%s at level %i costs %i', (field, level, price) => {
    // The level in the table is the current one, so the price is that of the step to the next
    // level.
    expect(workshopUpgradePrice(freshSave({ [field]: level }), field)).toBe(price);
  });

  test('the curve rounds halves away from zero', () => {
    // At level 1 the growth factor is 7^0 = 1, which leaves exactly 2.5; rounding halves to even
    // would give 2.
    expect(upgradeCost(2.5, 1, 7)).toBe(3);
    // Level 11 applies the growth ten times: 100 × 2^10 = 102400.
    expect(upgradeCost(100, 2, 11)).toBe(102400);
  });
});

describe('buyUpgrade', () => {
  test('a fresh save buys the hammer level: gold, level and counter move, then chime and save', () => {
    const host = fakeHost();
    buyUpgrade(host, 'hammerLv');
    // A fresh save has 120 gold and the first hammer step costs 85.
    expect(host.save.gold).toBe(35);
    expect(host.save.hammerLv).toBe(2);
    expect(host.save.chargeStats.get('upgradesDone')).toBe(1);
    expect(host.events).toEqual(['redraw', 'goldChime', 'saveNow']);
  });

  test('a price equal to the gold is affordable', () => {
    const host = fakeHost();
    // The first heat step costs 120, exactly the gold of a fresh save, so this fails if the check
    // becomes a strict comparison.
    buyUpgrade(host, 'heatLv');
    expect(host.save.gold).toBe(0);
    expect(host.save.heatLv).toBe(2);
  });

  test.each<WorkshopLevelField>(['luckLv', 'museumLv'])('a fresh save cannot buy %s', (field) => {
    const host = fakeHost();
    buyUpgrade(host, field);
    // The prices are 160 and 350 against 120 gold. A refusal returns before any field is touched,
    // so no redraw, sound or save is recorded either.
    expect(host.save.gold).toBe(120);
    expect(host.save[field]).toBe(1);
    expect(host.events).toEqual([]);
  });

  test('an absent counter is created at 1', () => {
    const host = fakeHost(freshSave({ chargeStats: new Map() }));
    buyUpgrade(host, 'hammerLv');
    expect(host.save.chargeStats.get('upgradesDone')).toBe(1);
  });
});

describe('slot enhancement', () => {
  test.each([
    [0, 3, 180],
    [1, 6, 230],
    [2, 9, 295],
    [3, 12, 377],
    [4, 15, 483],
    [5, 22, 618],
    [6, 25, 792],
  ])('level %i costs %i ore and %i gold', (level, ore, gold) => {
    // At level 5 the ore is 3 × 5 + 4 × 1 + 3 = 22, where the middle term steps up at every fifth
    // level, and the gold is 180 × 1.28^5 = 618.47, so 618.
    const cost = slotEnhanceCost(freshSave({ slotEnhance: new Map([['ring', level]]) }), EquipSlot.ring);
    expect(cost).toMatchObject({ level, ore, gold });
  });

  test.each([
    [9, 34, 1.66e3],
    [10, 41, 2.13e3],
    [99, 376, 7.4e12],
  ])('level %i costs %i ore and about %d gold, a whole number', (level, ore, about) => {
    const cost = slotEnhanceCost(freshSave({ slotEnhance: new Map([['ring', level]]) }), EquipSlot.ring);
    expect(cost.ore).toBe(ore);
    expect(Number.isInteger(cost.gold)).toBe(true);
    // The expected gold is given to two or three digits only, so it is compared by ratio, within
    // half a percent.
    expect(Math.abs(cost.gold / about - 1)).toBeLessThan(0.005);
  });

  test.each([
    ['a fresh save (180 gold needed)', freshSave(), false],
    ['exactly enough ore and gold', freshSave({ gold: 180, refineOre: 3 }), true],
    ['one ore short', freshSave({ gold: 180, refineOre: 2 }), false],
    ['one gold short', freshSave({ gold: 179, refineOre: 99 }), false],
    ['level 99, rich', freshSave({ gold: 1e14, refineOre: 999, slotEnhance: new Map([['helm', 99]]) }), true],
    [
      'level 100, rich',
      freshSave({ gold: 1e30, refineOre: 1e6, slotEnhance: new Map([['helm', 100]]) }),
      false,
    ],
  ])('%s: allowed %s', (_label, save, allowed) => {
    // Level 99 costs 376 ore and about 7.4e12 gold, which its row covers. The level 100 row could
    // pay as well, so its refusal comes from the level limit alone.
    expect(slotEnhanceCost(save, EquipSlot.helm).allowed).toBe(allowed);
  });

  test('a stored negative level reads as 0 and never pays the player', () => {
    // Unclamped, level −4 would make the ore price negative (3 × −4 + 3 is already −9), and
    // subtracting it would add ore to the save.
    const cost = slotEnhanceCost(freshSave({ slotEnhance: new Map([['helm', -4]]) }), EquipSlot.helm);
    expect(cost).toMatchObject({ level: 0, ore: 3, gold: 180 });
  });

  test('enhancing pays ore and gold, raises the level and the counter, then burst and save', () => {
    const host = fakeHost(freshSave({ gold: 1000, refineOre: 30, slotEnhance: new Map([['boots', 5]]) }));
    enhanceSlot(host, EquipSlot.boots);
    // Level 5 costs 618 gold and 22 ore: 1000 − 618 = 382 and 30 − 22 = 8.
    expect(host.save).toMatchObject({ gold: 382, refineOre: 8 });
    expect(host.save.slotEnhance.get('boots')).toBe(6);
    expect(host.save.chargeStats.get('upgradesDone')).toBe(1);
    expect(host.events).toEqual(['redraw', 'feverBurst', 'saveNow']);
  });

  test('the last level takes a slot from 99 to 100 and no further', () => {
    const host = fakeHost(freshSave({ gold: 1e30, refineOre: 1e6, slotEnhance: new Map([['relic', 99]]) }));
    enhanceSlot(host, EquipSlot.relic);
    // The second call finds level 100 and is refused although gold and ore remain, so the counter
    // stays at 1.
    enhanceSlot(host, EquipSlot.relic);
    expect(host.save.slotEnhance.get('relic')).toBe(100);
    expect(host.save.chargeStats.get('upgradesDone')).toBe(1);
  });

  test('a refused enhancement changes nothing', () => {
    const host = fakeHost();
    enhanceSlot(host, EquipSlot.helm);
    // The map must stay empty: reading an absent slot as level 0 may not store that 0.
    expect(host.save.slotEnhance.size).toBe(0);
    expect(host.save).toMatchObject({ gold: 120, refineOre: 12 });
    expect(host.events).toEqual([]);
  });
});

describe('bag expansion', () => {
  test('buys a mastery level at the museum price without counting an upgrade', () => {
    const host = fakeHost(freshSave({ gold: 1000 }));
    expandBag(host);
    // The price is 350, the museum price at level 1. expandBag itself only raises museumLv, so
    // this also checks that maxBagSlots follows the level.
    expect(host.save).toMatchObject({ gold: 650, museumLv: 2, maxBagSlots: 75 });
    expect(host.save.chargeStats.get('upgradesDone')).toBe(0);
    expect(host.events).toEqual(['redraw', 'goldChime', 'saveNow']);
  });

  test.each([
    ['not enough gold', freshSave({ gold: 349 }), { price: 350, offered: true, affordable: false }],
    ['exactly enough gold', freshSave({ gold: 350 }), { price: 350, offered: true, affordable: true }],
    ['at 210 slots', freshSave({ gold: 1e30, museumLv: 11 }), { offered: true, affordable: true }],
    ['at the 225-slot cap', freshSave({ gold: 1e30, museumLv: 12 }), { offered: false, affordable: false }],
  ])('%s', (_label, save, offer) => {
    // Affordable includes offered, so at the cap it is false however much gold there is.
    // toMatchObject lets the last two rows leave out the price.
    expect(bagExpansionOffer(save)).toMatchObject(offer);
  });

  test('at the cap the button does nothing, while the Upgrades tab still sells the level', () => {
    const host = fakeHost(freshSave({ gold: 1e30, museumLv: 12 }));
    // The bag button stops because of the bag size, not the level or the gold. buyUpgrade has no
    // such check, so the level still rises to 13 while the bag stays at 225.
    expandBag(host);
    expect(host.save.museumLv).toBe(12);
    buyUpgrade(host, 'museumLv');
    expect(host.save).toMatchObject({ museumLv: 13, maxBagSlots: 225 });
  });
});

describe('any run of purchases', () => {
  // Draws one of three purchase kinds as a tuple whose first element tells the loop below which
  // function to call. The integers 0 to 11 cover the twelve equipment slots.
  const action = fc.oneof(
    fc
      .constantFrom<WorkshopLevelField>('hammerLv', 'heatLv', 'luckLv', 'museumLv')
      .map((f) => ['buy', f] as const),
    fc.integer({ min: 0, max: 11 }).map((s) => ['enhance', s as EquipSlot] as const),
    fc.constant(['expand'] as const),
  );

  test('never overspends, only raises levels, and counts exactly the Upgrades-tab purchases', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1e7, noNaN: true }),
        fc.integer({ min: 0, max: 500 }),
        fc.array(action, { maxLength: 60 }),
        (gold, ore, actions) => {
          const host = fakeHost(freshSave({ gold, refineOre: ore }));
          const save = host.save;
          let counted = 0;
          for (const a of actions) {
            // The save is changed in place, so the numbers are copied before the action; a
            // reference to the save would show the new values on both sides.
            const before = {
              gold: save.gold,
              ore: save.refineOre,
              levels: save.hammerLv + save.heatLv + save.luckLv + save.museumLv,
            };
            // Slot levels live in a map that starts empty, so the sum begins at 0 and entries
            // added later count in full.
            const slotsBefore = [...save.slotEnhance.values()].reduce((x, y) => x + y, 0);
            if (a[0] === 'buy') buyUpgrade(host, a[1]);
            else if (a[0] === 'enhance') enhanceSlot(host, a[1]);
            else expandBag(host);
            const levels = save.hammerLv + save.heatLv + save.luckLv + save.museumLv;
            const slots = [...save.slotEnhance.values()].reduce((x, y) => x + y, 0);
            // Adds up the changes of both level kinds, since an action may raise a workshop level
            // or a slot level but never both.
            const bought = levels - before.levels + slots - slotsBefore;
            expect(bought === 0 || bought === 1).toBe(true);
            // Gold and ore only go down, and only when something was bought.
            if (bought === 0) expect([save.gold, save.refineOre]).toEqual([before.gold, before.ore]);
            expect(save.gold).toBeLessThanOrEqual(before.gold);
            // Enhancements and workshop upgrades are counted, but a museum level bought through
            // the bag button is not, which makes this total match upgradesDone at the end.
            if (bought === 1 && a[0] !== 'expand') counted++;
          }
          expect(save.gold).toBeGreaterThanOrEqual(0);
          expect(save.refineOre).toBeGreaterThanOrEqual(0);
          expect(save.chargeStats.get('upgradesDone')).toBe(counted);
          // Must hold even when the run buys museum levels on the Upgrades tab after the bag is
          // full.
          expect(save.maxBagSlots).toBeLessThanOrEqual(225);
        },
      ),
    );
  });
});
