import type { Touch } from '../changes';
import type { ForgedArtifact, ForgeSaveData, SaveWriteResult, StorageService } from '../save';
import type { HomeScreenDeps } from './deps';
import type { SaveSafetyModel } from './save-safety-model';
import type { SteadyWallClock } from './steady-wall-clock';

/** The debounce of a requested save: rapid changes give one write this long after the last. */
export const SAVE_DEBOUNCE_MS = 550;
/** While writes fail, the save is tried again this often. */
export const SAVE_RETRY_MS = 4000;

export type { WriterState } from './save-safety-model';

/** What writing the save needs: the record, its storage, the timers and whether writing is allowed. */
export interface SavingHost {
  readonly save: ForgeSaveData;
  readonly storage: StorageService;
  readonly deps: Pick<HomeScreenDeps, 'scheduler' | 'persistence' | 'clock'>;
  /** The game's steady reckoning of the time, which stamps the save's watermark. */
  readonly steadyClock: SteadyWallClock;
  readonly dataReady: boolean;
  readonly disposed: boolean;
  /** The piece waiting on the reveal stage; it is written with the save. */
  revealedItem: ForgedArtifact | null;
  /** The pending write, the right to write, failing writes and kept storage. */
  readonly safety: SaveSafetyModel;
  touch: Touch;
}

/** Requests that keep coming (taps, strikes) still write at least this often. */
export const SAVE_MAX_WAIT_MS = 1500;

/** Restarts the debounce timer (never past the first unwritten request's longest wait); when it fires the save is written. */
export function scheduleSave(host: SavingHost): void {
  if (host.disposed) return;
  const nowMs = host.deps.clock.monotonicMs();
  host.safety.saveDueMs ??= nowMs + SAVE_MAX_WAIT_MS;
  host.safety.saveTimer?.cancel();
  host.safety.saveTimer = host.deps.scheduler.after(
    Math.max(0, Math.min(SAVE_DEBOUNCE_MS, host.safety.saveDueMs - nowMs)),
    () => {
      host.safety.saveTimer = null;
      void saveNow(host);
    },
  );
}

/**
 * Writes the save at once. Nothing is written before the loaded save is
 * installed (the record held until then is a fresh default that would
 * overwrite the player's stored progress), nor by a game that does not hold
 * the right to write.
 */
export async function saveNow(host: SavingHost): Promise<void> {
  host.safety.saveDueMs = null;
  if (!host.dataReady || host.safety.writer !== 'writer') return;
  // This write takes whatever a pending one would have written.
  host.safety.saveTimer?.cancel();
  host.safety.saveTimer = null;
  stampSave(host);
  const result = await host.storage.save(host.save, () => host.safety.writer === 'writer');
  applyWriteResult(host, result);
}

/**
 * Writes the save at once, but after `afterNextPaint` says the frame that
 * answers the player is on screen, so the write never holds that frame back.
 * Writes asked for before that paint are one write, of the state as it is then.
 */
export function saveAfterPaint(
  host: SavingHost,
  afterNextPaint: ((fn: () => void) => void) | undefined,
): Promise<void> {
  if (!afterNextPaint) return saveNow(host);
  host.safety.paintedWrite ??= new Promise<void>((painted) => afterNextPaint(painted)).then(() => {
    host.safety.paintedWrite = null;
    return saveNow(host);
  });
  return host.safety.paintedWrite;
}

/** Brings the record's copies of running state up to now: the piece on the stage, the watermark. */
export function stampSave(host: Pick<SavingHost, 'save' | 'revealedItem' | 'steadyClock' | 'deps'>): void {
  const { save } = host;
  save.pendingReveal = host.revealedItem;
  save.stampWatermarkMs = Math.max(
    save.stampWatermarkMs,
    host.steadyClock.nowMs(host.deps.clock.monotonicMs()),
  );
}

function applyWriteResult(host: SavingHost, result: SaveWriteResult): void {
  if (result === 'superseded') {
    loseWriting(host);
    return;
  }
  const failing = result !== 'written';
  if (failing !== host.safety.saveFailing) {
    host.safety.saveFailing = failing;
    host.touch('saveStatus');
  }
  if (failing) {
    if (host.safety.retryTimer === null && !host.disposed) {
      host.safety.retryTimer = host.deps.scheduler.after(SAVE_RETRY_MS, () => {
        host.safety.retryTimer = null;
        void saveNow(host);
      });
    }
    return;
  }
  askPersistenceOnce(host);
}

/**
 * Another game took the right to write: this one's latest state is written
 * first (the other reads the save only after a short wait), then it stops.
 */
export function handOverWriting(host: SavingHost): void {
  if (host.dataReady && host.safety.writer === 'writer' && !host.disposed) {
    stampSave(host);
    void host.storage.save(host.save);
  }
  loseWriting(host);
}

/** Another game writes from now on: this one stops writing and says so. */
export function loseWriting(host: Pick<SavingHost, 'safety' | 'touch'>): void {
  host.safety.writer = 'lost';
  host.safety.saveTimer?.cancel();
  host.safety.saveTimer = null;
  host.safety.retryTimer?.cancel();
  host.safety.retryTimer = null;
  host.safety.saveFailing = false;
  host.touch('saveStatus');
}

/** After the first write that holds real progress (a forged piece), persistent storage is asked for, once. */
function askPersistenceOnce(host: SavingHost): void {
  const persistence = host.deps.persistence;
  if (host.safety.persistAsked || !persistence || host.save.totalForged < 1) return;
  host.safety.persistAsked = true;
  persistence.persist().then(
    (persisted) => {
      host.safety.storagePersisted = persisted;
      host.touch('saveStatus');
    },
    () => {},
  );
}
