import { describe, expect, test } from 'vitest';
import { ForgeFxController } from '../../core/fx/forge-fx-controller';
import type { FxParticle } from '../../core/fx/fx-records';
import { recordingContext } from '../testing/recording-context';
import { ForgeFxPainter, ForgeFxSharpPainter, ForgeFxSoftPainter, hasSoftFx } from './forge-fx-painter';
import { ParticleSprites } from './particle-sprites';
import type { SpriteSurface } from './sprite-store';

function particle(fields: Partial<FxParticle>): FxParticle {
  return {
    x: 0,
    y: 0,
    vx: 0,
    vy: 0,
    size: 4,
    life: 1,
    maxLife: 1,
    color: 0xff38bdf8,
    shard: false,
    ember: false,
    drag: false,
    rotation: 0,
    spin: 0,
    ...fields,
  };
}

/** A recording context whose own transform (the canvas's pixel ratio and offset) is `m`. */
function transformedContext(m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) {
  const r = recordingContext();
  (r.ctx as unknown as { getTransform: () => unknown }).getTransform = () => m;
  return r;
}

describe('effect painter particles', () => {
  test('a turned piece is placed where translate-then-rotate on the canvas transform would put it', () => {
    // The canvas's own transform: 1.5x device pixels and an offset.
    const { ctx, calls } = transformedContext({ a: 1.5, b: 0, c: 0, d: 1.5, e: 3, f: 7 });
    const fx = new ForgeFxController(1);
    fx.particles.push(particle({ shard: true, x: 50, y: 40, rotation: Math.PI / 2, life: 0.5 }));
    ForgeFxPainter(ctx, 200, 200, fx);
    const placed = calls.filter(([n]) => n === 'setTransform').map(([, args]) => args);
    const [a, b, c, d, e, f] = placed[0] as [number, number, number, number, number, number];
    // x' = a·x + c·y + e: the shard's tip (0, -size) turns to (+size, 0) around (50, 40).
    expect(a * 0 + c * -4 + e).toBeCloseTo(3 + 1.5 * 54, 9);
    expect(b * 0 + d * -4 + f).toBeCloseTo(7 + 1.5 * 40, 9);
    expect([a, b, c, d].map((v) => Math.round(v * 1000) / 1000)).toEqual([0, 1.5, -1.5, 0]);
    // The canvas transform is put back afterwards, and the fade goes through the alpha.
    expect(placed.at(-1)?.[0]).toMatchObject({ a: 1.5, e: 3 });
    expect(calls.filter(([n]) => n === 'fill')).toHaveLength(1);
  });
});

/** Particle pictures on surfaces that record what is drawn on them. */
function recordingSprites() {
  const made: Array<Array<[string, unknown[]]>> = [];
  const surface: SpriteSurface = (width, height) => {
    const { ctx, calls } = recordingContext();
    made.push(calls);
    return { width, height, getContext: () => ctx } as unknown as HTMLCanvasElement;
  };
  return { sprites: new ParticleSprites(surface), made };
}

type Rect = [number, number, number, number];
const destination = (args: unknown[]) => args.slice(-4) as Rect;

