/*
 * Draws the anvil's timing gauge and the hammer's swipe with plain canvas calls. Needle positions
 * from 0 to 1 become angles through one mapping, so the track, the bands and the needle stay
 * aligned. Later shapes cover earlier ones, which makes the drawing order part of the picture.
 * Neither painter clears the canvas first.
 */
import { clamp } from '../../core/util/numbers';
import { argbToCss } from '../color';

/**
 * The arc runs clockwise from 1.12π to 1.88π; its middle, 1.5π, is the top because canvas y grows
 * downwards.
 */
export const GAUGE_START = 1.12 * Math.PI;
export const GAUGE_SWEEP = 0.76 * Math.PI;

/** The drawn GREAT and PERFECT bands, as needle positions (0..1). */
export function gaugeBands(halfWidth: number): { great: [number, number]; perfect: [number, number] } {
  // The GREAT band follows the PERFECT width but is kept within 0.12 to 0.36 on either side: a
  // half-width of 0.048 gives 0.0888, raised to 0.12, so the band is 0.38 to 0.62.
  const b = clamp(1.85 * halfWidth, 0.12, 0.36);
  return { great: [0.5 - b, 0.5 + b], perfect: [0.5 - halfWidth, 0.5 + halfWidth] };
}

/** The angle on the gauge's arc of needle position p (0.5 is the top). */
export function gaugeAngle(p: number): number {
  return GAUGE_START + p * GAUGE_SWEEP;
}

/** The anvil's timing gauge: track, GREAT band, PERFECT zone, needle, core glow and strike pips. Repaints every frame. */
export function AnvilTimingGaugePainter(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  color: number,
  needle: number,
  halfWidth: number,
  strikesMade: number,
  strikesTotal: number,
  clock: number,
): void {
  const cx = w / 2;
  const cy = 0.52 * h;
  const r = 0.44 * w;
  const arc = (from: number, to: number) => {
    ctx.beginPath();
    ctx.arc(cx, cy, r, gaugeAngle(from), gaugeAngle(to));
    ctx.stroke();
  };
  ctx.lineCap = 'round';
  ctx.lineWidth = 13;
  ctx.strokeStyle = '#1e293b';
  arc(0, 1);

  const { great, perfect } = gaugeBands(halfWidth);
  ctx.strokeStyle = argbToCss(0xff38bdf8, 0.45);
  arc(great[0], great[1]);

  // A wider translucent stroke first, so that it shows as a rim around the 13 px gradient stroke
  // laid over it.
  ctx.lineWidth = 18;
  ctx.strokeStyle = argbToCss(0xfffde047, 0.32);
  arc(perfect[0], perfect[1]);
  const sweet = ctx.createLinearGradient(cx - 40, 0, cx + 40, 0);
  sweet.addColorStop(0, '#f59e0b');
  sweet.addColorStop(0.5, '#fef08a');
  sweet.addColorStop(1, '#f59e0b');
  ctx.lineWidth = 13;
  ctx.strokeStyle = sweet;
  arc(perfect[0], perfect[1]);

  // Clamped so that a needle value past either end rests on the end of the track: 1.7 is drawn at
  // 1.
  const a = gaugeAngle(clamp(needle, 0, 1));
  const nx = cx + Math.cos(a) * r;
  const ny = cy + Math.sin(a) * r;
  const disc = (x: number, y: number, radius: number, style: string) => {
    ctx.fillStyle = style;
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
  };
  disc(nx, ny, 13, 'rgba(255,255,255,0.28)');
  disc(nx, ny, 8.5, '#ffffff');
  disc(nx, ny, 5, '#f43f5e');

  // The core's radius swings by 8 % with the clock, between 23.92 and 28.08 px.
  const coreR = 26 * (1 + 0.08 * Math.sin(clock * 4));
  const core = ctx.createRadialGradient(cx, 0.46 * h, 0, cx, 0.46 * h, coreR);
  core.addColorStop(0, '#ffffff');
  core.addColorStop(0.5, argbToCss(0xfffde047, 0.38));
  core.addColorStop(1, argbToCss(color, 0));
  ctx.fillStyle = core;
  ctx.beginPath();
  ctx.arc(cx, 0.46 * h, coreR, 0, Math.PI * 2);
  ctx.fill();

  for (let i = 0; i < strikesTotal; i++) {
    // Pips are 22 px apart, with the second on the centre line; three of them lie at -22, 0 and
    // 22.
    disc(cx + (i - 1) * 22, 0.94 * h, 6, i < strikesMade ? '#fde047' : 'rgba(255,255,255,0.2)');
  }
}

/** The additive swipe arc behind the hammer; s is the swing strength (0..1). Repaints when s changes. */
export function HammerSwipeArcPainter(ctx: CanvasRenderingContext2D, w: number, h: number, s: number): void {
  if (s <= 0) return;
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.lineCap = 'round';
  ctx.lineWidth = 7 * s;
  ctx.strokeStyle = argbToCss(0xfffde047, 0.65 * s);
  const left = -0.15 * w;
  const top = -0.1 * h;
  const right = 0.95 * w;
  const bottom = 1.0 * h;
  ctx.beginPath();
  // The ellipse is fitted to the box above: centre (0.4w, 0.45h), radii 0.55w and 0.55h. The
  // stroke runs from the left side over the top to just right of it.
  ctx.ellipse(
    (left + right) / 2,
    (top + bottom) / 2,
    (right - left) / 2,
    (bottom - top) / 2,
    0,
    0.95 * Math.PI,
    1.6 * Math.PI,
  );
  ctx.stroke();
  ctx.restore();
}
