import type { FrameDriver } from '../core/ports';
import { afterNextPaint } from './after-paint';

/**
 * The per-frame callback on requestAnimationFrame; a throwing frame never
 * stops the loop. A driver made `held` (the splash covers the game) starts
 * its loop only on `release`, so the game costs no frames while unseen.
 */
export class RafFrameDriver implements FrameDriver {
  private handle: number | null = null;
  private onFrame: (() => void) | null = null;
  private held: boolean;
  private afterFrame: Array<() => void> = [];

  constructor(
    private readonly win: Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'> = window,
    options: { held?: boolean } = {},
  ) {
    this.held = options.held ?? false;
  }

  start(onFrame: () => void): void {
    this.stop();
    this.onFrame = onFrame;
    if (!this.held) this.loop();
  }

  /** Lets a held loop run (once the game can be seen); later calls do nothing. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    if (this.onFrame) this.loop();
  }

  afterNextFrame(fn: () => void): void {
    // A held loop has no frame of its own: the next displayed frame will do.
    if (this.held || !this.onFrame) this.win.requestAnimationFrame(() => fn());
    else this.afterFrame.push(fn);
  }

  afterNextPaint(fn: () => void): void {
    // A hidden page paints nothing and runs no frame: the work is not held back for one.
    if (globalThis.document?.visibilityState === 'hidden') {
      fn();
      return;
    }
    afterNextPaint(fn, this.win);
  }

  stop(): void {
    if (this.handle !== null) this.win.cancelAnimationFrame(this.handle);
    this.handle = null;
    this.onFrame = null;
    this.afterFrame = [];
  }

  private loop(): void {
    const step = () => {
      // Ask for the next frame first, so an error in this one does not end the game loop.
      this.handle = this.win.requestAnimationFrame(step);
      const due = this.afterFrame;
      if (due.length > 0) this.afterFrame = [];
      try {
        this.onFrame?.();
      } finally {
        for (const fn of due) fn();
      }
    };
    this.handle = this.win.requestAnimationFrame(step);
  }
}
