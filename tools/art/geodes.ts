/*
 * Paints a split stone from the outside in, then adds surface details over it. The corner list of
 * the opening serves twice: it forms the clip that holds the hollow and its crystals, and it
 * supplies the points the crystals grow from. Higher levels add layers and raise counts and sizes.
 * Shapes, crystals, veins and sparkles draw on one random generator in turn, so an extra draw
 * early on changes what follows.
 */
import type { SeededRandom } from '../../src/core/util/random';
import { ellipse, poly, star } from './geometry';
import { css, darken, fromArgb, fromHex, lighten, mix, type Rgb } from './palette';
import { type Ctx, fillShaded, glow, outlinePath } from './shading';

type Pt = [number, number];

/** A rough round outline: a circle with its radius jittered per corner. */
function roughRing(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  n: number,
  jitter: number,
  rng: SeededRandom,
): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // Ranges from 1 - jitter up to just under 1 + jitter. With 0.07, a radius of 104 varies
    // between about 97 and 111.
    const k = 1 - jitter + rng.nextDouble() * jitter * 2;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return pts;
}

/** One crystal spike from a base point towards a tip, shaded on two faces. */
function spike(ctx: Ctx, bx: number, by: number, tx: number, ty: number, w: number, c: Rgb): void {
  const dx = tx - bx;
  const dy = ty - by;
  // The fallback to 1 avoids dividing zero by zero, and so NaN corners, when tip and base
  // coincide.
  const len = Math.hypot(dx, dy) || 1;
  const px = (-dy / len) * w;
  const py = (dx / len) * w;
  // The spike keeps its full width up to 72% of its length and then narrows to the tip. Both
  // halves share this point, which forms the ridge between them.
  const sx = bx + dx * 0.72;
  const sy = by + dy * 0.72;
  const left = poly([
    [bx, by],
    [bx + px, by + py],
    [sx + px, sy + py],
    [tx, ty],
    [sx, sy],
  ]);
  const right = poly([
    [bx, by],
    [bx - px, by - py],
    [sx - px, sy - py],
    [tx, ty],
    [sx, sy],
  ]);
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.strokeStyle = css(darken(c, 0.8));
  ctx.lineWidth = 4;
  // Both halves are stroked before either is filled, so the fills cover the dark line along the
  // shared ridge and leave it round the outside.
  ctx.stroke(left);
  ctx.stroke(right);
  ctx.fillStyle = css(lighten(c, 0.45));
  ctx.fill(left);
  ctx.fillStyle = css(darken(c, 0.15));
  ctx.fill(right);
  ctx.strokeStyle = css(lighten(c, 0.85), 0.7);
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(bx, by);
  ctx.lineTo(sx, sy);
  ctx.lineTo(tx, ty);
  ctx.stroke();
  ctx.restore();
}

/** The geode of a realm (level 1 … 12): a split stone lined with crystals in the realm's colour. */
export function drawGeode(ctx: Ctx, level: number, color: number, rng: SeededRandom): void {
  const c = fromArgb(color);
  const cx = 128;
  const cy = 134;
  const stone = mix(fromHex('#57534e'), darken(c, 0.6), 0.25 + level * 0.03);
  if (level >= 6) glow(ctx, cx, cy, 128, c, 0.25 + level * 0.03);
  // The shell.
  const shell = poly(roughRing(cx, cy, 104, 96, 22, 0.07, rng));
  outlinePath(ctx, shell, 10);
  fillShaded(ctx, shell, shell.computeTightBounds(), stone, 'stone', rng);
  // A band of banded agate round the opening.
  const rimPts = roughRing(cx + 6, cy - 4, 76, 66, 18, 0.08, rng);
  const rim = poly(rimPts);
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.strokeStyle = css(lighten(c, 0.55));
  ctx.lineWidth = 14;
  // The narrower stroke that follows leaves a light edge on each side. The hollow later paints
  // over the inner half of the band, so the outer half is what remains.
  ctx.stroke(rim);
  ctx.strokeStyle = css(mix(c, stone, 0.4));
  ctx.lineWidth = 6;
  ctx.stroke(rim);
  ctx.restore();
  // The hollow.
  ctx.save();
  ctx.clip(rim, 'evenodd');
  const hollow = ctx.createRadialGradient(cx + 6, cy, 4, cx + 6, cy - 4, 80);
  hollow.addColorStop(0, css(lighten(c, 0.5)));
  hollow.addColorStop(0.45, css(darken(c, 0.35)));
  hollow.addColorStop(1, css(darken(c, 0.85)));
  ctx.fillStyle = hollow;
  ctx.fillRect(0, 0, 256, 256);
  // Crystals grow from the rim towards the middle; more and longer in higher realms.
  const n = 12 + level * 2;
  for (let i = 0; i < n; i++) {
    // Spreads n crystals over the 18 rim corners. Level 3 has 18, one per corner; level 12 has 36,
    // two per corner.
    const j = Math.floor((i / n) * rimPts.length);
    const [bx, by] = rimPts[j]!;
    // The share of the way from rim to middle: about 0.46 to 0.71 at level 1 and 0.59 to 0.84 at
    // level 12. Staying below 1 stops tips short of the middle, before the small random offset.
    const reach = 0.45 + rng.nextDouble() * 0.25 + level * 0.012;
    const tx = bx + (cx + 6 - bx) * reach + (rng.nextDouble() - 0.5) * 14;
    const ty = by + (cy - 4 - by) * reach + (rng.nextDouble() - 0.5) * 14;
    spike(ctx, bx, by, tx, ty, 7 + rng.nextDouble() * 6, i % 3 === 0 ? lighten(c, 0.2) : c);
  }
  // The heart of the geode.
  if (level >= 3) {
    const core = cx + 6;
    glow(ctx, core, cy - 4, 30 + level * 3, c, 0.9);
    spike(ctx, core - 10, cy + 20, core, cy - 30 - level * 1.5, 12, lighten(c, 0.3));
  }
  ctx.restore();
  // Gold veins on the shell of the high realms.
  if (level >= 8) {
    ctx.save();
    // The veins run out to radius 112, beyond the shell's nominal 104, so the clip is what ends
    // them at the stone's edge.
    ctx.clip(shell, 'evenodd');
    ctx.strokeStyle = css(fromHex('#fde047'), 0.85);
    ctx.lineWidth = 3;
    ctx.shadowColor = '#fde047';
    ctx.shadowBlur = 6;
    for (let i = 0; i < level - 6; i++) {
      const a = rng.nextDouble() * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * 80, cy + Math.sin(a) * 74);
      ctx.lineTo(cx + Math.cos(a + 0.2) * 96, cy + Math.sin(a + 0.15) * 90);
      ctx.lineTo(cx + Math.cos(a + 0.1) * 112, cy + Math.sin(a + 0.3) * 104);
      ctx.stroke();
    }
    ctx.restore();
  }
  if (level >= 11) {
    ctx.save();
    ctx.strokeStyle = css(lighten(c, 0.6), 0.8);
    ctx.lineWidth = 3;
    ctx.stroke(ellipse(cx, cy, 122, 30, -0.3));
    ctx.restore();
  }
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  // Not clipped, so sparkles may land on the shell as well as in the hollow; there are 4 at level
  // 1 and 15 at level 12.
  for (let i = 0; i < 3 + level; i++) {
    const x = 40 + rng.nextDouble() * 176;
    const y = 40 + rng.nextDouble() * 176;
    ctx.fillStyle = css(lighten(c, 0.8), 0.9);
    ctx.fill(star(x, y, 4, 5 + rng.nextDouble() * 6, 1.6), 'evenodd');
  }
  ctx.restore();
}
