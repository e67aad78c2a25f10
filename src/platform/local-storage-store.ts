import type { KeyValueStore } from '../core/ports';

/**
 * The key-value store over the browser's localStorage. Storage may be
 * missing, disabled or full: every failure comes back as a rejected promise
 * (or null from a read that finds nothing); no call throws synchronously.
 */
export class LocalStorageStore implements KeyValueStore {
  /** `storage` picks the backing store; by default the page's localStorage, looked up at each call. */
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  getString(key: string): Promise<string | null> {
    return this.attempt((s) => s.getItem(key));
  }

  setString(key: string, value: string): Promise<void> {
    return this.attempt((s) => s.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return this.attempt((s) => s.removeItem(key));
  }

  keys(): Promise<string[]> {
    return this.attempt((s) => {
      const out: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    });
  }

  private attempt<T>(op: (s: Storage) => T): Promise<T> {
    try {
      const s = this.storage();
      if (s === undefined || s === null) return Promise.reject(new Error('localStorage is unavailable'));
      return Promise.resolve(op(s));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error('localStorage failed'));
    }
  }
}
