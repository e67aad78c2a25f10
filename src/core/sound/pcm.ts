import type { RandomSource } from '../ports';
import { clamp, roundHalfAway } from '../util/numbers';

/** Samples per second of every sound the game makes. */
export const EW_SAMPLE_RATE = 22050;

/** The loudest level a sample may take, either way. */
const SAMPLE_LIMIT = 32000;

/** Samples in a sound of the given length in seconds. */
export function sampleCount(seconds: number): number {
  return roundHalfAway(seconds * EW_SAMPLE_RATE);
}

/** One stored sample: the level clamped to ±32000, then truncated toward zero. */
export function pcmSample(v: number): number {
  return Math.trunc(clamp(v, -SAMPLE_LIMIT, SAMPLE_LIMIT));
}

/** One noise value in [-1, 1) from the sound's own generator. */
export function noiseValue(rng: RandomSource): number {
  return 2 * rng.nextDouble() - 1;
}

/**
 * Builds a mono 16-bit little-endian buffer of `count` samples; `level` gets
 * the sample index and its time in seconds and is called in order, so noise
 * draws follow the samples.
 */
export function renderPcm(count: number, level: (i: number, t: number) => number): Uint8Array {
  const bytes = new Uint8Array(count * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < count; i++) {
    view.setInt16(i * 2, pcmSample(level(i, i / EW_SAMPLE_RATE)), true);
  }
  return bytes;
}

/** 2πf: the angular frequency of f Hz. */
export function omega(f: number): number {
  return 2 * Math.PI * f;
}
