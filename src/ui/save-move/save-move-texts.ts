/*
 * Supplies the wording of the save move in two languages. Each key of the table holds a Vietnamese
 * and an English text, and the panels ask for a text by key and language, so they hold no wording
 * themselves. Texts that contain numbers cannot sit in the table and are built by functions of
 * their own, which choose the language in the same way.
 */
import { type EwLang, EwStrings } from '../../core/l10n';

/** Every text of moving a save between phones, Vietnamese first. */
const TEXTS = {
  title: ['📲 Chuyển sang máy khác', '📲 Move to another phone'],
  intro: [
    'Không cần tài khoản hay mạng: máy cũ hiện mã, máy mới quét bằng camera.',
    'No account, no network: the old phone shows codes, the new one scans them.',
  ],
  send: ['📤 Gửi từ máy này', '📤 Send from this phone'],
  receive: ['📥 Nhận vào máy này', '📥 Receive on this phone'],
  sendPick: [
    'Hiện bản lưu này thành chuỗi mã QR cho máy mới quét.',
    'Show this save as a run of QR codes for the new phone to scan.',
  ],
  back: ['← Quay lại', '← Back'],
  done: ['Xong', 'Done'],
  sendHow: [
    'Trên máy mới: Cài đặt → Chuyển sang máy khác → Nhận, rồi hướng camera vào mã này.',
    'On the new phone: Settings → Move to another phone → Receive, then point its camera at this code.',
  ],
  sendKeep: [
    'Giữ màn hình sáng và yên. Mã đổi liên tục, bỏ lỡ vài khung cũng không sao.',
    'Keep this screen bright and still. The code keeps changing; missed frames do no harm.',
  ],
  sendPreparing: ['Đang chuẩn bị mã…', 'Preparing the codes…'],
  sendFailed: [
    '⚠️ Chưa tạo được mã. Hãy dùng Xuất bản lưu.',
    '⚠️ The codes could not be made. Use Export save.',
  ],
  receiveHow: [
    'Hướng camera vào mã trên máy cũ, cách khoảng một cánh tay.',
    "Point the camera at the old phone's code, about an arm's length away.",
  ],
  receiveReplaces: [
    'Bản lưu nhận được sẽ thay bản trên máy này (bản cũ được cất vào Sao lưu).',
    "The save received replaces this phone's save (which is kept in the backups).",
  ],
  starting: ['Đang mở camera…', 'Opening the camera…'],
  waiting: ['Đang tìm mã…', 'Looking for a code…'],
  switchCamera: ['🔄 Đổi camera', '🔄 Switch camera'],
  foreign: [
    '⚠️ Mã này không phải bản lưu Emberwright. Hãy quét mã trên máy cũ.',
    '⚠️ That code is not an Emberwright save. Scan the one on the old phone.',
  ],
  refused: [
    '🚫 Camera bị từ chối. Hãy cho phép camera trong cài đặt trình duyệt, hoặc nhập bằng tệp.',
    "🚫 The camera was refused. Allow it in the browser's settings, or import a file instead.",
  ],
  none: [
    '📷 Máy này không có camera dùng được. Hãy nhập bằng tệp.',
    '📷 No camera can be used here. Import a file instead.',
  ],
  busy: [
    '📷 Camera đang bận hoặc lỗi. Hãy đóng ứng dụng khác đang dùng camera, hoặc nhập bằng tệp.',
    '📷 The camera is busy or failed. Close other apps using it, or import a file instead.',
  ],
  noReader: [
    '⚠️ Chưa tải được bộ đọc mã. Hãy thử lại khi có mạng, hoặc nhập bằng tệp.',
    '⚠️ The code reader could not load. Try again online, or import a file instead.',
  ],
  broken: [
    '⚠️ Đã nhận đủ mã nhưng không đọc được bản lưu. Hãy thử lại.',
    '⚠️ Every part came, but they hold no readable save. Try again.',
  ],
  received: ['✅ Đã nhận bản lưu. Chưa thay gì cả.', '✅ Save received. Nothing was replaced.'],
  tryAgain: ['🔁 Thử lại', '🔁 Try again'],
  scanAgain: ['🔁 Quét lại', '🔁 Scan again'],
  importFile: ['📥 Nhập bằng tệp', '📥 Import a file instead'],
  cameraLabel: ['Hình từ camera', 'Camera view'],
  codeLabel: ['Mã QR của bản lưu, đổi liên tục', "The save's QR code, changing all the time"],
  progressLabel: ['Phần đã nhận', 'Parts received'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table, so a new entry is usable at once, and a renamed or removed one fails the
 * type check wherever it is still asked for, including the scanner messages in the receive panel.
 * This works because `as const satisfies` keeps the exact keys while checking that each entry is a
 * pair of strings.
 */
export type SaveMoveText = keyof typeof TEXTS;

/** A text of moving a save, in the player's language. */
export function moveText(lang: EwLang, key: SaveMoveText): string {
  // The position alone tells the languages apart. A pair written the wrong way round would still
  // compile and show each player the other language: `done` must stay 'Xong' first, then 'Done'.
  const [vi, en] = TEXTS[key];
  return EwStrings.t(lang, vi, en);
}

/** How far a scan is: "12 / 39 parts received". */
export function partsText(lang: EwLang, received: number, total: number): string {
  // The receive panel calls this only once the total is above 0 and shows the `waiting` text
  // before that, so "0 / 0" does not appear. For 12 of 39 the Vietnamese text is "Đã nhận 12/39
  // phần", without the spaces around the slash.
  return EwStrings.t(lang, `Đã nhận ${received}/${total} phần`, `${received} / ${total} parts received`);
}

/** How many codes the save is shown as. */
export function partCountText(lang: EwLang, parts: number): string {
  // The number comes from the run that is already showing, so 39 parts read as "39 codes, shown in
  // a loop". The loop is worth telling the player: a code that the camera missed comes round
  // again.
  return EwStrings.t(lang, `${parts} mã, lặp lại liên tục`, `${parts} codes, shown in a loop`);
}
