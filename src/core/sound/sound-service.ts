import type { AudioSink, HapticKind, Haptics, RandomSource, SoundRecipe } from '../ports';
import { SeededRandom } from '../util/random';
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
import { buildSoundPcm } from './sound-recipes';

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
 * A sink that synthesizes by itself is handed each sound's name and recipe.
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
    return this.play(geodeTapSoundName(l), 'light', { build: 'geodeTap', level: l });
  }

  /** The geode breaking open. */
  playGeodeShatter(): Promise<void> {
    return this.play('geode_shatter', 'medium', { build: 'geodeShatter' });
  }

  /**
   * An anvil strike; perfect strikes rise with the combo (clamped to 1..5).
   * The normal strike is built once, at the combo of its first request.
   */
  playAnvilStrike(perfect: boolean, { combo = 1 }: { combo?: number } = {}): Promise<void> {
    const c = clampWhole(combo, 1, MAX_STRIKE_COMBO);
    return this.play(anvilStrikeSoundName(perfect, c), perfect ? 'heavy' : 'medium', {
      build: 'anvilStrike',
      perfect,
      combo: c,
    });
  }

  /** Coins: sales, purchases, rewards. */
  playGoldChime(): Promise<void> {
    return this.play('gold_chime', 'selection', { build: 'goldChime' });
  }

  /** Fever, boosts, claims, merges and other crafting-like triumphs. */
  playFeverBurst(): Promise<void> {
    return this.play('fever_burst', 'heavy', { build: 'fever' });
  }

  /** The reveal fanfare of a rarity, by its name. */
  playReveal(rarityName: string): Promise<void> {
    return this.play(revealSoundName(rarityName), revealHaptic(rarityName), {
      build: 'revealFanfare',
      rarityName,
    });
  }

  /** The anvil gauge's cue as the needle nears the best zone (level clamped to 1..4); no haptic pulse. */
  playGaugeCue(level: number): Promise<void> {
    const l = clampWhole(level, 1, MAX_GAUGE_CUE_LEVEL);
    return this.play(gaugeCueSoundName(l), null, { build: 'gaugeCue', level: l });
  }

  /**
   * One step for each sound not built yet, each synthesizing one buffer into
   * the cache without playing it, so that no first play waits for its
   * synthesis (tens of milliseconds on a slow phone). Meant for idle time.
   * A sink that synthesizes by itself gets one step that hands it every sound.
   */
  prebuildSteps(): Array<() => void> {
    const sounds: Array<[string, SoundRecipe]> = [];
    for (let l = 0; l <= MAX_TAP_LEVEL; l++)
      sounds.push([geodeTapSoundName(l), { build: 'geodeTap', level: l }]);
    sounds.push(['geode_shatter', { build: 'geodeShatter' }]);
    // The normal strike is always asked for at combo 1.
    sounds.push([anvilStrikeSoundName(false, 1), { build: 'anvilStrike', perfect: false, combo: 1 }]);
    for (let c = 1; c <= MAX_STRIKE_COMBO; c++)
      sounds.push([anvilStrikeSoundName(true, c), { build: 'anvilStrike', perfect: true, combo: c }]);
    sounds.push(['gold_chime', { build: 'goldChime' }], ['fever_burst', { build: 'fever' }]);
    for (const rarityName of REVEAL_RARITY_NAMES)
      sounds.push([revealSoundName(rarityName), { build: 'revealFanfare', rarityName }]);
    for (let l = 1; l <= MAX_GAUGE_CUE_LEVEL; l++)
      sounds.push([gaugeCueSoundName(l), { build: 'gaugeCue', level: l }]);
    const { sink } = this;
    if (sink.playSound && sink.prepareSounds) {
      return [
        () => {
          try {
            sink.prepareSounds?.(sounds);
          } catch {
            // They are then built at their first play.
          }
        },
      ];
    }
    return sounds
      .filter(([name]) => !this.pcmCache.has(name))
      .map(([name, recipe]) => () => {
        if (!this.pcmCache.has(name)) this.pcmCache.set(name, buildSoundPcm(recipe, this.rng));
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

  private play(name: string, haptic: HapticKind | null, recipe: SoundRecipe): Promise<void> {
    if (!this.enabled) return Promise.resolve();
    try {
      if (this.hapticsEnabled && haptic !== null) this.haptics.impact(haptic);
    } catch {
      // A missing vibrator must not cost the sound.
    }
    if (this.sink.playSound) {
      // The sink synthesizes and keeps the sound itself: nothing is built here, inside the game's frame.
      try {
        this.sink.playSound(name, recipe);
      } catch {
        // No audio is no reason to disturb the game.
      }
      return Promise.resolve();
    }
    return this.dispatchSound(name, () => buildSoundPcm(recipe, this.rng));
  }
}
