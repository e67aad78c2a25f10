/*
 * Paints a gem in layers from back to front: glow or halo, wings, bezel, stone, crown and
 * sparkles, with the level deciding which of them appear. The stone is either a group of prisms or
 * one outline shaped by family, and both routes end in the same facet painter. One random
 * generator is passed through the layers, so adding a draw or changing the call order alters what
 * later steps receive. Layers that change the blend mode do so between save and restore, so it
 * does not leak into the next layer.
 */
import type { SeededRandom } from '../../src/core/util/random';
import { mirrorX, path, poly, star } from './geometry';
import { css, darken, fromArgb, fromHex, lighten, OUTLINE, type Rgb } from './palette';
import { type Ctx, fillShaded, glow, outlinePath } from './shading';

type Pt = [number, number];

const GOLD = fromHex('#f5c451');

/** The outline of a family's cut with n corners, centred on (cx, cy), radius r. */
function cutOutline(
  family: string,
  n: number,
  cx: number,
  cy: number,
  r: number,
  rng: SeededRandom,
  rough: boolean,
): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const t = i / n;
    // Canvas y grows downwards, so starting at -π/2 puts the first corner at the top and goes
    // clockwise. Four corners land at top, right, bottom and left.
    const a = -Math.PI / 2 + t * Math.PI * 2;
    let rx = r;
    let ry = r;
    let k = 1;
    switch (family) {
      case 'ruby': // a fang: wide top, long point below
        // The squared cosine equals sin² a, so this flattens just the upper half. With r = 80 the
        // top corner sits 80 × 0.85 × 0.65 ≈ 44 above the centre, while the bottom one reaches 80
        // × 1.3 = 104 below it.
        k = 1 - 0.35 * Math.cos(a + Math.PI / 2) ** 2 * (Math.sin(a) < 0 ? 1 : 0);
        ry = Math.sin(a) > 0 ? r * 1.3 : r * 0.85;
        rx = r * (Math.sin(a) > 0 ? 0.95 - 0.5 * Math.sin(a) : 1);
        break;
      case 'emerald': // a leaf, pointed at both ends
        // The width factor falls to zero at top and bottom, which draws the sides in to points.
        // Math.abs is needed because a negative cosine raised to 0.6 would be NaN.
        rx = r * 0.68 * Math.abs(Math.cos(a)) ** 0.6;
        ry = r * 1.22;
        break;
      case 'topaz': // a starburst
        // Long and short corners alternate cleanly round the ring when n is even, which drawGem's
        // 8 + level * 2 ensures.
        k = i % 2 === 0 ? 1.05 : 0.72;
        break;
      default:
        break;
    }
    // Scales the corner by 0.78 up to just under 1.08. The generator is drawn from here only for
    // rough stones, once per corner.
    if (rough) k *= 0.78 + rng.nextDouble() * 0.3;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return pts;
}

