/** The clocks the frame tick advances: the animation clock, passive gold, raid energy and the cadences. */
export class FrameClocks {
  /** Monotonic ms of the previous tick. */
  lastFrameTime: number;
  animClock = 0;
  goldCycleElapsed = 0;
  goldPopupText: string | null = null;
  goldPopupTime = 0;
  raidEnergyTimer = 0;
  autosaveTimer = 0;
  uiTickTimer = 0;

  constructor(nowMs: number) {
    this.lastFrameTime = nowMs;
  }
}

export const FRAME_CLOCK_FIELDS = [
  'lastFrameTime',
  'animClock',
  'goldCycleElapsed',
  'goldPopupText',
  'goldPopupTime',
  'raidEnergyTimer',
  'autosaveTimer',
  'uiTickTimer',
] as const satisfies readonly (keyof FrameClocks)[];
