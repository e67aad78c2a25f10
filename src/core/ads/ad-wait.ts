import type { Scheduler, TimerHandle } from '../ports';

/** A wait that ends when released or when its time runs out, whichever comes first. */
export class AdWait {
  readonly done: Promise<void>;
  private finish: () => void = () => {};
  private readonly timer: TimerHandle;

  constructor(scheduler: Scheduler, timeoutMs: number) {
    this.done = new Promise((resolve) => {
      this.finish = resolve;
    });
    this.timer = scheduler.after(timeoutMs, () => this.finish());
  }

  /** Ends the wait now. */
  release(): void {
    this.timer.cancel();
    this.finish();
  }
}

/** Runs an outside call whose failure must not reach the game. */
export function quietly(fn: () => void): void {
  try {
    fn();
  } catch {
    // Ad SDK failures are silent by design.
  }
}

/** Wraps `fn` so only its first call runs. */
export function firstCallOnly<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    fn(...args);
  };
}