/** Fills a cut: a ring of facets round a bright table, each facet lit by which way it faces. */
function facetedStone(ctx: Ctx, outer: Pt[], cx: number, cy: number, c: Rgb, tableScale: number): void {
  // Keeps the corner order of the outer ring, so equal indices pair up into facets. At scale 0.5 a
  // corner 80 units right of the centre moves to 40 right and 4 up; the lift makes the lower
  // facets deeper than the upper ones.
  const inner: Pt[] = outer.map(([x, y]) => [cx + (x - cx) * tableScale, cy + (y - cy) * tableScale - 4]);
  const shape = poly(outer);
  outlinePath(ctx, shape, 8);
  ctx.save();
  ctx.fillStyle = css(darken(c, 0.3));
  ctx.fill(shape, 'evenodd');
  for (let i = 0; i < outer.length; i++) {
    const a = outer[i]!;
    const b = outer[(i + 1) % outer.length]!;
    const ia = inner[i]!;
    const ib = inner[(i + 1) % inner.length]!;
    const mid = Math.atan2((a[1] + b[1]) / 2 - cy, (a[0] + b[0]) / 2 - cx);
    // The light comes from the upper left. A facet facing that way has mid = -3π/4, so lit is 1
    // and it is lightened by 0.65; the opposite one gets -1 and is darkened by 0.5.
    const lit = Math.cos(mid + Math.PI * 0.75);
    const shade = lit > 0 ? lighten(c, 0.1 + lit * 0.55) : darken(c, -lit * 0.5);
    ctx.beginPath();
    ctx.moveTo(a[0], a[1]);
    ctx.lineTo(b[0], b[1]);
    ctx.lineTo(ib[0], ib[1]);
    ctx.lineTo(ia[0], ia[1]);
    ctx.closePath();
    ctx.fillStyle = css(shade);
    ctx.fill();
    ctx.strokeStyle = css(lighten(c, 0.7), 0.55);
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
  const table = poly(inner);
  // Runs from upper left to lower right to agree with the light on the facets. Its span is fixed
  // at 60 units each way, whatever the size of the stone.
  const g = ctx.createLinearGradient(cx - 30, cy - 30, cx + 30, cy + 30);
  g.addColorStop(0, css(lighten(c, 0.75)));
  g.addColorStop(0.5, css(lighten(c, 0.25)));
  g.addColorStop(1, css(c));
  ctx.fillStyle = g;
  ctx.fill(table, 'evenodd');
  ctx.strokeStyle = css(lighten(c, 0.85), 0.7);
  ctx.lineWidth = 1.5;
  ctx.stroke(table);
  // A glint on the table.
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  ctx.fill(star(cx - 10, cy - 14, 4, 12, 2.5), 'evenodd');
  ctx.restore();
}

/** A cluster of three pointed crystal prisms (the amethyst cut). */
function cluster(ctx: Ctx, cx: number, cy: number, r: number, c: Rgb, level: number): void {
  // Each entry is x, y, half width and tilt in radians. List order is paint order, so the upright
  // middle prism comes last and stands in front.
  const prisms: Array<[number, number, number, number]> = [
    [cx - r * 0.55, cy + r * 0.2, r * 0.32, -0.35],
    [cx + r * 0.55, cy + r * 0.2, r * 0.32, 0.35],
    [cx, cy, r * 0.42, 0],
  ];
  // Unshift puts the extra pair at the start of the list, and so behind the other three.
  if (level >= 4)
    prisms.unshift(
      [cx - r * 0.25, cy - r * 0.1, r * 0.26, -0.15],
      [cx + r * 0.25, cy - r * 0.1, r * 0.26, 0.15],
    );
  for (const [x, y, w, tilt] of prisms) {
    const h = w * 3.1;
    // (ux, uy) points along the prism towards its tip and (px, py) across it to the right. With
    // tilt 0 they are (0, -1) and (1, 0).
    const ux = Math.sin(tilt);
    const uy = -Math.cos(tilt);
    const px = -uy;
    const py = ux;
    // The anchor point lies 35% of the way up the prism. For w = 33.6, h is about 104, so the base
    // is about 36 below the anchor and the tip about 68 above.
    const base: Pt = [x + ux * -h * 0.35, y + uy * -h * 0.35];
    const top: Pt = [x + ux * h * 0.65, y + uy * h * 0.65];
    const shoulder = h * 0.4;
    const outer: Pt[] = [
      [base[0] - px * w, base[1] - py * w],
      [base[0] - px * w + ux * shoulder, base[1] - py * w + uy * shoulder],
      top,
      [base[0] + px * w + ux * shoulder, base[1] + py * w + uy * shoulder],
      [base[0] + px * w, base[1] + py * w],
    ];
    // The facet centre is moved a tenth of the height towards the tip, which keeps it near the
    // middle of the body, 45% up from the base.
    facetedStone(ctx, outer, x + ux * h * 0.1, y + uy * h * 0.1, c, 0.4);
  }
}

/** Gold wings either side of the stone (from the fourth level). */
function crestWings(ctx: Ctx, cy: number, rng: SeededRandom): void {
  const left = path(
    `M100 ${cy - 6} C 70 ${cy - 50} 40 ${cy - 56} 16 ${cy - 48} C 30 ${cy - 36} 34 ${cy - 26} 32 ${cy - 16} C 44 ${cy - 18} 52 ${cy - 14} 56 ${cy - 6} C 62 ${cy - 4} 74 ${cy} 100 ${cy + 14} Z`,
  );
  for (const w of [left, mirrorX(left)]) {
    outlinePath(ctx, w, 8);
    fillShaded(ctx, w, w.computeTightBounds(), GOLD, 'metal', rng);
  }
}

/** A bezel round the stone, with rune dots; richer from level to level. */
function bezel(ctx: Ctx, cx: number, cy: number, r: number, level: number, c: Rgb): void {
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.strokeStyle = css(OUTLINE);
  // The gold stroke below reuses this same arc at width 14, leaving 4 units of dark outline on
  // either side.
  ctx.lineWidth = 22;
  ctx.stroke();
  const g = ctx.createLinearGradient(cx - r, cy - r, cx + r, cy + r);
  g.addColorStop(0, css(lighten(GOLD, 0.6)));
  g.addColorStop(0.5, css(GOLD));
  g.addColorStop(1, css(darken(GOLD, 0.5)));
  ctx.strokeStyle = g;
  ctx.lineWidth = 14;
  ctx.stroke();
  // The count is even, 12 at level 3 and 18 at level 6, so the two dot colours alternate without a
  // clash where the ring closes.
  const dots = 6 + level * 2;
  for (let i = 0; i < dots; i++) {
    const a = (i / dots) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * r, cy + Math.sin(a) * r, 3, 0, Math.PI * 2);
    ctx.fillStyle = css(i % 2 === 0 ? lighten(c, 0.5) : darken(GOLD, 0.5));
    ctx.fill();
  }
  ctx.restore();
}

