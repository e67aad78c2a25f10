import type { WriterLock } from '../../core/ports';
import { onDemand } from '../on-demand';

const LOCK_NAME = 'emberwright-save-writer';
/** A page reloaded in the same tab may start before the page it replaces has let go. */
const SECOND_ASK_MS = 400;

/** The right to write through Web Locks: held until the page goes away or another tab takes it. */
export class WebLocksWriterLock implements WriterLock {
  constructor(private readonly locks: LockManager) {}

  async acquire(takeOver: boolean, onLost: () => void): Promise<boolean> {
    if (takeOver) return this.ask(true, onLost);
    if (await this.ask(false, onLost)) return true;
    await new Promise((resolve) => setTimeout(resolve, SECOND_ASK_MS));
    return this.ask(false, onLost);
  }

  private ask(takeOver: boolean, onLost: () => void): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let held = false;
      const options: LockOptions = takeOver ? { steal: true } : { ifAvailable: true };
      this.locks
        .request(LOCK_NAME, options, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          held = true;
          resolve(true);
          // Held for the life of the page.
          return new Promise<void>(() => {});
        })
        .catch(() => {
          // A held lock's request rejects when another tab steals it.
          if (held) onLost();
          else resolve(true);
        });
    });
  }
}

/** The localStorage lease, its code fetched only by a browser without Web Locks. */
class LazyLeaseWriterLock implements WriterLock {
  private readonly lease = onDemand(() =>
    import('./lease-writer-lock').then(({ LeaseWriterLock }) => new LeaseWriterLock(this.storage)),
  );

  constructor(private readonly storage: Storage) {}

  async acquire(takeOver: boolean, onLost: () => void): Promise<boolean> {
    let lease: WriterLock;
    try {
      lease = await this.lease();
    } catch {
      // Without the lease's code this game writes, as it would without any lock.
      return true;
    }
    return lease.acquire(takeOver, onLost);
  }
}

/** Web Locks where the browser has them, else the localStorage lease; null when neither works. */
export function createWriterLock(): WriterLock | null {
  if (typeof navigator !== 'undefined' && navigator.locks) return new WebLocksWriterLock(navigator.locks);
  try {
    return new LazyLeaseWriterLock(window.localStorage);
  } catch {
    return null;
  }
}
