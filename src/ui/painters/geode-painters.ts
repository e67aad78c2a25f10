/*
 * Draws the geode's surroundings and its cracks, both driven by one crack value that makes the
 * light stronger and the lines longer as it grows. The backdrop also takes a clock for its turning
 * parts, while the cracks depend on the crack value alone and need no repaint as time passes. The
 * crack geometry is a separate pure function, called once per crack.
 */
import { argbToCss } from '../color';

const GOLD = 0xfffde047;
const CRACK_CORE = 0xfffffbeb;

/** Light rays appear only once the geode is cracked past this. */
export const GEODE_RAYS_FROM_CRACK = 0.12;

/** The floor ring, the glow behind the geode and, past 12 % crack, the turning light rays. Repaints every frame. */
export function GeodeBackdropPainter(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  color: number,
  crack: number,
  clock: number,
): void {
  const r = 0.36 * w;
  ctx.save();
  ctx.translate(w / 2, 0.87 * h);
  // Flattens the circles drawn below into a floor seen at an angle; the eight dots orbit in this
  // squashed space too.
  ctx.scale(1, 0.32);
  const floor = ctx.createRadialGradient(0, 0, 0, 0, 0, 1.4 * r);
  // Opacity goes from 0.42 uncracked to 0.77 at crack 1; the cap keeps larger values from passing
  // full opacity.
  floor.addColorStop(0, argbToCss(color, Math.min(1, 0.42 + 0.35 * crack)));
  floor.addColorStop(1, argbToCss(color, 0));
  ctx.fillStyle = floor;
  ctx.beginPath();
  ctx.arc(0, 0, 1.4 * r, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 2.4;
  ctx.strokeStyle = argbToCss(color, 0.72);
  ctx.beginPath();
  ctx.arc(0, 0, 1.02 * r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = argbToCss(GOLD);
  for (let i = 0; i < 8; i++) {
    const a = clock + (i * Math.PI) / 4;
    ctx.beginPath();
    ctx.arc(Math.cos(a) * 0.9 * r, Math.sin(a) * 0.9 * r, 3.2, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();

  const cx = w / 2;
  const cy = 0.47 * h;
  // At w = 200 and crack 0.5, r is 72 and the glow reaches 97.92 px.
  const glowR = r * (1.15 + 0.42 * crack);
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, glowR);
  glow.addColorStop(0, argbToCss(color, Math.min(1, 0.35 + 0.45 * crack)));
  glow.addColorStop(1, argbToCss(color, 0));
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(cx, cy, glowR, 0, Math.PI * 2);
  ctx.fill();

  // Exactly 0.12 still shows no rays. The floor's save is already restored here, so leaving early
  // is balanced.
  if (crack <= GEODE_RAYS_FROM_CRACK) return;
  // Rays grow with the crack in length, outer width and opacity: at w = 200 and crack 0.5 they are
  // 46.08 px long and 16 px wide at the far end.
  const length = 1.28 * r * crack;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(0.55 * clock);
  for (let i = 0; i < 8; i++) {
    const ray = ctx.createLinearGradient(0, 0, 0, -length);
    ray.addColorStop(0, argbToCss(GOLD, 0.45 * crack));
    ray.addColorStop(1, argbToCss(GOLD, 0));
    ctx.fillStyle = ray;
    ctx.beginPath();
    ctx.moveTo(-4, 0);
    ctx.lineTo(-16 * crack, -length);
    ctx.lineTo(16 * crack, -length);
    ctx.lineTo(4, 0);
    ctx.closePath();
    ctx.fill();
    // Turns the axes for the next ray, so the same upward shape fills eight directions.
    ctx.rotate(Math.PI / 4);
  }
  ctx.restore();
}

/** The polyline points of crack i (0..5) in a square of side w. */
export function geodeCrackPoints(i: number, w: number, crack: number): Array<[number, number]> {
  // Cracks are 60 degrees apart, and the fixed 0.32 turns the whole star off the horizontal.
  const a = (i * Math.PI) / 3 + 0.32;
  const g = 0.27 * w * crack;
  const at = (angle: number, d: number): [number, number] => [
    w / 2 + Math.cos(angle) * d,
    w / 2 + Math.sin(angle) * d,
  ];
  // The angle swings to either side of the crack's direction to make it jagged. With w = 100 and
  // crack 1 the points lie 0, 12.42, 21.6 and 27 px from the centre; at crack 0 they all fall on
  // it.
  return [at(a, 0), at(a + 0.24, 0.46 * g), at(a - 0.18, 0.8 * g), at(a + 0.05, g)];
}

/** Six glowing cracks from the centre, longer as the geode cracks. Repaints only when crack changes. */
export function GeodeCracksOverlayPainter(
  ctx: CanvasRenderingContext2D,
  w: number,
  color: number,
  crack: number,
): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // The order matters: the wide coloured glow comes first and the thin bright core goes on top. At
  // crack 1 they are 11.5 and 4 px wide.
  const passes: Array<[number, string]> = [
    [6 + 5.5 * crack, argbToCss(color, 0.45)],
    [1.8 + 2.2 * crack, argbToCss(CRACK_CORE)],
  ];
  for (let i = 0; i < 6; i++) {
    const points = geodeCrackPoints(i, w, crack);
    for (const [width, style] of passes) {
      ctx.lineWidth = width;
      ctx.strokeStyle = style;
      ctx.beginPath();
      points.forEach(([x, y], k) => {
        if (k === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      });
      ctx.stroke();
    }
  }
}
