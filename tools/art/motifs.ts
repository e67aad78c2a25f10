/*
 * Gives each equipment set its look: an emblem on a medallion and a line or spot pattern for
 * surfaces. Both drawing functions take the set id from the look, find its entry in one table and
 * fall back to a default for unknown ids. Emblem shapes live in a unit circle and are scaled when
 * drawn, while pattern spacings are in the units of the box passed in. Some patterns draw from the
 * seeded generator and others don't, so giving a set another pattern can also change whatever is
 * drawn later with the same generator.
 */
import type { SeededRandom } from '../../src/core/util/random';
import { circle, cut, ellipse, ngon, path, place, poly, rect, ringShape, star, union } from './geometry';
import type { Look } from './item';
import { css, darken, fromHsl, lighten, mix, OUTLINE, type Rgb } from './palette';
import type { Box, Ctx, Shape } from './shading';

/** A symbol drawn in a unit circle round (0, 0); scaled and moved by the caller. */
type Symbol = () => Shape;

const s = (d: string): Shape => path(d);

/** Surface patterns that run over a part, so a set reads even where its emblem is small. */
type PatternKind =
  | 'facets'
  | 'bricks'
  | 'waves'
  | 'runes'
  | 'chevrons'
  | 'hex'
  | 'rays'
  | 'diagonal'
  | 'scales'
  | 'stars'
  | 'grid'
  | 'dots'
  | 'petals'
  | 'zigzag'
  | 'vines'
  | 'cracks'
  | 'circuit'
  | 'veins'
  | 'rings'
  | 'flames'
  | 'stripes';

/**
 * One entry of the table below. When multi is present the emblem is painted by it alone and symbol
 * isn't called, so a change to symbol then has no effect on the medallion. Both work in unit
 * coordinates with y pointing down, so (0, −1) is the top.
 */
interface Motif {
  symbol: Symbol;
  pattern: PatternKind;
  /** Paints the symbol in several colours instead of one. */
  multi?: (ctx: Ctx, look: Look) => void;
}

const bolt = (): Shape => s('M0.15 -1 L -0.5 0.1 L -0.05 0.1 L -0.25 1 L 0.55 -0.2 L 0.08 -0.2 L 0.35 -1 Z');

