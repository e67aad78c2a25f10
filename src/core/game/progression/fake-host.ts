// Test helper: fresh saves, a plain hero, and a host that records what it was asked to do.
import { getEquipmentSets } from '../../catalog';
import { EwLang } from '../../l10n';
import { ForgeSaveData } from '../../save';
import type { HeroTotalStats } from '../../stats';
import { buildDailyQuests, type DailyQuestState } from './daily-quests';
import type { ProgressionHost } from './host';

/** A fresh save in English, with some fields set. */
export function freshSave(overrides: Partial<ForgeSaveData> = {}): ForgeSaveData {
  return Object.assign(new ForgeSaveData(), { lang: EwLang.en }, overrides);
}

/** What a test says about the hero; everything else is a fresh hero's. */
export interface HeroShape {
  power?: number;
  equippedCount?: number;
  bestRarityIndex?: number;
  /** Piece counts of the active set bonuses. */
  setPieces?: number[];
}

/** The stats of a hero wearing nothing, with the given values. */
export function heroStats(shape: HeroShape = {}): HeroTotalStats {
  const base = new ForgeSaveData().computeHeroStats();
  const set = getEquipmentSets()[0]!;
  const activeBonuses = (shape.setPieces ?? []).map((pieces) => ({ pieces, set }));
  return {
    ...base,
    power: shape.power ?? base.power,
    equippedCount: shape.equippedCount ?? base.equippedCount,
    bestRarityIndex: shape.bestRarityIndex ?? base.bestRarityIndex,
    resonance: { ...base.resonance, activeBonuses },
  };
}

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
    requestRedraw: () => events.push('redraw'),
    saveNow: () => events.push('saveNow'),
    showToast: (text, color, ms) => events.push(`toast:${text}|${color.toString(16)}|${ms}`),
  };
}
