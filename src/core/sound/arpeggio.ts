/*
 * Sums every note in one floating-point buffer and converts to 16-bit only at the end, so clamping
 * applies to the finished mix.
 */
import { EW_SAMPLE_RATE, omega, renderPcm, sampleCount } from './pcm';

/** Rising notes of a bell-like tone, `step` seconds apart, each `noteLength` long; overlapping notes add. */
export function synthesizeArpeggio(
  notes: readonly number[],
  amplitude: number,
  noteLength: number,
  step: number,
): Uint8Array {
  // Counts a step after the last note too: three notes at 0.072 s lasting 0.3 s give 0.516 s,
  // 11378 samples.
  const count = sampleCount(notes.length * step + noteLength);
  const noteSamples = sampleCount(noteLength);
  const acc = new Float64Array(count);
  notes.forEach((f, k) => {
    const start = sampleCount(k * step);
    const w = omega(f);
    for (let j = 0; j < noteSamples && start + j < count; j++) {
      const tau = j / EW_SAMPLE_RATE;
      const attack = tau < 0.01 ? tau / 0.01 : 1;
      acc[start + j]! +=
        (Math.sin(w * tau) + 0.38 * Math.sin(2 * w * tau) + 0.16 * Math.sin(3 * w * tau)) *
        attack *
        Math.exp(-7.8 * tau);
    }
  });
  return renderPcm(count, (i) => acc[i]! * amplitude * 0.52);
}
