import type { RandomSource } from '../ports';
import { noiseValue, omega, renderPcm, sampleCount } from './pcm';

/** The short knock of a tap on the geode; higher crack levels ring higher (level 0..5). */
export function buildGeodeTapPcm(level: number, rng: RandomSource): Uint8Array {
  const w = omega(540 + 95 * level);
  let previous = 0;
  return renderPcm(sampleCount(0.11), (_i, t) => {
    const n = noiseValue(rng);
    // Subtracting part of the previous draw high-passes the noise into a click.
    const click = (n - 0.78 * previous) * Math.exp(-42 * t) * 0.55;
    previous = n;
    const tone = (Math.sin(w * t) + 0.45 * Math.sin(1.5 * w * t)) * Math.exp(-19 * t) * 0.65;
    return (click + tone) * 15500;
  });
}
