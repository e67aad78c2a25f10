import type { EvaluatedStoryQuest } from '../../core/game';

/** The Upgrades tab, which holds the quest roadmap. */
export const ROADMAP_TAB = 3;

/** What a tap on the pinned quest bar does. */
export type QuestBarAction = { readonly kind: 'claim' } | { readonly kind: 'tab'; readonly index: number };

/**
 * A finished quest is claimed; otherwise the tap leads to the tab where the
 * quest is worked on, or to the roadmap when the player is already there.
 */
export function questBarTapAction(
  quest: Pick<EvaluatedStoryQuest, 'done' | 'navTab'>,
  tabIndex: number,
): QuestBarAction {
  if (quest.done) return { kind: 'claim' };
  return { kind: 'tab', index: tabIndex === quest.navTab ? ROADMAP_TAB : quest.navTab };
}
