import { ForgeSaveData } from './forge-save-data';
import { asObject, ReadNotes } from './json-read';

/** How a stored text reads. */
export type SaveTextReading =
  { readonly ok: true; readonly save: ForgeSaveData; readonly notes: ReadNotes } | { readonly ok: false };

/**
 * Reads a stored text as a save, repairing what it must (named in the
 * notes); not ok only when it is not JSON or not an object. With `nowMs`
 * the save's stamps are bounded by that clock.
 */
export function readSaveText(text: string, nowMs: number | null = null): SaveTextReading {
  try {
    const json: unknown = JSON.parse(text);
    if (asObject(json) === null) return { ok: false };
    const notes = new ReadNotes(nowMs);
    return { ok: true, save: ForgeSaveData.fromJson(json, notes), notes };
  } catch {
    return { ok: false };
  }
}

/**
 * The save text of a document: JSON with no number that is not finite. Such
 * a number would be written as null and read back as the field's default;
 * in its place the nearest finite number is written (0 for NaN). The second
 * value tells whether any was found.
 */
export function stringifySave(json: object): { text: string; hadNonFinite: boolean } {
  let hadNonFinite = false;
  const text = JSON.stringify(json, (_key, value: unknown) => {
    if (typeof value !== 'number' || Number.isFinite(value)) return value;
    hadNonFinite = true;
    if (Number.isNaN(value)) return 0;
    return value > 0 ? Number.MAX_VALUE : -Number.MAX_VALUE;
  });
  return { text, hadNonFinite };
}

/**
 * The write count of a stored text: its `saveGeneration` (0 for documents
 * from before the counter), or null when the text is not a JSON object.
 */
export function storedGeneration(text: string): number | null {
  try {
    const json = asObject(JSON.parse(text));
    if (json === null) return null;
    const g = Object.hasOwn(json, 'saveGeneration') ? json['saveGeneration'] : 0;
    return typeof g === 'number' && Number.isFinite(g) && g > 0 ? Math.trunc(g) : 0;
  } catch {
    return null;
  }
}

/** The `lastSavedMs` of a stored text, or 0 when it shows none. */
export function storedStamp(text: string): number {
  try {
    const json = asObject(JSON.parse(text));
    const v = json && Object.hasOwn(json, 'lastSavedMs') ? json['lastSavedMs'] : 0;
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  } catch {
    return 0;
  }
}
