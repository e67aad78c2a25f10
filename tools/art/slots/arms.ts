/*
 * Builds the shapes of swords, shields and wings as data for a renderer to paint. Each painter
 * works in a 256-unit square centred on (128, 128), takes its colours from the look or from named
 * tones, and returns a list of parts with an emblem spot. Parts are listed back to front, so a
 * later one hides the joints of those before it. The swords are drawn upright and then turned by
 * one shared angle, while shields and wings stay upright.
 */
import { circle, cut, ellipse, mirrorX, path, place, rect, star, sym, union } from '../geometry';
import type { Look, SlotPainter, Tone } from '../item';
import { css, fromHex, lighten, mix } from '../palette';
import type { Ctx } from '../shading';

const GRIP: Tone = { c: fromHex('#3b2a20'), mat: 'leather' };
const TILT = Math.PI / 4;

/** A point of the upright drawing after the 45° tilt every blade gets. */
function tilted(x: number, y: number): { x: number; y: number } {
  const c = Math.cos(TILT);
  const s = Math.sin(TILT);
  // Rotates about the centre (128, 128) with y pointing down, so a point below the centre swings
  // to the lower left: (128, 180) becomes about (91.2, 164.8). It serves bare coordinates such as
  // emblem centres and stroke ends. It must stay the same turn as the one the shapes get, or these
  // would drift off the sword.
  return { x: 128 + c * (x - 128) - s * (y - 128), y: 128 + s * (x - 128) + c * (y - 128) };
}

/** A broad greatsword, tip to the upper right. */
export const greatsword: SlotPainter = (look) => {
  const t = (p: ReturnType<typeof path>) => place(p, 0, 0, TILT);
  // The tip may start at y -4, outside the square, because the tilt brings it to about (221, 35).
  const blade = t(path('M128 -4 L 152 26 L 150 176 L 106 176 L 104 26 Z'));
  const guard = t(
    path(
      'M50 164 C 70 170 90 170 128 170 C 166 170 186 170 206 164 L 200 192 C 180 186 160 188 128 190 C 96 188 76 186 56 192 Z',
    ),
  );
  const grip = t(rect(118, 188, 20, 44, 6));
  const pommel = t(circle(128, 240, 13));
  // The emblem is a plain centre and radius, so it is tilted here by itself; y 180 is the middle
  // of the guard, which spans 170 to 190 on the axis.
  const e = tilted(128, 180);
  return {
    parts: [
      {
        shape: blade,
        tone: { c: mix(fromHex('#dfe6ef'), look.accent, 0.22), mat: 'metal' },
        lines: t(path('M128 30 L 128 166')),
      },
      { shape: grip, tone: GRIP },
      { shape: guard, tone: 'body', pattern: true },
      { shape: pommel, tone: 'trim' },
    ],
    emblem: { x: e.x, y: e.y, r: 18 },
    // Handed back as a hook, not run here. The inner look is the one given to the hook and shadows
    // the painter's own.
    after: (ctx: Ctx, look: Look) => edgeGleam(ctx, look),
  };
};

function edgeGleam(ctx: Ctx, look: Look): void {
  // At x 110 the stroke of width 4 covers 108 to 112, just inside the blade's left edge at about
  // 104 to 106. It ends at y 150, short of the guard.
  const a = tilted(110, 30);
  const b = tilted(110, 150);
  ctx.save();
  // Adds the colour to what is already painted, so the edge brightens; the save and restore keep
  // this mode from leaking into later drawing.
  ctx.globalCompositeOperation = 'lighter';
  ctx.strokeStyle = css(lighten(look.accent, 0.5), 0.5);
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(a.x, a.y);
  ctx.lineTo(b.x, b.y);
  ctx.stroke();
  ctx.restore();
}

/** A slim crystal blade with crescent guard wings and a jewelled pommel. */
export const crystalBlade: SlotPainter = (look) => {
  const t = (p: ReturnType<typeof path>) => place(p, 0, 0, TILT);
  const blade = t(path('M128 -6 L 144 24 L 140 172 L 116 172 L 112 24 Z'));
  // Only the left half is written, with its ends on x 128, so that the mirrored half joins it
  // without a gap.
  const guard = t(
    sym(path('M128 164 C 110 168 92 166 76 150 C 70 144 62 142 56 146 C 62 164 82 186 128 186 Z')),
  );
  const grip = t(rect(121, 184, 14, 40, 6));
  const pommel = t(star(128, 236, 4, 16, 7));
  const e = tilted(128, 176);
  return {
    parts: [
      {
        shape: blade,
        tone: { c: lighten(look.accent, 0.35), mat: 'crystal' },
        lines: t(path('M128 20 L 128 164')),
        lineWidth: 2.5,
      },
      { shape: grip, tone: GRIP },
      { shape: guard, tone: 'trim', pattern: true },
      { shape: pommel, tone: 'gem' },
    ],
    emblem: { x: e.x, y: e.y, r: 14 },
  };
};

