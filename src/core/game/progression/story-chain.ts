import { ForgeCatalog } from '../../forge-catalog';
import { EwStrings } from '../../l10n';
import { type ClosestMergeGroup, closestMergeGroup } from '../../save/merge-groups';
import { addReward } from '../../util/amounts';
import { clamp, intDiv, roundHalfAway } from '../../util/numbers';
import { FEVER_SECONDS } from '../fever';
import { HomeTab } from '../home-tab';
import type { ProgressionHost, ProgressionView } from './host';
import { StoryMetric, type StoryMetrics } from './story-metric';
import { computeStoryMetrics } from './story-metrics';
import type { StoryQuestDef } from './story-table';

/** A story quest as shown and claimed: texts, progress and rewards. */
export interface EvaluatedStoryQuest {
  /** Chapter 1..6, or 7 for the endless chapter. */
  readonly ch: number;
  readonly chEn: string;
  readonly chVi: string;
  readonly charges: number;
  readonly cur: number;
  readonly done: boolean;
  readonly en: string;
  readonly fever: boolean;
  readonly gems: number;
  readonly gold: number;
  /** The screen tab where the quest is worked on: Forge, Hero, Upgrades or Codex. */
  readonly navTab: HomeTab;
  /** Shown after "NV #": step + 1. */
  readonly number: number;
  readonly step: number;
  readonly target: number;
  readonly vi: string;
  /** For a merge quest not yet met, the bag's group nearest to a merge (shown as "3/5"); else null. */
  readonly mergeGroup: ClosestMergeGroup | null;
}

/** The number of authored story quests; later steps are endless ones. */
export const AUTHORED_STORY_STEPS = 30;

/** The chapter title of the endless quests after the authored chain. */
export const ENDLESS_CHAPTER_TITLE = {
  vi: 'Chương ∞: Thăng Hoa Vô Tận',
  en: 'Chapter ∞: Endless Ascension',
} as const;

/** The authored chain: its quests and the chapter titles, chapter 1 first. */
export interface StoryTable {
  readonly quests: readonly StoryQuestDef[];
  readonly chapterTitles: readonly { readonly vi: string; readonly en: string }[];
}

// Comes apart from the game's first page and is installed before any save is read.
let story: StoryTable | null = null;

/** Installs the authored chain's table. */
export function installStoryTable(table: StoryTable): void {
  story = table;
}

/** The chapter number of the endless quests. */
export const ENDLESS_CHAPTER = 7;

/** Maps the chain's own tab numbering (0 Forge, 1 Hero, 2 Upgrades, 3 Codex) to the screen's tabs. */
export function storyNavTab(tableTab: number): HomeTab {
  return tableTab === 2
    ? HomeTab.upgrades
    : tableTab === 3
      ? HomeTab.codex
      : tableTab === 1
        ? HomeTab.hero
        : HomeTab.forge;
}

interface StoryGoal {
  readonly ch: number;
  readonly chVi: string;
  readonly chEn: string;
  readonly metric: StoryMetric;
  readonly target: number;
  readonly vi: string;
  readonly en: string;
  readonly navTab: HomeTab;
  readonly gold: number;
  readonly gems: number;
  readonly charges: number;
  readonly fever: boolean;
}

/** What the chain shows before its table is in (under the splash, before any save is read). */
const GOAL_BEFORE_TABLE: StoryGoal = {
  ch: 1,
  chVi: '',
  chEn: '',
  metric: StoryMetric.forged,
  target: 1,
  vi: '',
  en: '',
  navTab: HomeTab.forge,
  gold: 0,
  gems: 0,
  charges: 0,
  fever: false,
};

function authoredGoal(step: number): StoryGoal {
  if (!story) return GOAL_BEFORE_TABLE;
  const { quests, chapterTitles } = story;
  const row = quests[step] ?? quests[0]!;
  const title = chapterTitles[clamp(row.ch - 1, 0, 5)] ?? chapterTitles[0]!;
  return {
    ch: row.ch,
    chVi: title.vi,
    chEn: title.en,
    metric: row.metric,
    target: row.target,
    vi: row.vi,
    en: row.en,
    navTab: storyNavTab(row.navTab),
    gold: row.gold,
    gems: row.gems,
    charges: row.fever ? row.ch * 2 + 12 : row.ch + 10,
    fever: row.fever,
  };
}

