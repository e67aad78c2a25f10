/*
 * Checks the sound service from outside, through what reaches its sink and haptics and what its
 * `pcmCache` holds. The first groups use a sink that only takes finished bytes, so the service
 * synthesizes and caches buffers itself. The last group uses a sink that also offers `playSound`
 * and `prepareSounds`, where the cache must stay empty. Noise comes from a generator passed in, so
 * an expected buffer can be rebuilt from the same seed, provided the builders run in the same
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { AudioSink, HapticKind, RandomSource, SoundRecipe } from '../ports';
import { ScriptedRandom } from '../testing/scripted-random';
import { SeededRandom } from '../util/random';
import { buildAnvilStrikePcm } from './anvil-strike';
import { buildRevealFanfarePcm } from './arpeggio-sounds';
import { buildGeodeTapPcm } from './geode-tap';
import { EW_SOUND_NAMES } from './sound-names';
import { buildSoundPcm } from './sound-recipes';
import { EmberwrightSoundService } from './sound-service';

/**
 * Builds a fresh service, so cache and generator never carry over between tests. `played` fills
 * only with the default sink; a test that passes its own sink must record the calls itself.
 */
function rig(sink?: AudioSink, rng: RandomSource = new SeededRandom(11)) {
  const played: Array<{ bytes: Uint8Array; rate: number }> = [];
  const pulses: HapticKind[] = [];
  const service = new EmberwrightSoundService(
    sink ?? { playPcm: (bytes, rate) => void played.push({ bytes, rate }) },
    { impact: (kind) => void pulses.push(kind) },
    rng,
  );
  return { service, played, pulses };
}

type Play = (s: EmberwrightSoundService) => Promise<void>;

