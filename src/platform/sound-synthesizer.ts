// Where the browser's sounds are built: in a worker, so no frame of the game
// ever waits for one; or, where workers fail, in a task of its own after the
// frame that asked (never inside it).
import type { SoundRecipe } from '../core/ports';
import { EW_SAMPLE_RATE } from '../core/sound/pcm';
import { buildSoundPcm } from '../core/sound/sound-recipes';
import { SeededRandom } from '../core/util/random';
import { pcm16ToFloat32 } from './pcm-levels';
import { readBuiltSound, type SoundBuildRequest } from './sound-worker-protocol';

/** Builds sounds by recipe, each once, and reports each one built. */
export interface SoundSynthesizer {
  build(sounds: ReadonlyArray<readonly [string, SoundRecipe]>): void;
  /** Called with each sound built: its name, its levels and their sample rate. */
  onBuilt: (name: string, samples: Float32Array, sampleRate: number) => void;
}

/** Builds in a task after the current one (the frame that asked has ended by then). */
export class TaskSoundSynthesizer implements SoundSynthesizer {
  onBuilt: SoundSynthesizer['onBuilt'] = () => {};
  private readonly asked = new Set<string>();
  private readonly rng: SeededRandom;

  constructor(seed: number) {
    this.rng = new SeededRandom(seed);
  }

  build(sounds: ReadonlyArray<readonly [string, SoundRecipe]>): void {
    for (const [name, recipe] of sounds) {
      if (this.asked.has(name)) continue;
      this.asked.add(name);
      setTimeout(
        () => this.onBuilt(name, pcm16ToFloat32(buildSoundPcm(recipe, this.rng)), EW_SAMPLE_RATE),
        0,
      );
    }
  }
}

/** Builds in the sound worker (its own chunk); falls back to building in tasks if the worker fails. */
export class WorkerSoundSynthesizer implements SoundSynthesizer {
  onBuilt: SoundSynthesizer['onBuilt'] = () => {};
  private worker: Worker | null = null;
  private fallback: TaskSoundSynthesizer | null = null;
  /** Asked of the worker and not answered yet: a failing worker hands these to the fallback. */
  private readonly unanswered = new Map<string, SoundRecipe>();
  private readonly asked = new Set<string>();
  private seedSent = false;

  constructor(private readonly seed: number) {}

  build(sounds: ReadonlyArray<readonly [string, SoundRecipe]>): void {
    const fresh = sounds.filter(([name]) => !this.asked.has(name));
    if (fresh.length === 0) return;
    for (const [name] of fresh) this.asked.add(name);
    const worker = this.fallback ? null : this.ensureWorker();
    if (!worker) {
      this.useFallback().build(fresh);
      return;
    }
    for (const [name, recipe] of fresh) this.unanswered.set(name, recipe);
    const request: SoundBuildRequest = this.seedSent ? { sounds: fresh } : { seed: this.seed, sounds: fresh };
    this.seedSent = true;
    worker.postMessage(request);
  }

  private ensureWorker(): Worker | null {
    if (this.worker) return this.worker;
    try {
      const worker = new Worker(new URL('./sound-worker.ts', import.meta.url), { type: 'module' });
      worker.addEventListener('message', (event: MessageEvent) => {
        const sound = readBuiltSound(event.data);
        if (!sound) return;
        this.unanswered.delete(sound.name);
        this.onBuilt(sound.name, sound.samples, sound.sampleRate);
      });
      worker.addEventListener('error', () => this.failOver());
      this.worker = worker;
      return worker;
    } catch {
      return null;
    }
  }

  private failOver(): void {
    this.worker?.terminate();
    this.worker = null;
    const pending = [...this.unanswered];
    this.unanswered.clear();
    this.useFallback().build(pending);
  }

  private useFallback(): TaskSoundSynthesizer {
    if (!this.fallback) {
      this.fallback = new TaskSoundSynthesizer(this.seed);
      this.fallback.onBuilt = (name, samples, rate) => this.onBuilt(name, samples, rate);
    }
    return this.fallback;
  }
}
