import type { BackupStore, Clock, KeyValueStore } from '../ports';
import { ForgeSaveData } from './forge-save-data';
import type { RepairSummary } from './json-read';
import { type BackupKind, SaveBackups } from './save-backups';
import { saveStoreKey } from './save-store-key';
import { readSaveText, type SaveTextReading, storedGeneration, stringifySave } from './save-text';

export { saveStoreKey };
/**
 * Unreadable documents were kept under this prefix followed by the
 * milliseconds they were set aside; it is still used when the backup store is
 * missing, and such copies move to the backup store once it is there.
 */
export const damagedSaveKeyPrefix = `${saveStoreKey}.damaged.`;
/** How many set-aside documents are kept in the key-value store (the newest). */
export const keptDamagedSaves = 3;

/** What the last load found under the save key. */
export type LoadOutcome =
  /** Nothing stored: a fresh save. */
  | 'fresh'
  /** The stored save, read as it is. */
  | 'read'
  /** The stored save with broken or impossible values repaired; the original is kept. */
  | 'corrected'
  /** An unreadable document: a fresh save, the document kept aside. */
  | 'unreadable'
  /** The store could not be read at all: a fresh save that does not write over it. */
  | 'unavailable';

/** How a save request ended. */
export type SaveWriteResult =
  | 'written'
  /** The store refused the write (full, disabled); the previous document is in place. */
  | 'failed'
  /** The stored document could not be kept safe before writing over it; nothing was written. */
  | 'held'
  /** Another game wrote a newer save; nothing was written. */
  | 'superseded';

/** Whether save `a` holds a later state than `b`: more writes, or as many and stamped later. */
function isLater(a: ForgeSaveData, b: ForgeSaveData): boolean {
  return a.saveGeneration !== b.saveGeneration
    ? a.saveGeneration > b.saveGeneration
    : a.lastSavedMs > b.lastSavedMs;
}

function stampOf(key: string): number {
  return Number(key.slice(damagedSaveKeyPrefix.length)) || 0;
}

/**
 * Keeps the one save document in the key-value store. Neither operation throws.
 *
 * Nothing stored is ever lost: a document that cannot be read, or that held
 * impossible values, is copied to the backups before the first write may
 * replace it; if that copy cannot be made, writes are held back. Every write
 * carries a generation one above the document it replaces, and a write never
 * replaces a document of a higher generation (another tab's newer save).
 * Writes run one after another.
 */
