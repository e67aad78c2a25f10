/*
 * Runs the daily quest rules against an in-memory host and plain saves. Progress is held twice, in
 * the host's quest records and in the save's map, so the tests check that counting and claiming
 * change both together. The day tests follow the start-up path: first the stored day key is
 * compared with today's, then the surviving progress is copied into freshly built records. The
 * host's event log shows which effects were requested and in what order.
 */
import { describe, expect, test } from 'vitest';
import { fakeHost, freshSave } from '../../testing';
import {
  buildDailyQuests,
  claimDailyQuest,
  incrementQuest,
  restoreDailyQuests,
  startQuestDay,
} from './daily-quests';

describe('daily quests', () => {
  test('a new day builds five quests, nothing done', () => {
    expect(buildDailyQuests().map((q) => [q.id, q.target, q.gems, q.charges, q.progress, q.claimed])).toEqual(
      [
        ['q_forge_8', 8, 15, 6, 0, false],
        ['q_perfect_6', 6, 20, 6, 0, false],
        ['q_rare_3', 3, 25, 6, 0, false],
        ['q_haggle_3', 3, 20, 6, 0, false],
        ['q_stage_2', 2, 25, 8, 0, false],
      ],
    );
    expect(buildDailyQuests()[4]).toMatchObject({
      vi: 'Vượt Ải hoặc Càn Quét Chiến Dịch 2 lần',
      en: 'Clear or Sweep 2 Campaign Stages',
    });
  });

  test('each build is fresh: changing one day does not leak into the next', () => {
    // Records are built from one shared table, so each build has to create new objects; a shared
    // record would show the 3 in the second build.
    const first = buildDailyQuests();
    first[0]!.progress = 3;
    expect(buildDailyQuests()[0]!.progress).toBe(0);
  });

  test('increments count into the record and the save, stopping at the target, asking for nothing', () => {
    const host = fakeHost();
    // Three steps against a target of 2 give 1, 2, and then 2 again, because the third is clamped.
    for (let i = 0; i < 3; i++) incrementQuest(host, 'q_stage_2');
    expect(host.dailyQuests[4]!.progress).toBe(2);
    expect(host.save.questProgress.get('q_stage_2')).toBe(2);
    expect(host.events).toEqual([]);
  });

  test('unknown ids are ignored', () => {
    const host = fakeHost();
    incrementQuest(host, 'q_nope');
    // The lookup fails before anything is written, so no stray entry is left in the save's map.
    expect(host.save.questProgress.size).toBe(0);
  });

  test('a claim pays gems and charges once, then bursts and saves; later increments are ignored', () => {
    const host = fakeHost();
    for (let i = 0; i < 8; i++) incrementQuest(host, 'q_forge_8');
    claimDailyQuest(host, 'q_forge_8');
    claimDailyQuest(host, 'q_forge_8');
    incrementQuest(host, 'q_forge_8');
    // The save starts at 25 gems and 20 charges, so one claim gives 25 + 15 = 40 and 20 + 6 = 26.
    // A second payment would show 55 and 32.
    expect(host.save).toMatchObject({ gems: 40, forgeCharges: 26 });
    expect([...host.save.questClaimed]).toEqual(['q_forge_8']);
    expect(host.dailyQuests[0]).toMatchObject({ progress: 8, claimed: true });
    expect(host.events).toEqual(['redraw', 'feverBurst', 'saveNow']);
  });

  test('an unfinished quest cannot be claimed', () => {
    const host = fakeHost();
    incrementQuest(host, 'q_rare_3');
    claimDailyQuest(host, 'q_rare_3');
    expect(host.save.gems).toBe(25);
    expect(host.save.questClaimed.size).toBe(0);
    expect(host.events).toEqual([]);
  });
});

describe('the quest day', () => {
  // A function rather than a shared constant, because starting a new day empties the save's map
  // and set in place.
  const played = () =>
    freshSave({
      questDayKey: '2026-03-07',
      questProgress: new Map([
        ['q_forge_8', 8],
        ['q_rare_3', 2],
      ]),
      questClaimed: new Set(['q_forge_8']),
    });

  test('the same day keeps progress and claims, and restores them into the records', () => {
    const save = played();
    expect(startQuestDay(save, '2026-03-07')).toBe(false);
    const quests = buildDailyQuests();
    restoreDailyQuests(quests, save);
    // Rows follow table order; the three quests with no stored entry read as 0.
    expect(quests.map((q) => [q.progress, q.claimed])).toEqual([
      [8, true],
      [0, false],
      [2, false],
      [0, false],
      [0, false],
    ]);
  });

  test('a new day clears progress and claims and stores the new key', () => {
    const save = played();
    // The reset has to run before the restore, or yesterday's 8 steps and its claim would be
    // copied into the new day's records.
    expect(startQuestDay(save, '2026-03-08')).toBe(true);
    expect(save.questDayKey).toBe('2026-03-08');
    expect([save.questProgress.size, save.questClaimed.size]).toEqual([0, 0]);
    const quests = buildDailyQuests();
    restoreDailyQuests(quests, save);
    expect(quests.every((q) => q.progress === 0 && !q.claimed)).toBe(true);
  });

  test('stored progress outside 0..target is brought back inside', () => {
    const save = freshSave({
      questProgress: new Map([
        ['q_forge_8', 99],
        ['q_perfect_6', -4],
      ]),
    });
    const quests = buildDailyQuests();
    restoreDailyQuests(quests, save);
    // 99 comes down to the target of 8, and -4 comes up to 0.
    expect([quests[0]!.progress, quests[1]!.progress]).toEqual([8, 0]);
  });
});
