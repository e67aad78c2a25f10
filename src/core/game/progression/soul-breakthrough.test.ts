/*
 * Checks the price of the next soul rank and the purchase that pays it. The offer is computed from
 * the save alone, and the purchase acts on that same offer, so each case reads the offer first and
 * then looks at the save and the event log.
 */
import { describe, expect, test } from 'vitest';
import { fakeHost, freshSave } from '../../testing';
import { soulBreakthrough, soulBreakthroughOffer } from './soul-breakthrough';

describe('soul breakthrough', () => {
  test('rank 0 with exactly 15 essence and 600 gold reaches rank 1 and pays all of it', () => {
    const host = fakeHost(freshSave({ soulRank: 0, soulEssence: 15, gold: 600 }));
    // Gold is 40 per essence, 15 × 40 = 600. Exact amounts are enough and leave both balances at
    // 0.
    expect(soulBreakthroughOffer(host.save)).toMatchObject({
      essenceCost: 15,
      goldCost: 600,
      affordable: true,
    });
    soulBreakthrough(host);
    expect(host.save).toMatchObject({ soulRank: 1, soulEssence: 0, gold: 0 });
    expect(host.save.chargeStats.get('upgradesDone')).toBe(1);
    expect(host.events).toEqual(['redraw', 'feverBurst', 'saveNow']);
  });

  // From rank 3 the next rank costs 150 essence and 6000 gold, so 149 and 5999 each miss by one
  // while the other balance is ample.
  test.each([
    ['one essence short', { soulRank: 3, soulEssence: 149, gold: 1e9 }],
    ['one gold short', { soulRank: 3, soulEssence: 1e9, gold: 40 * 150 - 1 }],
    ['at the highest rank', { soulRank: 11, soulEssence: 1e9, gold: 1e12 }],
  ])('refused %s: nothing changes, nothing plays, nothing is saved', (_, fields) => {
    const host = fakeHost(freshSave(fields));
    // Spreading the save copies only the reference to the map, so the map needs its own copy;
    // otherwise the later comparison would be of the map with itself.
    const before = { ...host.save, chargeStats: new Map(host.save.chargeStats) };
    expect(soulBreakthroughOffer(host.save).affordable).toBe(false);
    soulBreakthrough(host);
    expect(host.save).toMatchObject({
      soulRank: before.soulRank,
      soulEssence: before.soulEssence,
      gold: before.gold,
    });
    expect(host.save.chargeStats).toEqual(before.chargeStats);
    expect(host.events).toEqual([]);
  });

  test('the next rank is priced from its own row; the top rank offers none', () => {
    const offer = soulBreakthroughOffer(freshSave({ soulRank: 10, soulEssence: 18_000, gold: 720_000 }));
    expect(offer.current.nameEn).toBe('Genesis Sovereign');
    expect(offer.next?.nameEn).toBe('Eternal Omniverse God');
    expect(offer).toMatchObject({ essenceCost: 18_000, goldCost: 720_000, affordable: true });
    expect(soulBreakthroughOffer(freshSave({ soulRank: 11 })).next).toBeNull();
  });
});
