// The start-up dialogs (the hero choice and the offline chest) come in chunks
// of their own: most starts show neither, and the splash covers their fetch.

import type { HomeScreenState } from '../../core/game';
import type { ShellModalOpeners, ShellUi } from '../shell/shell-ui';

/** The shell's openers of the start-up dialogs, each fetching its dialog's code on first use. */
export const lazyStartupModals: ShellModalOpeners = {
  genderChooser(shell: ShellUi, game: HomeScreenState): Promise<void> {
    return import('./HeroGenderChooser').then(
      (m) => (shell.isMounted() ? m.showHeroGenderChooserModal(shell, game, false) : undefined),
      // Without its code the choice waits for the next start; the game goes on as the male hero.
      () => undefined,
    );
  },
  offlineChest(shell: ShellUi, game: HomeScreenState, seconds: number, gold: number): void {
    import('./OfflineChestModal').then(
      (m) => {
        if (shell.isMounted()) m.showOfflineChestModal(shell, game, seconds, gold);
      },
      () => undefined,
    );
  },
};
