// The settings sheet and the backups screen come in a chunk of their own,
// fetched on the first tap of the header's settings button.
import type { HomeScreenState } from '../../core/game';
import type { ShellUi } from '../shell/shell-ui';

const loadSettings = () => import('./SettingsSheet');

function failed(game: HomeScreenState): void {
  game.showToast(
    game.s.t('⚠️ Chưa mở được Cài đặt, thử lại nhé', '⚠️ Settings could not open, try again'),
    0xfffda4af,
    2200,
  );
}

/** Opens the settings sheet. */
export function openSettingsSheet(shell: ShellUi, game: HomeScreenState): void {
  loadSettings().then(
    (m) => {
      if (shell.isMounted()) m.showSettingsSheet(shell, game);
    },
    () => failed(game),
  );
}

/** Opens the list of the save's kept copies. */
export function openBackupsScreen(shell: ShellUi, game: HomeScreenState): void {
  loadSettings().then(
    (m) => {
      if (shell.isMounted()) m.showBackupsScreen(shell, game);
    },
    () => failed(game),
  );
}
