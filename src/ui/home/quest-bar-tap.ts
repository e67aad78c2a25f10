import { HomeTab } from '../../core/game';

/** What a tap on the pinned quest bar does. */
export type QuestBarAction = { readonly kind: 'claim' } | { readonly kind: 'tab'; readonly index: number };

/**
 * A finished quest is claimed; otherwise the tap leads to the tab where the
 * quest is worked on, or to the roadmap (the Upgrades tab) when the player is already there.
 */
export function questBarTapAction(
  quest: { readonly done: boolean; readonly navTab: number },
  tabIndex: number,
): QuestBarAction {
  if (quest.done) return { kind: 'claim' };
  return { kind: 'tab', index: tabIndex === quest.navTab ? HomeTab.upgrades : quest.navTab };
}

/**
 * The part of the Upgrades tab a quest bar tap opens: the roadmap when the
 * player is already on the quest's tab, the workshop for a quest worked on there.
 */
export function questBarUpgradesSection(
  quest: { readonly navTab: number },
  tabIndex: number,
): 'roadmap' | 'workshop' {
  return tabIndex === quest.navTab ? 'roadmap' : 'workshop';
}
