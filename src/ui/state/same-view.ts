/**
 * Whether two values show the same thing: primitives by `Object.is`, plain
 * objects and arrays member by member, anything else (a piece, the strings of
 * a language) by identity. A view model compared this way lets its readers
 * skip a render when nothing they show changed.
 */
export function sameView(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => sameView(x, b[i]));
  }
  if (!isPlain(a) || !isPlain(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((k) => k in y && sameView(x[k], y[k]));
}

function isPlain(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Arrays this long or shorter look for an unchanged member anywhere in the last one, not only in its place. */
const SEARCH_LIMIT = 64;

/**
 * `next`, with every part that shows the same as in `prev` replaced by that
 * part of `prev`: a view whose rows did not change keeps them, so a row's
 * view, given the same row, can skip its render.
 */
export function shareUnchanged<T>(prev: T, next: T): T {
  if (sameView(prev, next)) return prev;
  if (Array.isArray(prev) && Array.isArray(next)) {
    return next.map((x, i) => {
      if (i < prev.length && sameView(prev[i], x)) return prev[i];
      const found = prev.length <= SEARCH_LIMIT ? prev.find((p) => sameView(p, x)) : undefined;
      return found !== undefined ? found : shareUnchanged(prev[i], x);
    }) as T;
  }
  if (isPlainPair(prev, next)) {
    const x = prev as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(next as Record<string, unknown>)) out[k] = shareUnchanged(x[k], v);
    return out as T;
  }
  return next;
}

function isPlainPair(a: unknown, b: unknown): boolean {
  return (
    typeof a === 'object' &&
    typeof b === 'object' &&
    a !== null &&
    b !== null &&
    !Array.isArray(a) &&
    !Array.isArray(b) &&
    isPlain(a) &&
    isPlain(b)
  );
}
