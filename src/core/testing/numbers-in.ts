/** Every number reachable in a value (objects, lists and maps), each with its path. */
export function* numbersIn(
  value: unknown,
  path = '$',
  seen = new Set<unknown>(),
): Generator<[string, number]> {
  if (typeof value === 'number') {
    yield [path, value];
    return;
  }
  if (!value || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  if (value instanceof Map) {
    for (const [k, v] of value) yield* numbersIn(v, `${path}.${String(k)}`, seen);
  } else if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) yield* numbersIn(v, `${path}[${i}]`, seen);
  } else {
    for (const [k, v] of Object.entries(value)) yield* numbersIn(v, `${path}.${k}`, seen);
  }
}
