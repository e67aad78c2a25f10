import { EwLang, EwStrings } from '../../core/l10n';
import type { BackupKind, ImportProblem, SaveHeadline } from '../../core/save';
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
  try {
    return new Date(ms).toLocaleString(lang === EwLang.en ? 'en-GB' : 'vi-VN', {
      dateStyle: 'short',
      timeStyle: 'short',
    });
  } catch {
    return new Date(ms).toISOString();
  }
}

/** The headline figures: gold, pieces forged, stage; a figure the document lacks is left out. */
export function headlineText(lang: EwLang, h: SaveHeadline): string {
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
