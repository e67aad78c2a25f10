// A progression host that records what it was asked to do.
import { buildDailyQuests, type DailyQuestState } from '../game/progression/daily-quests';
import type { ProgressionHost } from '../game/progression/host';
import type { ForgeSaveData } from '../save';
import type { HeroTotalStats } from '../stats';
import { freshSave, heroStats } from './fixtures';

export type HostEvent = 'redraw' | 'goldChime' | 'feverBurst' | 'saveNow' | `toast:${string}`;

export interface FakeHost extends ProgressionHost {
  readonly events: HostEvent[];
  currentHeroStats: HeroTotalStats;
  dailyQuests: DailyQuestState[];
}

/** A host over `save` that logs redraws, sounds, saves and toasts in order. */
export function fakeHost(save: ForgeSaveData = freshSave(), hero: HeroTotalStats = heroStats()): FakeHost {
  const events: HostEvent[] = [];
  return {
    save,
    currentHeroStats: hero,
    dailyQuests: buildDailyQuests(),
    feverTime: 0,
    feverMeter: 0.5,
    events,
    sound: {
      playGoldChime: () => events.push('goldChime'),
      playFeverBurst: () => events.push('feverBurst'),
    },
    touch: () => events.push('redraw'),
    saveNow: () => events.push('saveNow'),
    showToast: (text, color, ms) => events.push(`toast:${text}|${color.toString(16)}|${ms}`),
  };
}
