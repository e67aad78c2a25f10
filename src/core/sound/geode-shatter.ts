import type { RandomSource } from '../ports';
import { noiseValue, omega, renderPcm, sampleCount } from './pcm';

/** Chime partials of the shatter, each entering 45 ms after the one before. */
const CHIME_HZ = [659.25, 880.0, 1174.66, 1567.98] as const;
const CHIME_GAP_S = 0.045;

/** The geode breaking: a falling boom, a noise crash and a cascade of chimes. */
export function buildGeodeShatterPcm(rng: RandomSource): Uint8Array {
  return renderPcm(sampleCount(0.34), (_i, t) => {
    const thump = Math.sin(omega(145) * Math.exp(-6 * t) * t) * Math.exp(-11 * t);
    const crash = noiseValue(rng) * Math.exp(-16 * t);
    let chimes = 0;
    CHIME_HZ.forEach((f, j) => {
      const d = t - CHIME_GAP_S * j;
      if (d > 0) chimes += Math.sin(omega(f) * d) * Math.exp(-12 * d);
    });
    return (0.6 * thump + 0.38 * crash + 0.35 * chimes) * 16500;
  });
}
