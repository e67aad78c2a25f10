import type { StoragePersistence } from '../../core/ports';

/** `navigator.storage.persist()` and `persisted()`, or null answers where the browser has neither. */
export const browserStoragePersistence: StoragePersistence = {
  async persisted() {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage?.persisted) return null;
    return storage.persisted();
  },
  async persist() {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage?.persist) return null;
    return storage.persist();
  },
};
