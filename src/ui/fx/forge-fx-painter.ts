import type { ForgeFxController } from '../../core/fx/forge-fx-controller';
import type { FxParticle } from '../../core/fx/fx-records';
import { clamp } from '../../core/util/numbers';
import { argbToCss } from '../color';
import { LABEL_SHADOW_BLUR, LabelSprites, labelFont } from './label-sprites';
import { type ParticleShape, type ParticleSprite, ParticleSprites, traceShape } from './particle-sprites';

const GOLD = 0xfffde047;
/**
 * Adds the drawn colour to what is already there, so overlapping glows brighten towards white.
 */
const ADD = 'lighter';

const fade = (x: number) => clamp(x, 0, 1);
/** A flash fainter than this is not drawn. */
const FLASH_SHOWN = 0.01;

/** Draws every live effect of `fx` onto a transparent canvas the size of the stage. */
export function ForgeFxPainter(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  fx: ForgeFxController,
): void {
  ForgeFxSoftPainter(ctx, w, h, fx);
  ForgeFxSharpPainter(ctx, w, h, fx);
}

/** Whether the large soft effects (the aura's rays and the beams) have anything to draw. */
export function hasSoftFx(fx: ForgeFxController): boolean {
  // A beam counts even in moments when paintBeams skips it as too narrow.
  return fx.auraTime > 0 || fx.beams.length > 0;
}

/** Whether the sharp effects (rings, bolts, particles, the flash, the labels) have anything to draw. */
export function hasSharpFx(fx: ForgeFxController): boolean {
  return (
    fx.shockwaves.length > 0 ||
    fx.bolts.length > 0 ||
    fx.particles.length > 0 ||
    fx.labels.length > 0 ||
    fx.flash > FLASH_SHOWN
  );
}

/**
 * The large soft effects, lowest in the stack: the aura's rays and the beams.
 * Blurry by nature, they cover much of the stage, so their layer can be drawn
 * with far fewer pixels than the sharp one.
 */
export function ForgeFxSoftPainter(
  ctx: CanvasRenderingContext2D,
  _w: number,
  h: number,
  fx: ForgeFxController,
): void {
  ctx.save();
  paintAura(ctx, fx);
  paintBeams(ctx, h, fx);
  ctx.restore();
}

/** Everything over the soft layer, in order: rings, bolts, particles, the flash and the labels. */
export function ForgeFxSharpPainter(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  fx: ForgeFxController,
  sprites: ParticleSprites = particleSprites,
): void {
  ctx.save();
  paintShockwaves(ctx, fx);
  paintBolts(ctx, fx);
  paintParticles(ctx, fx, sprites);
  paintFlash(ctx, w, h, fx);
  paintLabels(ctx, fx);
  ctx.restore();
}

function paintAura(ctx: CanvasRenderingContext2D, fx: ForgeFxController): void {
  if (fx.auraTime <= 0) return;
  const f = fade(fx.auraTime / fx.auraTotal);
  const a = fx.auraRarity;
  // Rarity 3 gives 12 rays, 267 long with a half-width of 35.5 at the tip; rarity 4 gives 16 rays,
  // 291 long and 38.
  const rays = a < 4 ? 12 : 16;
  const length = 195 + 24 * a;
  const spread = 28 + 2.5 * a;
  ctx.save();
  ctx.globalCompositeOperation = ADD;
  ctx.translate(fx.auraCenter.x, fx.auraCenter.y);
  ctx.rotate(fx.auraAngle);
  // Set up once in the ray's own space, pointing up. The canvas applies the current rotation when
  // filling, so the same gradient follows each ray round.
  const gradient = ctx.createLinearGradient(0, 0, 0, -length);
  gradient.addColorStop(0, argbToCss(fx.auraColor, 0.42 * f));
  gradient.addColorStop(0.55, argbToCss(GOLD, 0.16 * f));
  gradient.addColorStop(1, argbToCss(GOLD, 0));
  ctx.fillStyle = gradient;
  for (let i = 0; i < rays; i++) {
    ctx.beginPath();
    ctx.moveTo(-6, 0);
    ctx.lineTo(-spread, -length);
    ctx.lineTo(spread, -length);
    ctx.lineTo(6, 0);
    ctx.closePath();
    ctx.fill();
    // The steps add up to a full turn: 12 rays stand 30 degrees apart.
    ctx.rotate((Math.PI * 2) / rays);
  }
  ctx.restore();
}

