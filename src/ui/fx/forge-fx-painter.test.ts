import { describe, expect, test } from 'vitest';
import { ForgeFxController } from '../../core/fx/forge-fx-controller';
import type { FxParticle } from '../../core/fx/fx-records';
import { recordingContext } from '../painters/recording-context';
import { ForgeFxPainter, particleUnseen } from './forge-fx-painter';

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

describe('effect painter particles', () => {
  test('a turned piece is placed where translate-then-rotate on the canvas transform would put it', () => {
    const { ctx, calls } = recordingContext();
    // The canvas's own transform: 1.5x device pixels and an offset.
    (ctx as unknown as { getTransform: () => unknown }).getTransform = () => ({
      a: 1.5,
      b: 0,
      c: 0,
      d: 1.5,
      e: 3,
      f: 7,
    });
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

  test.each([
    ['inside', { x: 100, y: 100 }, false],
    ['just past the left edge, its star arms still reaching in', { x: -7, y: 100, drag: true }, false],
    ['a spark whose tail still trails into view', { x: 100, y: -14, vy: -200 }, false],
    ['gone above the top', { x: 100, y: -40 }, true],
    ['gone past the right edge', { x: 240, y: 100 }, true],
    ['fallen below the bottom', { x: 100, y: 230, ember: true }, true],
    ['faded out', { x: 100, y: 100, life: 0 }, true],
  ])('whether a particle %s counts as unseen', (_name, fields, unseen) => {
    expect(particleUnseen(particle(fields), 200, 200)).toBe(unseen);
  });

  test('particles off the canvas are not drawn; the rest keep their order', () => {
    const { ctx, calls } = recordingContext();
    (ctx as unknown as { getTransform: () => unknown }).getTransform = () => ({
      a: 1,
      b: 0,
      c: 0,
      d: 1,
      e: 0,
      f: 0,
    });
    const fx = new ForgeFxController(1);
    fx.particles.push(
      particle({ shard: true, x: 50, y: 50, color: 0xffff0000 }),
      particle({ shard: true, x: 50, y: -60, color: 0xff00ff00 }),
      particle({ shard: true, x: 60, y: 60, color: 0xff0000ff }),
    );
    ForgeFxPainter(ctx, 200, 200, fx);
    expect(calls.filter(([n]) => n === 'fill')).toHaveLength(2);
    const placedAt = calls
      .filter(([n, args]) => n === 'setTransform' && args.length === 6)
      .map(([, a]) => a[4]);
    expect(placedAt).toEqual([50, 60]);
  });
});
