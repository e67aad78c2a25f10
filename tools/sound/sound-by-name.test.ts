/*
 * Checks that renderSoundByName returns bytes for the names in EW_SOUND_NAMES and undefined for
 * names outside it.
 */
import { describe, expect, it } from 'vitest';
import { EW_SOUND_NAMES } from '../../src/core/sound';
import { SeededRandom } from '../../src/core/util/random';
import { renderSoundByName } from './sound-by-name';

describe('renderSoundByName', () => {
  it('renders every sound the game caches', () => {
    for (const name of EW_SOUND_NAMES) {
      expect(renderSoundByName(name, new SeededRandom(1))?.length, name).toBeGreaterThan(0);
    }
    expect(renderSoundByName('geode_tap_4', new SeededRandom(1))).toHaveLength(4852);
  });

  // The last three fit the patterns in playNamed, so it is the check against EW_SOUND_NAMES that
  // must turn them away.
  it.each(['', 'geode_tap_9', 'reveal_banana', 'anvil_perf_0'])('knows no sound "%s"', (name) => {
    expect(renderSoundByName(name, new SeededRandom(1))).toBeUndefined();
  });
});