describe('EmberwrightSoundService', () => {
  // Each row gives a label, a call, the one cache name it may create and its pulse. Out-of-range
  // input is included: tap -3 and NaN end at level 0, tap 9 at 5, combo 12 at 5, combo 0 at 1, and
  // 2.7 is cut to 2.
  it.each<[string, Play, string, HapticKind]>([
    ['tap 3', (s) => s.playGeodeTap(3), 'geode_tap_3', 'light'],
    ['tap -3', (s) => s.playGeodeTap(-3), 'geode_tap_0', 'light'],
    ['tap 9', (s) => s.playGeodeTap(9), 'geode_tap_5', 'light'],
    ['tap NaN', (s) => s.playGeodeTap(Number.NaN), 'geode_tap_0', 'light'],
    ['shatter', (s) => s.playGeodeShatter(), 'geode_shatter', 'medium'],
    ['normal strike', (s) => s.playAnvilStrike(false), 'anvil_norm', 'medium'],
    ['perfect strike', (s) => s.playAnvilStrike(true), 'anvil_perf_1', 'heavy'],
    ['perfect combo 12', (s) => s.playAnvilStrike(true, { combo: 12 }), 'anvil_perf_5', 'heavy'],
    ['perfect combo 0', (s) => s.playAnvilStrike(true, { combo: 0 }), 'anvil_perf_1', 'heavy'],
    ['perfect combo 2.7', (s) => s.playAnvilStrike(true, { combo: 2.7 }), 'anvil_perf_2', 'heavy'],
    ['gold chime', (s) => s.playGoldChime(), 'gold_chime', 'selection'],
    ['fever burst', (s) => s.playFeverBurst(), 'fever_burst', 'heavy'],
    ['cosmic', (s) => s.playReveal('cosmic'), 'reveal_cosmic', 'heavy'],
    ['mythic', (s) => s.playReveal('mythic'), 'reveal_mythic', 'heavy'],
    ['legendary', (s) => s.playReveal('legendary'), 'reveal_legendary', 'heavy'],
    ['epic', (s) => s.playReveal('epic'), 'reveal_epic', 'selection'],
    ['rare', (s) => s.playReveal('rare'), 'reveal_rare', 'selection'],
    ['refined', (s) => s.playReveal('refined'), 'reveal_refined', 'selection'],
    ['not a rarity', (s) => s.playReveal('banana'), 'reveal_common', 'selection'],
  ])('%s plays %s with a %s pulse', async (_label, play, name, haptic) => {
    const { service, played, pulses } = rig();
    await play(service);
    // The cache starts empty, so this also proves that a play builds no second sound on the side.
    expect([...service.pcmCache.keys()]).toEqual([name]);
    expect(pulses).toEqual([haptic]);
    expect(played).toHaveLength(1);
    // `toBe` compares identity: the sink gets the cached buffer itself, not an equal copy.
    expect(played[0]!.bytes).toBe(service.pcmCache.get(name));
    expect(played[0]!.rate).toBe(22050);
  });

  it('clamps the tap level and the combo before building', async () => {
    const { service } = rig(undefined, new SeededRandom(5));
    await service.playGeodeTap(-3);
    await service.playAnvilStrike(true, { combo: 12 });
    // Both sounds draw noise from one generator, so the replay must build the tap before the
    // strike. Swapped, each would get the other's part of the sequence and neither buffer would
    // match.
    const replay = new SeededRandom(5);
    expect(service.pcmCache.get('geode_tap_0')).toEqual(buildGeodeTapPcm(0, replay));
    expect(service.pcmCache.get('anvil_perf_5')).toEqual(buildAnvilStrikePcm(true, 5, replay));
  });

  it('builds the refined fanfare as the three-note one', async () => {
    const { service } = rig();
    await service.playReveal('refined');
    expect(service.pcmCache.get('reveal_refined')).toEqual(buildRevealFanfarePcm('common'));
    // 11378 samples are 0.516 s at 22050 Hz, which is 3 × 0.072 + 0.3 from the plain fanfare's
    // three notes, step and note length. Each sample takes two bytes.
    expect(service.pcmCache.get('reveal_refined')).toHaveLength(11378 * 2);
  });

  it('builds the normal strike once, at the combo of its first request', async () => {
    const rng = new ScriptedRandom([], 0.5);
    const { service, played } = rig(undefined, rng);
    // Normal strikes share one cache name whatever the combo, so the first request fixes the
    // pitch: combo 3 gives 490 × 1.11 = 543.9 Hz, and the later call without a combo plays that
    // same buffer.
    await service.playAnvilStrike(false, { combo: 3 });
    await service.playAnvilStrike(false);
    // A strike draws one noise value per sample, and 0.22 s × 22050 is 4851. A second build would
    // have doubled the count.
    expect(rng.drawsTaken).toBe(4851);
    expect(played[1]!.bytes).toBe(played[0]!.bytes);
    expect(played[0]!.bytes).toEqual(buildAnvilStrikePcm(false, 3, new ScriptedRandom([], 0.5)));
  });

  it('never caches more than the 26 named sounds', async () => {
    const { service } = rig();
    // No 2 is listed, so the names ending in 2 can come only from 2.5 being cut down, not rounded
    // up. NaN and infinity must also land on existing names.
    const levels = [-1, 0, 1, 2.5, 3, 4, 5, 6, 99, Number.NaN, Number.POSITIVE_INFINITY];
    for (const x of levels) {
      await service.playGeodeTap(x);
      await service.playAnvilStrike(true, { combo: x });
      await service.playAnvilStrike(false, { combo: x });
      await service.playGaugeCue(x);
    }
    // The seven rarities, then names that match none; the lookup is case-sensitive, so 'Epic'
    // shares the common fanfare.
    for (const name of [
      'common',
      'refined',
      'rare',
      'epic',
      'legendary',
      'mythic',
      'cosmic',
      'Epic',
      '',
      'x',
    ]) {
      await service.playReveal(name);
    }
    await service.playGeodeShatter();
    await service.playGoldChime();
    await service.playFeverBurst();
    // Set equality works both ways: no stray name was cached, and every listed name was reached.
    // The 26 are 6 taps, 1 shatter, 1 normal and 5 perfect strikes, chime, fever, 7 reveals and 4
    // cues.
    expect(new Set(service.pcmCache.keys())).toEqual(new Set(EW_SOUND_NAMES));
    expect(EW_SOUND_NAMES).toHaveLength(26);
  });

  it('plays nothing and pulses nothing when switched off, keeping the cache', async () => {
    const { service, played, pulses } = rig();
    await service.playGoldChime();
    service.enabled = false;
    await service.playGoldChime();
    await service.playGeodeTap(1);
    await service.playReveal('cosmic');
    expect(played).toHaveLength(1);
    expect(pulses).toEqual(['selection']);
    // The tap and the reveal were asked for while off, so their absence shows that a muted call
    // does not even build its sound.
    expect([...service.pcmCache.keys()]).toEqual(['gold_chime']);
  });

  // A sink can fail in two ways, by throwing at once or by returning a promise that rejects later.
  // The cast lets the second row return a promise where the port's type does not expect one.
  it.each<[string, AudioSink]>([
    [
      'throws',
      {
        playPcm: () => {
          throw new Error('no handler');
        },
      },
    ],
    ['rejects', { playPcm: () => Promise.reject(new Error('platform error')) as unknown as undefined }],
  ])('ignores a sink that %s', async (_label, sink) => {
    const { service } = rig(sink);
    await expect(service.playFeverBurst()).resolves.toBeUndefined();
    // The buffer stays cached after the failure, so a later play need not build it again.
    expect(service.pcmCache.has('fever_burst')).toBe(true);
  });

  // The pulse is an extra: an exception from it must reach neither the caller nor stop the sound.
  it('still plays when the haptics fail', async () => {
    const played: Uint8Array[] = [];
    const service = new EmberwrightSoundService(
      { playPcm: (bytes) => void played.push(bytes) },
      {
        impact: () => {
          throw new Error('no vibrator');
        },
      },
      new SeededRandom(1),
    );
    await service.playGeodeShatter();
    expect(played).toHaveLength(1);
  });
});