function endlessGoal(view: ProgressionView, step: number): StoryGoal {
  const k = (step - AUTHORED_STORY_STEPS) % 4;
  const level = intDiv(step - AUTHORED_STORY_STEPS, 4) + 1;
  const gold = roundHalfAway(
    Math.max(5000, ForgeCatalog.findRealm(view.save.activeRealmId).baseValue * 45) * (1 + 0.45 * level),
  );
  const base = { ch: ENDLESS_CHAPTER, chVi: ENDLESS_CHAPTER_TITLE.vi, chEn: ENDLESS_CHAPTER_TITLE.en, gold };
  const plain = { ...base, gems: 25, charges: 10, fever: false };
  switch (k) {
    case 0: {
      const n = 25 * level + 40;
      const texts = { vi: `Rèn tổng cộng ${n} Thần Khí`, en: `Forge ${n} Total Artifacts` };
      return { ...plain, ...texts, metric: StoryMetric.forged, target: n, navTab: HomeTab.forge };
    }
    case 1: {
      const n = 15 * level + 25;
      const texts = { vi: `Tích lũy ${n} nhát búa PERFECT`, en: `Land ${n} Total PERFECT Strikes` };
      return { ...plain, ...texts, metric: StoryMetric.perfect, target: n, navTab: HomeTab.forge };
    }
    case 2: {
      const n = 6 * level + 10;
      const texts = { vi: `Thực hiện ${n} lần Ghép 5→1`, en: `Complete ${n} Total 5→1 Merges` };
      return { ...plain, ...texts, metric: StoryMetric.merges, target: n, navTab: HomeTab.hero };
    }
    default: {
      const n = Math.min(30 * level + 140, 720);
      const texts = { vi: `Sưu tầm ${n}/720 mẫu Bách Khoa`, en: `Collect ${n}/720 Codex Artifacts` };
      return {
        ...base,
        ...texts,
        gems: 45,
        charges: 16,
        fever: true,
        metric: StoryMetric.codex,
        target: n,
        navTab: HomeTab.codex,
      };
    }
  }
}

/**
 * The story quest at `step` (0-based): one of the authored chain, or from the
 * thirtieth on a generated endless one. Pass `metrics` when evaluating many steps.
 */
export function evalStoryQuestAt(
  view: ProgressionView,
  step: number,
  metrics?: StoryMetrics,
): EvaluatedStoryQuest {
  // A damaged save could hold a negative or fractional step; read it as the nearest valid one.
  const at = Math.max(0, Math.trunc(step) || 0);
  const goal = at < AUTHORED_STORY_STEPS ? authoredGoal(at) : endlessGoal(view, at);
  const values = metrics ?? computeStoryMetrics(view);
  const cur = Math.min(values[goal.metric] ?? 0, goal.target);
  return {
    ch: goal.ch,
    chEn: goal.chEn,
    chVi: goal.chVi,
    charges: goal.charges,
    cur,
    done: cur >= goal.target,
    en: goal.en,
    fever: goal.fever,
    gems: goal.gems,
    gold: goal.gold,
    navTab: goal.navTab,
    number: at + 1,
    step: at,
    target: goal.target,
    vi: goal.vi,
    mergeGroup: goal.metric === StoryMetric.merges && cur < goal.target ? closestMergeGroup(view.save) : null,
  };
}

/** Fever seconds a fever story quest grants. */

/** Pays the current story quest and moves the chain on, when its goal is met; otherwise nothing happens. */
export function claimCurrentStoryQuest(host: ProgressionHost): void {
  const save = host.save;
  const q = evalStoryQuestAt(host, save.chainStep);
  if (!q.done) return;
  save.gold = addReward(save.gold, q.gold);
  save.gems = addReward(save.gems, q.gems);
  save.forgeCharges = addReward(save.forgeCharges, q.charges);
  save.chainStep = q.step + 1;
  if (q.fever) {
    host.feverTime = FEVER_SECONDS;
    host.feverMeter = 0;
  }
  host.touch('quests', 'wallet', ...(q.fever ? (['boosts'] as const) : []));
  host.sound.playFeverBurst();
  host.saveNow();
  const gold = EwStrings.of(save.lang, save.numberNotation).compact(q.gold);
  const text = EwStrings.t(
    save.lang,
    `🎉 Hoàn thành NV #${q.number}: +${q.charges} 🔨 Lượt Rèn, +${gold} 💰 & +${q.gems} 💎!`,
    `🎉 Quest #${q.number} Complete: +${q.charges} 🔨 Charges, +${gold} 💰 & +${q.gems} 💎!`,
  );
  host.showToast(text, 0xfffde047, 1900);
}
