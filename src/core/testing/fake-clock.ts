// Time for tests and the simulator: a clock stepped by hand and one-shot
// timers that fire on that clock.
import type { Clock, Scheduler, TimerHandle } from '../ports';

/** 2026-03-07 10:00:00 UTC, a fixed start for every fake run. */
export const FAKE_EPOCH_MS = Date.UTC(2026, 2, 7, 10, 0, 0);

/** A clock that only moves when stepped; wall and monotonic time move together. */
export class FakeClock implements Clock {
  private wall: number;
  private mono = 0;

  constructor(startMs = FAKE_EPOCH_MS) {
    this.wall = startMs;
  }

  nowMs(): number {
    return this.wall;
  }

  monotonicMs(): number {
    return this.mono;
  }

  /** Day keys in UTC, so tests do not depend on the machine's zone. */
  localDayKey(epochMs: number): string {
    return new Date(epochMs).toISOString().slice(0, 10);
  }

  step(ms: number): void {
    this.wall += ms;
    this.mono += ms;
  }

  /** Moves only the wall clock (time spent with the game closed or hidden). */
  jumpWall(ms: number): void {
    this.wall += ms;
  }
}

interface PendingTimer {
  due: number;
  seq: number;
  fn: () => void;
  cancelled: boolean;
}

/** One-shot timers on a fake clock's monotonic time; they fire only when the test says so. */
export class FakeScheduler implements Scheduler {
  private timers: PendingTimer[] = [];
  private seq = 0;

  constructor(readonly clock: FakeClock = new FakeClock()) {}

  after(ms: number, fn: () => void): TimerHandle {
    const t: PendingTimer = { due: this.clock.monotonicMs() + ms, seq: this.seq++, fn, cancelled: false };
    this.timers.push(t);
    return {
      cancel: () => {
        t.cancelled = true;
      },
    };
  }

  get pendingCount(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** Fires every timer due by now, in due order. */
  runDue(): void {
    const now = this.clock.monotonicMs();
    for (let next = this.nextDue(now); next; next = this.nextDue(now)) {
      next.cancelled = true;
      next.fn();
    }
  }

  /**
   * Moves the clock on by `ms`, stopping at each timer on the way to fire it,
   * and lets promise chains settle between timers.
   */
  async advance(ms: number): Promise<void> {
    const end = this.clock.monotonicMs() + ms;
    for (;;) {
      await settleTurn();
      const next = this.nextDue(end);
      if (!next) break;
      this.clock.step(Math.max(0, next.due - this.clock.monotonicMs()));
      next.cancelled = true;
      next.fn();
    }
    this.clock.step(end - this.clock.monotonicMs());
    await settleTurn();
  }

  private nextDue(by: number): PendingTimer | undefined {
    this.timers = this.timers.filter((t) => !t.cancelled);
    let next: PendingTimer | undefined;
    for (const t of this.timers) {
      if (t.due <= by && (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq))) next = t;
    }
    return next;
  }
}

/** Lets `rounds` turns of already-resolved promise continuations run (the store's, the ads'). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Lets every pending promise chain run to its next real wait (one turn of the event loop). */
export function settleTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