describe('building sounds ahead', () => {
  // Why this test? Idle time builds every sound so that no first play stalls a frame; none may be missed or played.
  it('builds each of the sounds the game plays once, plays none, and leaves nothing for a first play to build', async () => {
    const { service, played, pulses } = rig();
    await service.playGoldChime();
    const steps = service.prebuildSteps();
    // The chime is already cached from the play above, so 25 of the 26 sounds remain, one per
    // step.
    expect(steps).toHaveLength(EW_SOUND_NAMES.length - 1);
    for (const step of steps) step();
    expect([...service.pcmCache.keys()].sort()).toEqual([...EW_SOUND_NAMES].sort());
    // Still the single play and pulse of the chime: the steps only fill the cache.
    expect(played).toHaveLength(1);
    expect(pulses).toHaveLength(1);
    expect(service.prebuildSteps()).toEqual([]);
    const cached = service.pcmCache.get('reveal_cosmic');
    await service.playReveal('cosmic');
    expect(played.at(-1)?.bytes).toBe(cached);
  });
});

describe('a sink that synthesizes by itself', () => {
  // `asked` records single plays and `prepared` the batch handed over ahead. `bytes` catches any
  // call to `playPcm`, which must not happen with this sink; `played` from `rig` stays empty here.
  function synthesizingRig() {
    const asked: Array<[string, SoundRecipe]> = [];
    const prepared: Array<readonly [string, SoundRecipe]> = [];
    const bytes: Uint8Array[] = [];
    const sink: AudioSink = {
      playPcm: (b) => void bytes.push(b),
      playSound: (name, recipe) => void asked.push([name, recipe]),
      prepareSounds: (sounds) => void prepared.push(...sounds),
    };
    return { ...rig(sink), asked, prepared, bytes };
  }

  // Why this test? Synthesis is what stalled frames: with such a sink the game's thread builds no sound at all.
  it('is handed each sound by name and recipe, with its pulse, and nothing is synthesized here', async () => {
    const { service, asked, bytes, pulses } = synthesizingRig();
    await service.playAnvilStrike(true, { combo: 12 });
    await service.playGeodeTap(-3);
    await service.playReveal('banana');
    await service.playGaugeCue(9);
    // Levels and combos arrive already clamped. The unknown rarity is cached as common while its
    // recipe keeps 'banana', which is harmless because both names build the plain fanfare.
    expect(asked).toEqual([
      ['anvil_perf_5', { build: 'anvilStrike', perfect: true, combo: 5 }],
      ['geode_tap_0', { build: 'geodeTap', level: 0 }],
      ['reveal_common', { build: 'revealFanfare', rarityName: 'banana' }],
      ['gauge_cue_4', { build: 'gaugeCue', level: 4 }],
    ]);
    // Four sounds but three pulses: the gauge cue gives none.
    expect(pulses).toEqual(['heavy', 'light', 'selection']);
    expect(service.pcmCache.size).toBe(0);
    expect(bytes).toEqual([]);
    // The recipe builds exactly the sound the service would have built itself.
    expect(buildSoundPcm(asked[0]![1], new SeededRandom(3))).toEqual(
      buildAnvilStrikePcm(true, 5, new SeededRandom(3)),
    );
  });

  it('gets every sound ahead in one step, and nothing when sound is off', async () => {
    const { service, prepared, asked, pulses } = synthesizingRig();
    const steps = service.prebuildSteps();
    // One step hands over the whole list, against one step per missing sound when the service
    // builds them itself.
    expect(steps).toHaveLength(1);
    steps[0]!();
    expect(prepared.map(([name]) => name).sort()).toEqual([...EW_SOUND_NAMES].sort());
    expect(service.pcmCache.size).toBe(0);
    service.enabled = false;
    await service.playFeverBurst();
    expect(asked).toEqual([]);
    expect(pulses).toEqual([]);
  });
});
