/*
 * Follows a story quest from raw measures to payout. Metrics are computed from the save and the
 * hero, a step number selects an authored or a generated goal, and the two together give progress
 * and completion. Claiming evaluates the save's current step, pays it and moves the chain on by
 * one. Evaluation needs only a read-only view, while the claim tests use the recording host to
 * check effects and their order.
 */
import { describe, expect, test } from 'vitest';
import { EwLang } from '../../l10n';
import { fakeHost, freshSave, heroStats } from '../../testing';
import { claimCurrentStoryQuest, evalStoryQuestAt } from './story-chain';
import { StoryMetric } from './story-metric';
import { computeStoryMetrics } from './story-metrics';
import { STORY_QUESTS } from './story-table';

/**
 * Default arguments are evaluated on each call, so no two views share a default save.
 */
const view = (save = freshSave(), hero = heroStats()) => ({ save, currentHeroStats: hero });

describe('story metrics', () => {
  test('are read from the save and the hero as worn', () => {
    const save = freshSave({
      totalForged: 3,
      codexBestRarity: new Map([
        ['m_ca_helm', 0],
        ['m_ca_ring', 2],
        ['f_ca_boots', 4],
        ['f_ca_relic', 1],
      ]),
      totalPerfects: 7,
      totalMerges: 2,
      hammerLv: 3,
      heatLv: 2,
      luckLv: 1,
      museumLv: 4,
      unlockedRealms: new Set(['realm_1', 'realm_2', 'realm_3']),
    });
    const hero = heroStats({
      power: 12345,
      equippedCount: 7,
      bestRarityIndex: 5,
      setPieces: [2, 4],
    });
    // upgLv is the sum 3 + 2 + 1 + 4 = 10. codexRare counts only rarities above 1, here 2 and 4.
    // setPieces takes the largest active bonus, not the sum of 2 and 4.
    expect(computeStoryMetrics(view(save, hero))).toEqual({
      forged: 4, // the codex outnumbers the counter
      equip: 7,
      perfect: 7,
      upgLv: 10,
      codexRare: 2,
      merges: 2,
      realms: 3,
      codex: 4,
      setPieces: 4,
      bestRar: 5, // the hero's worn piece beats the codex's best (4)
      power: 12345,
    });
  });

  test('a fresh save with nothing worn', () => {
    expect(computeStoryMetrics(view())).toMatchObject({
      forged: 0,
      upgLv: 4,
      realms: 1,
      setPieces: 0,
      bestRar: 0,
    });
  });
});

describe('authored story quests', () => {
  test('the table holds five quests for each of six chapters', () => {
    // Six chapters of five make 30 authored steps, so the first generated quest is step 30.
    expect(STORY_QUESTS.map((q) => q.ch)).toEqual([1, 2, 3, 4, 5, 6].flatMap((ch) => [ch, ch, ch, ch, ch]));
  });

  test('a new save shows quest #1 at 0/1; one forged piece completes it', () => {
    expect(evalStoryQuestAt(view(), 0)).toMatchObject({
      number: 1,
      step: 0,
      ch: 1,
      chEn: 'Chapter I: Spark of the Forge',
      cur: 0,
      target: 1,
      done: false,
      gold: 350,
      gems: 6,
      charges: 11,
      navTab: 0,
    });
    expect(evalStoryQuestAt(view(freshSave({ totalForged: 1 })), 0)).toMatchObject({ cur: 1, done: true });
  });

  // Ordinary quests pay chapter + 10 charges and fever quests 2 × chapter + 12, so step 10 in
  // chapter 3 pays 13 and step 29 in chapter 6 pays 24. The tab is the screen's own number, mapped
  // from the table's different numbering.
  test.each([
    // step, charges, navTab, fever
    [4, 14, 3, true], // chapter I boss: 1 × 2 + 12, Upgrades tab
    [9, 16, 1, true],
    [10, 13, 4, false], // codex quest opens the Codex tab
    [17, 14, 3, false],
    [29, 24, 0, true],
  ])('step %i pays %i charges and opens tab %i (fever %s)', (step, charges, navTab, fever) => {
    expect(evalStoryQuestAt(view(), step)).toMatchObject({ charges, navTab, fever });
  });

  test('progress stops at the target; a goal already met is complete at once', () => {
    const q = evalStoryQuestAt(view(freshSave({ totalForged: 10 })), 3);
    expect(q).toMatchObject({ cur: 6, target: 6, done: true });
  });

  test('metrics passed in are used instead of the save, absent keys count as 0', () => {
    expect(evalStoryQuestAt(view(), 15, { [StoryMetric.power]: 20000 })).toMatchObject({
      cur: 15000,
      done: true,
    });
    // Passed metrics replace the computed ones entirely rather than being merged with them, so the
    // save's 5 forged pieces are not seen.
    expect(evalStoryQuestAt(view(freshSave({ totalForged: 5 })), 0, {})).toMatchObject({
      cur: 0,
      done: false,
    });
  });

  test('worn-gear quests can fall back before they are claimed', () => {
    // Completion is worked out anew on every evaluation and stored nowhere, so dropping from 2
    // worn pieces to 1 undoes it.
    const worn = evalStoryQuestAt(view(freshSave(), heroStats({ equippedCount: 2 })), 1);
    const removed = evalStoryQuestAt(view(freshSave(), heroStats({ equippedCount: 1 })), 1);
    expect([worn.done, removed.done]).toEqual([true, false]);
  });
});

