import type { TimerHandle } from '../ports';
import type { WriterState } from './saving';

/** Keeping the save safe: the pending write, the right to write, failing writes and kept storage. */
export class SaveSafetyModel {
  saveTimer: TimerHandle | null = null;
  /** When the pending debounced write is due (monotonic ms), or null. */
  saveDueMs: number | null = null;
  /** Whether this game writes the save, or another tab does. */
  writer: WriterState = 'checking';
  /** True while writes fail: the game retries and offers an export. */
  saveFailing = false;
  retryTimer: TimerHandle | null = null;
  /** Whether the browser keeps the storage (null: it cannot say). */
  storagePersisted: boolean | null = null;
  persistAsked = false;
}

export const SAVE_SAFETY_FIELDS = [
  'saveTimer',
  'saveDueMs',
  'writer',
  'saveFailing',
  'retryTimer',
  'storagePersisted',
  'persistAsked',
] as const satisfies readonly (keyof SaveSafetyModel)[];
