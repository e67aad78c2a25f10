import type { BackupStore, StoredBackup, WriterLock } from '../ports';

/** An in-memory backup store; it can be told to refuse every call. */
export class MemoryBackupStore implements BackupStore {
  readonly entries: StoredBackup[] = [];
  broken = false;
  private nextId = 1;

  add(atMs: number, kind: string, text: string): Promise<number> {
    if (this.broken) return Promise.reject(new Error('backups broken'));
    const id = this.nextId++;
    this.entries.push({ id, atMs, kind, text });
    return Promise.resolve(id);
  }

  list(): Promise<StoredBackup[]> {
    if (this.broken) return Promise.reject(new Error('backups broken'));
    return Promise.resolve([...this.entries]);
  }

  remove(id: number): Promise<void> {
    if (this.broken) return Promise.reject(new Error('backups broken'));
    const i = this.entries.findIndex((e) => e.id === id);
    if (i >= 0) this.entries.splice(i, 1);
    return Promise.resolve();
  }

  /** The texts kept for a kind. */
  textsOf(kind: string): string[] {
    return this.entries.filter((e) => e.kind === kind).map((e) => e.text);
  }
}

/**
 * The right to write shared by the games of one test, as Web Locks share it
 * between the tabs of a browser: one holder, taken over on request.
 */
export class SharedWriterLock {
  private holder: { onLost: () => void } | null = null;

  /** The lock as one game (one tab) sees it. */
  forGame(): WriterLock {
    return {
      acquire: (takeOver, onLost) => {
        if (this.holder && !takeOver) return Promise.resolve(false);
        const previous = this.holder;
        this.holder = { onLost };
        previous?.onLost();
        return Promise.resolve(true);
      },
    };
  }

  /** The holding game goes away (its tab closed). */
  release(): void {
    this.holder = null;
  }
}