/** A heater-shaped war-aegis with a rim and a central boss. */
export const warAegis: SlotPainter = () => {
  const outer = path('M128 14 L 226 32 C 228 132 194 196 128 242 C 62 196 28 132 30 32 Z');
  const inner = path('M128 34 L 206 48 C 206 128 180 180 128 218 C 76 180 50 128 50 48 Z');
  return {
    parts: [
      { shape: cut(outer, inner), tone: 'trim' },
      { shape: inner, tone: 'body', pattern: true, lines: path('M128 40 L 128 212 M56 100 L 200 100') },
    ],
    emblem: { x: 128, y: 110, r: 36 },
  };
};

/** A round mirror shield: a jewelled rim round a polished face. */
export const mirrorShield: SlotPainter = (look) => {
  // The disc of radius 100 fills the star's valleys, which go in to 94, so just the tips out to
  // 118 stand clear. The body ring then covers 76 to 96 and leaves a thin trim edge outside it.
  const points = union(star(128, 128, 8, 118, 94), circle(128, 128, 100));
  const face = circle(128, 128, 76);
  return {
    parts: [
      { shape: points, tone: 'trim' },
      { shape: cut(circle(128, 128, 96), face), tone: 'body', pattern: true },
      { shape: face, tone: { c: lighten(look.accent, 0.55), mat: 'crystal' } },
    ],
    jewels: [
      { x: 128, y: 20, r: 8 },
      { x: 128, y: 236, r: 8 },
      { x: 20, y: 128, r: 8 },
      { x: 236, y: 128, r: 8 },
    ],
    emblem: { x: 128, y: 128, r: 30 },
  };
};

/** Broad sovereign wings, feathered in four long points each side. */
export const emperorWings: SlotPainter = () => {
  const left = path(
    'M124 116 C 96 70 60 34 12 22 C 26 44 30 64 30 84 C 18 92 12 104 10 118 C 24 116 34 118 40 124 C 30 136 26 150 26 164 C 40 156 52 156 60 160 C 56 174 58 188 64 198 C 80 180 100 168 120 160 Z',
  );
  // Mirroring maps x to 256 - x. Detail lines are not mirrored with the shape, so each stroke is
  // written twice below, as with x 40 and 216.
  const right = mirrorX(left);
  const inL = path('M118 126 C 100 96 76 74 48 62 C 58 88 60 108 58 130 C 76 128 96 132 114 146 Z');
  return {
    parts: [
      {
        shape: union(left, right),
        tone: 'body',
        pattern: true,
        lines: path(
          'M40 124 L 100 136 M60 160 L 108 146 M30 84 L 96 120 M216 124 L 156 136 M196 160 L 148 146 M226 84 L 160 120',
        ),
      },
      { shape: union(inL, mirrorX(inL)), tone: 'trim' },
      { shape: ellipse(128, 134, 20, 30), tone: 'trim' },
    ],
    emblem: { x: 128, y: 134, r: 19 },
  };
};

/** Seraphic wings: a large round upper and a small lower wing each side. */
export const seraphWings: SlotPainter = (look) => {
  const upper = path('M124 118 C 100 60 70 24 36 18 C 14 16 6 40 10 70 C 14 100 50 122 124 124 Z');
  const lower = path('M124 132 C 80 134 44 150 36 182 C 30 210 50 228 72 226 C 100 222 118 180 126 138 Z');
  // Both lobes stop a little left of x 128; the ellipse painted last covers the slit between the
  // two sides.
  const l = union(upper, lower);
  return {
    parts: [
      {
        shape: union(l, mirrorX(l)),
        tone: { c: lighten(look.body, 0.25), mat: 'crystal' },
        pattern: true,
        lines: path(
          'M120 120 L 40 50 M120 124 L 20 86 M122 136 L 52 196 M136 120 L 216 50 M136 124 L 236 86 M134 136 L 204 196',
        ),
        lineWidth: 2.5,
      },
      { shape: ellipse(128, 128, 14, 26), tone: 'trim' },
    ],
    emblem: { x: 128, y: 128, r: 15 },
  };
};
