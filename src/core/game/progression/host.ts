import type { Touch } from '../../changes';
import type { ForgeSaveData } from '../../save';
import type { HeroTotalStats } from '../../stats';
import type { DailyQuestState } from './daily-quest-state';

/** The two sounds progression plays: spending, and crafting-like actions and claims. */
export interface ProgressionSound {
  playGoldChime(): void;
  playFeverBurst(): void;
}

/** What the progression evaluations read: the save and the hero as the game sees it now. */
export interface ProgressionView {
  /** The one save of the run; the rules change it in place. */
  readonly save: ForgeSaveData;
  /** The hero's stats, with the gold x2 boost applied while it runs; recomputed on each read. */
  readonly currentHeroStats: HeroTotalStats;
}

/**
 * The game controller as the progression operations use it. Every operation
 * makes one state change (changes the save, then one `touch` of what changed), then
 * plays its sound, then writes the save at once with `saveNow`.
 */
export interface ProgressionHost extends ProgressionView {
  readonly sound: ProgressionSound;
  /** Today's daily quest records, mirrored into `save.questProgress` / `save.questClaimed`. */
  readonly dailyQuests: DailyQuestState[];
  /** Fever time left in seconds; a fever story quest sets it to 20. */
  feverTime: number;
  /** Fever gauge 0..1; a fever story quest empties it. */
  feverMeter: number;
  /** Ends a state change: publishes the concerns it changed. */
  touch: Touch;
  /** Writes the save at once (not awaited; failures are the storage layer's to swallow). */
  saveNow(): void;
  /**
   * Replaces any toast on screen with this one (12 px heavy text on 0xFF1E1B4B)
   * for `durationMs`; does nothing once the screen is gone.
   */
  showToast(text: string, color: number, durationMs: number): void;
}
