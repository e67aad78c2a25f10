/*
 * Tests the painters without looking at pixels: a recording context logs the canvas calls, and the
 * tests count them or read their arguments. Pure helpers for bands, angles and the foil position
 * are checked directly by value. The counts rely on how a painter builds its paths, so regrouping
 * strokes can fail a test though the picture looks the same.
 */
import { describe, expect, test } from 'vitest';
import { recordingContext } from '../testing/recording-context';
import { AnvilTimingGaugePainter, gaugeAngle, gaugeBands } from './anvil-gauge-painter';
import { ArtifactHaloPainter, foilSweepX } from './artifact-painters';
import { GeodeBackdropPainter } from './geode-painters';

const count = (calls: Array<[string, unknown[]]>, name: string) => calls.filter(([n]) => n === name).length;

describe('forge stage painters', () => {
  test.each([
    [0.1, 0],
    [0.12, 0],
    [0.13, 8],
    [1, 8],
  ])('a geode cracked %d shows %d light rays', (crack, rays) => {
    const { ctx, calls } = recordingContext();
    GeodeBackdropPainter(ctx, 200, 200, 0xff38bdf8, crack, 0);
    // In this painter only the rays close a path, so the number of closePath calls is the number
    // of rays.
    expect(count(calls, 'closePath')).toBe(rays);
  });

  test('the gauge bands at hammer level 1 without fever', () => {
    const { great, perfect } = gaugeBands(0.048);
    expect(great[0]).toBeCloseTo(0.38);
    expect(great[1]).toBeCloseTo(0.62);
    expect(perfect[0]).toBeCloseTo(0.452);
    expect(perfect[1]).toBeCloseTo(0.548);
    // 1.85 × 0.5 is 0.925, which is cut to the upper limit of 0.36.
    expect(gaugeBands(0.5).great).toEqual([0.5 - 0.36, 0.5 + 0.36]);
  });

  test('the needle sits at the top at 0.5 and is clamped onto the arc', () => {
    expect(gaugeAngle(0.5)).toBeCloseTo(1.5 * Math.PI);
    const { ctx, calls } = recordingContext();
    AnvilTimingGaugePainter(ctx, 200, 200, 0xff38bdf8, 1.7, 0.05, 1, 3, 0);
    // Of the needle's three discs only the white one has radius 8.5, which picks it out among the
    // recorded arcs.
    const needle = calls.filter(([n, args]) => n === 'arc' && args[2] === 8.5)[0]?.[1] as number[];
    const end = gaugeAngle(1);
    // On a 200 px square the arc's centre is (100, 104) and its radius 88.
    expect(needle[0]).toBeCloseTo(100 + Math.cos(end) * 88);
    expect(needle[1]).toBeCloseTo(104 + Math.sin(end) * 88);
  });
});

describe('item picture painters', () => {
  test.each([
    [0, 0, 0],
    [3, 1, 0],
    [4, 1, 0],
    [5, 1, 8],
    [6, 1, 8],
  ])('rarity %d draws %d ring and %d rays', (rarity, rings, rays) => {
    const { ctx, calls } = recordingContext();
    ArtifactHaloPainter(ctx, 100, 100, rarity, 0xff94a3b8, 1);
    // The ring takes one stroke, and the eight rays share another.
    expect(count(calls, 'stroke')).toBe(rings + (rays > 0 ? 1 : 0));
    // The ring is drawn with arc alone, so moveTo is called once per ray.
    expect(count(calls, 'moveTo')).toBe(rays);
  });

  test('the foil band shows during 1.2 of every 2.8 units of phase', () => {
    const w = 100;
    expect(foilSweepX(0, w)).toBeCloseTo(-60);
    // Dividing by 0.45 turns a wanted phase into the time that produces it.
    expect(foilSweepX(1.19 / 0.45, w)).toBeCloseTo(-60 + (1.19 / 1.2) * 220);
    expect(foilSweepX(1.3 / 0.45, w)).toBeNull();
    expect(foilSweepX(2.8 / 0.45 + 0.1, w)).not.toBeNull();
    // A negative time wraps to phase 2.755, in the pause between sweeps.
    expect(foilSweepX(-0.1, w)).toBeNull();
  });
});
