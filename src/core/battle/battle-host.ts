import type { Touch } from '../changes';
import type { ForgeSaveData } from '../save';
import type { HeroTotalStats } from '../stats';
import type { RandomSource } from '../util/random';

/** The sounds a battle plays; results (pending playback) are not awaited. */
export interface BattleSound {
  playGeodeTap(level: number): unknown;
  playGeodeShatter(): unknown;
  playAnvilStrike(perfect: boolean, options?: { combo?: number }): unknown;
  playGoldChime(): unknown;
  playFeverBurst(): unknown;
  playReveal(rarityName: string): unknown;
}

/** What the campaign battle needs of the game controller that owns it. */
export interface CampaignBattleHost {
  /** The one save; rewards, stage progress, raid energy and gems change it in place. */
  readonly save: ForgeSaveData;
  /** The game's generator; every battle roll draws from it. */
  readonly rng: RandomSource;
  /** The hero's totals now (recomputed on each read). */
  readonly currentHeroStats: HeroTotalStats;
  readonly sound: BattleSound;
  /** Counts a daily quest step (victories and sweeps count "q_stage_2"). */
  incrementQuest(id: string): void;
  /** Publishes the concerns an operation changed. */
  touch: Touch;
  /** Redraws the header bars and the battle panels. */
  bumpUiTick(): void;
  /** Saves after the debounce. */
  scheduleSave(): void;
  /** Saves at once; not awaited. */
  saveNow(): unknown;
}
