import type { BackupStore, StoredBackup } from '../../core/ports';
import { onDemand } from '../on-demand';

/**
 * The IndexedDB copies of the save, with their code (and the IndexedDB
 * library) fetched at the first copy or listing rather than with the first page.
 */
export class LazyIndexedDbBackups implements BackupStore {
  private readonly store = onDemand(() =>
    import('./indexed-db-backups').then(({ IndexedDbBackups }) => new IndexedDbBackups()),
  );

  async add(atMs: number, kind: string, text: string): Promise<number> {
    return (await this.store()).add(atMs, kind, text);
  }

  async list(): Promise<StoredBackup[]> {
    return (await this.store()).list();
  }

  async remove(id: number): Promise<void> {
    return (await this.store()).remove(id);
  }
}