describe('effect painter particles as pictures', () => {
  test('each shape is drawn once per colour, and every particle after is a copy of it', () => {
    const { sprites, made } = recordingSprites();
    const fx = new ForgeFxController(1);
    for (const x of [10, 20, 30]) fx.particles.push(particle({ shard: true, x }));
    fx.particles.push(particle({ ember: true }), particle({ shard: true, color: 0xfffde047 }));
    const { ctx, calls } = transformedContext();
    ForgeFxSharpPainter(ctx, 200, 200, fx, sprites);
    ForgeFxSharpPainter(ctx, 200, 200, fx, sprites);
    // Two shard colours and one confetti colour: three pictures for ten copies.
    expect(made).toHaveLength(3);
    expect(calls.filter(([n]) => n === 'drawImage')).toHaveLength(10);
    expect(calls.filter(([n]) => n === 'fill' || n === 'stroke')).toHaveLength(0);
    // A shard of size 4 reaches 4 px from its centre: its copy holds all of it.
    const [x, y, w, h] = destination(calls.find(([n]) => n === 'drawImage')![1]);
    expect([x, y]).toEqual([-w / 2, -h / 2]);
    expect(w / 2).toBeGreaterThan(4);
    expect(w / 2).toBeLessThan(4.5);
  });

  // Why this test? The streak is put together from three copies: a gap or a turn the wrong way shows at once.
  test('a spark is one streak with round ends from where it was a moment ago to where it is', () => {
    const { sprites } = recordingSprites();
    const fx = new ForgeFxController(1);
    // Flying down and left at 500 px/s: the streak reaches 21 px back, up and to the right.
    fx.particles.push(particle({ x: 50, y: 60, vx: -300, vy: 400, size: 4 }));
    const { ctx, calls } = transformedContext({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 });
    ForgeFxSharpPainter(ctx, 200, 200, fx, sprites);
    const placed = calls.find(([n]) => n === 'setTransform')![1];
    const [a, b, c, d, e, f] = placed as [number, number, number, number, number, number];
    const toCanvas = (x: number, y: number) => [(a * x + c * y + e) / 2, (b * x + d * y + f) / 2];
    const pieces = calls.filter(([n]) => n === 'drawImage').map(([, args]) => destination(args));
    expect(pieces).toHaveLength(3);
    // End to end along the streak, each piece starting where the last ended, all of one height.
    for (let i = 1; i < 3; i++) expect(pieces[i]![0]).toBeCloseTo(pieces[i - 1]![0] + pieces[i - 1]![2], 9);
    const [left, body] = pieces as [Rect, Rect, Rect];
    expect(body[2]).toBeCloseTo(21, 9);
    expect(new Set(pieces.map((r) => r[3])).size).toBe(1);
    // The body's ends are the tail and the head.
    const tail = toCanvas(body[0], 0);
    const head = toCanvas(body[0] + body[2], 0);
    expect(tail[0]).toBeCloseTo(50 + 300 * 0.042, 9);
    expect(tail[1]).toBeCloseTo(60 - 400 * 0.042, 9);
    expect(head[0]).toBeCloseTo(50, 9);
    expect(head[1]).toBeCloseTo(60, 9);
    // The round ends are as wide as the old stroke's half width (1.15 x size / 2), edge included.
    expect(left[2]).toBeGreaterThan(0.575 * 4);
    expect(left[3]).toBeCloseTo(2 * left[2], 9);
  });
});

describe('effect layers', () => {
  // Why this test? The soft layer draws at a low pixel ratio: what it holds must be only the blurry rays and beams.
  test('the soft layer takes the rays and beams, the sharp one the rest, and together they draw it all', () => {
    const fx = new ForgeFxController(1);
    fx.spawnGrandRevealCelebration({ x: 180, y: 140 }, 0xfff59e0b, 5);
    fx.tick(0.05);
    expect(hasSoftFx(fx)).toBe(true);
    const soft = transformedContext();
    ForgeFxSoftPainter(soft.ctx, 360, 300, fx);
    const sharp = transformedContext();
    ForgeFxSharpPainter(sharp.ctx, 360, 300, fx);
    const all = transformedContext();
    ForgeFxPainter(all.ctx, 360, 300, fx);
    const names = (calls: Array<[string, unknown[]]>) => calls.map(([n]) => n);
    // Rays (one path each) and beams (rectangles) only on the soft layer.
    expect(names(soft.calls).filter((n) => n === 'fillRect').length).toBe(fx.beams.length);
    expect(names(sharp.calls)).not.toContain('createLinearGradient');
    expect(names(sharp.calls)).toContain('arc');
    expect(names(all.calls)).toEqual([...names(soft.calls), ...names(sharp.calls)]);
    // Once the aura and beams are over, the soft layer has nothing left.
    for (let i = 0; i < 200; i++) fx.tick(0.05);
    expect(hasSoftFx(fx)).toBe(false);
  });
});
