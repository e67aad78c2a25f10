// Moving a save to another phone comes in a chunk of its own, fetched when the
// player opens it from the settings; the QR and camera code come later still.
import type { HomeScreenState } from '../../core/game';
import type { ShellUi } from '../shell/shell-ui';

/** Opens the sheet for sending this save to another phone or receiving one. */
export function openSaveMoveSheet(shell: ShellUi, game: HomeScreenState): void {
  import('./SaveMoveSheet').then(
    (m) => {
      if (shell.isMounted()) m.showSaveMoveSheet(shell, game);
    },
    () =>
      game.showToast(
        game.s.t('⚠️ Chưa mở được, thử lại nhé', '⚠️ That could not open, try again'),
        0xfffda4af,
        2200,
      ),
  );
}
