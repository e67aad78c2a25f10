// The effect layer's particles as copies of small pictures. Each shape is
// drawn once per colour onto a bitmap; every frame only copies it, placed,
// turned and faded. Copies of one picture reach the screen as one batch,
// where a path filled or stroked per particle is a draw of its own: with a
// burst of sparks and shards that was most of the GPU's time in a frame.

import { fixedImage, keepSprite, offscreenSurface, type SpriteSurface } from './sprite-store';

/** A crystal diamond, a confetti piece, a twinkle star, or the round end of a spark. */
export type ParticleShape = 'shard' | 'ember' | 'star' | 'dot';

export interface ParticleSprite {
  readonly image: CanvasImageSource;
  /** The picture's side in its own pixels. */
  readonly side: number;
  /** Half the picture's side in the shape's units (one unit is the particle's size; the dot's is its radius). */
  readonly halfExtent: number;
}

/** The side of each picture: the largest particle, at a phone's pixel ratio, is drawn smaller than this. */
const SIDE = 64;
/** Clear pixels around the shape, so its smoothed edge is inside the picture. */
const EDGE = 1;
/** The shape's own half width and height in its units, the larger of the two. */
const HALF_UNITS: Record<ParticleShape, number> = { shard: 1, ember: 0.75, star: 1, dot: 1 };
/** Colours are few (the palettes and the realms'); past this many pictures the oldest goes. */
const KEPT = 96;

/** The outline of each shape around its centre, in its units: one unit is the particle's size (a star's arm). */
export function traceShape(
  ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  shape: ParticleShape,
) {
  ctx.beginPath();
  switch (shape) {
    case 'shard':
      ctx.moveTo(0, -1);
      ctx.lineTo(0.75, 0);
      ctx.lineTo(0, 1);
      ctx.lineTo(-0.75, 0);
      ctx.closePath();
      break;
    case 'ember':
      // The corners of a confetti piece of the usual size (8 px, rounded by 2 px).
      ctx.roundRect(-0.75, -0.325, 1.5, 0.65, 0.25);
      break;
    case 'star':
      ctx.moveTo(0, -1);
      ctx.quadraticCurveTo(0, 0, 1, 0);
      ctx.quadraticCurveTo(0, 0, 0, 1);
      ctx.quadraticCurveTo(0, 0, -1, 0);
      ctx.quadraticCurveTo(0, 0, 0, -1);
      break;
    case 'dot':
      ctx.arc(0, 0, 1, 0, Math.PI * 2);
      break;
  }
}

/** The particle pictures by shape and colour, made on first use. */
export class ParticleSprites {
  private readonly kept = new Map<string, ParticleSprite>();
  private unavailable = false;

  constructor(private readonly surface: SpriteSurface = offscreenSurface) {}

  /** The picture of `shape` in `color` (a CSS colour, opaque), or null where none can be made: draw the path then. */
  get(shape: ParticleShape, color: string): ParticleSprite | null {
    if (this.unavailable) return null;
    const key = `${shape}|${color}`;
    const found = this.kept.get(key);
    if (found) return found;
    const sprite = this.make(shape, color);
    if (!sprite) {
      this.unavailable = true;
      return null;
    }
    keepSprite(this.kept, key, sprite, KEPT);
    return sprite;
  }

  private make(shape: ParticleShape, color: string): ParticleSprite | null {
    const canvas = this.surface(SIDE, SIDE);
    const ctx = canvas?.getContext('2d') as
      | CanvasRenderingContext2D
      | OffscreenCanvasRenderingContext2D
      | null;
    if (!canvas || !ctx) return null;
    const perUnit = (SIDE / 2 - EDGE) / HALF_UNITS[shape];
    ctx.setTransform(perUnit, 0, 0, perUnit, SIDE / 2, SIDE / 2);
    ctx.fillStyle = color;
    traceShape(ctx, shape);
    ctx.fill();
    return { image: fixedImage(canvas), side: SIDE, halfExtent: SIDE / 2 / perUnit };
  }
}
