/*
 * Paints a monster portrait by looking up an entry in an ordered table and running its paint
 * function on a prepared disc. The entries hold a backdrop colour and a painter that works in a
 * 256-unit square, with x = 128 as the middle line for mirrored pieces. Painters get a small kit
 * bound to one context and one random generator, and stack pieces from back to front, so the order
 * of their calls decides what hides what. The position in the table is the portrait number:
 * reordering entries changes which monster a number shows.
 */
import type { SeededRandom } from '../../src/core/util/random';
import { circle, ellipse, mirrorX, path, place, poly, rect, star, sym, union } from './geometry';
import { css, darken, fromHex, lighten, type Rgb } from './palette';
import { type Ctx, fillShaded, glow, type Material, outlinePath, type Shape } from './shading';

/**
 * Bundles the context and generator with the two drawing helpers, so a painter needs a single
 * argument. Painters also draw on ctx directly for flat details that should have no outline or
 * shading.
 */
interface Kit {
  ctx: Ctx;
  rng: SeededRandom;
  /** Outlines and fills one piece. */
  part(shape: Shape, c: Rgb, mat?: Material): void;
  /** A pair of glowing eyes. */
  eyes(x: number, y: number, dx: number, r: number, c: Rgb): void;
}

const H = fromHex;

function kit(ctx: Ctx, rng: SeededRandom): Kit {
  return {
    ctx,
    rng,
    // The outline is always 8 units wide, whatever the size of the piece. Painters that want a
    // smaller copy scale the shape rather than the context, so the line keeps its weight.
    part(shape, c, mat = 'metal') {
      outlinePath(ctx, shape, 8);
      fillShaded(ctx, shape, shape.computeTightBounds(), c, mat, rng);
    },
    // Centres lie at x − dx and x + dx. Each eye is a halo of radius 3.2 r under a pale ellipse
    // 0.7 times as high as wide, so r = 5 gives a halo of 16 and an eye 10 by 7.
    eyes(x, y, dx, r, c) {
      for (const ex of [x - dx, x + dx]) {
        glow(ctx, ex, y, r * 3.2, c, 0.9);
        ctx.beginPath();
        ctx.ellipse(ex, y, r, r * 0.7, 0, 0, Math.PI * 2);
        ctx.fillStyle = css(lighten(c, 0.7));
        ctx.fill();
      }
    },
  };
}

/**
 * A curved spike with its base from x − w to x + w at height y and its tip at (tx, ty). The two
 * control points sit on different sides of the midpoint, which bends it. For (88, 86, 10, 30, 16)
 * the base spans 72 to 104 and the controls are (33, 42) and (55.4, 67.6).
 */
function horn(x: number, y: number, tx: number, ty: number, w: number): Shape {
  return path(
    `M${x - w} ${y} Q ${(x + tx) / 2 - w} ${(y + ty) / 2 - w} ${tx} ${ty} Q ${(x + tx) / 2 + w * 0.4} ${(y + ty) / 2 + w * 0.6} ${x + w} ${y} Z`,
  );
}

