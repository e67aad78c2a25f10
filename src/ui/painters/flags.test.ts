/*
 * Paints both flags on a real canvas and compares single pixels with the expected colours. One
 * helper paints once and returns a sampler over the finished image, which the tests then query by
 * position. Sample points are chosen inside a shape, on either side of a border, or in a margin
 * around the flag.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { paintBritishFlag, paintVietnamFlag } from './flags';

// Painted ten times the button size so single pixels sit well inside each shape.
const W = 180;
const H = 130;

/**
 * With a margin of dx and dy the flag is shifted, but the sampler still takes canvas pixels: the
 * flag's own corner is then at (dx, dy).
 */
function paint(painter: (ctx: CanvasRenderingContext2D, w: number, h: number) => void, dx = 0, dy = 0) {
  const canvas = createCanvas(W + dx * 2, H + dy * 2);
  const ctx = canvas.getContext('2d');
  ctx.translate(dx, dy);
  painter(ctx as unknown as CanvasRenderingContext2D, W, H);
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  return (x: number, y: number): string => {
    // Pixels lie row by row with four bytes each: red, green, blue, alpha.
    const i = (Math.round(y) * canvas.width + Math.round(x)) * 4;
    const hex = (v: number | undefined) => (v ?? 0).toString(16).padStart(2, '0');
    return `#${hex(data[i])}${hex(data[i + 1])}${hex(data[i + 2])}${hex(data[i + 3])}`;
  };
}

/**
 * The colours are written out here with full alpha, so a changed or half-transparent colour in a
 * painter fails the test.
 */
const RED = '#da251dff';
const YELLOW = '#ffff00ff';
const BLUE = '#012169ff';
const UK_RED = '#c8102eff';
const WHITE = '#ffffffff';

describe('paintVietnamFlag', () => {
  it('puts a yellow star, point up, in the middle of a red field', () => {
    const at = paint(paintVietnamFlag);
    expect(at(3, 3)).toBe(RED);
    expect(at(W - 3, H - 3)).toBe(RED);
    expect(at(W / 2, H / 2)).toBe(YELLOW);
    // the top point reaches 0.34 of the height above the centre
    expect(at(W / 2, H / 2 - 0.3 * H)).toBe(YELLOW);
    // The tip ends 44.2 px above the centre (0.34 × 130); this sample is 49.4 px above it.
    expect(at(W / 2, H / 2 - 0.38 * H)).toBe(RED);
    // between two points lies the red field, at the inner radius
    expect(at(W / 2, H / 2 + 0.3 * H)).toBe(RED);
  });
});

describe('paintBritishFlag', () => {
  it('draws the red cross over the white border, over the saltire, on blue', () => {
    const at = paint(paintBritishFlag);
    expect(at(40, 6)).toBe(BLUE);
    expect(at(W / 2, 6)).toBe(UK_RED);
    // At ten times the design size the red arm reaches 11 px from the centre line and the white
    // one 19 px, so 15 px falls on white.
    expect(at(W / 2 + 15, 6)).toBe(WHITE);
    expect(at(6, H / 2)).toBe(UK_RED);
    expect(at(6, H / 2 - 15)).toBe(WHITE);
    // on a diagonal red, beside it white
    expect(at(20, (20 * H) / W)).toBe(UK_RED);
    // 11 px straight down is about 8.9 px from the diagonal, between the red edge at 6 and the
    // white edge at 12.
    expect(at(20, (20 * H) / W + 11)).toBe(WHITE);
  });
});

describe('flag painters', () => {
  it.each([
    ['Vietnamese', paintVietnamFlag],
    ['British', paintBritishFlag],
  ])('the %s flag paints nothing outside its area', (_name, painter) => {
    // The 10 px margin starts out transparent, so paint that spills onto a sample point shows up.
    const at = paint(painter, 10, 10);
    for (const [x, y] of [
      [5, 5],
      [W + 15, 5],
      [5, H + 15],
      [W + 15, H + 15],
      [W / 2 + 10, 5],
    ] as const) {
      expect(at(x, y)).toBe('#00000000');
    }
  });
});
