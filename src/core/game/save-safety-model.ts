import type { Touch } from '../changes';
import type { StoragePersistence, TimerHandle } from '../ports';

/**
 * Whether this game writes the save: `checking` until it knows, `writer`
 * when it holds the right, `elsewhere` when another tab held it at start,
 * `lost` when another tab took it over (or wrote a newer save) later.
 */
export type WriterState = 'checking' | 'writer' | 'elsewhere' | 'lost';

/** What keeping the save safe needs of the controller: the browser's storage wish and the way to publish. */
export interface SaveSafetyHost {
  readonly deps: { readonly persistence?: StoragePersistence };
  touch: Touch;
}

/** Keeping the save safe: the pending write, the right to write, failing writes and kept storage. */
export class SaveSafetyModel {
  saveTimer: TimerHandle | null = null;
  /** The write asked for at once that waits for the paint answering the tap, or null. */
  paintedWrite: Promise<void> | null = null;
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

  constructor(private readonly host: SaveSafetyHost) {}

  /** Asks the browser to keep the storage; resolves whether it is persistent now. */
  requestPersistentStorage(): Promise<boolean | null> {
    return this.learnPersisted(() => this.host.deps.persistence?.persist());
  }

  /** Reads again whether storage is persistent. */
  refreshStoragePersisted(): Promise<boolean | null> {
    return this.learnPersisted(() => this.host.deps.persistence?.persisted());
  }

  private async learnPersisted(ask: () => Promise<boolean | null> | undefined): Promise<boolean | null> {
    let persisted: boolean | null;
    try {
      persisted = (await ask()) ?? null;
    } catch {
      persisted = null;
    }
    if (persisted !== this.storagePersisted) {
      this.storagePersisted = persisted;
      this.host.touch('saveStatus');
    }
    return persisted;
  }
}

export const SAVE_SAFETY_FIELDS = ['saveTimer'] as const satisfies readonly (keyof SaveSafetyModel)[];
