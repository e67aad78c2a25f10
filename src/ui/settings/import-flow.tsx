import type { HomeScreenState } from '../../core/game';
import { importSave } from '../../core/game/save-transfer';
import { MAX_IMPORT_CHARS, previewSaveImport } from '../../core/save/import-check';
import type { ShellUi } from '../shell/shell-ui';
import { confirmDialog } from './confirm';
import { headlineText, importProblemText, repairSummaryText, savedAtText } from './save-labels';

function refuser(game: HomeScreenState): (text: string) => void {
  return (text) => game.showToast(`⚠️ ${text}`, 0xfffda4af, 2800);
}

/** A chosen file: read, then offered as the save to play on. */
export function pickSaveFile(shell: ShellUi, game: HomeScreenState, file: File): void {
  const refuse = refuser(game);
  // A file far larger than any save is not read at all (a character takes at least one byte).
  if (file.size > MAX_IMPORT_CHARS * 4) {
    refuse(importProblemText(game.save.lang, 'too-large'));
    return;
  }
  file.text().then(
    (text) => {
      if (shell.isMounted()) offerSaveImport(shell, game, text);
    },
    () => refuse(game.s.t('Không đọc được tệp', 'The file could not be read')),
  );
}

/**
 * A save's text from outside (a file, another phone): checked, shown with what
 * it holds and what reading it repairs, and put in place of the running save
 * only once the player confirms; a save the store cannot take changes nothing.
 */
export function offerSaveImport(shell: ShellUi, game: HomeScreenState, text: string): void {
  const refuse = refuser(game);
  const lang = game.save.lang;
  const s = game.s;
  const preview = previewSaveImport(text, game.deps.clock.nowMs());
  if (!preview.ok) {
    refuse(importProblemText(lang, preview.problem));
    return;
  }
  const at = preview.headline.savedAtMs;
  confirmDialog(
    shell,
    {
      title: s.t('📥 Nhập bản lưu này?', '📥 Import this save?'),
      body: (
        <div class="ew-import-preview" data-testid="import-preview">
          <p class="ew-import-preview__figures">{headlineText(lang, preview.headline)}</p>
          {at !== null && (
            <p class="ew-dialog-line">
              {s.t('Lưu lúc ', 'Saved ')}
              {savedAtText(lang, at)}
            </p>
          )}
          {preview.corrected && (
            <p class="ew-dialog-line" data-testid="import-repairs">
              {s.t('🛠️ Sẽ được sửa: ', '🛠️ To be repaired: ')}
              {repairSummaryText(lang, preview.repairs)}
              {s.t('. Tệp gốc vẫn được cất trong Sao lưu.', '. The original is kept in the backups too.')}
            </p>
          )}
          <p class="ew-dialog-line">
            {s.t(
              'Bản lưu hiện tại sẽ bị thay và được cất vào Sao lưu.',
              'Your current save will be replaced and kept in the backups.',
            )}
          </p>
        </div>
      ),
      cancel: s.t('Huỷ', 'Cancel'),
      confirm: s.t('Thay bản lưu', 'Replace save'),
      testId: 'import-confirm',
    },
    () => {
      void importSave(game, text).then((ok) => {
        if (ok) {
          // Every dialog of the replaced save goes; the imported one opens its own if it needs them.
          shell.modals.closeAll();
          game.showToast(game.s.t('✅ Đã nhập bản lưu', '✅ Save imported'), 0xff6ee7b7, 2200);
        } else refuse(game.s.t('Chưa nhập được bản lưu', 'The save could not be imported'));
      });
    },
  );
}
