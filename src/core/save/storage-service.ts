import type { Clock, KeyValueStore } from '../ports';
import { ForgeSaveData } from './forge-save-data';

/** The store key of the save document. */
export const saveStoreKey = 'tarvik_emberwright_mobile_save_v1';
/** Unreadable documents are kept under this prefix followed by the milliseconds they were set aside. */
export const damagedSaveKeyPrefix = `${saveStoreKey}.damaged.`;
/** How many set-aside documents are kept (the newest). */
export const keptDamagedSaves = 3;

/** The save as a record, or null when the text does not read as one. */
function parseSave(text: string): ForgeSaveData | null {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return ForgeSaveData.fromJson(json);
  } catch {
    return null;
  }
}

function stampOf(key: string): number {
  return Number(key.slice(damagedSaveKeyPrefix.length)) || 0;
}

/**
 * Keeps the one save document in the key-value store. Neither operation fails.
 *
 * A stored document that cannot be read starts a fresh save, but its text is
 * never lost: before the first save may overwrite it, it is copied aside
 * under a key of its own. If that copy cannot be made (the store is full),
 * saves are held back and the unreadable document stays where it is.
 */
export class StorageService {
  // True once the stored document is known to be safe to overwrite: it was
  // read, it is empty, it is our own write, or a copy of it is set aside.
  private storedIsSafe = false;
  private securing: Promise<boolean> | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Pick<Clock, 'nowMs'>,
  ) {}

  /** Whether saving is held back because an unreadable stored document could not be set aside. */
  get holdingDamagedSave(): boolean {
    return !this.storedIsSafe;
  }

  /** The stored save, or a fresh one when nothing readable is stored. */
  async load(): Promise<ForgeSaveData> {
    let text: string | null;
    try {
      text = await this.store.getString(saveStoreKey);
    } catch {
      return new ForgeSaveData();
    }
    if (text === null || text === '') {
      this.storedIsSafe = true;
      return new ForgeSaveData();
    }
    const save = parseSave(text);
    if (save !== null) {
      this.storedIsSafe = true;
      return save;
    }
    this.storedIsSafe = await this.setAside(text);
    return new ForgeSaveData();
  }

  /** Writes the record as it is now, stamped with the current time; failures are swallowed. */
  async save(data: ForgeSaveData): Promise<void> {
    try {
      if (!this.storedIsSafe) {
        this.securing ??= this.secureStored().finally(() => {
          this.securing = null;
        });
        this.storedIsSafe = await this.securing;
        if (!this.storedIsSafe) return;
      }
      const text = JSON.stringify(data.toJson(this.clock.nowMs()));
      // Written over the old value in one step: a refused write leaves the previous document in place.
      await this.store.setString(saveStoreKey, text);
    } catch {
      // The next save tries again with the whole document.
    }
  }

  /** Checks the stored document (for a service that has not read it) and sets it aside if unreadable. */
  private async secureStored(): Promise<boolean> {
    let text: string | null;
    try {
      text = await this.store.getString(saveStoreKey);
    } catch {
      return false;
    }
    if (text === null || text === '' || parseSave(text) !== null) return true;
    return this.setAside(text);
  }

  /** Copies an unreadable document aside (once), keeping the newest few copies; false if it could not. */
  private async setAside(text: string): Promise<boolean> {
    let damaged: string[];
    try {
      damaged = (await this.store.keys()).filter((k) => k.startsWith(damagedSaveKeyPrefix));
      for (const key of damaged) {
        if ((await this.store.getString(key)) === text) return true;
      }
      let stamp = this.clock.nowMs();
      while (damaged.includes(`${damagedSaveKeyPrefix}${stamp}`)) stamp++;
      const key = `${damagedSaveKeyPrefix}${stamp}`;
      await this.store.setString(key, text);
      damaged.push(key);
    } catch {
      return false;
    }
    // Only now that the copy is written are the oldest ones let go.
    damaged.sort((a, b) => stampOf(a) - stampOf(b));
    for (const key of damaged.slice(0, Math.max(0, damaged.length - keptDamagedSaves))) {
      try {
        await this.store.remove(key);
      } catch {
        // An extra old copy is harmless.
      }
    }
    return true;
  }
}
