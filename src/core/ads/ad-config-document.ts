// Reading the outside configuration document: every value arrives as `unknown`.

/** A JSON object, the only shape of document the game applies. */
export type AdConfigDocument = Readonly<Record<string, unknown>>;

/** Parses JSON text into an object document; anything else (bad JSON, array, scalar) is null. */
export function parseAdConfigDocument(text: string): AdConfigDocument | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isAdConfigDocument(value) ? value : null;
}

/** True for a plain JSON object (not null, not an array). */
export function isAdConfigDocument(value: unknown): value is AdConfigDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A unit id read as trimmed text: strings, numbers and booleans as written, anything else empty. */
export function readUnitIdText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** An integer strictly above `exclusiveMin`, or null when the value does not qualify. */
export function readIntAbove(value: unknown, exclusiveMin: number): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > exclusiveMin ? value : null;
}
