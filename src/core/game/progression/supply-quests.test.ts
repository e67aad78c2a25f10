/*
 * Checks the supply quests from the outside: tiers and counters are set on a test save, the quests
 * are evaluated, and a claim is then judged by what it changed in the save and which events the
 * host recorded. The two helpers evaluate a single quest or build a save with a chosen tier. The
 * last group checks the badge total, which adds supply, daily and story rewards together.
 */
import { describe, expect, test } from 'vitest';
import { EwLang } from '../../l10n';
import { addChargeStat, ChargeStatKey } from '../../save/charge-stats';
import { fakeHost, freshSave, heroStats } from '../../testing';
import { claimChargeSupplyQuest, countRewardsWaiting, evalChargeSupplyQuests } from './supply-quests';

/**
 * The default save is built anew on each call, so counters set in one test cannot reach another.
 * An unknown id would give undefined despite the assertion.
 */
const supply = (id: string, save = freshSave(), power = 0) =>
  evalChargeSupplyQuests({ save, currentHeroStats: heroStats({ power }) }).find((q) => q.id === id)!;

/**
 * The tier stored here is t, the claims so far; the evaluated quest reports t + 1.
 */
const tiers = (id: string, t: number) => freshSave({ chargeQuestTiers: new Map([[id, t]]) });

describe('supply quests', () => {
  test('listed in order, each at tier 1 on a new save', () => {
    const list = evalChargeSupplyQuests({ save: freshSave(), currentHeroStats: heroStats() });
    expect(list.map((q) => [q.id, q.icon, q.tier])).toEqual([
      ['stage', '⚔️', 1],
      ['cycle', '⏱️', 1],
      ['vip', '🤝', 1],
      ['upg', '⚙️', 1],
      ['gem', '💠', 1],
      ['power', '⚡', 1],
    ]);
  });

  test.each([
    // id, tier t, target, charges, ore
    ['stage', 0, 1, 6, 4],
    ['stage', 1, 3, 6, 5],
    ['stage', 2, 5, 7, 6],
    ['stage', 16, 33, 14, 20],
    ['stage', 40, 81, 14, 44],
    ['cycle', 0, 4, 4, 2],
    ['cycle', 3, 22, 4, 2],
    ['vip', 2, 8, 5, 3],
    ['upg', 1, 3, 5, 3],
    ['gem', 4, 9, 6, 4],
    ['power', 0, 750, 7, 5],
    ['power', 1, 1065, 8, 7],
    ['power', 2, 1512, 9, 9],
    ['power', 3, 2147, 10, 11],
    ['power', 8, 12398, 15, 21],
    ['power', 20, 833351, 15, 45],
  ])('%s at t = %i needs %i and pays %i charges and %i ore', (id, t, target, charges, ore) => {
    expect(supply(id, tiers(id, t))).toMatchObject({ tier: t + 1, target, charges, ore });
  });

  test('titles carry the target in the save language; power in compact form', () => {
    expect(supply('stage', freshSave({ lang: EwLang.vi })).title).toBe(
      'Vượt ải hoặc Càn quét Chiến Dịch 1 lần',
    );
    expect(supply('stage').title).toBe('Clear or Sweep Campaign Stages (1)');
    // At t = 9 the target is 1.42^9 × 750, about 17606, which the compact form shortens to 17.6K.
    expect(supply('power', tiers('power', 9)).title).toBe('Reach 17.6K Hero Power');
  });

  test('progress follows the lifetime counter, or the hero power, up to the target', () => {
    const save = freshSave();
    addChargeStat(save, ChargeStatKey.vipDeals, 1);
    expect(supply('vip', save)).toMatchObject({ cur: 1, target: 2, done: false });
    addChargeStat(save, ChargeStatKey.vipDeals, 5);
    // The counter now stands at 6, but cur is cut to the target of 2, so a progress display never
    // runs past its end.
    expect(supply('vip', save)).toMatchObject({ cur: 2, done: true });
    expect(supply('power', save, 749)).toMatchObject({ cur: 749, done: false });
    expect(supply('power', save, 5000)).toMatchObject({ cur: 750, done: true });
  });

  test('a claim raises the tier and pays charges and ore, then bursts and saves', () => {
    const host = fakeHost();
    addChargeStat(host.save, ChargeStatKey.stagesCleared);
    claimChargeSupplyQuest(host, 'stage');
    // A fresh save holds 20 charges and 12 ore; the first stage claim adds 6 and 4.
    expect(host.save).toMatchObject({ forgeCharges: 26, refineOre: 16 });
    expect(host.save.chargeQuestTiers.get('stage')).toBe(1);
    expect(host.events).toEqual(['redraw', 'feverBurst', 'saveNow']);
    // Now 3 in total are needed: the one cleared stage still counts.
    expect(supply('stage', host.save)).toMatchObject({ cur: 1, target: 3, done: false });
  });

  test('25 gold cycles pay four claims in a row, not a fifth', () => {
    const host = fakeHost();
    addChargeStat(host.save, ChargeStatKey.goldCycles, 25);
    // Each claim evaluates the quest again at its raised tier. The targets are 4, 10, 16 and 22,
    // all within 25; the fifth pass needs 28 and is ignored.
    for (let i = 0; i < 5; i++) claimChargeSupplyQuest(host, 'cycle');
    expect(host.save.chargeQuestTiers.get('cycle')).toBe(4);
    expect(host.save.forgeCharges).toBe(20 + 4 * 4);
    expect(supply('cycle', host.save)).toMatchObject({ cur: 25, target: 28, done: false });
  });

  test.each(['stage', 'nope'])('claiming %s when it is not done does nothing', (id) => {
    const host = fakeHost();
    claimChargeSupplyQuest(host, id);
    // A fresh save stores a zero for each of the six quests. An unknown id must not add a seventh
    // entry, and an unfinished quest must keep its zero.
    expect([...host.save.chargeQuestTiers.values()]).toEqual([0, 0, 0, 0, 0, 0]);
    expect(host.events).toEqual([]);
  });

  test('a damaged negative tier reads as the first tier and pays nothing for free', () => {
    const save = tiers('upg', -3);
    // Without the clamp, t = -3 would give a target of 2 × -3 + 1 = -5, and a counter of 0 would
    // already count as done.
    expect(supply('upg', save)).toMatchObject({ tier: 1, target: 1, done: false });
  });
});

describe('rewards waiting', () => {
  test('a new save has none', () => {
    expect(countRewardsWaiting(fakeHost())).toBe(0);
  });

  test('finished supply quests, claimable daily quests and a finished story quest add up', () => {
    // Power 800 passes the first power target of 750, and one forged item finishes the first story
    // quest.
    const host = fakeHost(freshSave({ totalForged: 1 }), heroStats({ power: 800 }));
    addChargeStat(host.save, ChargeStatKey.upgradesDone);
    const [forge, perfect, rare] = host.dailyQuests;
    // Of the three daily quests only this one counts: the next is already claimed, and the third,
    // at 2, is not yet claimable.
    forge!.progress = 8;
    perfect!.progress = 6;
    perfect!.claimed = true;
    rare!.progress = 2;
    // upg + power, q_forge_8, story quest #1
    expect(countRewardsWaiting(host)).toBe(4);
  });
});
