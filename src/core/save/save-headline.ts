import { asObject, type JsonObject } from './json-read';
import { readSaveText, type SaveTextReading } from './save-text';

/** The figures a copy of the save is recognised by; null where the document does not show one. */
export interface SaveHeadline {
  readonly gold: number | null;
  readonly totalForged: number | null;
  readonly campaignStage: number | null;
  /** When the document was written, wall-clock milliseconds. */
  readonly savedAtMs: number | null;
}

function finiteOf(json: JsonObject | null, key: string): number | null {
  const v = json && Object.hasOwn(json, key) ? json[key] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/**
 * The headline of a stored text and whether it reads as a save. A readable
 * one shows its figures as the game would load them; an unreadable one shows
 * whatever finite figures its JSON still holds.
 */
export function saveHeadline(
  text: string,
  reading: SaveTextReading = readSaveText(text),
): { headline: SaveHeadline; readable: boolean } {
  if (reading.ok) {
    const s = reading.save;
    return {
      headline: {
        gold: s.gold,
        totalForged: s.totalForged,
        campaignStage: s.campaignStage,
        savedAtMs: s.lastSavedMs > 0 ? s.lastSavedMs : null,
      },
      readable: true,
    };
  }
  let json: JsonObject | null = null;
  try {
    json = asObject(JSON.parse(text));
  } catch {
    json = null;
  }
  return {
    headline: {
      gold: finiteOf(json, 'gold'),
      totalForged: finiteOf(json, 'totalForged'),
      campaignStage: finiteOf(json, 'campaignStage'),
      savedAtMs: finiteOf(json, 'lastSavedMs'),
    },
    readable: false,
  };
}
