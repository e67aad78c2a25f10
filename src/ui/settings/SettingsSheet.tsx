/*
 * Builds the settings sheet and opens it, or the backups screen, as a modal. The controls read
 * their values from game.save and pass changes straight to the game's setters, so there is no
 * draft to apply and Done merely closes. Redraws follow the slices named in SettingsContent.
 * Export reports through a toast; import goes through a hidden file input that checks the file and
 * asks before replacing anything. The two show functions at the end are the way in for the lazily
 * loaded chunk.
 */
import { useRef } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import type { NumberNotation } from '../../core/l10n';
import { EwLang, type EwStrings } from '../../core/l10n';
import type { ReducedMotionSetting } from '../../core/save';
import { openSaveMoveSheet } from '../save-move/lazy-save-move';
import { moveText } from '../save-move/save-move-texts';
import { exportResultToast } from '../save-notices/export-result-toast';
import type { ShellUi } from '../shell/shell-ui';
import { AccessSettingsSection } from './AccessSettingsSection';
import { BackupsScreen } from './BackupsScreen';
import { OfflinePicturesLine } from './OfflinePicturesLine';
import { SaveFileInput } from './SaveFileInput';
import { Choices, ChoicesRow, Row, Switch } from './settings-controls';
import { useLoaded } from './use-loaded';
import '../modals/modals.css';
import './settings.css';
import { exportSave } from '../../core/game/save-transfer';
import { follow } from '../state/game-view';

/** Whether storage is persistent, asked again when the sheet opens; a button asks the browser to keep it. */
function StorageLine({ game, s }: { game: HomeScreenState; s: EwStrings }) {
  // Holds one of four values: undefined while the answer is awaited, null when the browser does
  // not say, or true or false. The setter lets the button below put its own answer in place
  // without loading again.
  const [persisted, setPersisted] = useLoaded(() => game.safety.refreshStoragePersisted(), game);
  // Strict comparisons keep the four apart; a plain truth test would merge false, null and
  // undefined, and show the warning before the browser has answered.
  const text =
    persisted === true
      ? s.t(
          '✅ Bộ nhớ bền vững: trình duyệt sẽ không tự xoá bản lưu',
          '✅ Persistent storage: the browser will not clear your save',
        )
      : persisted === false
        ? s.t(
            '⚠️ Bộ nhớ thường: trình duyệt có thể xoá khi máy thiếu chỗ',
            '⚠️ Ordinary storage: the browser may clear it when space runs low',
          )
        : persisted === null
          ? s.t('Bộ nhớ: trình duyệt không cho biết', 'Storage: the browser does not say')
          : '…';
  // The button shows for false alone: true needs no request, and null or undefined gives no ground
  // for one. String() keeps null and undefined visible in the data attribute, which Preact would
  // otherwise drop.
  return (
    <div class="ew-set-storage" data-testid="storage-state" data-persisted={String(persisted)}>
      <span>{text}</span>
      {persisted === false && (
        <button
          type="button"
          class="ew-button ew-button-outline ew-set-small"
          onClick={() => void game.safety.requestPersistentStorage().then(setPersisted)}
        >
          {s.t('Giữ bền vững', 'Keep it')}
        </button>
      )}
    </div>
  );
}

/**
 * The body of the sheet. It keeps no copy of a setting in local state, so what a control shows is
 * what the save holds after the setter has run.
 */
