// Tolerant readers of a parsed JSON document. Missing keys, nulls and
// containers of the wrong kind fall back to defaults; a scalar of the wrong
// kind where a number belongs is a broken document and throws.

/** Thrown when a stored document holds a value of the wrong kind where a number belongs. */
export class SaveFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SaveFormatError';
  }
}

export type JsonObject = Record<string, unknown>;

/** The value as a JSON object (not a list), or null. */
export function asObject(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

/** The value as a JSON list, or null. */
export function asList(value: unknown): readonly unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** The object's own value under `key` (inherited names such as "constructor" are never read). */
export function own(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** Whether the key is present at all (a null value counts as present). */
export function hasKey(obj: JsonObject, key: string): boolean {
  return Object.hasOwn(obj, key);
}

/**
 * A number, or `fallback` when absent or null; anything else breaks the
 * document. A number too large to be finite (a stored `1e999`) is a wrong
 * value too: it would be written back as null and silently reset.
 */
export function readNumber(value: unknown, fallback: number, what: string): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new SaveFormatError(`${what}: expected a number`);
  }
  return value + 0; // no negative zero
}

/** A number truncated to an integer, or `fallback` when absent or null. */
export function readInt(value: unknown, fallback: number, what: string): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new SaveFormatError(`${what}: expected an integer`);
  }
  return Math.trunc(value) + 0;
}

/**
 * The text of a scalar (numbers and booleans as written), or null when the
 * value is absent, null or a container.
 */
export function textOf(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return null;
  }
}

/** Text with a fallback for absent, null and container values. */
export function readText(value: unknown, fallback: string): string {
  return textOf(value) ?? fallback;
}

/**
 * What a read had to change: values that no play can produce (a negative
 * count, a level below 1) are read as the nearest valid one and named here,
 * so the storage keeps the original text before it is written over.
 */
export class ReadNotes {
  readonly adjusted: string[] = [];

  /** `value`, or `min` (noted) when it is below. */
  atLeast(value: number, min: number, what: string): number {
    if (value >= min) return value;
    this.adjusted.push(what);
    return min;
  }
}

/** An object of integers (a null value reads as 0), or null when the value is not an object. */
export function readIntMap(
  value: unknown,
  what: string,
  notes: ReadNotes = new ReadNotes(),
): Map<string, number> | null {
  const obj = asObject(value);
  if (obj === null) return null;
  const out = new Map<string, number>();
  for (const [k, v] of Object.entries(obj))
    out.set(k, notes.atLeast(readInt(v, 0, `${what}.${k}`), 0, `${what}.${k}`));
  return out;
}
