import type { WriterLock } from '../../core/ports';

/** The fallback lease's key in localStorage. */
export const WRITER_LEASE_KEY = 'emberwright_save_writer_lease';
/** How often the fallback lease is renewed, and when an unrenewed one counts as let go. */
export const LEASE_BEAT_MS = 1500;
export const LEASE_STALE_MS = 5000;

interface Lease {
  id: string;
  beatMs: number;
}

/**
 * Where Web Locks are missing: a lease in localStorage that its holder
 * renews; a tab takes it when it is free or stale, or on take-over, and the
 * holder notices at its next renewal (or at once through the storage event).
 */
export class LeaseWriterLock implements WriterLock {
  private readonly id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private timer: ReturnType<typeof setInterval> | null = null;
  private onLost: (() => void) | null = null;

  constructor(
    private readonly storage: Storage,
    win: Pick<Window, 'addEventListener'> = window,
  ) {
    win.addEventListener('storage', (e) => {
      if (e.key === WRITER_LEASE_KEY) this.check();
    });
    win.addEventListener('pagehide', () => this.letGo());
  }

  acquire(takeOver: boolean, onLost: () => void): Promise<boolean> {
    const lease = this.read();
    if (!takeOver && lease && lease.id !== this.id && Date.now() - lease.beatMs < LEASE_STALE_MS) {
      return Promise.resolve(false);
    }
    this.write();
    this.onLost = onLost;
    this.timer ??= setInterval(() => {
      if (this.check()) this.write();
    }, LEASE_BEAT_MS);
    return Promise.resolve(true);
  }

  /** True while this tab still holds the lease; tells the game once when it is gone. */
  private check(): boolean {
    if (!this.onLost) return false;
    const lease = this.read();
    if (!lease || lease.id === this.id) return true;
    const lost = this.onLost;
    this.onLost = null;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    lost();
    return false;
  }

  private letGo(): void {
    if (this.onLost && this.read()?.id === this.id) {
      try {
        this.storage.removeItem(WRITER_LEASE_KEY);
      } catch {
        // It goes stale on its own.
      }
    }
  }

  private read(): Lease | null {
    try {
      const lease = JSON.parse(this.storage.getItem(WRITER_LEASE_KEY) ?? 'null') as Lease | null;
      return lease && typeof lease.id === 'string' && typeof lease.beatMs === 'number' ? lease : null;
    } catch {
      return null;
    }
  }

  private write(): void {
    try {
      this.storage.setItem(WRITER_LEASE_KEY, JSON.stringify({ id: this.id, beatMs: Date.now() }));
    } catch {
      // A full store: the save's generation still keeps tabs from writing over each other.
    }
  }
}
