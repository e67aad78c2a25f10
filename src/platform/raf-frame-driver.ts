import type { FrameDriver } from '../core/ports';

/** The per-frame callback on requestAnimationFrame; a throwing frame never stops the loop. */
export class RafFrameDriver implements FrameDriver {
  private handle: number | null = null;
  private onFrame: (() => void) | null = null;

  constructor(
    private readonly win: Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'> = window,
  ) {}

  start(onFrame: () => void): void {
    this.stop();
    this.onFrame = onFrame;
    const loop = () => {
      // Ask for the next frame first, so an error in this one does not end the game loop.
      this.handle = this.win.requestAnimationFrame(loop);
      this.onFrame?.();
    };
    this.handle = this.win.requestAnimationFrame(loop);
  }

  stop(): void {
    if (this.handle !== null) this.win.cancelAnimationFrame(this.handle);
    this.handle = null;
    this.onFrame = null;
  }
}
