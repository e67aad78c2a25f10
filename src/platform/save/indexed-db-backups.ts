import { type IDBPDatabase, openDB } from 'idb';
import type { BackupStore, StoredBackup } from '../../core/ports';

const DB_NAME = 'emberwright-save-backups';
const STORE = 'backups';

/**
 * The save's copies in IndexedDB, whose quota is far larger than
 * localStorage's. Every failure (no IndexedDB, a refused open, a full disk)
 * comes back as a rejected promise.
 */
export class IndexedDbBackups implements BackupStore {
  private db: Promise<IDBPDatabase> | null = null;

  constructor(private readonly name = DB_NAME) {}

  async add(atMs: number, kind: string, text: string): Promise<number> {
    const db = await this.open();
    return (await db.add(STORE, { atMs, kind, text })) as number;
  }

  async list(): Promise<StoredBackup[]> {
    const db = await this.open();
    return (await db.getAll(STORE)) as StoredBackup[];
  }

  async remove(id: number): Promise<void> {
    const db = await this.open();
    await db.delete(STORE, id);
  }

  private open(): Promise<IDBPDatabase> {
    if (this.db) return this.db;
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is unavailable'));
    this.db = openDB(this.name, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { keyPath: 'id', autoIncrement: true });
      },
      // Another page that needs a newer layout: let it go ahead, reopen on the next call.
      blocking: () => {
        void this.db?.then((d) => d.close());
        this.db = null;
      },
    }).catch((err: unknown) => {
      this.db = null;
      throw err;
    });
    return this.db;
  }
}
