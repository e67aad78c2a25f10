/**
 * The game's own reckoning of wall-clock time while it runs: taken from the
 * wall clock when a save is installed (never earlier than the save's
 * watermark), then advanced by the steady clock alone, so turning the
 * device's clock while playing moves nothing.
 */
export class SteadyWallClock {
  private wallMs = 0;
  private steadyMs = 0;

  /** Sets the reckoning to `wallMs` at the steady time `steadyMs`, but never before `floorMs`. */
  anchor(wallMs: number, steadyMs: number, floorMs: number): void {
    this.wallMs = Math.max(wallMs, floorMs);
    this.steadyMs = steadyMs;
  }

  /** The reckoned wall-clock time at the steady time `steadyMs`. */
  nowMs(steadyMs: number): number {
    return this.wallMs + Math.max(0, steadyMs - this.steadyMs);
  }
}
