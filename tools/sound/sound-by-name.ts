import type { RandomSource } from '../../src/core/ports';
import { EmberwrightSoundService, EW_SOUND_NAMES } from '../../src/core/sound';

/** Plays the sound of a cache name through the service's own operations. */
function playNamed(service: EmberwrightSoundService, name: string): void {
  const tap = /^geode_tap_(\d)$/.exec(name);
  const perfect = /^anvil_perf_(\d)$/.exec(name);
  const reveal = /^reveal_(\w+)$/.exec(name);
  const cue = /^gauge_cue_(\d)$/.exec(name);
  if (cue) void service.playGaugeCue(Number(cue[1]));
  else if (tap) void service.playGeodeTap(Number(tap[1]));
  else if (perfect) void service.playAnvilStrike(true, { combo: Number(perfect[1]) });
  else if (reveal) void service.playReveal(reveal[1]!);
  else if (name === 'anvil_norm') void service.playAnvilStrike(false);
  else if (name === 'geode_shatter') void service.playGeodeShatter();
  else if (name === 'gold_chime') void service.playGoldChime();
  else if (name === 'fever_burst') void service.playFeverBurst();
}

/** The PCM bytes of a sound by its name, built as the game builds it; undefined for an unknown name. */
export function renderSoundByName(name: string, rng: RandomSource): Uint8Array | undefined {
  if (!EW_SOUND_NAMES.includes(name)) return undefined;
  const service = new EmberwrightSoundService({ playPcm: () => {} }, { impact: () => {} }, rng);
  playNamed(service, name);
  return service.pcmCache.get(name);
}
