// Tolerant readers of a parsed JSON document. Missing keys, nulls and
// containers of the wrong kind fall back to defaults. A value of the wrong
// kind, or one no play can produce, is repaired field by field and named in
// the read's notes, so the original text is kept before it is written over.

import { MAX_COUNT } from '../util/amounts';

/** Thrown only when the document as a whole is not a save (not a JSON object). */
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

/** What a repair changed: a value, a piece set aside, pieces beyond the bag's room, a time from the future. */
export type RepairKind = 'value' | 'piece' | 'bag' | 'time';

/** How many repairs of each kind a read made. */
export type RepairSummary = Readonly<Record<RepairKind, number>>;

/**
 * What a read had to change. Every repaired field is named in `adjusted`
 * (the storage keeps the original text before it is written over); `now`
 * bounds the stamps of the save when the read knows the time.
 */
export class ReadNotes {
  readonly adjusted: string[] = [];
  /** Characters a later version's fields may still take, so that the document written always fits its store. */
  extraRoom = MAX_EXTRA_CHARS;
  private readonly counts: Record<RepairKind, number> = { value: 0, piece: 0, bag: 0, time: 0 };

  constructor(readonly nowMs: number | null = null) {}

  /** Names a repair of `what`. */
  note(what: string, kind: RepairKind = 'value', count = 1): void {
    this.adjusted.push(what);
    this.counts[kind] += count;
  }

  /** Whether anything was repaired. */
  get repaired(): boolean {
    return this.adjusted.length > 0;
  }

  summary(): RepairSummary {
    return { ...this.counts };
  }

  /** `value`, or `min` (noted) when it is below. */
  atLeast(value: number, min: number, what: string): number {
    if (value >= min) return value;
    this.note(what);
    return min;
  }

  /** `value` within `min`..`max`, noted when it was outside. */
  within(value: number, min: number, max: number, what: string): number {
    if (value >= min && value <= max) return value;
    this.note(what);
    return value < min ? min : max;
  }
}

/** All of a later version's fields together, in characters of JSON. */
export const MAX_EXTRA_CHARS = 1_000_000;

const NUMERIC_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * A finite number, or `fallback` when absent or null. A value of another
 * kind is repaired (noted): a text that spells a finite number reads as that
 * number, anything else (true, "NaN", a list, a number too large to be
 * finite such as a stored `1e999`) as the fallback.
 */
export function readNumber(value: unknown, fallback: number, what: string, notes: ReadNotes): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value + 0; // no negative zero
  notes.note(what);
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const n = Number(value);
    if (Number.isFinite(n)) return n + 0;
  }
  return fallback;
}

/** A number truncated to an integer, or `fallback` when absent, null or beyond repair. */
export function readInt(value: unknown, fallback: number, what: string, notes: ReadNotes): number {
  const n = readNumber(value, Number.NaN, what, notes);
  return Number.isNaN(n) ? fallback : Math.trunc(n) + 0;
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
 * An object of counts (a null value reads as 0, a broken one, or one below 0
 * or above `max`, is repaired), or null when the value is not an object.
 */
export function readIntMap(
  value: unknown,
  what: string,
  notes: ReadNotes,
  max = MAX_COUNT,
): Map<string, number> | null {
  const obj = asObject(value);
  if (obj === null) return null;
  const out = new Map<string, number>();
  for (const [k, v] of Object.entries(obj))
    out.set(k, notes.within(readInt(v, 0, `${what}.${k}`, notes), 0, max, `${what}.${k}`));
  return out;
}

function holdsNonFinite(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).some(holdsNonFinite);
}

/**
 * The fields of `obj` outside `known`, kept as they are so that a later
 * version's fields are written back unchanged. One holding a number JSON
 * cannot write (a stored `1e999`), or one beyond the room left for such
 * fields, stays only in the original.
 */
export function unknownFields(
  obj: JsonObject,
  known: ReadonlySet<string>,
  what: string,
  notes: ReadNotes,
): Readonly<JsonObject> {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(obj)) {
    if (known.has(k)) continue;
    const size = holdsNonFinite(v) ? Number.POSITIVE_INFINITY : JSON.stringify(v).length + k.length;
    if (size > notes.extraRoom) {
      notes.note(`${what}${k}`);
      continue;
    }
    notes.extraRoom -= size;
    // An own data property, whatever the key (even "__proto__").
    Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
  }
  return Object.freeze(out);
}
