// The start-up dialogs (the hero choice and the offline chest) come in chunks
// of their own: most starts show neither, and the splash covers their fetch.

import type { HomeScreenState } from '../../core/game';
import type { ShellModalOpeners, ShellUi } from '../shell/shell-ui';

const loadGenderChooser = () => import('./HeroGenderChooser');
const loadOfflineChest = () => import('./OfflineChestModal');

/** The shell's openers of the start-up dialogs, each fetching its dialog's code on first use. */
export const lazyStartupModals: Pick<ShellModalOpeners, 'genderChooser' | 'offlineChest'> = {
  genderChooser(shell: ShellUi, game: HomeScreenState): Promise<void> {
    return loadGenderChooser().then(
      (m) => (shell.isMounted() ? m.showHeroGenderChooserModal(shell, game, false) : undefined),
      // Without its code the choice waits for the next start; the game goes on as the male hero.
      () => undefined,
    );
  },
  offlineChest(shell: ShellUi, game: HomeScreenState, seconds: number, gold: number): void {
    loadOfflineChest().then(
      (m) => {
        if (shell.isMounted()) m.showOfflineChestModal(shell, game, seconds, gold);
      },
      () => {
        // Without the chest's code the gold earned away is still paid, as its plain claim.
        if (shell.isMounted()) game.claimOfflineChest();
      },
    );
  },
};

/**
 * Fetches both dialogs once start-up has settled, so that the offline cache
 * holds them for a later start without a network.
 */
export function preloadStartupModals(): void {
  loadGenderChooser().catch(() => undefined);
  loadOfflineChest().catch(() => undefined);
}