function SettingsContent({
  game,
  shell,
  close,
}: {
  game: HomeScreenState;
  shell: ShellUi;
  close: () => void;
}) {
  // One slice for each thing read below: language for the texts, settings for the switches and
  // choices, saveStatus for whether this tab writes the save. Leaving one out would let that part
  // go stale while the sheet is open.
  follow(game, ['language', 'settings', 'saveStatus']);
  const s = game.s;
  const save = game.save;
  // Points at the hidden file input. The Import button clicks it directly in its own click
  // handler, because browsers open a file chooser only in response to a user's action.
  const file = useRef<HTMLInputElement>(null);
  const motionOptions: readonly (readonly [ReducedMotionSetting, string])[] = [
    ['system', s.t('Theo máy', 'Device')],
    ['on', s.t('Bật', 'On')],
    ['off', s.t('Tắt', 'Off')],
  ];
  // Each label is a sample of its notation, so it needs no translation.
  const notationOptions: readonly (readonly [NumberNotation, string])[] = [
    ['compact', '1.23Qa'],
    ['scientific', '1.23e15'],
  ];
  // Each language is named in itself, so a player who landed in the wrong one can still find
  // theirs. The keys are plain strings, turned into EwLang when picked; a stored language other
  // than English shows as Vietnamese.
  const langOptions: readonly (readonly ['vi' | 'en', string])[] = [
    ['vi', 'Tiếng Việt'],
    ['en', 'English'],
  ];
  // True when this tab is the one that writes the save. Importing replaces the save, so its button
  // is disabled otherwise, while Export stays usable because it only takes a copy out.
  const writes = game.safety.writer === 'writer';
  // The number format and language rows hold an empty span where a control would sit; their
  // choices stand below as separate Choices, outside the row. Sound, haptics and motion keep their
  // control in the row component itself.
  return (
    <div class="ew-settings" data-testid="settings-sheet">
      <h2 class="ew-dialog-heading">{s.t('⚙️ Cài Đặt', '⚙️ Settings')}</h2>

      <section class="ew-set-section">
        <Row label={s.t('🔊 Âm thanh', '🔊 Sound')}>
          <Switch
            on={save.soundEnabled}
            label={s.t('Âm thanh', 'Sound')}
            testId="set-sound"
            onChange={(on) => game.setSoundEnabled(on)}
          />
        </Row>
        <Row
          label={s.t('📳 Rung', '📳 Haptics')}
          hint={s.t('Rung nhẹ khi rèn và nhận thưởng', 'A light buzz on forging and rewards')}
        >
          <Switch
            on={save.hapticsEnabled}
            label={s.t('Rung', 'Haptics')}
            testId="set-haptics"
            onChange={(on) => game.setHapticsEnabled(on)}
          />
        </Row>
        <ChoicesRow
          label={s.t('🌙 Giảm chuyển động', '🌙 Reduced motion')}
          hint={s.t('Ít hạt lửa hơn, màn hình không rung', 'Fewer particles, no screen shake')}
          name={s.t('Giảm chuyển động', 'Reduced motion')}
          value={save.reducedMotion}
          options={motionOptions}
          testId="set-motion"
          onPick={(v) => game.setReducedMotion(v)}
        />
        <Row
          label={s.t('🔢 Cách ghi số', '🔢 Number format')}
          hint={s.t(
            'Chữ viết tắt, hoặc ký hiệu khoa học cho mọi số lớn',
            'Short names, or scientific notation for every large amount',
          )}
        >
          <span />
        </Row>
        <Choices
          value={save.numberNotation}
          options={notationOptions}
          label={s.t('Cách ghi số', 'Number format')}
          testId="set-notation"
          onPick={(v) => game.setNumberNotation(v)}
        />
        <Row label={s.t('🌐 Ngôn ngữ', '🌐 Language')}>
          <span />
        </Row>
        <Choices
          value={save.lang === EwLang.en ? 'en' : 'vi'}
          options={langOptions}
          label={s.t('Ngôn ngữ', 'Language')}
          testId="set-lang"
          onPick={(v) => game.setLanguage(v === 'en' ? EwLang.en : EwLang.vi)}
        />
      </section>

      <AccessSettingsSection game={game} />

      <section class="ew-set-section">
        <h3 class="ew-set-heading">{s.t('💾 Bản lưu', '💾 Your save')}</h3>
        <StorageLine game={game} s={s} />
        <OfflinePicturesLine game={game} />
        <div class="ew-set-buttons">
          <button
            type="button"
            class="ew-button ew-button-outline"
            data-testid="set-export"
            onClick={() => void exportSave(game).then((r) => exportResultToast(game, r))}
          >
            {s.t('📦 Xuất bản lưu', '📦 Export save')}
          </button>
          <button
            type="button"
            class="ew-button ew-button-outline"
            data-testid="set-import"
            disabled={!writes}
            onClick={() => file.current?.click()}
          >
            {s.t('📥 Nhập bản lưu', '📥 Import save')}
          </button>
        </div>
        <SaveFileInput inputRef={file} shell={shell} game={game} testId="set-import-file" />
        <button
          type="button"
          class="ew-button ew-button-outline ew-set-wide"
          data-testid="set-move"
          onClick={() => openSaveMoveSheet(shell, game)}
        >
          {moveText(save.lang, 'title')}
        </button>
        <button
          type="button"
          class="ew-button ew-button-outline ew-set-wide"
          data-testid="set-backups"
          onClick={() => showBackupsScreen(shell, game)}
        >
          {s.t('🗂️ Sao lưu & khôi phục', '🗂️ Backups & restore')}
        </button>
      </section>

      <button
        type="button"
        class="ew-button ew-button-amber ew-set-wide"
        data-testid="settings-close"
        onClick={close}
      >
        {s.t('Xong', 'Done')}
      </button>
    </div>
  );
}

/** The settings sheet: sound, haptics, motion, language, and the save's export, import and backups. */
export function showSettingsSheet(shell: ShellUi, game: HomeScreenState): void {
  // The modal layer supplies close, which is passed down to the Done button. The content gets the
  // live game object and not a snapshot, so it can redraw while it is open.
  shell.modals.open((close) => <SettingsContent game={game} shell={shell} close={close} />, {
    panelClass: 'ew-settings-panel',
  });
}

/** The list of the save's kept copies, each restorable (or exportable when unreadable). */
export function showBackupsScreen(shell: ShellUi, game: HomeScreenState): void {
  // Opened from the settings sheet without closing it first, so closing this screen does not close
  // the sheet; a successful restore clears both through closeAll. It shares the sheet's panel
  // class and therefore its styling.
  shell.modals.open((close) => <BackupsScreen game={game} shell={shell} close={close} />, {
    panelClass: 'ew-settings-panel',
  });
}