/** The twelve monster kinds, by portrait number. Each returns its backdrop colour. */
const PAINTERS: ReadonlyArray<{ bg: string; paint: (k: Kit) => void }> = [
  {
    bg: '#1d4ed8', // Elder dragon
    paint: (k) => {
      // Swept horns, a spiked frill, a long armoured snout with fangs.
      k.part(sym(path('M96 84 C 70 60 48 30 40 6 C 64 24 90 44 110 70 Z')), H('#e7dcc0'), 'bone');
      k.part(sym(path('M80 104 L 24 84 L 48 112 L 14 124 L 56 134 L 30 156 L 84 150 Z')), H('#1e40af'));
      k.part(
        sym(path('M128 56 C 98 56 76 76 74 110 C 74 132 88 146 100 158 L 106 226 L 128 236 Z')),
        H('#d4a017'),
      );
      k.part(sym(path('M128 150 L 106 152 L 104 214 C 110 226 120 234 128 234 Z')), H('#f5d27a'));
      k.part(sym(path('M106 214 L 100 240 L 114 222 Z')), H('#f8fafc'), 'bone');
      k.ctx.fillStyle = css(H('#1a1206'));
      k.ctx.fill(union(ellipse(116, 214, 5, 3, 0.4), ellipse(140, 214, 5, 3, -0.4)));
      k.ctx.save();
      k.ctx.strokeStyle = css(darken(H('#d4a017'), 0.5));
      k.ctx.lineWidth = 3;
      k.ctx.beginPath();
      // A quadratic curve moves only half way to its control point, so each crease sags 3 units,
      // not 6.
      for (const y of [170, 186, 200]) {
        k.ctx.moveTo(110, y);
        k.ctx.quadraticCurveTo(128, y + 6, 146, y);
      }
      k.ctx.stroke();
      k.ctx.restore();
      // These eyes are drawn by hand because the shared helper has neither slant nor pupil. The
      // angle flips sign between the sides, and the pupil takes the same angle and height as the
      // iris, forming a slit from edge to edge.
      for (const [x, r] of [
        [94, -0.35],
        [162, 0.35],
      ] as const) {
        glow(k.ctx, x, 114, 26, H('#38bdf8'), 0.9);
        k.ctx.fillStyle = css(H('#e0f2fe'));
        k.ctx.fill(ellipse(x, 114, 13, 6, r));
        k.ctx.fillStyle = css(H('#0c0a09'));
        k.ctx.fill(ellipse(x, 114, 2.5, 6, r));
      }
    },
  },
  {
    bg: '#7e22ce', // Crystal-blade spider empress
    paint: (k) => {
      // One leg shape is turned about (128, 130) by four angles, and mirroring makes the other
      // four. The body parts come afterwards and cover the joints.
      const leg = (a: number) => place(path('M128 130 L 140 126 L 232 60 L 236 70 Z'), 0, 0, a, 128, 130);
      const legs = [-0.3, 0.15, 0.55, 0.95].map(leg);
      for (const l of legs) {
        k.part(l, H('#67e8f9'), 'crystal');
        k.part(mirrorX(l), H('#67e8f9'), 'crystal');
      }
      k.part(ellipse(128, 176, 52, 56), H('#581c87'));
      k.part(ellipse(128, 110, 38, 34), H('#7e22ce'));
      k.part(star(128, 176, 4, 26, 10), H('#f0abfc'), 'crystal');
      k.eyes(128, 104, 12, 5, H('#f43f5e'));
      k.eyes(128, 120, 22, 4, H('#f43f5e'));
    },
  },
  {
    bg: '#0e7490', // Mecha colossus
    paint: (k) => {
      k.part(union(rect(26, 120, 70, 70, 18), rect(160, 120, 70, 70, 18)), H('#64748b'));
      k.part(sym(path('M128 140 L 84 140 L 74 240 L 128 240 Z')), H('#94a3b8'));
      k.part(rect(72, 40, 112, 104, 20), H('#cbd5e1'));
      k.part(rect(86, 78, 84, 22, 8), H('#0f172a'));
      k.part(sym(path('M128 16 L 116 16 L 110 44 L 128 44 Z')), H('#f59e0b'));
      // The eyes sit at y = 89, the middle of the dark visor that runs from 78 to 100, so they
      // must follow it if it moves.
      k.eyes(128, 89, 22, 7, H('#22d3ee'));
      glow(k.ctx, 128, 190, 30, H('#22d3ee'), 0.9);
    },
  },
  {
    bg: '#854d0e', // Dread scorpion
    paint: (k) => {
      // Seen from above: legs, two raised pincers, the tail arched over the back.
      for (const y of [150, 172, 194]) {
        const leg = path(
          `M110 ${y} L 40 ${y - 20} L 30 ${y + 6} L 36 ${y + 8} L 46 ${y - 8} L 110 ${y + 10} Z`,
        );
        k.part(leg, H('#292524'));
        k.part(mirrorX(leg), H('#292524'));
      }
      const arm = path('M108 140 L 70 110 L 60 80 L 76 76 L 86 104 L 116 128 Z');
      const pincer = path(
        'M66 84 C 30 78 20 44 40 20 C 44 44 56 54 72 56 C 66 44 70 30 84 22 C 90 50 86 70 74 86 Z',
      );
      // Arms go before pincers, so each claw covers the end of its arm.
      for (const piece of [arm, mirrorX(arm)]) k.part(piece, H('#1c1917'));
      for (const piece of [pincer, mirrorX(pincer)]) k.part(piece, H('#ca8a04'));
      k.part(ellipse(128, 170, 34, 54), H('#292524'));
      k.part(sym(path('M128 128 L 104 136 L 100 160 L 128 154 Z')), H('#ca8a04'));
      // The tail follows the body so that it arches over it; painted earlier, its lower part would
      // vanish behind the back.
      k.part(
        path(
          'M122 220 C 96 250 60 220 70 180 C 78 150 110 140 118 110 C 124 92 140 90 146 104 L 134 110 C 126 150 96 160 94 186 C 92 208 108 218 122 206 Z',
        ),
        H('#ca8a04'),
      );
      k.part(path('M146 104 L 160 80 L 150 108 Z'), H('#fde047'));
      k.eyes(128, 140, 10, 4, H('#fde047'));
    },
  },
  {
    bg: '#991b1b', // Three-headed hound
    paint: (k) => {
      // Builds a head round (128, 110), then moves that point to (x, y) and scales about it. The
      // eyes are painted, not returned as a shape, so their offsets are scaled by hand: head(58,
      // 136, 0.74) puts them at y = 127.1, 13.3 units either side of x = 58.
      const head = (x: number, y: number, sc: number) => {
        const at = (p: Shape) => place(p, x - 128, y - 110, 0, 128, 110, sc);
        k.part(at(sym(path('M100 74 L 84 22 L 120 62 Z'))), H('#1c1917'));
        k.part(at(sym(path('M128 56 C 96 56 76 76 78 104 L 104 150 L 128 154 Z'))), H('#44403c'));
        k.part(at(sym(path('M128 112 L 108 116 L 110 176 C 116 184 122 186 128 186 Z'))), H('#57534e'));
        k.part(at(sym(path('M112 168 L 116 190 L 120 170 Z'))), H('#f8fafc'), 'bone');
        k.ctx.fillStyle = css(H('#0c0a09'));
        k.ctx.fill(at(ellipse(128, 176, 10, 6)));
        k.eyes(x, y - 12 * sc, 18 * sc, 5 * sc, H('#f97316'));
      };
      head(58, 136, 0.74);
      head(198, 136, 0.74);
      // The middle head is larger and comes last, overlapping the two at the sides.
      head(128, 112, 0.95);
      glow(k.ctx, 128, 240, 60, H('#f97316'), 0.7);
    },
  },
  {
    bg: '#4c1d95', // Arch-lich
    paint: (k) => {
      k.part(sym(path('M128 24 C 70 30 40 90 36 240 L 128 240 Z')), H('#1e1b4b'), 'cloth');
      k.part(
        sym(path('M128 70 C 100 70 84 92 86 122 C 88 142 98 150 104 164 L 110 190 L 128 192 Z')),
        H('#e7e0cf'),
        'bone',
      );
      k.part(sym(path('M128 44 L 112 66 L 100 42 L 90 70 L 128 74 Z')), H('#c084fc'));
      k.ctx.fillStyle = css(H('#120a1e'));
      k.ctx.fill(
        union(
          ellipse(110, 122, 13, 15),
          ellipse(146, 122, 13, 15),
          poly([
            [128, 138],
            [121, 154],
            [135, 154],
          ]),
        ),
      );
      // With dx = 18 the lights fall at x = 110 and 146, the centres of the dark sockets just
      // painted.
      k.eyes(128, 124, 18, 4, H('#c084fc'));
      glow(k.ctx, 60, 200, 40, H('#a855f7'), 0.8);
      glow(k.ctx, 196, 200, 40, H('#a855f7'), 0.8);
    },
  },
  {
    bg: '#115e59', // Tri-dragon hydra
    paint: (k) => {
      const neck = (a: number) =>
        place(
          path('M118 240 C 110 180 120 120 128 80 L 146 84 C 140 130 140 180 150 240 Z'),
          0,
          0,
          a,
          128,
          240,
        );
      // The head is first scaled about its own middle (128, 80), then swung about the neck's foot
      // (128, 240) by the neck's angle, so it stays on the end of its neck.
      const head = (a: number, sc: number) => {
        const h = place(
          path('M128 34 L 140 44 L 158 54 L 148 66 L 150 96 L 128 112 L 106 96 L 108 66 L 98 54 L 116 44 Z'),
          0,
          0,
          0,
          128,
          80,
          sc,
        );
        return place(h, 0, 0, a, 128, 240);
      };
      // Zero stands last so that the upright neck and its larger head lie in front.
      for (const a of [-0.55, 0.55, 0]) {
        k.part(neck(a), H('#0d9488'));
        k.part(head(a, a === 0 ? 1.5 : 1.35), H('#14b8a6'));
      }
      // Finds the head's middle after the swing: it lies 240 − 80 = 160 units from the foot. For a
      // = 0.55 that gives about (211.6, 103.6). The pair itself stays level, as only its centre is
      // turned.
      const eyeAt = (a: number) => {
        const x = 128 + Math.sin(a) * 160;
        const y = 240 - Math.cos(a) * 160;
        k.eyes(x, y, 9, 4, H('#fde047'));
      };
      [-0.55, 0.55, 0].forEach(eyeAt);
    },
  },
  {
    bg: '#a16207', // Thunder phoenix
    paint: (k) => {
      const wing = path(
        'M118 130 C 90 80 50 60 10 60 C 30 80 30 90 24 104 C 44 100 50 110 46 124 C 64 116 76 122 78 136 C 90 130 104 134 118 150 Z',
      );
      k.part(wing, H('#facc15'));
      k.part(mirrorX(wing), H('#facc15'));
      k.part(sym(path('M128 230 L 104 236 L 112 170 L 128 160 Z')), H('#f97316'), 'cloth');
      k.part(ellipse(128, 140, 28, 46), H('#fde047'));
      k.part(circle(128, 84, 24), H('#fde047'));
      k.part(path('M128 92 L 150 102 L 128 108 Z'), H('#f59e0b'));
      k.part(sym(path('M128 62 L 120 30 L 112 66 Z')), H('#38bdf8'));
      k.eyes(128, 80, 10, 4, H('#38bdf8'));
      k.ctx.fillStyle = css(H('#e0f2fe'));
      // The bolt is drawn about one unit either way from (0, 0), so scale 26 makes it 52 high,
      // centred on the chest at (128, 140).
      k.ctx.fill(
        place(
          path('M0.15 -1 L -0.5 0.1 L -0.05 0.1 L -0.25 1 L 0.55 -0.2 L 0.08 -0.2 L 0.35 -1 Z'),
          128,
          140,
          0,
          0,
          0,
          26,
        ),
      );
    },
  },
  {
    bg: '#7c2d12', // Minotaur
    paint: (k) => {
      k.part(sym(horn(88, 86, 10, 30, 16)), H('#f5f0e1'), 'bone');
      k.part(
        sym(path('M128 54 C 96 54 76 76 78 110 L 92 190 C 100 214 112 224 128 226 Z')),
        H('#78350f'),
        'leather',
      );
      k.part(sym(path('M128 160 L 100 166 L 102 206 C 110 220 120 222 128 222 Z')), H('#a16207'), 'leather');
      k.part(sym(path('M78 98 L 44 88 L 60 116 L 82 116 Z')), H('#78350f'), 'leather');
      k.ctx.save();
      k.ctx.strokeStyle = css(H('#fde047'));
      k.ctx.lineWidth = 6;
      k.ctx.beginPath();
      // The arc runs through the bottom and stays open at the top, so the ring seems to hang from
      // the snout.
      k.ctx.arc(128, 214, 14, 0.2, Math.PI - 0.2);
      k.ctx.stroke();
      k.ctx.restore();
      k.eyes(128, 122, 24, 6, H('#ef4444'));
    },
  },
  {
    bg: '#3b0764', // Twin-scythe mantis
    paint: (k) => {
      const arm = path('M104 150 L 70 90 L 40 24 C 30 60 40 100 60 120 L 46 128 L 90 164 Z');
      k.part(arm, H('#a3e635'), 'crystal');
      k.part(mirrorX(arm), H('#a3e635'), 'crystal');
      k.part(sym(path('M128 150 L 108 160 L 110 240 L 128 240 Z')), H('#4d7c0f'));
      k.part(sym(path('M128 150 L 76 84 C 90 70 110 66 128 66 Z')), H('#65a30d'));
      k.ctx.save();
      k.ctx.strokeStyle = css(H('#d9f99d'));
      k.ctx.lineWidth = 3;
      k.ctx.beginPath();
      // The right antenna is the left one mirrored by hand: matching x values add up to 256.
      k.ctx.moveTo(112, 70);
      k.ctx.quadraticCurveTo(90, 30, 70, 24);
      k.ctx.moveTo(144, 70);
      k.ctx.quadraticCurveTo(166, 30, 186, 24);
      k.ctx.stroke();
      k.ctx.restore();
      k.eyes(128, 92, 30, 10, H('#c084fc'));
    },
  },
  {
    bg: '#164e63', // Kraken
    paint: (k) => {
      // Six tentacles start at x = 40, 75 and so on up to 215. They precede the mantle, which
      // hides the roots of the middle ones.
      for (let i = 0; i < 6; i++) {
        const x = 40 + i * 35;
        const t = path(
          `M${x - 12} 150 C ${x - 30} 190 ${x + 20} 210 ${x - 6} 246 L ${x + 10} 246 C ${x + 36} 206 ${x - 4} 190 ${x + 14} 150 Z`,
        );
        k.part(t, H('#7c3aed'));
      }
      k.part(sym(path('M128 28 C 84 28 60 64 62 110 C 64 150 90 170 128 172 Z')), H('#8b5cf6'));
      k.ctx.fillStyle = css(H('#ddd6fe'), 0.7);
      for (const [x, y] of [
        [100, 60],
        [150, 56],
        [128, 44],
      ] as const) {
        k.ctx.beginPath();
        k.ctx.arc(x, y, 6, 0, Math.PI * 2);
        k.ctx.fill();
      }
      k.eyes(128, 120, 30, 9, H('#22d3ee'));
    },
  },
  {
    bg: '#111827', // Six-winged genesis chaos dragon
    paint: (k) => {
      const cols = ['#f43f5e', '#f59e0b', '#fde047', '#22c55e', '#38bdf8', '#a855f7'];
      // Each pass makes one wing pair, shifted by −52, 0 or 52 units and tilted to match. The left
      // wing takes colour i and the right one 5 − i, so the first pair is red and violet, and down
      // the left side then up the right the list appears in order. Three passes use up the six
      // colours.
      for (let i = 0; i < 3; i++) {
        const w = place(
          path('M118 128 C 90 90 50 70 8 70 C 30 96 40 110 40 128 C 60 124 80 128 118 140 Z'),
          0,
          (i - 1) * 52,
          (i - 1) * 0.38,
          118,
          134,
        );
        k.part(w, H(cols[i]!), 'crystal');
        k.part(mirrorX(w), H(cols[5 - i]!), 'crystal');
      }
      k.part(circle(128, 128, 52), H('#1f2937'));
      k.part(ellipse(128, 128, 40, 28), H('#fef3c7'), 'bone');
      // The eye is layered outwards in: glow on the pale ball, red iris, slit pupil, then a white
      // glint off centre. The glint has to be last to stay visible.
      glow(k.ctx, 128, 128, 40, H('#f59e0b'), 0.8);
      k.ctx.fillStyle = css(H('#dc2626'));
      k.ctx.fill(ellipse(128, 128, 20, 20));
      k.ctx.fillStyle = css(H('#0a0a0a'));
      k.ctx.fill(ellipse(128, 128, 6, 18));
      k.ctx.fillStyle = 'rgba(255,255,255,0.9)';
      k.ctx.fill(circle(120, 120, 4));
    },
  },
];