function paintBeams(ctx: CanvasRenderingContext2D, h: number, fx: ForgeFxController): void {
  fx.beams.forEach((beam, index) => {
    const f = fade(beam.life / beam.maxLife);
    // Full width holds until f drops below about 0.87, then narrows to nothing: at f = 0.5 the
    // sine is about 0.78. The last factor pulses between 0.84 and 1, with the index shifting the
    // phase so that beams don't pulse in step.
    const half =
      beam.halfWidth *
      Math.sin((Math.min(1, 1.15 * f) * Math.PI) / 2) *
      (0.92 + 0.08 * Math.sin(fx.fxClock * 14 + index));
    // Leaves the callback for this beam only; the others are still drawn.
    if (half <= 1) return;
    const g = ctx.createLinearGradient(beam.x - half, 0, beam.x + half, 0);
    g.addColorStop(0, argbToCss(beam.color, 0));
    g.addColorStop(0.25, argbToCss(beam.color, 0.58 * f));
    g.addColorStop(0.5, `rgba(255,255,255,${0.78 * f})`);
    g.addColorStop(0.75, argbToCss(beam.color, 0.58 * f));
    g.addColorStop(1, argbToCss(beam.color, 0));
    ctx.globalCompositeOperation = ADD;
    ctx.fillStyle = g;
    ctx.fillRect(beam.x - half, 0, 2 * half, h);
  });
  ctx.globalCompositeOperation = 'source-over';
}

function paintShockwaves(ctx: CanvasRenderingContext2D, fx: ForgeFxController): void {
  ctx.globalCompositeOperation = ADD;
  for (const ring of fx.shockwaves) {
    const f = fade(1 - ring.progress);
    // A new ring is 6.5 wide and thins to 1 as it grows and fades.
    ctx.lineWidth = 1 + 5.5 * f;
    ctx.strokeStyle = argbToCss(ring.color, 0.92 * f);
    ctx.beginPath();
    // The canvas throws on a negative radius, hence the lower bound.
    ctx.arc(ring.x, ring.y, Math.max(0, ring.maxRadius * ring.progress), 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.globalCompositeOperation = 'source-over';
}

function paintBolts(ctx: CanvasRenderingContext2D, fx: ForgeFxController): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  fx.bolts.forEach((bolt, index) => {
    // Remaining life times a flicker between 0.65 and 1, out of step from bolt to bolt.
    const f = fade(
      (bolt.life / bolt.maxLife) * (0.65 + 0.35 * Math.abs(Math.sin(fx.fxClock * 36 + index * 2.1))),
    );
    // Stroked twice along the same points: a wide coloured glow first, then a thin white core on
    // top.
    const path = () => {
      ctx.beginPath();
      bolt.points.forEach((p, k) => {
        if (k === 0) ctx.moveTo(p.x, p.y);
        else ctx.lineTo(p.x, p.y);
      });
      ctx.stroke();
    };
    ctx.globalCompositeOperation = ADD;
    ctx.lineWidth = 7.5 * f;
    ctx.strokeStyle = argbToCss(bolt.color, 0.36 * f);
    path();
    ctx.globalCompositeOperation = 'source-over';
    ctx.lineWidth = 2.2 * f;
    ctx.strokeStyle = `rgba(255,255,255,${f})`;
    path();
  });
}

/** Opaque CSS colours by ARGB value: particles take their fade through `globalAlpha`, so no text is built per particle. */
const solidCss = new Map<number, string>();
/**
 * The cache gains one entry per distinct colour and drops none, so it suits a limited palette.
 */
function solid(color: number): string {
  let css = solidCss.get(color);
  if (css === undefined) {
    css = argbToCss(color, 1);
    solidCss.set(color, css);
  }
  return css;
}

/** Places the canvas's origin at (x, y) of the canvas transform `base`, turned by `angle`: one call in place of translate and rotate. */
function placeTurned(ctx: CanvasRenderingContext2D, base: DOMMatrix, x: number, y: number, angle: number) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  ctx.setTransform(
    base.a * cos + base.c * sin,
    base.b * cos + base.d * sin,
    base.c * cos - base.a * sin,
    base.d * cos - base.b * sin,
    base.a * x + base.c * y + base.e,
    base.b * x + base.d * y + base.f,
  );
}

/** How far back a spark's streak reaches, in seconds of its flight. */
const STREAK_S = 0.042;

/**
 * A spark: a streak with round ends from where it was a moment ago to where
 * it is, copied from the dot picture in three parts (its two halves for the
 * ends, its middle column stretched along the streak).
 */
function copySpark(ctx: CanvasRenderingContext2D, base: DOMMatrix, p: FxParticle, dot: ParticleSprite) {
  const length = Math.hypot(p.vx, p.vy) * STREAK_S;
  placeTurned(ctx, base, p.x, p.y, length > 0 ? Math.atan2(p.vy, p.vx) : 0);
  const half = dot.halfExtent * 0.575 * p.size;
  const mid = dot.side / 2;
  ctx.drawImage(dot.image, 0, 0, mid, dot.side, -length - half, -half, half, 2 * half);
  if (length > 0) ctx.drawImage(dot.image, mid - 0.5, 0, 1, dot.side, -length, -half, length, 2 * half);
  ctx.drawImage(dot.image, mid, 0, mid, dot.side, 0, -half, half, 2 * half);
}

