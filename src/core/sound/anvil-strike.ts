import type { RandomSource } from '../ports';
import { noiseValue, omega, renderPcm, sampleCount } from './pcm';

/** An anvil blow; a perfect one rings longer, higher and with a shimmer; each combo step raises it 5.5 %. */
export function buildAnvilStrikePcm(perfect: boolean, combo: number, rng: RandomSource): Uint8Array {
  const f = (perfect ? 680 : 490) * (1 + 0.055 * (combo - 1));
  const ringDecay = perfect ? 8.5 : 14;
  return renderPcm(sampleCount(perfect ? 0.36 : 0.22), (_i, t) => {
    const click = noiseValue(rng) * Math.exp(-65 * t) * 0.55;
    const ring =
      (Math.sin(omega(f) * t) +
        // biome-ignore lint/suspicious/noApproximativeNumericConstant: the ring's second partial is tuned by ear, not √2
        0.55 * Math.sin(omega(1.414 * f) * t) +
        0.32 * Math.sin(omega(2.756 * f) * t)) *
      Math.exp(-t * ringDecay) *
      0.62;
    let shimmer = 0;
    if (perfect && t > 0.03) {
      const u = t - 0.03;
      shimmer = (Math.sin(omega(2 * f) * u) + 0.4 * Math.sin(omega(2.5 * f) * u)) * Math.exp(-7 * u) * 0.48;
    }
    return (click + ring + shimmer) * 15500;
  });
}
