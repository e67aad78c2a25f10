import type { TimerHandle } from '../ports';
import type { ForgeSaveData, StorageService } from '../save';
import type { HomeScreenDeps } from './deps';

/** The debounce of a requested save: rapid changes give one write this long after the last. */
export const SAVE_DEBOUNCE_MS = 550;

/** What writing the save needs: the record, its storage, the debounce timer and whether writing is allowed yet. */
export interface SavingHost {
  readonly save: ForgeSaveData;
  readonly storage: StorageService;
  readonly deps: Pick<HomeScreenDeps, 'scheduler'>;
  readonly dataReady: boolean;
  readonly disposed: boolean;
  saveTimer: TimerHandle | null;
}

/** Restarts the debounce timer; when it fires the save is written. */
export function scheduleSave(host: SavingHost): void {
  if (host.disposed) return;
  host.saveTimer?.cancel();
  host.saveTimer = host.deps.scheduler.after(SAVE_DEBOUNCE_MS, () => {
    host.saveTimer = null;
    void saveNow(host);
  });
}

/**
 * Writes the save at once. Nothing is written before the loaded save is
 * installed: the record held until then is a fresh default that would
 * overwrite the player's stored progress.
 */
export function saveNow(host: Pick<SavingHost, 'dataReady' | 'storage' | 'save'>): Promise<void> {
  if (!host.dataReady) return Promise.resolve();
  return host.storage.save(host.save);
}
