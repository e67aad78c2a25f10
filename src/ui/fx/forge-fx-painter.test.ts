import { describe, expect, test } from 'vitest';
import { ForgeFxController } from '../../core/fx/forge-fx-controller';
import type { FxParticle } from '../../core/fx/fx-records';
import { recordingContext } from '../testing/recording-context';
import { ForgeFxPainter, ForgeFxSharpPainter, ForgeFxSoftPainter, hasSoftFx } from './forge-fx-painter';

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
