// Test helper: a fresh-save stand-in and a host that records what it was asked to do.
import { EwLang } from '../../l10n';
import { buildDailyQuests, type DailyQuestState } from './daily-quests';
import type { ForgeSaveData, HeroTotalStats } from './deps';
import type { ProgressionHost } from './host';

/** A save with the fresh-game values the progression rules read. */
export function freshSave(overrides: Partial<ForgeSaveData> = {}): ForgeSaveData {
  const save = {
    gold: 120,
    gems: 25,
    lang: EwLang.en,
    hammerLv: 1,
    heatLv: 1,
    luckLv: 1,
    museumLv: 1,
    activeRealmId: 'realm_1',
    unlockedRealms: new Set(['realm_1']),
    codexBestRarity: new Map<string, number>(),
    totalForged: 0,
    totalPerfects: 0,
    totalMerges: 0,
    chainStep: 0,
    questDayKey: '',
    questProgress: new Map<string, number>(),
    questClaimed: new Set<string>(),
    forgeCharges: 20,
    refineOre: 12,
    slotEnhance: new Map<string, number>(),
    chargeStats: new Map([
      ['stagesCleared', 0],
      ['goldCycles', 0],
      ['vipDeals', 0],
      ['upgradesDone', 0],
      ['gemsSocketed', 0],
    ]),
    chargeQuestTiers: new Map<string, number>(),
    get maxBagSlots() {
      return Math.min(60 + 15 * (this.museumLv - 1), 225);
    },
  };
  return Object.assign(save, overrides);
}

/** A hero wearing nothing, unless told otherwise. */
export function heroStats(overrides: Partial<HeroTotalStats> = {}): HeroTotalStats {
  return { power: 439, equippedCount: 0, bestRarityIndex: 0, resonance: { activeBonuses: [] }, ...overrides };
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
