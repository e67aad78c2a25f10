import type { ForgeSaveData } from '../../save';
import { addReward } from '../../util/amounts';
import type { DailyQuestState } from './daily-quest-state';
import { DAILY_QUEST_DEFS } from './daily-quest-table';
import type { ProgressionHost } from './host';

export type { DailyQuestState } from './daily-quest-state';

/** What counting a daily quest step needs: the save and today's quests. */
export type QuestCountHost = Pick<ProgressionHost, 'save' | 'dailyQuests'>;

/** The five daily quests of a fresh day: no progress, nothing claimed. */
export function buildDailyQuests(): DailyQuestState[] {
  return DAILY_QUEST_DEFS.map((d) => ({
    id: d.id,
    vi: d.vi,
    en: d.en,
    target: d.target,
    progress: 0,
    claimed: false,
    gems: d.gems,
    charges: d.charges,
  }));
}

/**
 * Moves the save's daily quest state to `todayKey` ("YYYY-MM-DD"): a different
 * stored day clears progress and claims. Returns whether a new day began.
 */
export function startQuestDay(save: ForgeSaveData, todayKey: string): boolean {
  if (save.questDayKey === todayKey) return false;
  save.questDayKey = todayKey;
  save.questProgress.clear();
  save.questClaimed.clear();
  return true;
}

/** Copies the save's progress and claims into today's records (at start-up, after `startQuestDay`). */
export function restoreDailyQuests(quests: readonly DailyQuestState[], save: ForgeSaveData): void {
  for (const q of quests) {
    q.progress = clampProgress(save.questProgress.get(q.id) ?? 0, q.target);
    q.claimed = save.questClaimed.has(q.id);
  }
}

/** Counts one step of a daily quest; claimed or unknown quests ignore it. The caller redraws and saves. */
export function incrementQuest(host: QuestCountHost, id: string): void {
  const q = host.dailyQuests.find((d) => d.id === id);
  if (!q || q.claimed) return;
  q.progress = clampProgress(q.progress + 1, q.target);
  host.save.questProgress.set(id, q.progress);
}

/** Whether a daily quest's reward can be taken now. */
export function isDailyQuestClaimable(q: DailyQuestState): boolean {
  return !q.claimed && q.progress >= q.target;
}

/** Pays a finished daily quest's gems and charges once; anything else is ignored. */
export function claimDailyQuest(host: ProgressionHost, id: string): void {
  const q = host.dailyQuests.find((d) => d.id === id);
  if (!q || !isDailyQuestClaimable(q)) return;
  q.claimed = true;
  host.save.questClaimed.add(id);
  host.save.gems = addReward(host.save.gems, q.gems);
  host.save.forgeCharges = addReward(host.save.forgeCharges, q.charges);
  host.touch('quests', 'wallet');
  host.sound.playFeverBurst();
  host.saveNow();
}

function clampProgress(progress: number, target: number): number {
  return Math.min(Math.max(progress, 0), target);
}