export class StorageService {
  /** The copies of the save, when a backup store is there. */
  readonly backups: SaveBackups | null;
  /** What the last load found. */
  lastLoad: LoadOutcome = 'fresh';
  /** Whether the last load started from the newest backup copy, which held a later state than the main save. */
  startedFromBackup = false;
  /** What the last load (or import) repaired, or null when nothing was. */
  lastRepairs: RepairSummary | null = null;
  // The generation of the document this game last read or wrote.
  private generation = 0;
  // True once the stored document is known to be safe to overwrite.
  private storedIsSafe = false;
  // The text of this game's own last write: replacing it needs no checks.
  private lastWritten: string | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Pick<Clock, 'nowMs'>,
    backupStore: BackupStore | null = null,
  ) {
    this.backups = backupStore ? new SaveBackups(backupStore) : null;
  }

  /** Whether saving is held back because a stored document could not be set aside. */
  get holdingDamagedSave(): boolean {
    return !this.storedIsSafe;
  }

  /** The stored save, or a fresh one when nothing readable is stored. */
  load(): Promise<ForgeSaveData> {
    return this.serial(() => this.loadNow());
  }

  /**
   * Writes the record as it is now, stamped with the current time.
   * `mayWrite` is asked once more right before the write: a game that lost
   * the right to write while the write was on its way writes nothing.
   */
  save(data: ForgeSaveData, mayWrite: () => boolean = () => true): Promise<SaveWriteResult> {
    return this.serial(() => this.saveNow(data, mayWrite));
  }

  /**
   * Replaces the stored save with a document (an import, a restored copy):
   * the save it replaces goes to the backups first (and the document's own
   * original, when it needed repairs), then the document is written. Resolves
   * with the new record, or null when the text is not a save, the old one
   * could not be kept, or the store refused the new one: then nothing changed.
   */
  replaceWith(text: string): Promise<ForgeSaveData | null> {
    return this.serial(async () => {
      const nowMs = this.clock.nowMs();
      const reading = readSaveText(text, nowMs);
      if (!reading.ok) return null;
      let stored: string | null;
      try {
        stored = await this.store.getString(saveStoreKey);
      } catch {
        return null;
      }
      if (stored !== null && stored !== '' && !(await this.setAside('replaced', stored))) return null;
      if (reading.notes.repaired) await this.setAside('corrected', text);
      // The new document goes above whatever is stored now.
      const generation = Math.max(this.generation, stored ? (storedGeneration(stored) ?? 0) : 0);
      const written = await this.writeRecord(reading.save, generation + 1, nowMs);
      if (written === null) return null;
      this.storedIsSafe = true;
      this.lastRepairs = reading.notes.repaired ? reading.notes.summary() : null;
      return reading.save;
    });
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async loadNow(): Promise<ForgeSaveData> {
    this.startedFromBackup = false;
    this.lastRepairs = null;
    let text: string | null;
    try {
      text = await this.store.getString(saveStoreKey);
    } catch {
      this.storedIsSafe = false;
      this.lastLoad = 'unavailable';
      return new ForgeSaveData();
    }
    await this.moveOldDamagedCopies();
    this.lastWritten = null;
    const nowMs = this.clock.nowMs();
    const main = text === null || text === '' ? null : readSaveText(text, nowMs);
    if (text !== null && main !== null && !main.ok) {
      await this.backups?.keepLastGood(nowMs);
      this.storedIsSafe = await this.setAside('unreadable', text);
      this.generation = storedGeneration(text) ?? 0;
    } else {
      this.storedIsSafe = true;
      this.generation = main?.ok ? main.save.saveGeneration : 0;
    }
    // A write may reach the backups and not the main key (a killed browser, a full store): the newer one wins.
    const backup = await this.newestBackupReading(nowMs);
    const useBackup =
      backup !== null && (main === null || !main.ok || isLater(backup.reading.save, main.save));
    if (useBackup) {
      this.startedFromBackup = true;
      this.generation = Math.max(this.generation, backup.reading.save.saveGeneration);
      return this.settleReading(backup.reading, backup.text);
    }
    if (main === null) {
      this.lastLoad = 'fresh';
      return new ForgeSaveData();
    }
    if (!main.ok) {
      this.lastLoad = 'unreadable';
      return new ForgeSaveData();
    }
    return this.settleReading(main, text!);
  }

  /** A read save in play: a repaired one's original text is kept first. */
  private async settleReading(reading: SaveTextReading & { ok: true }, text: string): Promise<ForgeSaveData> {
    if (reading.notes.repaired) {
      const kept = await this.setAside('corrected', text);
      this.storedIsSafe &&= kept;
      this.lastLoad = 'corrected';
      this.lastRepairs = reading.notes.summary();
    } else {
      this.lastLoad = 'read';
    }
    return reading.save;
  }

  private async newestBackupReading(
    nowMs: number,
  ): Promise<{ reading: SaveTextReading & { ok: true }; text: string } | null> {
    const copy = await this.backups?.newestRolling();
    if (!copy) return null;
    const reading = readSaveText(copy.text, nowMs);
    return reading.ok ? { reading, text: copy.text } : null;
  }

  private async saveNow(data: ForgeSaveData, mayWrite: () => boolean): Promise<SaveWriteResult> {
    let stored: string | null;
    try {
      stored = await this.store.getString(saveStoreKey);
    } catch {
      return 'failed';
    }
    if (stored !== null && stored !== '' && stored !== this.lastWritten) {
      const generation = storedGeneration(stored);
      // Another game's newer save is never written over.
      if (generation !== null && generation > this.generation) return 'superseded';
      if (!this.storedIsSafe || generation === null) {
        // A document this game has not read (its load failed) is kept whatever it holds.
        const reading = readSaveText(stored);
        const kind: BackupKind = !reading.ok
          ? 'unreadable'
          : reading.notes.adjusted.length > 0
            ? 'corrected'
            : 'replaced';
        if ((kind !== 'replaced' || !this.storedIsSafe) && !(await this.setAside(kind, stored))) {
          this.storedIsSafe = false;
          return 'held';
        }
      }
      this.storedIsSafe = true;
    } else if (!this.storedIsSafe && (stored === null || stored === '')) {
      this.storedIsSafe = true;
    }
    if (!this.storedIsSafe) return 'held';

    const written = await this.writeRecord(data, this.generation + 1, this.clock.nowMs(), stored, mayWrite);
    return written ?? 'failed';
  }

  /**
   * Writes the record as generation `next`, then its rolling copy. A
   * refused write leaves the generation as it was and keeps the document as
   * the newest rolling copy; null then, or the result when nothing was tried.
   */
  private async writeRecord(
    data: ForgeSaveData,
    next: number,
    nowMs: number,
    stored: string | null = null,
    mayWrite: () => boolean = () => true,
  ): Promise<'written' | 'held' | 'superseded' | null> {
    const json = data.toJson(nowMs);
    json.saveGeneration = next;
    const { text, hadNonFinite } = stringifySave(json);
    // A live value that is not finite is a fault: the previous document is kept before it is replaced.
    if (hadNonFinite && stored && !(await this.setAside('corrected', stored))) return 'held';
    if (!mayWrite()) return 'superseded';
    if (!(await this.write(text))) {
      await this.backups?.roll(text, nowMs, true);
      return null;
    }
    this.generation = next;
    this.lastWritten = text;
    data.saveGeneration = next;
    await this.backups?.roll(text, nowMs);
    return 'written';
  }

  /** Writes the document over the old one in one step; a full store first lets go of copies kept in it. */
  private async write(text: string): Promise<boolean> {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        await this.store.setString(saveStoreKey, text);
        return true;
      } catch {
        if (attempt > 0 || !(await this.moveOldDamagedCopies())) return false;
      }
    }
    return false;
  }

  /** Keeps a stored document aside: in the backups, or in the key-value store without them. */
  private async setAside(kind: BackupKind, text: string): Promise<boolean> {
    if (this.backups && (await this.backups.keep(kind, text, this.clock.nowMs()))) return true;
    return this.copyAsideInStore(text);
  }

  /**
   * Moves copies set aside in the key-value store (before the backups
   * existed, or while they failed) into the backups; true when any moved.
   */
  private async moveOldDamagedCopies(): Promise<boolean> {
    if (!this.backups) return false;
    let moved = false;
    try {
      const keys = (await this.store.keys()).filter((k) => k.startsWith(damagedSaveKeyPrefix));
      for (const key of keys) {
        const text = await this.store.getString(key);
        if (
          text !== null &&
          (await this.backups.keep('unreadable', text, stampOf(key) || this.clock.nowMs()))
        ) {
          await this.store.remove(key);
          moved = true;
        }
      }
    } catch {
      // They stay where they are; a later load tries again.
    }
    return moved;
  }

  /** Copies a document aside in the key-value store (once), keeping the newest few copies; false if it could not. */
  private async copyAsideInStore(text: string): Promise<boolean> {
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
