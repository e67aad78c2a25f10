/*
 * Checks the store against an in-memory Storage double, first on the normal path and then on three
 * ways of failing. The store takes a function that supplies its Storage, which lets the tests hand
 * over a working double, a throwing one, none at all, or a function that itself throws.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageStore } from './local-storage-store';

/** A Storage double; `fail` makes every method throw like a disabled or full browser store. */
function fakeStorage(fail = false): Storage {
  const data = new Map<string, string>();
  const guard = () => {
    if (fail) throw new DOMException('denied', 'SecurityError');
  };
  return {
    get length() {
      guard();
      return data.size;
    },
    key(i) {
      guard();
      // A Map keeps insertion order, so indexes follow the order of writing; an index past the end
      // gives null.
      return [...data.keys()][i] ?? null;
    },
    getItem(k) {
      guard();
      return data.get(k) ?? null;
    },
    setItem(k, v) {
      guard();
      data.set(k, v);
    },
    removeItem(k) {
      guard();
      data.delete(k);
    },
    clear() {
      guard();
      data.clear();
    },
  };
}

describe('LocalStorageStore', () => {
  it('stores, lists and removes strings', async () => {
    const storage = fakeStorage();
    // The double is created outside the function because the store asks for its Storage on each
    // call; creating it inside would give every call an empty one.
    const store = new LocalStorageStore(() => storage);
    expect(await store.getString('a')).toBeNull();
    await store.setString('a', '1');
    await store.setString('b', '2');
    expect(await store.getString('a')).toBe('1');
    expect(await store.keys()).toEqual(['a', 'b']);
    await store.remove('a');
    expect(await store.keys()).toEqual(['b']);
  });

  it.each([
    ['a store that throws', () => fakeStorage(true)],
    ['no store at all', () => undefined as unknown as Storage],
    [
      'a store that cannot even be reached',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('turns every failure of %s into a rejected promise', async (_, storage) => {
    const store = new LocalStorageStore(storage);
    for (const call of [
      () => store.getString('k'),
      () => store.setString('k', 'v'),
      () => store.remove('k'),
      () => store.keys(),
    ]) {
      // Two separate checks: the call itself must return without throwing, and the promise it
      // returned must then reject with an Error.
      let result: Promise<unknown> | undefined;
      expect(() => {
        result = call();
      }).not.toThrow();
      await expect(result).rejects.toBeInstanceOf(Error);
    }
  });
});
