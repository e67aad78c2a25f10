/*
 * Checks the synthesized buffers against numbers worked out separately from the builders. Lengths
 * and draw counts come first, then single samples are recomputed from the formulas and compared
 * exactly after truncation. Silent noise removes the random part where a test looks at tone alone,
 * and scripted draws fix it where the noise itself is tested.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../testing/scripted-random';
import { SeededRandom } from '../util/random';
import { buildAnvilStrikePcm } from './anvil-strike';
import { synthesizeArpeggio } from './arpeggio';
import { buildFeverPcm, buildGoldChimePcm, buildRevealFanfarePcm } from './arpeggio-sounds';
import { buildGeodeShatterPcm } from './geode-shatter';
import { buildGeodeTapPcm } from './geode-tap';

const SR = 22050;
/**
 * Written out again here instead of importing `omega`, so a mistake there would not cancel out in
 * the comparison.
 */
const w = (f: number) => 2 * Math.PI * f;
const sampleAt = (bytes: Uint8Array, i: number) => new DataView(bytes.buffer).getInt16(i * 2, true);
/** Noise of exactly zero on every draw. */
const silentNoise = () => new ScriptedRandom([], 0.5);

describe('sound lengths', () => {
  // Shared by all rows, since the noise values affect levels but not lengths.
  const rng = new SeededRandom(7);
  // Each count is the length in seconds × 22050, rounded: the gold chime lasts 3 × 0.045 + 0.22 =
  // 0.355 s, 7827.75 samples, stored as 7828.
  it.each<[string, () => Uint8Array, number]>([
    ['geode tap', () => buildGeodeTapPcm(3, rng), 2426],
    ['geode shatter', () => buildGeodeShatterPcm(rng), 7497],
    ['normal strike', () => buildAnvilStrikePcm(false, 1, rng), 4851],
    ['perfect strike', () => buildAnvilStrikePcm(true, 5, rng), 7938],
    ['gold chime', buildGoldChimePcm, 7828],
    ['fever burst', buildFeverPcm, 13495],
    ['cosmic reveal', () => buildRevealFanfarePcm('cosmic'), 30429],
    ['mythic reveal', () => buildRevealFanfarePcm('mythic'), 28489],
    ['legendary reveal', () => buildRevealFanfarePcm('legendary'), 24784],
    ['epic reveal', () => buildRevealFanfarePcm('epic'), 19404],
    ['rare reveal', () => buildRevealFanfarePcm('rare'), 18081],
    ['common reveal', () => buildRevealFanfarePcm('common'), 11378],
  ])('%s has %d samples', (_name, build, samples) => {
    expect(build().length).toBe(samples * 2);
  });

  it('gives refined and unknown names the plain fanfare', () => {
    expect(buildRevealFanfarePcm('refined')).toEqual(buildRevealFanfarePcm('common'));
    // The lookup is case-sensitive, so 'Cosmic' finds no row of its own.
    expect(buildRevealFanfarePcm('Cosmic')).toEqual(buildRevealFanfarePcm('common'));
  });
});

describe('noise', () => {
  it.each<[string, (rng: ScriptedRandom) => Uint8Array, number]>([
    ['tap', (rng) => buildGeodeTapPcm(0, rng), 2426],
    ['shatter', (rng) => buildGeodeShatterPcm(rng), 7497],
    ['perfect strike', (rng) => buildAnvilStrikePcm(true, 1, rng), 7938],
  ])('the %s draws one noise value per sample', (_name, build, samples) => {
    const rng = silentNoise();
    build(rng);
    expect(rng.drawsTaken).toBe(samples);
  });
});

describe('sample levels', () => {
  it('high-passes the tap noise against the previous draw', () => {
    // Draws 0.75 then 0.25: noise +0.5, then -0.5.
    const bytes = buildGeodeTapPcm(2, new ScriptedRandom([0.75, 0.25], 0.5));
    // Sample 1 is the first with a previous draw to subtract; at sample 0 that value is still
    // zero.
    const t = 1 / SR;
    // Level 2 gives 540 + 95 × 2 = 730 Hz.
    const f = 730;
    const v =
      ((-0.5 - 0.78 * 0.5) * Math.exp(-42 * t) * 0.55 +
        (Math.sin(w(f) * t) + 0.45 * Math.sin(1.5 * w(f) * t)) * Math.exp(-19 * t) * 0.65) *
      15500;
    expect(sampleAt(bytes, 1)).toBe(Math.trunc(v));
  });

  it('rings a combo-5 perfect strike at 829.6 Hz with its shimmer', () => {
    const bytes = buildAnvilStrikePcm(true, 5, silentNoise());
    // About 0.068 s in, well past the 0.03 s at which the shimmer starts.
    const i = 1500;
    const t = i / SR;
    // 680 × (1 + 0.055 × 4) = 829.6.
    const f = 829.6;
    const ring =
      // biome-ignore lint/suspicious/noApproximativeNumericConstant: the ring partial is 1.414, not √2
      (Math.sin(w(f) * t) + 0.55 * Math.sin(w(1.414 * f) * t) + 0.32 * Math.sin(w(2.756 * f) * t)) *
      Math.exp(-8.5 * t) *
      0.62;
    const u = t - 0.03;
    const shimmer = (Math.sin(w(2 * f) * u) + 0.4 * Math.sin(w(2.5 * f) * u)) * Math.exp(-7 * u) * 0.48;
    expect(sampleAt(bytes, i)).toBe(Math.trunc((ring + shimmer) * 15500));
  });

  it('fades an arpeggio note in over 10 ms and adds overlapping notes', () => {
    const note = (j: number) => {
      const tau = j / SR;
      const wave =
        Math.sin(w(1000) * tau) + 0.38 * Math.sin(2 * w(1000) * tau) + 0.16 * Math.sin(3 * w(1000) * tau);
      // The plain ramp holds only within the first 10 ms, up to sample 220; samples 60 and 16 both
      // lie inside it.
      return wave * (tau / 0.01) * Math.exp(-7.8 * tau);
    };
    const one = synthesizeArpeggio([1000], 10000, 0.1, 0.002);
    const two = synthesizeArpeggio([1000, 1000], 10000, 0.1, 0.002);
    expect(sampleAt(one, 60)).toBe(Math.trunc(note(60) * 10000 * 0.52));
    // The second note starts round(0.002 × 22050) = 44 samples in.
    expect(sampleAt(two, 60)).toBe(Math.trunc((note(60) + note(16)) * 10000 * 0.52));
  });
});
