/*
 * Builds the shapes of neck pieces, amulets, rings and relics in the same 256-unit square, mostly
 * from circles, ellipses and cut-out bands. Each painter returns parts from back to front plus an
 * emblem spot, and overlaps neighbouring pieces by a few units so that no gap shows at a joint.
 * Where something must pass both behind and in front, it is listed twice. One ring also returns a
 * hook that lays a sheen over the finished stone.
 */
import { circle, cut, ellipse, ngon, path, poly, rect, ringShape, star, union } from '../geometry';
import type { Look, SlotPainter } from '../item';
import { css, lighten } from '../palette';
import type { Ctx } from '../shading';

/** An open warlord torque with heavy terminals and a hanging medallion. */
export const torque: SlotPainter = () => {
  // The band is first made closed and opened afterwards by the cut.
  const ring = ringShape(128, 110, 96, 84, 26);
  // Open at the bottom between the terminals.
  const gap = poly([
    [128, 120],
    [84, 240],
    [172, 240],
  ]);
  // The wedge has its apex in the ring's hole, so only the foot of the band is removed. At y 184
  // it is about 47 wide, from 104.5 to 151.5, and the terminals reach in to 108 and 148, which
  // hides the cut ends.
  const band = cut(ring, gap);
  const ends = union(circle(88, 184, 20), circle(168, 184, 20));
  const medal = circle(128, 206, 32);
  return {
    parts: [
      {
        shape: band,
        tone: 'body',
        pattern: true,
        lines: path(
          'M40 80 L 58 92 M36 112 L 56 116 M44 146 L 62 140 M216 80 L 198 92 M220 112 L 200 116 M212 146 L 194 140 M92 30 L 98 50 M128 26 L 128 46 M164 30 L 158 50',
        ),
        lineWidth: 3,
      },
      { shape: ends, tone: 'trim' },
      { shape: medal, tone: 'trim' },
    ],
    emblem: { x: 128, y: 206, r: 22 },
  };
};

/** A star-choker: a U of beads with a five-point star pendant. */
export const starChoker: SlotPainter = (look, _rng) => {
  const beads: Array<{ x: number; y: number; r: number }> = [];
  // Runs to 12 inclusive, giving 13 beads, so one falls exactly on the middle.
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    // Goes from pi down to 0, left to right. As y points down, a positive sine hangs the curve:
    // bead 0 is at (36, 30), bead 6 at (128, 140) and bead 12 at (220, 30). Even beads are the
    // large ones, so both ends and the middle match.
    const a = Math.PI * (1 - t);
    beads.push({ x: 128 + Math.cos(a) * 92, y: 30 + Math.sin(a) * 110, r: i % 2 === 0 ? 10 : 7 });
  }
  const chain = union(...beads.map((b) => circle(b.x, b.y, b.r)));
  // The outer radius 58 about y 186 reaches up to 128, which brings the star to the middle bead at
  // y 130 to 150.
  const pendant = star(128, 186, 5, 58, 26);
  return {
    parts: [
      { shape: chain, tone: 'trim' },
      { shape: pendant, tone: { c: lighten(look.body, 0.1), mat: 'crystal' }, pattern: true },
    ],
    emblem: { x: 128, y: 190, r: 20 },
  };
};

/** A warlord's seal: a square plate under a loop, hung from a cord. */
export const sealAmulet: SlotPainter = () => {
  // Plate and inset share the centre (128, 159), also used by the emblem. The inset is 16 smaller
  // on each side, and that margin is the visible frame.
  const plate = rect(50, 84, 156, 150, 22);
  // Reaches down to y 90, past the plate's top at 84; the plate is painted later and covers the
  // overlap.
  const loop = ringShape(128, 62, 28, 28, 11);
  const cord = union(
    path('M110 40 L 40 10 L 34 18 L 104 50 Z'),
    path('M146 40 L 216 10 L 222 18 L 152 50 Z'),
  );
  const inset = rect(66, 100, 124, 118, 14);
  return {
    parts: [
      { shape: cord, tone: { c: { r: 160, g: 40, b: 40 }, mat: 'cloth' } },
      { shape: loop, tone: 'trim' },
      { shape: plate, tone: 'trim' },
      { shape: inset, tone: 'body', pattern: true },
    ],
    emblem: { x: 128, y: 159, r: 44 },
  };
};

/** A carved jade disc on a knot, with a bead and a silk tassel below. */
export const tasselJade: SlotPainter = (look) => {
  const disc = circle(128, 104, 66);
  // The short bar from y 34 to 44 ties the loop to the disc, whose top is at 38.
  const knot = union(ringShape(128, 26, 14, 14, 6), rect(122, 34, 12, 10));
  const bead = circle(128, 186, 14);
  // Starts at y 196, above the bead's lower edge at 200, and is listed first so the bead hides
  // where the threads begin.
  const tassel = path('M118 196 L 138 196 L 160 246 L 96 246 Z');
  return {
    parts: [
      {
        shape: tassel,
        tone: { c: look.accent, mat: 'cloth' },
        lines: path('M112 206 L 104 240 M122 206 L 118 242 M134 206 L 138 242 M144 206 L 152 240'),
        lineWidth: 2.5,
      },
      { shape: rect(124, 164, 8, 24), tone: 'trim' },
      { shape: knot, tone: 'trim' },
      { shape: disc, tone: { c: look.body, mat: 'crystal' }, pattern: true },
      { shape: ringShape(128, 104, 66, 66, 10), tone: 'trim' },
      { shape: bead, tone: 'gem' },
    ],
    emblem: { x: 128, y: 104, r: 30 },
  };
};