/** The portrait of monster kind `index` (0 … 11) on a round, glowing backdrop. */
export function drawMonster(ctx: Ctx, index: number, rng: SeededRandom): void {
  // An index with no entry, such as −1, 12 or 1.5, falls back to the first portrait instead of
  // failing.
  const p = PAINTERS[index] ?? PAINTERS[0]!;
  const bg = H(p.bg);
  const g = ctx.createRadialGradient(128, 110, 10, 128, 128, 128);
  g.addColorStop(0, css(lighten(bg, 0.25)));
  g.addColorStop(0.7, css(darken(bg, 0.45)));
  g.addColorStop(1, css(darken(bg, 0.8)));
  ctx.save();
  ctx.beginPath();
  ctx.arc(128, 128, 126, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  // Filling keeps the current path, so the same circle becomes the clip and cuts off wings and
  // horns at the disc's edge. The restore after painting removes it, together with any style the
  // painter left behind.
  ctx.clip();
  p.paint(kit(ctx, rng));
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  // The rim is 4 wide on radius 124, covering 122 to 126, so it ends exactly at the disc's edge.
  // Being last, it also lies over pieces that reach that far.
  ctx.arc(128, 128, 124, 0, Math.PI * 2);
  ctx.strokeStyle = css(lighten(bg, 0.5), 0.8);
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.restore();
}
