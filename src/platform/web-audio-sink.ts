// Plays the game's synthesized sounds through Web Audio. Browsers keep audio
// silent until the player touches the page, so the context is resumed from
// the first gesture; no failure here ever reaches the game.
import type { AudioSink, SoundRecipe } from '../core/ports';
import { pcm16ToFloat32 } from './pcm-levels';
import { type SoundSynthesizer, TaskSoundSynthesizer } from './sound-synthesizer';

export { pcm16ToFloat32 } from './pcm-levels';

/** A sound that arrives from its synthesizer later than this after it was asked for is not played (it would come out of time). */
const MAX_LATE_MS = 250;

/** Makes the one audio context, or null where the browser has none. */
export type AudioContextFactory = () => AudioContext | null;

function browserAudioContext(): AudioContext | null {
  const Ctor =
    globalThis.AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/**
 * The audio sink of the browser: one lazily created AudioContext, every
 * failure swallowed. Sounds asked for by name are built by its synthesizer
 * (a worker in the game) and kept decoded by name.
 */
export class WebAudioSink implements AudioSink {
  /** undefined until first needed; null once the browser turned out to have no audio. */
  private context: AudioContext | null | undefined;
  /** True while a resume asked for by a gesture is under way: sounds then play as soon as it lands. */
  private unlocking = false;
  /** Decoded buffers by the sample bytes the sound cache hands out again for each repeat of a sound. */
  private readonly buffers = new WeakMap<Uint8Array, AudioBuffer>();
  /** Sounds built by the synthesizer, decoded, by name. */
  private readonly named = new Map<string, AudioBuffer>();
  /** Sounds asked to play before they were built: when each was asked (performance time). */
  private readonly awaited = new Map<string, number>();

  constructor(
    private readonly createContext: AudioContextFactory = browserAudioContext,
    private readonly synthesizer: SoundSynthesizer = new TaskSoundSynthesizer(1),
    private readonly now: () => number = () => performance.now(),
  ) {
    synthesizer.onBuilt = (name, samples, rate) => this.built(name, samples, rate);
  }

  playPcm(bytes: Uint8Array, sampleRate: number): void {
    try {
      const ctx = this.playableContext();
      const buffer = ctx && this.bufferFor(ctx, bytes, sampleRate);
      if (ctx && buffer) this.start(ctx, buffer);
    } catch {
      // No sound, nothing else.
    }
  }

  playSound(name: string, recipe: SoundRecipe): void {
    try {
      const ctx = this.playableContext();
      const buffer = this.named.get(name);
      if (buffer) {
        if (ctx) this.start(ctx, buffer);
        return;
      }
      // Built in the background; played when it arrives if that is soon enough.
      if (ctx) this.awaited.set(name, this.now());
      this.synthesizer.build([[name, recipe]]);
    } catch {
      // No sound, nothing else.
    }
  }

  prepareSounds(sounds: ReadonlyArray<readonly [string, SoundRecipe]>): void {
    try {
      this.synthesizer.build(sounds.filter(([name]) => !this.named.has(name)));
    } catch {
      // They are built at their first play instead.
    }
  }

  private built(name: string, samples: Float32Array, sampleRate: number): void {
    try {
      const asked = this.awaited.get(name);
      this.awaited.delete(name);
      const ctx = this.ensureContext();
      if (!ctx || samples.length === 0) return;
      const buffer = ctx.createBuffer(1, samples.length, sampleRate);
      buffer.getChannelData(0).set(samples);
      this.named.set(name, buffer);
      if (asked !== undefined && this.now() - asked <= MAX_LATE_MS && ctx.state === 'running')
        this.start(ctx, buffer);
    } catch {
      // No sound, nothing else.
    }
  }

  /** The context when a sound may play now; a locked one is asked to resume and plays nothing. */
  private playableContext(): AudioContext | null {
    const ctx = this.ensureContext();
    if (!ctx) return null;
    // A locked context would queue the sound and let every queued one burst out at the next touch.
    if (ctx.state !== 'running' && !this.unlocking) {
      this.resume(ctx);
      return null;
    }
    return ctx;
  }

  private start(ctx: AudioContext, buffer: AudioBuffer): void {
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(ctx.destination);
    source.start();
  }

  /** The decoded buffer of the bytes, decoded once per bytes and rate; null for no samples. */
  private bufferFor(ctx: AudioContext, bytes: Uint8Array, sampleRate: number): AudioBuffer | null {
    const known = this.buffers.get(bytes);
    if (known && known.sampleRate === sampleRate) return known;
    const samples = pcm16ToFloat32(bytes);
    if (samples.length === 0) return null;
    const buffer = ctx.createBuffer(1, samples.length, sampleRate);
    buffer.getChannelData(0).set(samples);
    this.buffers.set(bytes, buffer);
    return buffer;
  }

  /** Lets audio play: called from inside a user gesture (see installAudioUnlock). */
  unlock(): void {
    try {
      const ctx = this.ensureContext();
      if (!ctx || ctx.state === 'running') return;
      this.unlocking = true;
      this.resume(ctx, () => {
        this.unlocking = false;
      });
      // Older iOS only unlocks once something has started inside the gesture.
      const source = ctx.createBufferSource();
      source.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
      source.connect(ctx.destination);
      source.start();
    } catch {
      // Still locked; the next gesture tries again.
    }
  }

  private ensureContext(): AudioContext | null {
    if (this.context === undefined) {
      try {
        this.context = this.createContext();
      } catch {
        this.context = null;
      }
    }
    return this.context;
  }

  private resume(ctx: AudioContext, settled: () => void = () => {}): void {
    try {
      ctx.resume().then(settled, settled);
    } catch {
      // Some browsers refuse outside a gesture, synchronously.
      settled();
    }
  }
}

/** Gestures that browsers accept for starting audio. */
const UNLOCK_EVENTS = ['touchstart', 'touchend', 'pointerdown', 'click', 'keydown'] as const;

/**
 * Resumes the sink's audio on the player's touches and clicks on `target`
 * (the window in the game). Listening goes on so audio interrupted later (a
 * call, the app in the background) comes back on the next touch; it costs
 * nothing while audio runs. Returns a function that removes the listeners.
 */
export function installAudioUnlock(target: EventTarget, sink: WebAudioSink): () => void {
  const onGesture = () => sink.unlock();
  const options: AddEventListenerOptions = { capture: true, passive: true };
  for (const type of UNLOCK_EVENTS) target.addEventListener(type, onGesture, options);
  return () => {
    for (const type of UNLOCK_EVENTS) target.removeEventListener(type, onGesture, options);
  };
}