/** The thirty set motifs, keyed by set id. */
const MOTIFS: Readonly<Record<string, Motif>> = {
  crystal_atelier: {
    symbol: () =>
      poly([
        [0, -1],
        [0.62, -0.2],
        [0, 1],
        [-0.62, -0.2],
      ]),
    pattern: 'facets',
    // Six triangles of 60° each meet at the centre and form a hexagon of radius 0.8, one hue
    // apiece. The pale diamond is painted over the point where they meet.
    multi: (ctx) => {
      const cols = [0, 50, 110, 190, 270, 320];
      cols.forEach((h, i) => {
        const a0 = (i / 6) * Math.PI * 2;
        const a1 = ((i + 1) / 6) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(Math.cos(a0) * 0.8, Math.sin(a0) * 0.8);
        ctx.lineTo(Math.cos(a1) * 0.8, Math.sin(a1) * 0.8);
        ctx.closePath();
        ctx.fillStyle = css(fromHsl(h, 0.85, 0.7));
        ctx.fill();
      });
      ctx.fillStyle = 'rgba(255,255,255,0.9)';
      ctx.fill(
        poly([
          [0, -0.5],
          [0.3, -0.1],
          [0, 0.5],
          [-0.3, -0.1],
        ]),
        'evenodd',
      );
    },
  },
  fortress_juggernaut: {
    symbol: () =>
      s(
        'M-0.8 1 L -0.8 -0.5 L -0.8 -0.9 L -0.5 -0.9 L -0.5 -0.6 L -0.15 -0.6 L -0.15 -0.9 L 0.15 -0.9 L 0.15 -0.6 L 0.5 -0.6 L 0.5 -0.9 L 0.8 -0.9 L 0.8 1 L 0.25 1 L 0.25 0.4 C 0.25 0.1 -0.25 0.1 -0.25 0.4 L -0.25 1 Z',
      ),
    pattern: 'bricks',
  },
  wuxia_hanfu: {
    symbol: () =>
      union(
        ellipse(0, 0.05, 0.62, 0.7),
        rect(-0.35, -0.9, 0.7, 0.22, 0.05),
        rect(-0.35, 0.68, 0.7, 0.22, 0.05),
        rect(-0.06, 0.85, 0.12, 0.2),
      ),
    pattern: 'waves',
  },
  grand_archmage: {
    symbol: () => union(ringShape(0, 0, 0.95, 0.95, 0.16), star(0, 0, 5, 0.7, 0.28)),
    pattern: 'runes',
  },
  apex_superhero: { symbol: bolt, pattern: 'chevrons' },
  arcane_alchemy: {
    symbol: () =>
      union(
        cut(ngon(0, 0, 6, 0.95), ngon(0, 0, 6, 0.75)),
        s('M-0.18 -0.55 L 0.18 -0.55 L 0.18 -0.15 L 0.5 0.5 L -0.5 0.5 L -0.18 -0.15 Z'),
      ),
    pattern: 'hex',
  },
  royal_armory: { symbol: () => union(star(0, 0, 12, 1, 0.55), circle(0, 0, 0.5)), pattern: 'rays' },
  shadow_shinobi: {
    // The small circle is cut out as a real hole, so the medallion behind shows through it.
    symbol: () => cut(star(0, 0, 4, 1, 0.28, Math.PI / 4), circle(0, 0, 0.14)),
    pattern: 'diagonal',
  },
  dragonheart_forge: {
    symbol: () =>
      s(
        'M0 -1 C 0.35 -0.55 0.75 -0.3 0.6 0.3 C 0.5 0.75 0.2 1 0 1 C -0.2 1 -0.5 0.75 -0.6 0.3 C -0.7 -0.1 -0.4 -0.3 -0.3 -0.6 C -0.15 -0.3 -0.05 -0.3 0 -1 Z',
      ),
    pattern: 'scales',
  },
  spartan_ares: {
    symbol: () => s('M0 -1 L 0.85 0.9 L 0.5 0.9 L 0 -0.2 L -0.5 0.9 L -0.85 0.9 Z'),
    pattern: 'stripes',
  },
  zodiac_sanctum: {
    symbol: () =>
      union(
        ringShape(0, 0, 0.95, 0.95, 0.12),
        star(-0.35, -0.3, 4, 0.28, 0.08),
        star(0.35, -0.1, 4, 0.22, 0.07),
        star(0, 0.45, 4, 0.3, 0.09),
        place(rect(-0.36, -0.33, 0.74, 0.07), 0, 0, 0.3, 0, -0.2),
        place(rect(-0.05, 0.05, 0.07, 0.5), 0, 0, 0.6, 0, 0.3),
      ),
    pattern: 'stars',
  },
  pirate_corsair: {
    symbol: () => {
      // Each bar is 2 long and passes through the centre, so four of them at 45° steps make eight
      // spokes. Eight bars would only cover each other.
      const spokes = [0, 1, 2, 3].map((i) =>
        place(rect(-0.08, -1, 0.16, 2, 0.05), 0, 0, (i * Math.PI) / 4, 0, 0),
      );
      return union(ringShape(0, 0, 0.72, 0.72, 0.18), circle(0, 0, 0.22), ...spokes);
    },
    pattern: 'grid',
  },
  abyssal_atlantis: {
    symbol: () =>
      s(
        'M-0.08 1 L -0.08 -0.2 L -0.55 -0.35 L -0.6 -1 L -0.42 -0.55 L -0.12 -0.45 L -0.1 -1 L 0.1 -1 L 0.12 -0.45 L 0.42 -0.55 L 0.6 -1 L 0.55 -0.35 L 0.08 -0.2 L 0.08 1 Z',
      ),
    pattern: 'waves',
  },
  vampire_hunter: {
    symbol: () =>
      s(
        'M0 -0.3 C 0.2 -0.6 0.4 -0.6 1 -0.5 C 0.8 -0.3 0.8 0 0.85 0.2 C 0.6 0.05 0.5 0.1 0.4 0.35 C 0.3 0.15 0.15 0.2 0 0.55 C -0.15 0.2 -0.3 0.15 -0.4 0.35 C -0.5 0.1 -0.6 0.05 -0.85 0.2 C -0.8 0 -0.8 -0.3 -1 -0.5 C -0.4 -0.6 -0.2 -0.6 0 -0.3 Z',
      ),
    pattern: 'diagonal',
  },
  aether_skyforge: {
    symbol: () => cut(union(star(0, 0, 10, 1, 0.72), circle(0, 0, 0.78)), circle(0, 0, 0.3)),
    pattern: 'rings',
  },
  pharaoh_vault: {
    symbol: () =>
      union(
        cut(ellipse(0, -0.1, 0.9, 0.45), ellipse(0, -0.1, 0.68, 0.28)),
        circle(0, -0.1, 0.26),
        s('M0.1 0.3 L 0.15 0.95 L -0.05 0.95 L -0.1 0.3 Z'),
        s('M0.3 0.25 C 0.5 0.5 0.7 0.6 0.8 0.5 L 0.7 0.7 C 0.5 0.75 0.35 0.6 0.2 0.35 Z'),
      ),
    pattern: 'stripes',
  },
  sakura_onin: {
    symbol: () => {
      // The petal starts at (0, 0), which is also the turning point, so five copies 72° apart meet
      // in the middle.
      const petals = [0, 1, 2, 3, 4].map((i) =>
        place(
          s('M0 0 C -0.42 -0.3 -0.35 -0.85 -0.12 -0.95 L 0 -0.8 L 0.12 -0.95 C 0.35 -0.85 0.42 -0.3 0 0 Z'),
          0,
          0,
          (i * 2 * Math.PI) / 5,
          0,
          0,
        ),
      );
      return union(...petals);
    },
    pattern: 'petals',
  },
  primal_totem: {
    symbol: () =>
      union(
        ...[-0.5, 0, 0.5].map((x) =>
          place(s('M-0.12 -0.95 L 0.12 -0.95 L 0.06 0.95 L -0.05 0.95 Z'), x, 0, 0.28, 0, 0),
        ),
      ),
    pattern: 'zigzag',
  },
  nordic_valhalla: {
    symbol: () =>
      union(
        rect(-0.09, -1, 0.18, 2),
        place(rect(-0.09, -0.6, 0.18, 0.75), -0.3, -0.3, -0.75, 0, 0),
        place(rect(-0.09, -0.6, 0.18, 0.75), 0.3, -0.3, 0.75, 0, 0),
        place(rect(-0.09, -0.2, 0.18, 0.75), -0.3, 0.45, 0.75, 0, 0),
        place(rect(-0.09, -0.2, 0.18, 0.75), 0.3, 0.45, -0.75, 0, 0),
      ),
    pattern: 'cracks',
  },
  celestial_orient: {
    symbol: () => circle(0, 0, 0.95),
    pattern: 'veins',
    // Two-tone disc with an S-shaped border. The dark circle is laid first, and the light area is
    // painted over one part of it.
    multi: (ctx, look) => {
      const light = lighten(look.accent, 0.75);
      const dark = darken(look.accent, 0.6);
      ctx.fillStyle = css(dark);
      ctx.beginPath();
      ctx.arc(0, 0, 0.92, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = css(light);
      ctx.beginPath();
      // The light path goes down the right half of the disc, returns to the centre round the right
      // of the lower small circle, then goes round the left of the upper one. Radius 0.46 is half
      // of 0.92, which makes the three arcs join. The lower lobe is left dark and the upper one
      // becomes light, so the dots below take the opposite colours.
      ctx.arc(0, 0, 0.92, -Math.PI / 2, Math.PI / 2);
      ctx.arc(0, 0.46, 0.46, Math.PI / 2, -Math.PI / 2, true);
      ctx.arc(0, -0.46, 0.46, Math.PI / 2, -Math.PI / 2, false);
      ctx.fill();
      ctx.fillStyle = css(light);
      ctx.beginPath();
      ctx.arc(0, 0.46, 0.14, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = css(dark);
      ctx.beginPath();
      ctx.arc(0, -0.46, 0.14, 0, Math.PI * 2);
      ctx.fill();
    },
  },
  elven_sylvan: {
    symbol: () =>
      union(s('M0 -1 C 0.7 -0.5 0.7 0.4 0 0.85 C -0.7 0.4 -0.7 -0.5 0 -1 Z'), rect(-0.05, 0.6, 0.1, 0.4)),
    pattern: 'vines',
  },
  shadow_necropolis: {
    symbol: () =>
      cut(
        union(ellipse(0, -0.2, 0.78, 0.7), rect(-0.42, 0.3, 0.84, 0.55, 0.1)),
        union(
          ellipse(-0.32, -0.15, 0.2, 0.24),
          ellipse(0.32, -0.15, 0.2, 0.24),
          poly([
            [0, 0.15],
            [0.1, 0.35],
            [-0.1, 0.35],
          ]),
          rect(-0.2, 0.6, 0.1, 0.3),
          rect(0.1, 0.6, 0.1, 0.3),
        ),
      ),
    pattern: 'flames',
  },
  cyber_arcana: {
    symbol: () =>
      union(
        cut(ngon(0, 0, 6, 1, Math.PI / 6), ngon(0, 0, 6, 0.78, Math.PI / 6)),
        ngon(0, 0, 6, 0.45, Math.PI / 6),
      ),
    pattern: 'circuit',
  },
  olympus_pantheon: {
    symbol: () =>
      union(
        poly([
          [-1, -0.55],
          [0, -1],
          [1, -0.55],
        ]),
        rect(-0.9, -0.55, 1.8, 0.16),
        rect(-0.75, -0.32, 0.24, 1.02),
        rect(-0.12, -0.32, 0.24, 1.02),
        rect(0.51, -0.32, 0.24, 1.02),
        rect(-0.95, 0.75, 1.9, 0.2),
      ),
    pattern: 'veins',
  },
  seraph_cathedral: {
    symbol: () =>
      union(
        ringShape(0, -0.62, 0.55, 0.2, 0.1),
        s('M0 -0.3 C 0.5 -0.25 0.9 0.1 1 0.7 C 0.6 0.5 0.35 0.55 0.1 0.9 Z'),
        s('M0 -0.3 C -0.5 -0.25 -0.9 0.1 -1 0.7 C -0.6 0.5 -0.35 0.55 -0.1 0.9 Z'),
      ),
    pattern: 'rays',
  },
  fairy_wonderland: {
    symbol: () =>
      union(
        ellipse(-0.45, -0.35, 0.45, 0.5, -0.5),
        ellipse(0.45, -0.35, 0.45, 0.5, 0.5),
        ellipse(-0.35, 0.45, 0.32, 0.38, 0.5),
        ellipse(0.35, 0.45, 0.32, 0.38, -0.5),
        ellipse(0, 0, 0.1, 0.6),
      ),
    pattern: 'petals',
  },
  cosmic_singularity: {
    symbol: () => circle(0, 0, 0.95),
    pattern: 'stars',
    multi: (ctx, look) => {
      // The gradient starts at radius 0.1, so a stop at t lies at 0.1 + 0.85 × t: black holds out
      // to about 0.4, the brightest ring is near 0.53, and the colour has faded out at 0.95,
      // leaving no edge.
      const g = ctx.createRadialGradient(0, 0, 0.1, 0, 0, 0.95);
      g.addColorStop(0, 'rgb(0,0,0)');
      g.addColorStop(0.35, 'rgb(0,0,0)');
      g.addColorStop(0.5, css(lighten(look.accent, 0.6)));
      g.addColorStop(0.7, css(look.accent, 0.8));
      g.addColorStop(1, css(look.accent, 0));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(0, 0, 0.95, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = css(lighten(look.accent, 0.8));
      // Widths here are in unit coordinates and grow with the emblem: at r = 20 the scale is 14.4,
      // so this line is 1.44 wide.
      ctx.lineWidth = 0.1;
      ctx.beginPath();
      ctx.ellipse(0, 0, 0.95, 0.25, -0.4, 0, Math.PI * 2);
      ctx.stroke();
    },
  },
  bloodmoon_demon: {
    symbol: () =>
      union(
        cut(circle(0, 0.15, 0.75), circle(0.35, -0.05, 0.62)),
        s('M-0.5 -0.5 C -0.7 -0.7 -0.75 -0.9 -0.65 -1 C -0.45 -0.85 -0.3 -0.7 -0.25 -0.55 Z'),
        s('M0.5 -0.5 C 0.7 -0.7 0.75 -0.9 0.65 -1 C 0.45 -0.85 0.3 -0.7 0.25 -0.55 Z'),
      ),
    pattern: 'cracks',
  },
  eternal_nirvana: {
    symbol: () =>
      union(
        s('M0 -1 C 0.3 -0.6 0.3 -0.1 0 0.5 C -0.3 -0.1 -0.3 -0.6 0 -1 Z'),
        s('M0 0.5 C 0.3 -0.05 0.7 -0.35 1 -0.4 C 0.9 0.1 0.5 0.45 0 0.5 Z'),
        s('M0 0.5 C -0.3 -0.05 -0.7 -0.35 -1 -0.4 C -0.9 0.1 -0.5 0.45 0 0.5 Z'),
        ellipse(0, 0.7, 0.75, 0.22),
      ),
    pattern: 'flames',
  },
  primordial_chaos: {
    symbol: () => union(ngon(0, 0, 3, 1), ngon(0, 0, 3, 1, Math.PI)),
    pattern: 'facets',
    multi: (ctx) => {
      const g = ctx.createLinearGradient(-1, -1, 1, 1);
      [0, 60, 130, 200, 280].forEach((h, i) => {
        // The divisor is the number of hues less one, placing them at 0, 0.25, 0.5, 0.75 and 1. A
        // sixth hue without a new divisor would give 1.25, and addColorStop throws above 1.
        g.addColorStop(i / 4, css(fromHsl(h, 0.9, 0.68)));
      });
      ctx.fillStyle = g;
      ctx.fill(union(ngon(0, 0, 3, 0.95), ngon(0, 0, 3, 0.95, Math.PI)), 'evenodd');
      ctx.strokeStyle = 'rgba(255,255,255,0.9)';
      ctx.lineWidth = 0.08;
      ctx.stroke(ngon(0, 0, 3, 0.95));
      ctx.stroke(ngon(0, 0, 3, 0.95, Math.PI));
    },
  },
};

/**
 * An unknown set id gets the crystal motif, so callers always receive a usable entry and that key
 * has to stay in the table.
 */
function motifFor(setId: string): Motif {
  return MOTIFS[setId] ?? MOTIFS['crystal_atelier']!;
}

/** The set's emblem on a dark medallion, sized to read at bag-card size. */
export function drawEmblem(ctx: Ctx, look: Look, x: number, y: number, r: number, _rng: SeededRandom): void {
  const m = motifFor(look.setId);
  ctx.save();
  ctx.translate(x, y);
  // Medallion: outline, deep disc, thin lit rim.
  ctx.beginPath();
  // This disc is 4 units larger than the medallion, and the part that sticks out forms the dark
  // border.
  ctx.arc(0, 0, r + 4, 0, Math.PI * 2);
  ctx.fillStyle = css(OUTLINE);
  ctx.fill();
  const back = ctx.createRadialGradient(-r * 0.3, -r * 0.3, 0, 0, 0, r);
  back.addColorStop(0, css(darken(look.accent, 0.35)));
  back.addColorStop(1, css(darken(look.accent, 0.75)));
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fillStyle = back;
  ctx.fill();
  ctx.strokeStyle = css(lighten(look.trim, 0.3), 0.9);
  // The stroke is centred on r. At r = 40 it is 4 wide and covers 38 to 42, leaving the border
  // visible from 42 to 44. Below r = 20 the minimum of 2 applies, so small medallions keep a rim.
  ctx.lineWidth = Math.max(2, r * 0.1);
  ctx.stroke();
  // From here one unit is 0.72 r, so a symbol reaching 1 stops well inside the rim: 28.8 units out
  // for r = 40. The rim has to be stroked before this scale, or its width would be multiplied too.
  const k = r * 0.72;
  ctx.scale(k, k);
  if (m.multi) {
    m.multi(ctx, look);
  } else {
    const sym = m.symbol();
    const g = ctx.createLinearGradient(-1, -1, 1, 1);
    g.addColorStop(0, css(lighten(look.accent, 0.85)));
    g.addColorStop(0.5, css(lighten(look.accent, 0.45)));
    g.addColorStop(1, css(look.accent));
    ctx.shadowColor = css(look.accent, 0.9);
    // Canvas shadow blur ignores the current transform, so it is worked out from r and not given
    // in unit coordinates like the shape.
    ctx.shadowBlur = r * 0.5;
    ctx.fillStyle = g;
    // The even-odd rule leaves inner contours empty, which keeps the holes of rings and cut shapes
    // open.
    ctx.fill(sym, 'evenodd');
    ctx.shadowBlur = 0;
  }
  ctx.restore();
}

/** The set's surface pattern over a part (the caller clips to the part). */
export function drawPattern(ctx: Ctx, look: Look, box: Box, rng: SeededRandom): void {
  // The box holds two corners, not a corner and a size. Many patterns below run past it on purpose
  // so that no edge is left bare, and they rely on the caller's clip to trim the surplus.
  const [x0, y0, x1, y1] = box;
  const w = x1 - x0;
  const h = y1 - y0;
  const kind = motifFor(look.setId).pattern;
  const dark: Rgb = darken(look.body, 0.6);
  const light: Rgb = lighten(mix(look.body, look.accent, 0.5), 0.55);
  // Shadow and blend settings made by single cases stay on until the restore at the end, which
  // undoes them for the caller.
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // Sets colour, opacity and width for the strokes that follow, until the next call.
  const line = (c: Rgb, a: number, width: number) => {
    ctx.strokeStyle = css(c, a);
    ctx.lineWidth = width;
  };
  switch (kind) {
    // Seven slanted lines start on the top edge and end between 40 and 100 % of the way down. Each
    // uses three random numbers: start, end, depth.
    case 'facets': {
      line(lighten(look.body, 0.8), 0.55, 2);
      for (let i = 0; i < 7; i++) {
        ctx.beginPath();
        ctx.moveTo(x0 + rng.nextDouble() * w, y0);
        ctx.lineTo(x0 + rng.nextDouble() * w, y0 + h * (0.4 + rng.nextDouble() * 0.6));
        ctx.stroke();
      }
      break;
    }
    case 'bricks': {
      line(dark, 0.6, 2.5);
      // Courses are 22 high and bricks 36 long. Odd rows shift by 18, half a brick, so upright
      // joints never line up between neighbouring rows.
      for (let row = 0, y = y0; y < y1; y += 22, row++) {
        ctx.beginPath();
        ctx.moveTo(x0, y);
        ctx.lineTo(x1, y);
        for (let x = x0 + (row % 2) * 18; x < x1; x += 36) {
          ctx.moveTo(x, y);
          ctx.lineTo(x, y + 22);
        }
        ctx.stroke();
      }
      break;
    }
    case 'waves': {
      line(light, 0.5, 3);
      for (let y = y0 + 10; y < y1; y += 24) {
        ctx.beginPath();
        for (let x = x0; x <= x1; x += 8) {
          // The sine is sampled every 8 units with a height of 5 either way; dividing by 12 makes
          // one full wave about 75 units long. Measuring from x0 starts each row in the same
          // phase.
          const yy = y + Math.sin((x - x0) / 12) * 5;
          if (x === x0) ctx.moveTo(x, yy);
          else ctx.lineTo(x, yy);
        }
        ctx.stroke();
      }
      break;
    }
    case 'runes': {
      line(lighten(look.accent, 0.6), 0.7, 2.5);
      ctx.shadowColor = css(look.accent);
      ctx.shadowBlur = 6;
      // Ten copies of one sign at random places. Each reaches 12 right, 10 up and 8 down from its
      // point, so some cross the edge of the box.
      for (let i = 0; i < 10; i++) {
        const x = x0 + rng.nextDouble() * w;
        const y = y0 + rng.nextDouble() * h;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x + 6, y - 10);
        ctx.lineTo(x + 12, y);
        ctx.moveTo(x + 6, y - 10);
        ctx.lineTo(x + 6, y + 8);
        ctx.stroke();
      }
      break;
    }
    case 'chevrons': {
      line(lighten(look.trim, 0.3), 0.6, 5);
      // The arms start 20 above the point of the V. The loop therefore runs past y1, since a
      // chevron whose point is already outside can still have arms inside.
      for (let y = y0 + 20; y < y1 + 40; y += 34) {
        ctx.beginPath();
        ctx.moveTo(x0, y - 20);
        ctx.lineTo(x0 + w / 2, y);
        ctx.lineTo(x1, y - 20);
        ctx.stroke();
      }
      break;
    }
    case 'hex': {
      line(lighten(look.accent, 0.4), 0.45, 2);
      const r = 12;
      // With radius 12, rows are 18 apart and columns about 20.8, which is √3 times the radius;
      // odd rows shift by half a column. These are the distances at which hexagons standing on a
      // corner share their sides, so r and the factors belong together.
      for (let row = 0, y = y0; y < y1 + r; y += r * 1.5, row++) {
        for (let x = x0 + (row % 2) * r * 0.87; x < x1 + r; x += r * 1.73) {
          ctx.stroke(ngon(x, y, 6, r));
        }
      }
      break;
    }
    case 'rays': {
      // The centre lies in the middle, 35 % down. Sixteen rays run from 20 to 200 units out,
      // leaving a clear space round it.
      const cx = x0 + w / 2;
      const cy = y0 + h * 0.35;
      line(lighten(look.trim, 0.5), 0.4, 3);
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(cx + Math.cos(a) * 20, cy + Math.sin(a) * 20);
        ctx.lineTo(cx + Math.cos(a) * 200, cy + Math.sin(a) * 200);
        ctx.stroke();
      }
      break;
    }
    case 'diagonal': {
      line(dark, 0.5, 4);
      // Each line climbs h units while moving h to the right, so it is at 45°. Starting at x0 − h
      // is needed to fill the upper left corner: that first line ends exactly at (x0, y0).
      for (let x = x0 - h; x < x1; x += 20) {
        ctx.beginPath();
        ctx.moveTo(x, y1);
        ctx.lineTo(x + h, y0);
        ctx.stroke();
      }
      line(look.accent, 0.5, 2);
      // The offset of 10 puts each accent line midway between two dark ones, and the step of 60
      // fills every third gap.
      for (let x = x0 - h + 10; x < x1; x += 60) {
        ctx.beginPath();
        ctx.moveTo(x, y1);
        ctx.lineTo(x + h, y0);
        ctx.stroke();
      }
      break;
    }
    case 'scales': {
      line(dark, 0.55, 2.5);
      for (let row = 0, y = y0; y < y1 + 14; y += 14, row++) {
        // Lower half circles of radius 10 stand 20 apart and touch. Rows are only 14 apart and
        // alternate by 10, so each row's arcs hang between those of the row before.
        for (let x = x0 + (row % 2) * 10; x < x1 + 20; x += 20) {
          // A new path for each arc is needed, as arc would otherwise join it to the last one with
          // a straight line.
          ctx.beginPath();
          ctx.arc(x, y, 10, 0, Math.PI);
          ctx.stroke();
        }
      }
      break;
    }
    case 'stars': {
      // Three random numbers per star: x, y and an outer size from 3 up to 8.
      for (let i = 0; i < 14; i++) {
        const x = x0 + rng.nextDouble() * w;
        const y = y0 + rng.nextDouble() * h;
        ctx.fillStyle = css(lighten(look.accent, 0.8), 0.85);
        ctx.fill(star(x, y, 4, 3 + rng.nextDouble() * 5, 1.2), 'evenodd');
      }
      break;
    }
    case 'grid': {
      line(lighten(look.trim, 0.2), 0.55, 3);
      for (let y = y0 + 16; y < y1; y += 32) {
        ctx.beginPath();
        ctx.moveTo(x0, y);
        ctx.lineTo(x1, y);
        ctx.stroke();
      }
      // A second pass puts rivets on the finished lines, using the same rows and a 32-unit step
      // across, so the dots are never crossed by a stroke.
      for (let y = y0 + 16; y < y1; y += 32) {
        for (let x = x0 + 16; x < x1; x += 32) {
          ctx.fillStyle = css(lighten(look.trim, 0.4), 0.9);
          ctx.beginPath();
          ctx.arc(x, y, 3, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      break;
    }
    case 'petals': {
      for (let i = 0; i < 9; i++) {
        const x = x0 + rng.nextDouble() * w;
        const y = y0 + rng.nextDouble() * h;
        ctx.fillStyle = css(lighten(look.accent, 0.65), 0.55);
        // The turn is about the petal's own centre, so it changes the direction but not the place.
        // Up to 3 rad is nearly half a turn, which is almost every direction an ellipse can have.
        ctx.fill(place(ellipse(x, y, 7, 4), 0, 0, rng.nextDouble() * 3, x, y), 'evenodd');
      }
      break;
    }
    case 'zigzag': {
      line(lighten(look.trim, 0.1), 0.7, 4);
      for (let y = y0 + 18; y < y1; y += 40) {
        ctx.beginPath();
        // The parity of i puts points 7 above or below the row. The loop goes one step beyond x1
        // so that the last slope reaches the right edge.
        for (let x = x0, i = 0; x <= x1 + 12; x += 12, i++) {
          const yy = y + (i % 2 === 0 ? -7 : 7);
          if (i === 0) ctx.moveTo(x, yy);
          else ctx.lineTo(x, yy);
        }
        ctx.stroke();
      }
      break;
    }
    case 'vines': {
      line(lighten(look.accent, 0.25), 0.65, 3);
      for (let i = 0; i < 3; i++) {
        const x = x0 + w * (0.2 + i * 0.3);
        ctx.beginPath();
        ctx.moveTo(x, y1);
        // The control points pull 30 left and then 30 right, yet the stem strays less than 9 units
        // from x, so the leaves placed at x + 9 stay beside it. Stems and leaves both stand at 20,
        // 50 and 80 % of the box.
        ctx.bezierCurveTo(x - 30, y0 + h * 0.6, x + 30, y0 + h * 0.4, x, y0);
        ctx.stroke();
        for (let k = 0; k < 3; k++) {
          const yy = y0 + h * (0.2 + k * 0.3);
          ctx.fillStyle = css(look.accent, 0.75);
          ctx.fill(place(ellipse(x + 9, yy, 8, 4), 0, 0, -0.6, x + 9, yy), 'evenodd');
        }
      }
      break;
    }
    case 'cracks': {
      line(lighten(look.accent, 0.55), 0.7, 2.5);
      ctx.shadowColor = css(look.accent);
      ctx.shadowBlur = 5;
      for (let i = 0; i < 4; i++) {
        let x = x0 + rng.nextDouble() * w;
        let y = y0;
        ctx.beginPath();
        ctx.moveTo(x, y);
        // Each step goes down by at least 14, so the loop ends. The number of steps depends on the
        // box height, and so does the number of random values used: a taller part moves the
        // generator further on.
        while (y < y1) {
          x += (rng.nextDouble() - 0.5) * 30;
          y += 14 + rng.nextDouble() * 14;
          ctx.lineTo(x, y);
        }
        ctx.stroke();
      }
      break;
    }
    case 'circuit': {
      line(lighten(look.gem, 0.3), 0.8, 2.5);
      ctx.shadowColor = css(look.gem);
      ctx.shadowBlur = 6;
      for (let i = 0; i < 7; i++) {
        const x = x0 + rng.nextDouble() * w;
        const y = y0 + rng.nextDouble() * h;
        // The run l lies between 14 and 40. The trace goes right by l, slants 10 down and right,
        // then drops by 0.6 l; the dot marks its start.
        const l = 14 + rng.nextDouble() * 26;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x + l, y);
        ctx.lineTo(x + l + 10, y + 10);
        ctx.lineTo(x + l + 10, y + 10 + l * 0.6);
        ctx.stroke();
        ctx.fillStyle = css(lighten(look.gem, 0.5));
        ctx.beginPath();
        ctx.arc(x, y, 3, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    }
    case 'veins': {
      line(mix(look.accent, dark, 0.2), 0.5, 2);
      for (let i = 0; i < 4; i++) {
        ctx.beginPath();
        const y = y0 + rng.nextDouble() * h;
        ctx.moveTo(x0, y);
        // Only the first control point is random, up to 30 above or below y. The end is always 10
        // below the start, so veins share a slight slope to the right.
        ctx.bezierCurveTo(
          x0 + w * 0.3,
          y + 20 * (rng.nextDouble() - 0.5) * 3,
          x0 + w * 0.6,
          y - 30,
          x1,
          y + 10,
        );
        ctx.stroke();
      }
      break;
    }
    case 'rings': {
      line(dark, 0.45, 3);
      for (let i = 0; i < 3; i++) {
        const cx = x0 + rng.nextDouble() * w;
        const cy = y0 + rng.nextDouble() * h;
        const r = 12 + rng.nextDouble() * 12;
        // An eight-pointed star whose inner radius is 0.8 of the outer one reads as a toothed
        // wheel, and the small circle as its hub.
        ctx.stroke(star(cx, cy, 8, r, r * 0.8));
        ctx.beginPath();
        ctx.arc(cx, cy, r * 0.35, 0, Math.PI * 2);
        ctx.stroke();
      }
      break;
    }
    case 'flames': {
      // Added light lets the tongues brighten the surface instead of covering it. It stays in
      // force until the final restore.
      ctx.globalCompositeOperation = 'lighter';
      for (let i = 0; i < 5; i++) {
        const x = x0 + w * (0.1 + i * 0.2);
        const g = ctx.createLinearGradient(x, y1, x, y1 - h * 0.6);
        g.addColorStop(0, css(look.accent, 0.55));
        g.addColorStop(1, css(look.accent, 0));
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.moveTo(x - 14, y1);
        // Tips reach 45 to 65 % of the height, while the gradient is spent at 60 %, so taller
        // tongues fade out before their point.
        ctx.quadraticCurveTo(x - 10, y1 - h * 0.3, x, y1 - h * (0.45 + rng.nextDouble() * 0.2));
        ctx.quadraticCurveTo(x + 10, y1 - h * 0.3, x + 14, y1);
        ctx.fill();
      }
      break;
    }
    case 'stripes': {
      // At 7 wide every 28 units, the bands leave 21 units of the part's surface between them.
      line(lighten(look.trim, 0.2), 0.55, 7);
      for (let y = y0 + 14; y < y1; y += 28) {
        ctx.beginPath();
        ctx.moveTo(x0, y);
        ctx.lineTo(x1, y);
        ctx.stroke();
      }
      break;
    }
    case 'dots': {
      // Each dot takes two random numbers, x then y, and dots may overlap.
      for (let i = 0; i < 20; i++) {
        ctx.fillStyle = css(light, 0.6);
        ctx.beginPath();
        ctx.arc(x0 + rng.nextDouble() * w, y0 + rng.nextDouble() * h, 2.5, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    }
  }
  ctx.restore();
}
