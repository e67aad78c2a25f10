import { asObject, type RepairSummary } from './json-read';
import { type SaveHeadline, saveHeadline } from './save-headline';
import { readSaveText } from './save-text';

/** The largest save file read, in characters (the key-value store holds about 5 M). */
export const MAX_IMPORT_CHARS = 5_000_000;

/** Why a file is not taken as a save. */
export type ImportProblem = 'too-large' | 'not-json' | 'not-a-save';

/** What a chosen file holds, before the player confirms it: its figures, and what reading it repairs. */
export type ImportPreview =
  | {
      readonly ok: true;
      readonly headline: SaveHeadline;
      readonly corrected: boolean;
      readonly repairs: RepairSummary;
      readonly text: string;
    }
  | { readonly ok: false; readonly problem: ImportProblem };

// A document holding none of these is some other JSON, not a save.
const SAVE_KEYS = [
  'gold',
  'gems',
  'inventory',
  'heroEquipMale',
  'heroEquipFemale',
  'totalForged',
  'lastSavedMs',
];

/** Checks a file's text as a save and shows what it holds as the game would read it at `nowMs`. */
export function previewSaveImport(text: string, nowMs: number | null = null): ImportPreview {
  if (text.length > MAX_IMPORT_CHARS) return { ok: false, problem: 'too-large' };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'not-json' };
  }
  const obj = asObject(json);
  if (obj === null || !SAVE_KEYS.some((k) => Object.hasOwn(obj, k)))
    return { ok: false, problem: 'not-a-save' };
  const reading = readSaveText(text, nowMs);
  if (!reading.ok) return { ok: false, problem: 'not-a-save' };
  return {
    ok: true,
    headline: saveHeadline(text, reading).headline,
    corrected: reading.notes.repaired,
    repairs: reading.notes.summary(),
    text,
  };
}