/** A small crown above the stone (the sixth level). */
function crown(ctx: Ctx, cx: number, top: number, rng: SeededRandom): void {
  const shape = poly([
    [cx - 40, top + 30],
    [cx - 46, top],
    [cx - 22, top + 16],
    [cx, top - 12],
    [cx + 22, top + 16],
    [cx + 46, top],
    [cx + 40, top + 30],
  ]);
  outlinePath(ctx, shape, 8);
  fillShaded(ctx, shape, shape.computeTightBounds(), GOLD, 'metal', rng);
}

/** Rays and a halo behind the stone (from the fifth level). */
function halo(ctx: Ctx, cx: number, cy: number, c: Rgb, level: number): void {
  glow(ctx, cx, cy, 124, c, 0.7);
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  const rays = level >= 6 ? 16 : 12;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    const g = ctx.createLinearGradient(cx, cy, cx + Math.cos(a) * 124, cy + Math.sin(a) * 124);
    g.addColorStop(0, css(lighten(c, 0.6), 0.7));
    // The ray fades to nothing at its tip, so its edge at radius 124 does not show.
    g.addColorStop(1, css(c, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a - 0.06) * 40, cy + Math.sin(a - 0.06) * 40);
    ctx.lineTo(cx + Math.cos(a) * 124, cy + Math.sin(a) * 124);
    ctx.lineTo(cx + Math.cos(a + 0.06) * 40, cy + Math.sin(a + 0.06) * 40);
    ctx.fill();
  }
  ctx.restore();
}

/** A socket gem of one family at one level (1 … 6), in a 256-unit square. */
export function drawGem(ctx: Ctx, family: string, level: number, color: number, rng: SeededRandom): void {
  const c = fromArgb(color);
  const cx = 128;
  // The sixth level lowers the stone by 10 to make room for the crown, whose foot at y = 64 then
  // just overlaps the bezel's top edge at 55.
  const cy = level >= 6 ? 140 : 130;
  if (level >= 5) halo(ctx, cx, cy, c, level);
  else glow(ctx, cx, cy, 100, c, 0.25 + level * 0.06);
  if (level >= 4) crestWings(ctx, cy, rng);
  // The stone shrinks to fit inside the bezel. That ring has radius 74 and an outline 22 wide, so
  // it covers 63 to 85 and begins just outside the stone's 62.
  const r = level >= 3 ? 62 : 80;
  if (level >= 3) bezel(ctx, cx, cy, r + 12, level, c);
  if (family === 'amethyst') {
    cluster(ctx, cx, cy + 8, r, c, level);
  } else {
    // Ruby and emerald go from 6 corners at level 1 to 16 at level 6, and topaz from 10 to 20.
    // Sapphire keeps 6 until the call below raises it to 12 at level 3.
    const corners = family === 'topaz' ? 8 + level * 2 : family === 'sapphire' ? 6 : 4 + level * 2;
    const outer = cutOutline(
      family,
      family === 'sapphire' && level >= 3 ? 12 : corners,
      cx,
      cy,
      r,
      rng,
      level === 1,
    );
    facetedStone(ctx, outer, cx, cy, c, level === 1 ? 0.3 : 0.5);
  }
  if (level >= 6) crown(ctx, cx, 34, rng);
  if (level >= 2) {
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    for (let i = 0; i < level; i++) {
      const a = rng.nextDouble() * Math.PI * 2;
      // Sparkles fall between 0.9 and 1.4 radii from the centre, about 56 to 87 units when r is
      // 62, so they gather round the stone's edge.
      const d = r * (0.9 + rng.nextDouble() * 0.5);
      ctx.fillStyle = 'rgba(255,255,255,0.85)';
      ctx.fill(star(cx + Math.cos(a) * d, cy + Math.sin(a) * d, 4, 9, 2), 'evenodd');
    }
    ctx.restore();
  }
}
