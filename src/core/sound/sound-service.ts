import type { AudioSink, HapticKind, Haptics, RandomSource } from '../ports';
import { SeededRandom } from '../util/random';
import { buildAnvilStrikePcm } from './anvil-strike';
import { buildFeverPcm, buildGoldChimePcm, buildRevealFanfarePcm } from './arpeggio-sounds';
import { buildGaugeCuePcm } from './gauge-cue';
import { buildGeodeShatterPcm } from './geode-shatter';
import { buildGeodeTapPcm } from './geode-tap';
import { EW_SAMPLE_RATE } from './pcm';
import {
  anvilStrikeSoundName,
  gaugeCueSoundName,
  geodeTapSoundName,
  MAX_GAUGE_CUE_LEVEL,
  MAX_STRIKE_COMBO,
  MAX_TAP_LEVEL,
  REVEAL_RARITY_NAMES,
  revealHaptic,
  revealSoundName,
} from './sound-names';

/** Clamps to whole numbers in lo..hi; anything that is not a number gives lo. */
function clampWhole(x: number, lo: number, hi: number): number {
  if (!(x >= lo)) return lo;
  return x > hi ? hi : Math.trunc(x);
}

const silentSink: AudioSink = { playPcm: () => {} };
const noHaptics: Haptics = { impact: () => {} };

/**
 * The game's sound effects: synthesizes each sound once, keeps it by name and
 * sends it to the audio sink with a haptic pulse, unless sound is switched off.
 */
export class EmberwrightSoundService {
  private static current: EmberwrightSoundService | undefined;

  /** When false every play operation does nothing, haptics included. */
  enabled = true;
  /** When false sounds play without their haptic pulse. */
  hapticsEnabled = true;
  /** Synthesized buffers by sound name, built on first request and kept for the run. */
  readonly pcmCache = new Map<string, Uint8Array>();

  /** `rng` is the noise source of the sounds, never the game's own generator. */
  constructor(
    private readonly sink: AudioSink,
    private readonly haptics: Haptics,
    readonly rng: RandomSource,
  ) {}

  /** The app's one service: the installed one, or a silent one until start-up installs it. */
  static get instance(): EmberwrightSoundService {
    EmberwrightSoundService.current ??= new EmberwrightSoundService(
      silentSink,
      noHaptics,
      new SeededRandom(0),
    );
    return EmberwrightSoundService.current;
  }

  /** Makes `service` the app's one service, reachable as `instance`. */
  static install(service: EmberwrightSoundService): void {
    EmberwrightSoundService.current = service;
  }

  /** A tap on the geode at a crack level (clamped to 0..5). */
  playGeodeTap(level: number): Promise<void> {
    const l = clampWhole(level, 0, MAX_TAP_LEVEL);
    return this.play(geodeTapSoundName(l), 'light', () => buildGeodeTapPcm(l, this.rng));
  }

  /** The geode breaking open. */
  playGeodeShatter(): Promise<void> {
    return this.play('geode_shatter', 'medium', () => buildGeodeShatterPcm(this.rng));
  }

  /**
   * An anvil strike; perfect strikes rise with the combo (clamped to 1..5).
   * The normal strike is built once, at the combo of its first request.
   */
  playAnvilStrike(perfect: boolean, { combo = 1 }: { combo?: number } = {}): Promise<void> {
    const c = clampWhole(combo, 1, MAX_STRIKE_COMBO);
    return this.play(anvilStrikeSoundName(perfect, c), perfect ? 'heavy' : 'medium', () =>
      buildAnvilStrikePcm(perfect, c, this.rng),
    );
  }

  /** Coins: sales, purchases, rewards. */
  playGoldChime(): Promise<void> {
    return this.play('gold_chime', 'selection', buildGoldChimePcm);
  }

  /** Fever, boosts, claims, merges and other crafting-like triumphs. */
  playFeverBurst(): Promise<void> {
    return this.play('fever_burst', 'heavy', buildFeverPcm);
  }

  /** The reveal fanfare of a rarity, by its name. */
  playReveal(rarityName: string): Promise<void> {
    return this.play(revealSoundName(rarityName), revealHaptic(rarityName), () =>
      buildRevealFanfarePcm(rarityName),
    );
  }

  /** The anvil gauge's cue as the needle nears the best zone (level clamped to 1..4); no haptic pulse. */
  playGaugeCue(level: number): Promise<void> {
    const l = clampWhole(level, 1, MAX_GAUGE_CUE_LEVEL);
    return this.play(gaugeCueSoundName(l), null, () => buildGaugeCuePcm(l));
  }

  /**
   * One step for each sound not built yet, each synthesizing one buffer into
   * the cache without playing it, so that no first play waits for its
   * synthesis (tens of milliseconds on a slow phone). Meant for idle time.
   */
  prebuildSteps(): Array<() => void> {
    const sounds: Array<[string, () => Uint8Array]> = [];
    for (let l = 0; l <= MAX_TAP_LEVEL; l++)
      sounds.push([geodeTapSoundName(l), () => buildGeodeTapPcm(l, this.rng)]);
    sounds.push(['geode_shatter', () => buildGeodeShatterPcm(this.rng)]);
    // The normal strike is always asked for at combo 1.
    sounds.push([anvilStrikeSoundName(false, 1), () => buildAnvilStrikePcm(false, 1, this.rng)]);
    for (let c = 1; c <= MAX_STRIKE_COMBO; c++)
      sounds.push([anvilStrikeSoundName(true, c), () => buildAnvilStrikePcm(true, c, this.rng)]);
    sounds.push(['gold_chime', buildGoldChimePcm], ['fever_burst', buildFeverPcm]);
    for (const rarity of REVEAL_RARITY_NAMES)
      sounds.push([revealSoundName(rarity), () => buildRevealFanfarePcm(rarity)]);
    for (let l = 1; l <= MAX_GAUGE_CUE_LEVEL; l++)
      sounds.push([gaugeCueSoundName(l), () => buildGaugeCuePcm(l)]);
    return sounds
      .filter(([name]) => !this.pcmCache.has(name))
      .map(([name, build]) => () => {
        if (!this.pcmCache.has(name)) this.pcmCache.set(name, build());
      });
  }

  /** Plays the buffer cached under `name`, building it first if needed; sink failures are ignored. */
  async dispatchSound(name: string, builder: () => Uint8Array): Promise<void> {
    let buffer = this.pcmCache.get(name);
    if (buffer === undefined) {
      buffer = builder();
      this.pcmCache.set(name, buffer);
    }
    try {
      // The sink may be asynchronous; its rejections are swallowed too.
      await this.sink.playPcm(buffer, EW_SAMPLE_RATE);
    } catch {
      // No audio is no reason to disturb the game.
    }
  }

  private play(name: string, haptic: HapticKind | null, builder: () => Uint8Array): Promise<void> {
    if (!this.enabled) return Promise.resolve();
    try {
      if (this.hapticsEnabled && haptic !== null) this.haptics.impact(haptic);
    } catch {
      // A missing vibrator must not cost the sound.
    }
    return this.dispatchSound(name, builder);
  }
}
