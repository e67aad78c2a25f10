import { type ReadonlySignal, signal } from '@preact/signals-core';
import { clamp, intDiv } from '../util/numbers';
import { type RandomSource, SeededRandom } from '../util/random';
import { FX_CONFETTI_COLORS, FX_GOLD, FX_ORANGE, FX_ORCHID, FX_WHITE } from './fx-colors';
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

const TAU = Math.PI * 2;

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
  private particleCount = 0;

  private readonly ticks = signal(0);
  /** Bumped after every tick that aged something; the overlay repaints on each change. */
  readonly revision: ReadonlySignal<number> = this.ticks;

  /** A seed or a generator of the effects' own, so a test can replay every draw. */
  constructor(fxRng: RandomSource | number) {
    this.fxRng = typeof fxRng === 'number' ? new SeededRandom(fxRng) : fxRng;
  }

  private r(): number {
    return this.fxRng.nextDouble();
  }

  private addParticle(p: FxParticle): void {
    if (this.reducedMotion && this.particleCount++ % 3 !== 0) return;
    if (this.particles.length > FX_MAX_PARTICLES - 1) this.particles.shift();
    this.particles.push(p);
  }

  private addShockwave(at: FxPoint, maxRadius: number, color: number): void {
    this.shockwaves.push({ x: at.x, y: at.y, maxRadius, progress: 0, color });
  }

  private addBeam(x: number, halfWidth: number, color: number, life: number): void {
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
    const n = Math.min(count, 24);
    for (let i = 0; i < n; i++) {
      const speed = 75 + 230 * this.r();
      const angle = this.r() * TAU;
      const size = 4 + 5.8 * this.r();
      const life = 1.05 + 0.65 * this.r();
      const rotation = Math.PI * this.r();
      const spin = (this.r() - 0.5) * 11;
      this.addParticle({
        x: position.x,
        y: position.y,
        vx: Math.cos(angle) * speed,
        vy: Math.sin(angle) * speed - 65,
        size,
        life,
        maxLife: life,
        color: i % 3 === 0 ? FX_WHITE : i % 3 === 1 ? color : FX_GOLD,
        shard: true,
        ember: false,
        drag: false,
        rotation,
        spin,
      });
    }
    this.spawnLightningArc(position, color, 2);
    this.addShockwave(position, 145, color);
  }

  /** Up to four jagged bolts shooting out of the position in random directions. */
  spawnLightningArc(
    position: FxPoint,
    color: number,
    count: number,
    options: { reachScale?: number } = {},
  ): void {
    const reachScale = options.reachScale ?? 1;
    const n = Math.min(count, 4);
    for (let b = 0; b < n; b++) {
      if (this.bolts.length > FX_MAX_BOLTS - 1) this.bolts.shift();
      const angle = this.r() * TAU;
      const reach = (72 + 98 * this.r()) * reachScale;
      const ax = Math.cos(angle);
      const ay = Math.sin(angle);
      const points: FxPoint[] = [{ x: position.x, y: position.y }];
      for (let j = 1; j <= 7; j++) {
        const along = (reach * j) / 7;
        // The end point stays on the axis so every bolt lands where it aims.
        const side = j < 7 ? (this.r() - 0.5) * 30 * reachScale : 0;
        points.push({ x: position.x + ax * along - ay * side, y: position.y + ay * along + ax * side });
      }
      const life = 0.72 + 0.35 * this.r();
      this.bolts.push({ points, color, life, maxLife: life });
    }
  }

  /** Up to 26 drifting twinkle stars, colours taken in turn, speeds scaled by `speedFactor`. */
  spawnStarburst(position: FxPoint, colors: readonly number[], count: number, speedFactor: number): void {
    const n = Math.min(count, 26);
    for (let i = 0; i < n; i++) {
      const x = position.x + (this.r() - 0.5) * 20;
      const y = position.y + (this.r() - 0.5) * 20;
      const speed = (55 + 195 * this.r()) * speedFactor;
      const angle = this.r() * TAU;
      const size = 5.5 + 6.5 * this.r();
      const life = 1.65 + 1.15 * this.r();
      const rotation = Math.PI * this.r();
      const spin = (this.r() - 0.5) * 4;
      this.addParticle({
        x,
        y,
        vx: Math.cos(angle) * speed,
        vy: Math.sin(angle) * speed - 30,
        size,
        life,
        maxLife: life,
        color: colors[i % colors.length] ?? FX_WHITE,
        shard: false,
        ember: false,
        drag: true,
        rotation,
        spin,
      });
    }
  }

  /** An upward fan of sparks from an anvil strike; a perfect strike adds arcs and a second ring. */
  spawnAnvilSparks(position: FxPoint, perfect: boolean): void {
    const sparkColor = perfect ? FX_GOLD : FX_ORANGE;
    const n = perfect ? 34 : 18;
    for (let i = 0; i < n; i++) {
      const direction = this.r() * 0.88 * Math.PI - 0.94 * Math.PI;
      const speed = (perfect ? 145 : 95) + 280 * this.r();
      const size = 2.5 + 4.2 * this.r();
      const life = (perfect ? 1.1 : 0.85) + 0.55 * this.r();
      const k = i % 4;
      this.addParticle({
        x: position.x,
        y: position.y,
        vx: Math.cos(direction) * speed,
        vy: Math.sin(direction) * speed - 50,
        size,
        life,
        maxLife: life,
        color: k === 0 ? FX_WHITE : k === 1 ? sparkColor : FX_ORCHID,
        shard: false,
        ember: false,
        drag: false,
        rotation: 0,
        spin: 0,
      });
    }
    if (perfect) {
      this.spawnLightningArc(position, FX_GOLD, 4);
      this.addShockwave(position, 205, FX_ORCHID);
    }
    this.addShockwave(position, perfect ? 165 : 108, sparkColor);
  }

  /** The celebration of a revealed piece, growing with its rarity index (0 common … 6 cosmic). */
  spawnGrandRevealCelebration(position: FxPoint, color: number, rarity: number): void {
    const a = rarity;
    const auraSpan = 2.2 + 0.55 * a;
    const beamLife = 2 + 0.55 * a;
    this.addBeam(position.x, 68 + 12 * a, color, beamLife);
    this.auraCenter = { x: position.x, y: position.y };
    this.auraColor = color;
    this.auraRarity = a;
    this.auraTime = auraSpan;
    this.auraTotal = auraSpan;
    this.spawnStarburst(position, [FX_WHITE, color, FX_GOLD], 12 * a + 20, 0.9 + 0.14 * a);

    if (a > 1) {
      this.flashColor = color;
      this.flash = clamp(0.36 + 0.15 * (a - 2), 0, 0.94);
      this.spawnLightningArc(position, color, 2 * a + 4, { reachScale: 1.05 + 0.1 * a });
      this.addShockwave(position, 210 + 30 * a, FX_WHITE);
      const bursts = Math.min(a - 1, 4);
      for (let i = 1; i <= bursts; i++) {
        let at: FxPoint = { x: position.x, y: position.y };
        if (i > 1) {
          const dx = 68 + 52 * this.r();
          const dy = (this.r() - 0.5) * 60;
          at = { x: position.x + (i % 2 === 1 ? dx : -dx), y: position.y + dy };
        }
        this.queuedBursts.push({
          delay: 0.36 * i,
          position: at,
          color: i % 2 === 1 ? color : FX_GOLD,
          rarity: a,
        });
      }
    }

    if (a > 2) {
      const palette = [...FX_CONFETTI_COLORS, color];
      const n = Math.min(6 * a + 2, 34);
      for (let i = 0; i < n; i++) {
        const x = position.x + (this.r() - 0.5) * 320;
        const y = -15 - 95 * this.r();
        const vx = (this.r() - 0.5) * 95;
        const vy = 72 + 130 * this.r();
        const size = 5.5 + 5 * this.r();
        const life = 2 + 1.1 * this.r();
        const rotation = Math.PI * this.r();
        const spin = (this.r() - 0.5) * 10;
        this.addParticle({
          x,
          y,
          vx,
          vy,
          size,
          life,
          maxLife: life,
          color: palette[i % palette.length] ?? color,
          shard: false,
          ember: true,
          drag: false,
          rotation,
          spin,
        });
      }
    }

    if (a > 3) {
      this.addBeam(position.x - 105, 42, FX_GOLD, beamLife * 0.88);
      this.addBeam(position.x + 105, 42, color, beamLife * 0.88);
    }
  }

  private fireQueuedBurst(burst: QueuedBurst): void {
    const a = burst.rarity;
    this.addShockwave(burst.position, 175 + 24 * a, burst.color);
    this.spawnStarburst(burst.position, [FX_WHITE, burst.color, FX_GOLD], 5 * a + 14, 1.05);
    this.spawnLightningArc(burst.position, burst.color, intDiv(a, 2) + 3);
  }

  private get busy(): boolean {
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

  /** Ages every effect by dt seconds, fires due bursts and notifies, unless nothing was alive. */
  tick(dt: number): void {
    // The tick that fades the flash or the aura out still repaints, so the
    // last faint frame of either never stays on an idle stage.
    const wasBusy = this.busy;
    this.fxClock += dt;

    if (this.queuedBursts.length > 0) {
      const due: QueuedBurst[] = [];
      for (let i = 0; i < this.queuedBursts.length; ) {
        const burst = this.queuedBursts[i]!;
        burst.delay -= dt;
        if (burst.delay <= 0) {
          this.queuedBursts.splice(i, 1);
          due.push(burst);
        } else {
          i++;
        }
      }
      for (const burst of due) this.fireQueuedBurst(burst);
    }

    if (this.flash > 0) this.flash = Math.max(0, this.flash - 0.78 * dt);
    if (this.auraTime > 0) {
      this.auraTime = Math.max(0, this.auraTime - dt);
      this.auraAngle += dt * (0.55 + 0.08 * this.auraRarity);
    }

    if (!wasBusy) return;

    const dragFactor = 0.45 ** dt;
    for (let i = this.particles.length - 1; i >= 0; i--) {
      const p = this.particles[i]!;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.vy += (p.ember ? 78 : p.drag ? 16 : 235) * dt;
      if (p.ember) p.vx += Math.sin(p.life * 8) * 38 * dt;
      if (p.drag) {
        p.vx *= dragFactor;
        p.vy *= dragFactor;
      }
      p.rotation += p.spin * dt;
      p.life -= dt;
      if (p.life <= 0) this.particles.splice(i, 1);
    }

    for (const list of [this.bolts, this.beams]) {
      for (let i = list.length - 1; i >= 0; i--) {
        const fx = list[i]!;
        fx.life -= dt;
        if (fx.life <= 0) list.splice(i, 1);
      }
    }

    for (let i = this.shockwaves.length - 1; i >= 0; i--) {
      const ring = this.shockwaves[i]!;
      ring.progress += 0.92 * dt;
      if (ring.progress >= 1) this.shockwaves.splice(i, 1);
    }

    for (let i = this.labels.length - 1; i >= 0; i--) {
      const label = this.labels[i]!;
      label.y -= 38 * dt;
      label.progress += 0.68 * dt;
      if (label.progress >= 1) this.labels.splice(i, 1);
    }

    this.ticks.value++;
  }
}
