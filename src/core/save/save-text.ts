import { ForgeSaveData } from './forge-save-data';
import { asObject, ReadNotes } from './json-read';

/** How a stored text reads. */
export type SaveTextReading =
  { readonly ok: true; readonly save: ForgeSaveData; readonly notes: ReadNotes } | { readonly ok: false };

/** Reads a stored text as a save; not ok when it is not JSON, not an object, or holds a wrong value. */
export function readSaveText(text: string): SaveTextReading {
  try {
    const json: unknown = JSON.parse(text);
    if (asObject(json) === null) return { ok: false };
    const notes = new ReadNotes();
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
