import { omega, renderPcm, sampleCount } from './pcm';

/** The pitch of each cue level, a rising major arpeggio; the top one is the moment to strike. */
const CUE_HZ: readonly number[] = [523.25, 659.25, 783.99, 1046.5];

/**
 * A short soft blip of the anvil gauge's cue (level 1..4): higher as the
 * needle nears the best zone; the top level rings longer and brighter.
 */
export function buildGaugeCuePcm(level: number): Uint8Array {
  const top = level >= CUE_HZ.length;
  const w = omega(CUE_HZ[Math.min(level, CUE_HZ.length) - 1] ?? CUE_HZ[0]!);
  const seconds = top ? 0.16 : 0.07;
  return renderPcm(sampleCount(seconds), (_i, t) => {
    const attack = Math.min(1, t / 0.004);
    const body = Math.sin(w * t) + (top ? 0.35 * Math.sin(2 * w * t) : 0);
    return body * attack * Math.exp(-(top ? 18 : 38) * t) * 9000;
  });
}