describe('endless story quests', () => {
  // The remainder of (step - 30) / 4 picks the kind of quest, and the whole part plus 1 is the
  // level. Step 105 gives remainder 3 and level 19, so 30 × 19 + 140 = 710; at level 20 the
  // formula gives 740, which is cut to 720.
  test.each([
    // step, metric, target, charges, gems, fever, navTab
    [30, 'forged', 65, 10, 25, false, 0],
    [31, 'perfect', 40, 10, 25, false, 0],
    [32, 'merges', 16, 10, 25, false, 1],
    [33, 'codex', 170, 16, 45, true, 4],
    [34, 'forged', 90, 10, 25, false, 0],
    [105, 'codex', 710, 16, 45, true, 4],
    [109, 'codex', 720, 16, 45, true, 4], // level 20 reaches the cap
    [113, 'codex', 720, 16, 45, true, 4],
  ])('step %i asks for %s %i', (step, metric, target, charges, gems, fever, navTab) => {
    const q = evalStoryQuestAt(view(), step);
    expect(q).toMatchObject({ ch: 7, number: step + 1, target, charges, gems, fever, navTab });
    expect(q.chEn).toBe('Chapter ∞: Endless Ascension');
    const met = evalStoryQuestAt(view(), step, { [metric]: target });
    expect(met.done).toBe(true);
  });

  test('texts carry the target', () => {
    expect(evalStoryQuestAt(view(), 30)).toMatchObject({
      vi: 'Rèn tổng cộng 65 Thần Khí',
      en: 'Forge 65 Total Artifacts',
    });
    expect(evalStoryQuestAt(view(), 33).en).toBe('Collect 170/720 Codex Artifacts');
  });

  // In realm_1, 45 × 45 = 2025 is below the floor of 5000, so the floor sets the gold. The unknown
  // realm id ends on the same floor.
  test.each([
    ['realm_1', 30, 7250], // max(5000, 45 × 45) × 1.45
    ['realm_1', 34, 9500], // level 2: × 1.9
    ['realm_3', 30, 23490], // 360 × 45 = 16200, × 1.45
    ['unknown', 30, 7250],
  ])('gold in %s at step %i is %i', (realm, step, gold) => {
    expect(evalStoryQuestAt(view(freshSave({ activeRealmId: realm })), step).gold).toBe(gold);
  });
});

describe('claimCurrentStoryQuest', () => {
  test('pays, advances, then bursts, saves and shows the toast', () => {
    const host = fakeHost(freshSave({ totalForged: 1 }));
    claimCurrentStoryQuest(host);
    // A fresh save holds 120 gold, 25 gems and 20 charges; quest #1 adds 350, 6 and 11.
    expect(host.save).toMatchObject({ gold: 470, gems: 31, forgeCharges: 31, chainStep: 1 });
    expect(host.events).toEqual([
      'redraw',
      'feverBurst',
      'saveNow',
      'toast:🎉 Quest #1 Complete: +11 🔨 Charges, +350 💰 & +6 💎!|fffde047|1900',
    ]);
    // Quest #1 is not a fever quest, so the host keeps the fever values it started with.
    expect([host.feverTime, host.feverMeter]).toEqual([0, 0.5]);
  });

  test('a fever quest starts 20 s of fever and empties the meter; the toast follows the language', () => {
    const host = fakeHost(freshSave({ chainStep: 4, hammerLv: 3, heatLv: 2, lang: EwLang.vi }));
    claimCurrentStoryQuest(host);
    expect([host.feverTime, host.feverMeter, host.save.chainStep]).toEqual([20, 0, 5]);
    expect(host.events.at(-1)).toBe(
      'toast:🎉 Hoàn thành NV #5: +14 🔨 Lượt Rèn, +2000 💰 & +20 💎!|fffde047|1900',
    );
  });

  test('the toast shows large gold in compact form', () => {
    // The twelve unlocked realms are what complete step 29; without them the claim would return
    // early and log no toast.
    const host = fakeHost(
      freshSave({
        chainStep: 29,
        unlockedRealms: new Set(Array.from({ length: 12 }, (_, i) => `realm_${i + 1}`)),
      }),
    );
    claimCurrentStoryQuest(host);
    expect(host.events.at(-1)).toContain('+220.00M 💰');
  });

  test('an incomplete quest does nothing and shows nothing', () => {
    const host = fakeHost();
    claimCurrentStoryQuest(host);
    // 120 is the starting gold: the claim returns before any payment when the goal is not met.
    expect(host.save).toMatchObject({ gold: 120, chainStep: 0 });
    expect(host.events).toEqual([]);
  });

  test('claims carry on into the endless chain', () => {
    // Step 30 is level 1 and asks for 25 × 1 + 40 = 65 forged pieces. It pays 25 gems and 10
    // charges on top of the starting 25 and 20.
    const host = fakeHost(freshSave({ chainStep: 30, totalForged: 65 }));
    claimCurrentStoryQuest(host);
    expect(host.save).toMatchObject({ chainStep: 31, gold: 120 + 7250, gems: 50, forgeCharges: 30 });
  });
});
