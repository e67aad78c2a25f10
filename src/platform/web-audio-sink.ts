// Plays the game's synthesized sounds through Web Audio. Browsers keep audio
// silent until the player touches the page, so the context is resumed from
// the first gesture; no failure here ever reaches the game.
import type { AudioSink } from '../core/ports';

/** Makes the one audio context, or null where the browser has none. */
export type AudioContextFactory = () => AudioContext | null;

function browserAudioContext(): AudioContext | null {
  const Ctor =
    globalThis.AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/** Decodes 16-bit little-endian mono PCM into Web Audio levels in [-1, 1). */
export function pcm16ToFloat32(bytes: Uint8Array): Float32Array {
  const count = bytes.length >> 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, count * 2);
  const out = new Float32Array(count);
  for (let i = 0; i < count; i++) out[i] = view.getInt16(i * 2, true) / 32768;
  return out;
}

/** The audio sink of the browser: one lazily created AudioContext, every failure swallowed. */
export class WebAudioSink implements AudioSink {
  /** undefined until first needed; null once the browser turned out to have no audio. */
  private context: AudioContext | null | undefined;
  /** True while a resume asked for by a gesture is under way: sounds then play as soon as it lands. */
  private unlocking = false;
  /** Decoded buffers by the sample bytes the sound cache hands out again for each repeat of a sound. */
  private readonly buffers = new WeakMap<Uint8Array, AudioBuffer>();

  constructor(private readonly createContext: AudioContextFactory = browserAudioContext) {}

  playPcm(bytes: Uint8Array, sampleRate: number): void {
    try {
      const ctx = this.ensureContext();
      if (!ctx) return;
      if (ctx.state !== 'running') {
        // A locked context would queue the sound and let every queued one burst out at the next touch.
        if (!this.unlocking) {
          this.resume(ctx);
          return;
        }
      }
      const buffer = this.bufferFor(ctx, bytes, sampleRate);
      if (!buffer) return;
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(ctx.destination);
      source.start();
    } catch {
      // No sound, nothing else.
    }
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
