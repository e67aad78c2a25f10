import { CONCERNS } from '../changes';
import type { FileExportResult } from '../ports';
import { type BackupListing, stringifySave } from '../save';
import { previewSaveImport } from '../save/import-check';
import { installSave, type LifecycleHost, openStartModalsAfterFrame } from './lifecycle';
import { saveNow, stampSave } from './saving';
import { claimWriter, writesElsewhere } from './writer';

/** How long a take-over waits before it reads the save the other tab stored. */
export const TAKE_OVER_SETTLE_MS = 250;

/**
 * Takes over writing from another tab: the right is taken, the save that tab
 * stored is loaded and installed, and play goes on here.
 */
export async function takeOverWriting(state: LifecycleHost): Promise<boolean> {
  if (!writesElsewhere(state.safety.writer) || state.disposed) return false;
  state.safety.writer = 'checking';
  state.touch('saveStatus');
  const granted = await claimWriter(state, true);
  if (state.disposed) return false;
  if (!granted) {
    state.safety.writer = 'elsewhere';
    state.touch('saveStatus');
    return false;
  }
  // A write the other tab had on its way when it lost the right lands first.
  await new Promise<void>((resolve) => state.deps.scheduler.after(TAKE_OVER_SETTLE_MS, resolve));
  if (state.disposed) return false;
  const loaded = await state.storage.load();
  if (state.disposed) return false;
  const offer = installSave(state, loaded, true);
  state.safety.writer = 'writer';
  state.touch(...CONCERNS);
  openStartModalsAfterFrame(state, offer);
  return true;
}

/** The file name of an exported save, by the local day. */
export function exportFileName(state: Pick<LifecycleHost, 'deps'>): string {
  const { clock } = state.deps;
  return `emberwright-save-${clock.localDayKey(clock.nowMs())}.json`;
}

/** The save as it is now, as the text of an exported file. */
export function exportSaveText(state: LifecycleHost): string {
  stampSave(state);
  return stringifySave(state.save.toJson(state.deps.clock.nowMs())).text;
}

/** Hands the save to the player as a file (the share sheet where the phone has one). */
export async function exportSave(state: LifecycleHost): Promise<FileExportResult> {
  const files = state.deps.files;
  if (!files) return 'failed';
  try {
    return await files.exportText(exportFileName(state), exportSaveText(state));
  } catch {
    return 'failed';
  }
}

/**
 * Puts a save document in place of the running save: the replaced one goes
 * to the backups first, the new one is written, and only then installed.
 * Time before now earns no offline gold. False (and the running game goes on
 * as it was) when the text is not a save, the old save could not be kept,
 * the store refused the new one, or another tab writes.
 */
export async function replaceSave(state: LifecycleHost, text: string): Promise<boolean> {
  if (state.safety.writer !== 'writer' || !state.dataReady || state.disposed) return false;
  // The running save is written first, so the copy kept of it is current.
  await saveNow(state);
  if (state.safety.writer !== 'writer') return false;
  const loaded = await state.storage.replaceWith(text);
  if (loaded === null || state.disposed) return false;
  loaded.stampWatermarkMs = Math.max(
    loaded.stampWatermarkMs,
    state.save.stampWatermarkMs,
    state.deps.clock.nowMs(),
  );
  installSave(state, loaded, false);
  state.touch(...CONCERNS);
  await saveNow(state);
  openStartModalsAfterFrame(state, { seconds: 0, gold: 0 });
  return true;
}

/**
 * Imports a save file's text once it passes the same check as its preview
 * (a save the reader can repair passes); nothing changes when it cannot be stored.
 */
export function importSave(state: LifecycleHost, text: string): Promise<boolean> {
  if (!previewSaveImport(text, state.deps.clock.nowMs()).ok) return Promise.resolve(false);
  return replaceSave(state, text);
}

/** The kept copies of the save, newest first. */
export async function listBackups(state: Pick<LifecycleHost, 'storage'>): Promise<BackupListing[]> {
  try {
    return (await state.storage.backups?.list()) ?? [];
  } catch {
    return [];
  }
}

/** Hands a kept copy to the player as a file (an unreadable one too, so it is never out of reach). */
export async function exportBackup(state: LifecycleHost, id: number): Promise<FileExportResult> {
  const copy = (await listBackups(state)).find((b) => b.id === id);
  const files = state.deps.files;
  if (!copy || !files) return 'failed';
  try {
    return await files.exportText(`emberwright-backup-${copy.kind}-${copy.id}.json`, copy.text);
  } catch {
    return 'failed';
  }
}

/** Restores a kept copy; false when it is gone or does not read as a save. */
export async function restoreBackup(state: LifecycleHost, id: number): Promise<boolean> {
  const copy = (await listBackups(state)).find((b) => b.id === id);
  if (!copy?.readable) return false;
  return replaceSave(state, copy.text);
}
