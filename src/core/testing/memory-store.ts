import type { KeyValueStore } from '../ports';

/**
 * An in-memory key-value store for tests and simulations. It counts its
 * writes, can be given a capacity (total characters of keys and values) past
 * which writes are refused like a full browser store, can be told to refuse
 * every write, or to fail every call.
 */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** Writes that went through. */
  writes = 0;
  /** When set, every write rejects. */
  refuseWrites = false;
  /** When set, every call rejects. */
  broken = false;

  constructor(public capacity = Number.POSITIVE_INFINITY) {}

  /** Characters currently used. */
  get used(): number {
    let n = 0;
    for (const [k, v] of this.data) n += k.length + v.length;
    return n;
  }

  getString(key: string): Promise<string | null> {
    if (this.broken) return Promise.reject(new Error('store broken'));
    return Promise.resolve(this.data.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    if (this.broken) return Promise.reject(new Error('store broken'));
    if (this.refuseWrites) return Promise.reject(new Error('store refused the write'));
    const old = this.data.get(key);
    const after = this.used - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    if (after > this.capacity) return Promise.reject(new Error('store full'));
    this.writes++;
    this.data.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.broken) return Promise.reject(new Error('store broken'));
    this.data.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    if (this.broken) return Promise.reject(new Error('store broken'));
    return Promise.resolve([...this.data.keys()]);
  }
}