/** A heavy signet ring in three-quarter view with an octagonal face. */
export const signetRing: SlotPainter = () => {
  // The hole sits 8 lower than the outer ellipse, so the band is 30 thick under the face and 14 at
  // the foot.
  const band = cut(ellipse(128, 156, 82, 70), ellipse(128, 164, 58, 48));
  // The turn of pi / 8 is half the 45° between two corners. Both octagons need the same turn to
  // keep their sides parallel.
  const face = ngon(128, 84, 8, 58, Math.PI / 8);
  const faceIn = ngon(128, 84, 8, 44, Math.PI / 8);
  return {
    parts: [
      { shape: band, tone: 'trim' },
      { shape: face, tone: 'body' },
      { shape: faceIn, tone: 'body', pattern: true },
    ],
    emblem: { x: 128, y: 84, r: 30 },
  };
};

/** A slender ring crowned by a large oval opal in claw prongs. */
export const opalRing: SlotPainter = (look) => {
  // As the hole is 6 lower, the band thins from 18 at the top to 6 at the bottom.
  const band = cut(ellipse(128, 164, 74, 62), ellipse(128, 170, 60, 50));
  const halo = union(
    ...Array.from({ length: 12 }, (_, i) => {
      // Steps of 30° round an ellipse that shares the stone's centre. The prongs' inner reach is
      // 50 - 9 = 41 across and 58 - 9 = 49 down, just clear of the stone's 40 and 48; change these
      // sizes together.
      const a = (i / 12) * Math.PI * 2;
      return circle(128 + Math.cos(a) * 50, 88 + Math.sin(a) * 58, 9);
    }),
  );
  const gem = ellipse(128, 88, 40, 48);
  return {
    parts: [
      { shape: band, tone: 'trim', pattern: true },
      { shape: halo, tone: 'trim' },
      { shape: gem, tone: { c: lighten(look.gem, 0.1), mat: 'crystal' } },
    ],
    emblem: { x: 128, y: 90, r: 20 },
    after: (ctx: Ctx, l: Look) => opalFire(ctx, l),
  };
};

function opalFire(ctx: Ctx, look: Look): void {
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  const g = ctx.createLinearGradient(96, 50, 160, 130);
  // The outer stops keep the same colour at alpha 0, so only the opacity fades and a soft diagonal
  // band is brightest near (128, 90).
  g.addColorStop(0, css(lighten(look.accent, 0.3), 0));
  g.addColorStop(0.5, css(lighten(look.accent, 0.3), 0.25));
  g.addColorStop(1, css(lighten(look.accent, 0.3), 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  // Two units smaller than the stone each way, which keeps the added light off the prongs.
  ctx.ellipse(128, 88, 38, 46, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** A reliquary: a glowing orb held by three claws on a stepped pedestal. */
export const sacredRelic: SlotPainter = (look) => {
  const base = path('M66 236 L 190 236 L 176 208 L 80 208 Z');
  const stem = path('M104 210 L 152 210 L 140 168 L 116 168 Z');
  // The bottom at y 170 dips 2 into the stem, whose top is at 168.
  const orb = circle(128, 104, 66);
  // Listed after the orb so that the claws grip it from the front.
  const claws = union(
    path('M116 170 C 80 170 58 150 52 118 C 64 138 84 150 110 152 Z'),
    path('M140 170 C 176 170 198 150 204 118 C 192 138 172 150 146 152 Z'),
    path('M118 172 L 138 172 L 134 150 L 122 150 Z'),
  );
  return {
    parts: [
      { shape: base, tone: 'trim' },
      { shape: stem, tone: 'body', pattern: true },
      { shape: orb, tone: { c: lighten(look.gem, 0.05), mat: 'crystal' } },
      { shape: claws, tone: 'trim' },
    ],
    emblem: { x: 128, y: 100, r: 32 },
  };
};

/** A floating astral crystal ringed by a tilted orbit band. */
export const astralRelic: SlotPainter = (look) => {
  const crystal = path('M128 12 L 178 118 L 128 244 L 78 118 Z');
  // Both ellipses need the same tilt, or the band would vary in width unevenly round the orbit.
  const ring = cut(ellipse(128, 128, 112, 34, -0.18), ellipse(128, 128, 98, 24, -0.18));
  // The front half of the orbit passes in front of the crystal.
  const front = cut(ring, rect(0, 0, 256, 124));
  return {
    parts: [
      { shape: ring, tone: 'trim' },
      {
        shape: crystal,
        tone: { c: look.body, mat: 'crystal' },
        pattern: true,
        lines: path('M128 16 L 128 240 M80 118 L 176 118'),
        lineWidth: 2.5,
      },
      { shape: front, tone: 'trim' },
    ],
    jewels: [
      { x: 28, y: 142, r: 7 },
      { x: 228, y: 112, r: 7 },
    ],
    emblem: { x: 128, y: 90, r: 22 },
  };
};
