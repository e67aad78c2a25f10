/*
 * Turns the story chain's position in the save into plain data that the roadmap card draws. The
 * metrics are computed once and passed to each quest evaluation, starting with the quest at the
 * save's chain step. That quest decides the shape of the result: a chapter view with a row for
 * each of its five quests, or a single endless view once the authored steps are used up. Nothing
 * here changes the save; a claim or a move to another tab is only described by the button data,
 * and the component that draws it acts on it.
 */
import {
  AUTHORED_STORY_STEPS,
  type EvaluatedStoryQuest,
  type HomeScreenState,
  type HomeTab,
} from '../../core/game';
import type { EwStrings } from '../../core/l10n';
import { mergeGroupFilter, mergeGroupNote } from '../home/merge-group-note';
import { type ClaimButtonView, percentText, progressFill } from './supply-board-view';

type S = Pick<EwStrings, 't' | 'compact'>;

/** Quests per chapter of the authored chain. */
const CHAPTER_QUESTS = 5;

/** The current row's button: claim the finished quest, or go where it is worked on. */
export type RoadmapButton =
  | { readonly kind: 'claim'; readonly text: string }
  | { readonly kind: 'go'; readonly text: string; readonly tab: HomeTab; readonly bagFilter: string | null };

export interface RoadmapRowView {
  readonly step: number;
  readonly state: 'done' | 'current' | 'locked';
  /** "🎯 #2. Equip 2 Gear Pieces on your Hero". */
  readonly line: string;
  /** "🎁 +550 💰 • +8 💎 (1/2)". */
  readonly reward: string;
  readonly button: RoadmapButton | null;
}

export type RoadmapView =
  | {
      readonly kind: 'chapter';
      readonly title: string;
      /** "k/5": quests of this chapter already claimed. */
      readonly chip: string;
      readonly fill: number;
      readonly rows: readonly RoadmapRowView[];
    }
  | {
      readonly kind: 'endless';
      readonly title: string;
      readonly line: string;
      readonly fill: number;
      readonly button: ClaimButtonView;
    };

/** What the roadmap reads from the controller. */
export type RoadmapHost = Pick<HomeScreenState, 'save' | 'evalStoryQuestAt' | 'computeStoryMetrics'>;

function text(s: S, q: EvaluatedStoryQuest): string {
  return s.t(q.vi, q.en);
}

function chapterRow(s: S, q: EvaluatedStoryQuest, chainStep: number): RoadmapRowView {
  const fc = (x: number) => s.compact(x);
  // Steps are claimed in order, so comparing with the chain step is enough: at chain step 7, row 6
  // is done, row 7 current and row 8 locked.
  const state = q.step < chainStep ? 'done' : q.step === chainStep ? 'current' : 'locked';
  const status = state === 'done' ? '✅' : state === 'current' ? '🎯' : '🔒';
  let reward = `🎁 +${fc(q.gold)} 💰 • +${q.gems} 💎`;
  if (q.fever) reward += ' • 🔥 Fever';
  // Only the current row carries a count and the merge note; the other rows show just what they
  // pay.
  if (state === 'current') reward += ` (${fc(q.cur)}/${fc(q.target)})${mergeGroupNote(q)}`;
  let button: RoadmapButton | null = null;
  if (state === 'current') {
    button = q.done
      ? { kind: 'claim', text: s.t('NHẬN', 'CLAIM') }
      : { kind: 'go', text: s.t('ĐẾN ›', 'GO ›'), tab: q.navTab, bagFilter: mergeGroupFilter(q) };
  }
  return { step: q.step, state, line: `${status} #${q.number}. ${text(s, q)}`, reward, button };
}

/**
 * The story roadmap: the five quests of the current chapter, or from the end
 * of the authored chain the one endless quest.
 */
export function buildStoryChainRoadmapCard(s: S, host: RoadmapHost): RoadmapView {
  const chainStep = host.save.chainStep;
  // One set of metrics serves the whole card, so its rows can't disagree about the same counters.
  const metrics = host.computeStoryMetrics();
  const current = host.evalStoryQuestAt(chainStep, metrics);
  const fc = (x: number) => s.compact(x);
  // Steps count from zero, so a step equal to the number of authored steps is already the first
  // endless one.
  if (current.step >= AUTHORED_STORY_STEPS) {
    const fill = progressFill(current.cur, current.target);
    return {
      kind: 'endless',
      title: `🌌 ${s.t(current.chVi, current.chEn)} (#${current.number})`,
      line: `🎯 ${text(s, current)} (${fc(current.cur)}/${fc(current.target)})`,
      fill,
      button: current.done
        ? { text: `🎁 +${fc(current.gold)}💰 +${current.gems}💎`, enabled: true }
        : { text: percentText(fill), enabled: false },
    };
  }
  // Chapters count from 1 and steps from 0: chapter 2 starts at step 5, so a current step of 7
  // gives k = 2, the chip "2/5" and a fill of 0.4.
  const first = CHAPTER_QUESTS * (current.ch - 1);
  const k = current.step - first;
  const rows: RoadmapRowView[] = [];
  for (let step = first; step < first + CHAPTER_QUESTS; step++) {
    // The current quest was evaluated above and is used again here.
    const q = step === current.step ? current : host.evalStoryQuestAt(step, metrics);
    rows.push(chapterRow(s, q, current.step));
  }
  return {
    kind: 'chapter',
    title: `🗺️ ${s.t(current.chVi, current.chEn)}`,
    chip: `${k}/${CHAPTER_QUESTS}`,
    fill: k / CHAPTER_QUESTS,
    rows,
  };
}
