import { signal } from '@preact/signals';
import { type HomeScreenState, HomeTab } from '../../core/game';

/** Where the Upgrades tab brings the player when it opens: a reward waiting, the story roadmap or the workshop. */
export type UpgradesSection = 'rewards' | 'roadmap' | 'workshop';

/** The part of the Upgrades tab to show next; the tab takes it (and clears it) when it opens. */
export const upgradesFocus = signal<UpgradesSection | null>(null);

/** Opens the Upgrades tab at one of its parts. */
export function openUpgradesAt(game: Pick<HomeScreenState, 'selectTab'>, section: UpgradesSection): void {
  upgradesFocus.value = section;
  game.selectTab(HomeTab.upgrades);
}
