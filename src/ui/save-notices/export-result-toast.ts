// Read by the save notices, the settings sheet and the backups screen alike.
import type { HomeScreenState } from '../../core/game';
import type { FileExportResult } from '../../core/ports';

/** A toast telling how an export ended. */
export function exportResultToast(game: HomeScreenState, result: FileExportResult): void {
  const s = game.s;
  if (result === 'cancelled') return;
  if (result === 'failed') {
    game.showToast(s.t('⚠️ Không xuất được bản lưu', '⚠️ The save could not be exported'), 0xfffda4af, 2400);
  } else {
    game.showToast(s.t('📦 Đã xuất bản lưu', '📦 Save exported'), 0xff6ee7b7, 2000);
  }
}
