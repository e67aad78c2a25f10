/** The cue level inside the best zone: the moment to strike. */
export const GAUGE_CUE_NOW = 4;

/** How much slower the needle runs with the slow-gauge setting. */
export const SLOW_GAUGE_FACTOR = 0.5;

// A needle exactly on a border counts for the better grade; the tolerance
// absorbs the rounding of 0.5 ± h in doubles.
const BORDER_TOLERANCE = 1e-12;

/** The needle's distance from the gauge's centre as strikes are graded by it. */
export function needleDistance(gaugePos: number): number {
  return Math.abs(gaugePos - 0.5) - BORDER_TOLERANCE;
}

/**
 * How near the needle is to the best zone, in steps a listener can follow:
 * 0 far off, 1–3 closing in (3 is the GREAT band), `GAUGE_CUE_NOW` inside
 * the PERFECT zone of half-width `h`, exactly where a strike grades PERFECT.
 */
export function gaugeCueLevel(gaugePos: number, h: number): number {
  const d = needleDistance(gaugePos);
  if (d <= h) return GAUGE_CUE_NOW;
  if (d <= 2.25 * h) return 3;
  if (d <= 3.5 * h) return 2;
  if (d <= 5 * h) return 1;
  return 0;
}

/** The needle's speed in gauge widths per second. */
export function gaugeSpeed(feverOn: boolean, slowGauge: boolean): number {
  return (feverOn ? 1.28 : 1.65) * (slowGauge ? SLOW_GAUGE_FACTOR : 1);
}
