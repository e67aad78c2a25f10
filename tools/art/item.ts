import { setSurfaces } from '../../src/core/catalog/set-looks';
import type { SeededRandom } from '../../src/core/util/random';
import { boxOf } from './geometry';
import { drawEmblem, drawPattern } from './motifs';
import { fromArgb, type Rgb } from './palette';
import { type Ctx, detailLines, fillShaded, jewel, type Material, outlinePath, type Shape } from './shading';
import { SLOT_PAINTERS } from './slots';

/** The resolved colours and surfaces of one set. */
export interface Look {
  setId: string;
  accent: Rgb;
  body: Rgb;
  bodyMat: Material;
  trim: Rgb;
  trimMat: Material;
  gem: Rgb;
}

/** Which of the set's surfaces a part takes, or an explicit colour and material. */
export type Tone = 'body' | 'trim' | 'gem' | 'accent' | { c: Rgb; mat: Material };

/** One filled piece of an item. `pattern` lets the set's motif run over it. */
export interface Part {
  shape: Shape;
  tone: Tone;
  pattern?: boolean;
  lines?: Shape;
  lineWidth?: number;
}

/** What a slot painter hands back: parts bottom to top, an emblem spot, jewels. */
export interface SlotDrawing {
  parts: Part[];
  emblem?: { x: number; y: number; r: number };
  jewels?: Array<{ x: number; y: number; r: number }>;
  /** Drawn last, for glows and small extras. */
  after?: (ctx: Ctx, look: Look) => void;
}

export type SlotPainter = (look: Look, rng: SeededRandom) => SlotDrawing;

/** Builds the look of a set from its id and colour (0xAARRGGBB), with the surfaces of the one palette. */
export function lookFor(setId: string, color: number): Look {
  const surfaces = setSurfaces(setId);
  return {
    setId,
    accent: fromArgb(color),
    body: fromArgb(surfaces.body),
    bodyMat: surfaces.bodyMat,
    trim: fromArgb(surfaces.trim),
    trimMat: surfaces.trimMat,
    gem: fromArgb(surfaces.gem),
  };
}

function resolve(t: Tone, look: Look): { c: Rgb; mat: Material } {
  switch (t) {
    case 'body':
      return { c: look.body, mat: look.bodyMat };
    case 'trim':
      return { c: look.trim, mat: look.trimMat };
    case 'gem':
      return { c: look.gem, mat: 'crystal' };
    case 'accent':
      return { c: look.accent, mat: 'metal' };
    default:
      return t;
  }
}

/** Draws one item picture into a 256-unit square (the caller scales the context). */
export function drawItem(ctx: Ctx, slot: string, gender: string, look: Look, rng: SeededRandom): void {
  const painter = SLOT_PAINTERS[gender === 'female' ? 'female' : 'male'][slot];
  if (!painter) throw new Error(`no painter for slot ${slot}`);
  const d = painter(look, rng);
  // One outline pass under everything so the parts read as one silhouette.
  for (const p of d.parts) outlinePath(ctx, p.shape);
  for (const p of d.parts) {
    const { c, mat } = resolve(p.tone, look);
    const box = boxOf(p.shape);
    fillShaded(ctx, p.shape, box, c, mat, rng);
    if (p.pattern) {
      ctx.save();
      ctx.clip(p.shape, 'evenodd');
      drawPattern(ctx, look, box, rng);
      ctx.restore();
    }
    if (p.lines) detailLines(ctx, p.lines, c, p.lineWidth ?? 4);
  }
  for (const j of d.jewels ?? []) jewel(ctx, j.x, j.y, j.r, look.gem);
  if (d.emblem) drawEmblem(ctx, look, d.emblem.x, d.emblem.y, d.emblem.r, rng);
  d.after?.(ctx, look);
}
