import type { HomeScreenState } from './home-screen-state';

/** The debounce of a requested save: rapid changes give one write this long after the last. */
export const SAVE_DEBOUNCE_MS = 550;

/** Restarts the debounce timer; when it fires the save is written. */
export function scheduleSave(state: HomeScreenState): void {
  if (state.disposed) return;
  state.saveTimer?.cancel();
  state.saveTimer = state.deps.scheduler.after(SAVE_DEBOUNCE_MS, () => {
    state.saveTimer = null;
    void saveNow(state);
  });
}

/**
 * Writes the save at once. Nothing is written before the loaded save is
 * installed: the record held until then is a fresh default that would
 * overwrite the player's stored progress.
 */
export function saveNow(state: HomeScreenState): Promise<void> {
  if (!state.dataReady) return Promise.resolve();
  return state.storage.save(state.save);
}
