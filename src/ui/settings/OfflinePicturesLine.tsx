/*
 * Shows how many offline pictures are stored and how much room they take, in the player's number
 * format.
 */
import type { HomeScreenState } from '../../core/game';
import { ewLangCode } from '../../core/l10n';
import { offlinePictureFill, readOfflinePictureStatus } from '../../platform/offline-pictures';
import { useLoaded } from './use-loaded';

/** How many of the pictures for offline play are stored, and their size; read again after each batch. */
export function OfflinePicturesLine({ game }: { game: HomeScreenState }) {
  // Reading the signal's value redraws the line when the fill moves on, and the value is also the
  // key under which the status is loaded again.
  const fill = offlinePictureFill.value;
  const [status] = useLoaded(readOfflinePictureStatus, fill);
  // Covers both a status not yet loaded and a game with no pictures to store.
  if (!status || status.total === 0) return null;
  const s = game.s;
  const lang = ewLangCode(game.save.lang);
  const count = new Intl.NumberFormat(lang);
  const megabytes = new Intl.NumberFormat(lang, { maximumFractionDigits: 1, minimumFractionDigits: 1 });
  // Bytes are divided by 1024 × 1024 and kept to one decimal: 26,214,400 bytes give 25.0 in
  // English.
  const figures = `${count.format(status.stored)}/${count.format(status.total)} · ${megabytes.format(status.storedBytes / 1_048_576)} MB`;
  return (
    <div
      class="ew-set-storage"
      data-testid="offline-pictures"
      data-stored={status.stored}
      data-total={status.total}
    >
      <span>
        {s.t('🖼️ Ảnh chơi ngoại tuyến: ', '🖼️ Pictures for offline play: ')}
        {figures}
        {fill?.state === 'no-room' &&
          status.stored < status.total &&
          s.t(' (máy không còn chỗ cho thêm ảnh)', ' (no room for more on this device)')}
      </span>
    </div>
  );
}
