import { type ReadonlySignal, signal } from '@preact/signals-core';
import { type RandomSource, SeededRandom } from '../util/random';
import { FX_GOLD } from './fx-colors';
import type {
  FxFloatingLabel,
  FxLightningBolt,
  FxParticle,
  FxPoint,
  FxShockwave,
  FxSummonBeam,
  QueuedBurst,
} from './fx-records';

/** Live particles kept at most; a new one beyond this drops the oldest. */
export const FX_MAX_PARTICLES = 88;
/** Live lightning bolts kept at most; a new one beyond this drops the oldest. */
export const FX_MAX_BOLTS = 5;

/** How the effects are spawned and aged (`forge-fx-motion.ts`); each takes the controller first. */
export interface FxMotion {
  spawnCrystalBurst(fx: ForgeFxController, position: FxPoint, color: number, count: number): void;
  spawnLightningArc(
    fx: ForgeFxController,
    position: FxPoint,
    color: number,
    count: number,
    options?: { reachScale?: number },
  ): void;
  spawnStarburst(
    fx: ForgeFxController,
    position: FxPoint,
    colors: readonly number[],
    count: number,
    speedFactor: number,
  ): void;
  spawnAnvilSparks(fx: ForgeFxController, position: FxPoint, perfect: boolean): void;
  spawnGrandRevealCelebration(fx: ForgeFxController, position: FxPoint, color: number, rarity: number): void;
  tick(fx: ForgeFxController, dt: number): void;
}

// The motion comes with the start tables, apart from the first page: no
// effect starts before the save is in.
let motion: FxMotion | null = null;

/** Installs how the effects are spawned and aged. */
export function installFxMotion(m: FxMotion): void {
  motion = m;
}

function installedMotion(): FxMotion {
  if (!motion) throw new Error('The effect motion is not installed yet (installStartTables).');
  return motion;
}

/**
 * Every burst, spark, bolt, beam, ring and floating text over the forge stage.
 * Game operations call the spawners; the frame loop calls `tick` once per
 * frame; `revision` changes after every tick that had something to age, and
 * the effect layer repaints whenever it does. An idle tick changes nothing.
 */
export class ForgeFxController {
  readonly particles: FxParticle[] = [];
  readonly bolts: FxLightningBolt[] = [];
  readonly beams: FxSummonBeam[] = [];
  readonly shockwaves: FxShockwave[] = [];
  readonly labels: FxFloatingLabel[] = [];
  readonly queuedBursts: QueuedBurst[] = [];
  /** All effect randomness; never the game's own generator. */
  readonly fxRng: RandomSource;
  /** Full-stage flash strength, decaying by 0.78 per second. */
  flash = 0;
  flashColor = FX_GOLD;
  /** Remaining and full time (s) of the rotating aura rays. */
  auraTime = 0;
  auraTotal = 3;
  /** Radians. */
  auraAngle = 0;
  auraCenter: FxPoint = { x: 180, y: 140 };
  auraColor = FX_GOLD;
  auraRarity = 0;
  /** Seconds since creation; drives flicker. */
  fxClock = 0;
  /** With reduced motion only every third particle is kept (the draws stay the same). */
  reducedMotion = false;
  /** Particles offered so far (the reduced-motion thinning counts them). */
  particleCount = 0;

  private readonly ticks = signal(0);
  /** Bumped after every tick that aged something; the overlay repaints on each change. */
  readonly revision: ReadonlySignal<number> = this.ticks;

  /** A seed or a generator of the effects' own, so a test can replay every draw. */
  constructor(fxRng: RandomSource | number) {
    this.fxRng = typeof fxRng === 'number' ? new SeededRandom(fxRng) : fxRng;
  }

  /** One effect draw in [0, 1). */
  draw(): number {
    return this.fxRng.nextDouble();
  }

  addParticle(p: FxParticle): void {
    if (this.reducedMotion && this.particleCount++ % 3 !== 0) return;
    if (this.particles.length > FX_MAX_PARTICLES - 1) this.particles.shift();
    this.particles.push(p);
  }

  addShockwave(at: FxPoint, maxRadius: number, color: number): void {
    this.shockwaves.push({ x: at.x, y: at.y, maxRadius, progress: 0, color });
  }

  addBeam(x: number, halfWidth: number, color: number, life: number): void {
    this.beams.push({ x, halfWidth, color, life, maxLife: life });
  }

  /** A text that rises from the position and fades out. */
  spawnFloatingText(
    position: FxPoint,
    text: string,
    color: number,
    options: { fontSize?: number } = {},
  ): void {
    const fontSize = options.fontSize ?? 15.5;
    this.labels.push({ text, x: position.x, y: position.y, progress: 0, color, fontSize });
  }

  /** Crystal shards flying out of a struck geode, with two arcs and a ring. */
  spawnCrystalBurst(position: FxPoint, color: number, count: number): void {
    installedMotion().spawnCrystalBurst(this, position, color, count);
  }

  /** Up to four jagged bolts shooting out of the position in random directions. */
  spawnLightningArc(
    position: FxPoint,
    color: number,
    count: number,
    options: { reachScale?: number } = {},
  ): void {
    installedMotion().spawnLightningArc(this, position, color, count, options);
  }

  /** Up to 26 drifting twinkle stars, colours taken in turn, speeds scaled by `speedFactor`. */
  spawnStarburst(position: FxPoint, colors: readonly number[], count: number, speedFactor: number): void {
    installedMotion().spawnStarburst(this, position, colors, count, speedFactor);
  }

  /** An upward fan of sparks from an anvil strike; a perfect strike adds arcs and a second ring. */
  spawnAnvilSparks(position: FxPoint, perfect: boolean): void {
    installedMotion().spawnAnvilSparks(this, position, perfect);
  }

  /** The celebration of a revealed piece, growing with its rarity index (0 common … 6 cosmic). */
  spawnGrandRevealCelebration(position: FxPoint, color: number, rarity: number): void {
    installedMotion().spawnGrandRevealCelebration(this, position, color, rarity);
  }

  /** Ages every effect by dt seconds, fires due bursts and notifies, unless nothing was alive. */
  tick(dt: number): void {
    installedMotion().tick(this, dt);
  }

  /** Whether anything is alive or due. */
  get busy(): boolean {
    return (
      this.particles.length > 0 ||
      this.bolts.length > 0 ||
      this.beams.length > 0 ||
      this.shockwaves.length > 0 ||
      this.labels.length > 0 ||
      this.queuedBursts.length > 0 ||
      this.flash > 0 ||
      this.auraTime > 0
    );
  }

  /** Tells the effect layer that a tick aged something. */
  markAged(): void {
    this.ticks.value++;
  }
}
