import { useEffect, useRef } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import type { EwStrings } from '../../core/l10n';
import { openBackupsScreen } from '../settings/lazy-settings';
import { loadRepairText } from '../settings/save-labels';
import type { ShellUi } from '../shell/shell-ui';
import { exportResultToast } from './export-result-toast';
import type { SaveNoticeKind } from './save-notice-kind';
import './save-notices.css';
import { exportSave, takeOverWriting } from '../../core/game/save-transfer';

/** The notice of a tab that does not write the save: another tab does, and this one can take over. */
function ElsewhereNotice({ game, s }: { game: HomeScreenState; s: EwStrings }) {
  const button = useRef<HTMLButtonElement>(null);
  const lost = game.safety.writer === 'lost';
  const busy = game.safety.writer === 'checking';
  useEffect(() => button.current?.focus({ preventScroll: true }), []);
  return (
    <div class="ew-elsewhere" data-testid="elsewhere-notice" data-writer={game.safety.writer}>
      <div
        class="ew-elsewhere__panel"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="ew-elsewhere-title"
      >
        <div class="ew-elsewhere__icon" aria-hidden="true">
          {lost ? '🔀' : '🔥'}
        </div>
        <h2 id="ew-elsewhere-title" class="ew-elsewhere__title">
          {lost
            ? s.t('Lò rèn đã chuyển sang thẻ khác', 'The forge moved to another tab')
            : s.t('Lò rèn đang mở ở thẻ khác', 'The forge is open in another tab')}
        </h2>
        <p class="ew-dialog-line">
          {lost
            ? s.t(
                'Thẻ này đã ngừng lưu game. Tiến trình của bạn được giữ ở thẻ kia.',
                'This tab has stopped saving. Your progress is kept by the other tab.',
              )
            : s.t(
                'Chỉ một thẻ được lưu game để không mất tiến trình. Thẻ này không lưu gì.',
                'Only one tab saves the game, so no progress is lost. This tab saves nothing.',
              )}
        </p>
        <button
          ref={button}
          type="button"
          class="ew-button ew-button-amber ew-elsewhere__take"
          data-testid="take-over"
          disabled={busy}
          onClick={() => void takeOverWriting(game)}
        >
          {s.t('⚒️ Chơi ở thẻ này', '⚒️ Play here')}
        </button>
        <p class="ew-elsewhere__hint">
          {s.t('Thẻ kia sẽ ngừng lưu và báo cho bạn.', 'The other tab will stop saving and say so.')}
        </p>
      </div>
    </div>
  );
}

/** The strip shown while writes fail: the game retries, and an export keeps the progress meanwhile. */
function SaveFailingBanner({ game, s }: { game: HomeScreenState; s: EwStrings }) {
  return (
    <div class="ew-save-failing" role="alert" data-testid="save-failing">
      <span class="ew-save-failing__text">
        {s.t(
          '⚠️ Không lưu được game (bộ nhớ đầy?). Đang thử lại; bản mới nhất được giữ trong Sao lưu.',
          "⚠️ Can't save (storage full?). Retrying; the latest copy is kept in the backups.",
        )}
      </span>
      <button
        type="button"
        class="ew-button ew-button-amber ew-save-failing__export"
        data-testid="save-failing-export"
        onClick={() => void exportSave(game).then((r) => exportResultToast(game, r))}
      >
        {s.t('Xuất file', 'Export')}
      </button>
    </div>
  );
}

/** A notice's two ways on: the backups, where the original is kept, and closing it. */
function BackupsAndClose({
  game,
  shell,
  s,
  onClose,
  testIds,
}: {
  game: HomeScreenState;
  shell: ShellUi;
  s: EwStrings;
  onClose: () => void;
  testIds: string;
}) {
  return (
    <>
      <button
        type="button"
        class="ew-button ew-button-amber ew-save-failing__export"
        data-testid={`${testIds}-open-backups`}
        onClick={() => {
          onClose();
          openBackupsScreen(shell, game);
        }}
      >
        {s.t('Sao lưu', 'Backups')}
      </button>
      <button
        type="button"
        class="ew-save-failing__close"
        data-testid={`${testIds}-close`}
        aria-label={s.t('Đóng', 'Close')}
        onClick={onClose}
      >
        ✕
      </button>
    </>
  );
}

/** The notice of a start whose stored save could not be read: it was kept, and a backup can bring it back. */
function UnreadableNotice({
  game,
  shell,
  s,
  onClose,
}: {
  game: HomeScreenState;
  shell: ShellUi;
  s: EwStrings;
  onClose: () => void;
}) {
  return (
    <div class="ew-save-failing ew-save-failing--unreadable" role="alert" data-testid="unreadable-notice">
      <span class="ew-save-failing__text">
        {s.t(
          '⚠️ Không đọc được bản lưu. Bản gốc đã được cất giữ; hãy khôi phục từ Sao lưu.',
          '⚠️ Your save could not be read. It was kept; restore one from the backups.',
        )}
      </span>
      <BackupsAndClose game={game} shell={shell} s={s} onClose={onClose} testIds="unreadable" />
    </div>
  );
}

/**
 * The notice of a start that had to mend the save: it was repaired, or a
 * backup copy held a later state than the main save. What was done, once, and
 * the way to the backups where the original is kept.
 */
function RepairedNotice({
  game,
  shell,
  onClose,
}: {
  game: HomeScreenState;
  shell: ShellUi;
  onClose: () => void;
}) {
  const s = game.s;
  const text = loadRepairText(game.save.lang, game.storage.startedFromBackup, game.storage.lastRepairs);
  return (
    <div class="ew-save-failing ew-save-failing--repaired" role="status" data-testid="repair-notice">
      <span class="ew-save-failing__text">{text}</span>
      <BackupsAndClose game={game} shell={shell} s={s} onClose={onClose} testIds="repair" />
    </div>
  );
}

/** The notice of `kind`; its code comes only with a start or a moment that needs one. */
export function SaveNoticePanel({
  kind,
  game,
  shell,
  onClose,
}: {
  kind: SaveNoticeKind;
  game: HomeScreenState;
  shell: ShellUi;
  onClose: () => void;
}) {
  const s = game.s;
  switch (kind) {
    case 'elsewhere':
      return <ElsewhereNotice game={game} s={s} />;
    case 'failing':
      return <SaveFailingBanner game={game} s={s} />;
    case 'unreadable':
      return <UnreadableNotice game={game} shell={shell} s={s} onClose={onClose} />;
    case 'repaired':
      return <RepairedNotice game={game} shell={shell} onClose={onClose} />;
  }
}
