/*
 * Turns facts about a save into short Vietnamese or English text: why a copy was kept, when it was
 * saved, what it holds, why an import was refused and what was repaired. The functions change no
 * state and take the language from the caller. Fixed texts sit in tables of pairs, Vietnamese
 * first and English second, the order EwStrings.t expects. The Record types make the compiler
 * demand a text for each new kind or problem.
 */
import { EwLang, EwStrings } from '../../core/l10n';
import type { BackupKind, RepairSummary, SaveHeadline } from '../../core/save';
import type { ImportProblem } from '../../core/save/import-check';
import { chapterStageText } from '../home/campaign-label';

const KIND_LABELS: Record<BackupKind, readonly [string, string]> = {
  minutes: ['Tự động • vài phút trước', 'Automatic • minutes'],
  hourly: ['Tự động • theo giờ', 'Automatic • hourly'],
  daily: ['Tự động • theo ngày', 'Automatic • daily'],
  unreadable: ['Không đọc được • đã cất giữ', 'Unreadable • kept'],
  corrected: ['Bản gốc trước khi sửa', 'Original before its repair'],
  replaced: ['Trước khi bị thay', 'Before it was replaced'],
  lastGood: ['Bản tốt cuối cùng trước khi hỏng', 'Last good save before the damage'],
};

/** Why a copy was kept, in the player's language. */
export function backupKindLabel(lang: EwLang, kind: BackupKind): string {
  const [vi, en] = KIND_LABELS[kind];
  return EwStrings.t(lang, vi, en);
}

/** A wall-clock time as a short local date and time. */
export function savedAtText(lang: EwLang, ms: number): string {
  // The style options give a short date and time in the device's time zone. An invalid time does
  // not throw here; it comes out as "Invalid Date".
  try {
    return new Date(ms).toLocaleString(lang === EwLang.en ? 'en-GB' : 'vi-VN', {
      dateStyle: 'short',
      timeStyle: 'short',
    });
  } catch {
    // Reached when locale formatting itself throws. The ISO text is in UTC, so it can differ from
    // the local hour.
    return new Date(ms).toISOString();
  }
}

/** The headline figures: gold, pieces forged, stage; a figure the document lacks is left out. */
export function headlineText(lang: EwLang, h: SaveHeadline): string {
  // Figures are tested against null and not for truth, so 0 gold is still shown. With every figure
  // null the result is "", which the backups list uses to drop the line.
  const parts: string[] = [];
  if (h.gold !== null) parts.push(`💰 ${EwStrings.formatCompact(h.gold)}`);
  if (h.totalForged !== null) {
    parts.push(`🔨 ${EwStrings.formatCompact(h.totalForged)} ${EwStrings.t(lang, 'đã rèn', 'forged')}`);
  }
  if (h.campaignStage !== null) {
    const stage = chapterStageText(h.campaignStage);
    parts.push(EwStrings.t(lang, `⚔️ Ải ${stage}`, `⚔️ Stage ${stage}`));
  }
  return parts.join(' • ');
}

const PROBLEMS: Record<ImportProblem, readonly [string, string]> = {
  'too-large': ['Tệp quá lớn để là bản lưu.', 'The file is too large to be a save.'],
  'not-json': [
    'Tệp này không phải bản lưu (không đọc được).',
    'This file is not a save (it cannot be read).',
  ],
  'not-a-save': ['Tệp này không phải bản lưu của Emberwright.', 'This file is not an Emberwright save.'],
};

/** Why a chosen file was refused. */
export function importProblemText(lang: EwLang, problem: ImportProblem): string {
  const [vi, en] = PROBLEMS[problem];
  return EwStrings.t(lang, vi, en);
}

/**
 * Takes the count and gives the phrase in both languages.
 */
type Counted = (n: number) => readonly [string, string];

/** Each kind of repair as a phrase with its count, in both languages. */
const REPAIRS: Record<keyof RepairSummary, Counted> = {
  // Vietnamese nouns do not change with number, so only the English phrase has a separate form for
  // 1.
  value: (n) => [
    `${n} giá trị hỏng về giá trị hợp lệ`,
    n === 1 ? '1 broken value set right' : `${n} broken values set right`,
  ],
  piece: (n) => [
    `${n} món đồ hỏng được cất riêng`,
    n === 1 ? '1 damaged piece set aside' : `${n} damaged pieces set aside`,
  ],
  bag: (n) => [
    `${n} món vượt sức chứa túi được cất riêng`,
    n === 1 ? "1 piece beyond the bag's room set aside" : `${n} pieces beyond the bag's room set aside`,
  ],
  // Ignores the count: there is a single save time to correct, so a number would add nothing.
  time: () => ['giờ lưu ở tương lai được đặt về bây giờ', 'a save time in the future set to now'],
};

/** What reading a save repaired, as one phrase ("" when nothing). */
export function repairSummaryText(lang: EwLang, repairs: RepairSummary): string {
  const parts: string[] = [];
  // This list fixes the order of the phrases whatever the order of the object's keys. A new kind
  // of repair must be added here by hand, since the compiler checks REPAIRS but not this list.
  for (const kind of ['value', 'piece', 'bag', 'time'] as const) {
    const n = repairs[kind];
    // Zero counts are skipped: value 2 and bag 40 with the rest at 0 give "2 broken values set
    // right, 40 pieces beyond the bag's room set aside". There is no full stop, as callers place
    // the phrase inside a sentence.
    if (n > 0) {
      const [vi, en] = REPAIRS[kind](n);
      parts.push(EwStrings.t(lang, vi, en));
    }
  }
  return parts.join(', ');
}

/** The start's one notice: the backup copy it started from, and what it repaired; the original is kept. */
export function loadRepairText(lang: EwLang, fromBackup: boolean, repairs: RepairSummary | null): string {
  const lines: string[] = [];
  if (fromBackup) {
    lines.push(
      EwStrings.t(
        lang,
        '🗂️ Đã mở bản sao lưu mới nhất: nó giữ tiến trình mới hơn bản lưu chính.',
        '🗂️ Started from the newest backup copy: it held later progress than the main save.',
      ),
    );
  }
  // No summary and a summary of zeros both end as "", so the repair sentence appears only when
  // something was mended.
  const repaired = repairs ? repairSummaryText(lang, repairs) : '';
  if (repaired) {
    lines.push(
      EwStrings.t(
        lang,
        `🛠️ Bản lưu có lỗi và đã được sửa: ${repaired}. Bản gốc nằm trong Sao lưu.`,
        `🛠️ Your save was repaired: ${repaired}. The original is kept in the backups.`,
      ),
    );
  }
  // Either sentence can stand alone; with both, the backup comes first, and with neither the
  // result is "".
  return lines.join(' ');
}
