/*
 * Lists the save's kept copies and lets the player restore a readable one or export an unreadable
 * one. The screen loads the listing once for the given game and hands each copy to a row. A row
 * asks for confirmation before it calls restoreBackup, then reports the outcome as a toast. A
 * successful restore closes every open dialog, this screen included, since they were built for the
 * save that was replaced.
 */
import type { HomeScreenState } from '../../core/game';
import { exportBackup, listBackups, restoreBackup } from '../../core/game/save-transfer';
import type { BackupListing } from '../../core/save';
import { exportResultToast } from '../save-notices/export-result-toast';
import type { ShellUi } from '../shell/shell-ui';
import { follow } from '../state/game-view';
import { confirmDialog } from './confirm';
import { backupKindLabel, headlineText, repairSummaryText, savedAtText } from './save-labels';
import { useLoaded } from './use-loaded';

/**
 * One copy as a list item. Its action depends on copy.readable, so the restore dialog can be
 * reached from readable copies alone.
 */
function BackupRow({ game, shell, copy }: { game: HomeScreenState; shell: ShellUi; copy: BackupListing }) {
  const lang = game.save.lang;
  const s = game.s;
  // Empty when the copy's headline has no figures at all; the row then leaves the figures line
  // out.
  const figures = headlineText(lang, copy.headline);
  // Opens the dialog and changes nothing yet; the restore runs in the last callback, after the
  // player confirms. The repairs line appears when the copy carries a repair summary, so the
  // player learns beforehand what will be altered.
  const restore = () =>
    confirmDialog(
      shell,
      {
        title: s.t('Khôi phục bản này?', 'Restore this copy?'),
        body: (
          <>
            <p class="ew-import-preview__figures">{figures}</p>
            {copy.repairs && (
              <p class="ew-dialog-line" data-testid="restore-repairs">
                {s.t('🛠️ Sẽ được sửa: ', '🛠️ To be repaired: ')}
                {repairSummaryText(lang, copy.repairs)}.
              </p>
            )}
            <p class="ew-dialog-line">
              {s.t(
                'Bản lưu hiện tại sẽ được cất vào Sao lưu trước khi thay.',
                'Your current save goes to the backups before it is replaced.',
              )}
            </p>
          </>
        ),
        cancel: s.t('Huỷ', 'Cancel'),
        confirm: s.t('Khôi phục', 'Restore'),
        testId: 'restore-confirm',
      },
      () => {
        // The result is a boolean: true gives the green toast and closes the dialogs, false gives
        // the red one and closes nothing here, so the list stays up for another try.
        void restoreBackup(game, copy.id).then((ok) => {
          game.showToast(
            ok
              ? s.t('✅ Đã khôi phục bản lưu', '✅ Save restored')
              : s.t('⚠️ Chưa khôi phục được', '⚠️ Could not restore'),
            ok ? 0xff6ee7b7 : 0xfffda4af,
            2200,
          );
          // Every dialog of the replaced save goes; the restored one opens its own if it needs them.
          if (ok) shell.modals.closeAll();
        });
      },
    );
  // An unreadable copy gets Export in place of Restore: it cannot be played on, but its contents
  // can still be taken out. The export's outcome goes through the same toast as the settings
  // sheet's export.
  return (
    <li
      class={`ew-backup ${copy.readable ? '' : 'is-unreadable'}`}
      data-testid="backup-row"
      data-kind={copy.kind}
    >
      <div class="ew-backup__text">
        <span class="ew-backup__time">{savedAtText(lang, copy.atMs)}</span>
        <span class="ew-backup__kind">{backupKindLabel(lang, copy.kind)}</span>
        {figures && <span class="ew-backup__figures">{figures}</span>}
      </div>
      {copy.readable ? (
        <button
          type="button"
          class="ew-button ew-button-amber ew-set-small"
          data-testid="backup-restore"
          onClick={restore}
        >
          {s.t('Khôi phục', 'Restore')}
        </button>
      ) : (
        <button
          type="button"
          class="ew-button ew-button-outline ew-set-small"
          data-testid="backup-export"
          onClick={() => void exportBackup(game, copy.id).then((r) => exportResultToast(game, r))}
        >
          {s.t('Xuất', 'Export')}
        </button>
      )}
    </li>
  );
}

/** The save's kept copies, newest first, with their time and headline figures. */
export function BackupsScreen({
  game,
  shell,
  close,
}: {
  game: HomeScreenState;
  shell: ShellUi;
  close: () => void;
}) {
  // Language is the one slice the screen's own text depends on; the copies come from the load
  // below.
  follow(game, ['language']);
  const s = game.s;
  // Undefined until the listing arrives, which draws "…". That is kept apart from an empty array,
  // which says there are no copies yet, so a slow load never looks like missing backups.
  const [copies] = useLoaded(() => listBackups(game), game);
  return (
    <div class="ew-settings" data-testid="backups-screen">
      <h2 class="ew-dialog-heading">{s.t('🗂️ Sao Lưu', '🗂️ Backups')}</h2>
      <p class="ew-dialog-line">
        {s.t(
          'Bản sao tự động của vài phút, vài giờ, vài ngày qua, và mọi bản lưu đã được cất giữ.',
          'Automatic copies from the last minutes, hours and days, and every save that was set aside.',
        )}
      </p>
      {copies === undefined ? (
        <p class="ew-dialog-line">…</p>
      ) : copies.length === 0 ? (
        <p class="ew-dialog-line" data-testid="backups-empty">
          {s.t('Chưa có bản sao nào.', 'No copies yet.')}
        </p>
      ) : (
        <ul class="ew-backups">
          {copies.map((copy) => (
            <BackupRow key={copy.id} game={game} shell={shell} copy={copy} />
          ))}
        </ul>
      )}
      <button
        type="button"
        class="ew-button ew-button-amber ew-set-wide"
        data-testid="backups-close"
        onClick={close}
      >
        {s.t('Đóng', 'Close')}
      </button>
    </div>
  );
}