/** A spark drawn as a stroked path, where no picture can be made. */
function strokeSpark(ctx: CanvasRenderingContext2D, base: DOMMatrix, p: FxParticle, color: string) {
  ctx.setTransform(base);
  ctx.lineWidth = 1.15 * p.size;
  ctx.strokeStyle = color;
  ctx.beginPath();
  ctx.moveTo(p.x - p.vx * STREAK_S, p.y - p.vy * STREAK_S);
  ctx.lineTo(p.x, p.y);
  ctx.stroke();
}

const particleSprites = new ParticleSprites();

/**
 * Every particle, in order, copied from its shape's picture (or drawn as a
 * path where pictures cannot be made). Each is placed with one `setTransform`
 * from the canvas's own transform, and the blend mode is set only when it
 * changes.
 */
function paintParticles(
  ctx: CanvasRenderingContext2D,
  fx: ForgeFxController,
  sprites: ParticleSprites,
): void {
  const particles = fx.particles;
  if (particles.length === 0) return;
  const base = ctx.getTransform();
  const clock = fx.fxClock;
  let additive = false;
  const blend = (add: boolean) => {
    if (add === additive) return;
    additive = add;
    ctx.globalCompositeOperation = add ? ADD : 'source-over';
  };
  const quality = ctx.imageSmoothingQuality;
  // A picture shrunk several times over stays smooth only when copied from its smaller versions.
  ctx.imageSmoothingQuality = 'medium';
  ctx.lineCap = 'round';
  for (let index = 0; index < particles.length; index++) {
    const p = particles[index]!;
    ctx.globalAlpha = fade(p.life / p.maxLife);
    const color = solid(p.color);
    if (!p.ember && !p.drag && !p.shard) {
      blend(true);
      const dot = sprites.get('dot', color);
      if (dot) copySpark(ctx, base, p, dot);
      else strokeSpark(ctx, base, p, color);
      continue;
    }
    const shape: ParticleShape = p.ember ? 'ember' : p.drag ? 'star' : 'shard';
    blend(shape === 'star');
    // A star's arms pulse; the other shapes keep their size.
    const scale = shape === 'star' ? 1.45 * p.size * (0.75 + 0.35 * Math.sin(clock * 16 + index)) : p.size;
    placeTurned(ctx, base, p.x, p.y, p.rotation);
    const sprite = sprites.get(shape, color);
    if (sprite) {
      const half = sprite.halfExtent * scale;
      ctx.drawImage(sprite.image, -half, -half, 2 * half, 2 * half);
    } else {
      ctx.fillStyle = color;
      ctx.scale(scale, scale);
      traceShape(ctx, shape);
      ctx.fill();
    }
  }
  ctx.setTransform(base);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  ctx.imageSmoothingQuality = quality;
}

function paintFlash(ctx: CanvasRenderingContext2D, w: number, h: number, fx: ForgeFxController): void {
  if (fx.flash <= FLASH_SHOWN) return;
  const { x, y } = fx.auraCenter;
  const flash = fade(fx.flash);
  const g = ctx.createRadialGradient(x, y, 0, x, y, 0.85 * Math.max(w, h));
  g.addColorStop(0, `rgba(255,255,255,${flash})`);
  g.addColorStop(0.38, argbToCss(fx.flashColor, 0.75 * flash));
  g.addColorStop(1, argbToCss(fx.flashColor, 0));
  ctx.globalCompositeOperation = ADD;
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.globalCompositeOperation = 'source-over';
}

const sprites = new LabelSprites();

/** The floating texts, rising and fading: copied from their sprites, or drawn where no sprite can be made. */
function paintLabels(ctx: CanvasRenderingContext2D, fx: ForgeFxController): void {
  if (fx.labels.length === 0) return;
  const scale = ctx.getTransform()?.a ?? 1;
  let drawn = false;
  for (const label of fx.labels) {
    const f = fade(1 - label.progress);
    const sprite = sprites.get(
      { text: label.text, color: solid(label.color), fontSize: label.fontSize },
      scale,
    );
    if (sprite) {
      ctx.globalAlpha = f;
      ctx.drawImage(
        sprite.image,
        label.x - sprite.anchorX,
        label.y - sprite.anchorY,
        sprite.width,
        sprite.height,
      );
    } else {
      if (!drawn) {
        drawn = true;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'top';
        ctx.shadowBlur = LABEL_SHADOW_BLUR;
      }
      ctx.font = labelFont(label.fontSize);
      ctx.shadowColor = `rgba(0,0,0,${f})`;
      ctx.fillStyle = argbToCss(label.color, f);
      ctx.fillText(label.text, label.x, label.y);
    }
  }
  ctx.globalAlpha = 1;
  if (drawn) {
    ctx.shadowBlur = 0;
    ctx.shadowColor = 'transparent';
  }
}
