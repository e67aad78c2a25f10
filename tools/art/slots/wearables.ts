/*
 * Builds the shapes of helmets, body armour, leg pieces, gloves and boots in the 256-unit square.
 * Front views are mostly written as a left half and mirrored about x 128, while the gloves and
 * boots are drawn whole because their two sides differ. Painters take no input: colours come from
 * named tones that are resolved elsewhere, or from fixed ones set here. Parts go back to front,
 * with belts, cuffs and collars late in the list to hide the raw edges under them.
 */
import { circle, path, poly, rect, sym, union } from '../geometry';
import type { SlotPainter, Tone } from '../item';
import { fromHex } from '../palette';

/**
 * Shared by the helm's visor and the sabaton's sole; being fixed, it does not follow the item's
 * look.
 */
const DARK: Tone = { c: fromHex('#1b1830'), mat: 'metal' };

/** A war-helm seen from the front: dome, cheek guards, a T visor and a swept crest. */
export const warHelm: SlotPainter = () => {
  // The half runs down to y 172 on the axis and then steps out to x 112, so the mirrored halves
  // leave an open slot between the cheek guards.
  const dome = sym(
    path('M128 34 C 92 34 56 58 50 104 L 48 152 C 48 178 58 198 72 214 L 108 220 L 112 176 L 128 172 Z'),
  );
  // Not mirrored, since it sweeps to one side. Its foot at y 50 lies below the dome's top at 34,
  // and the dome is painted over it.
  const crest = path('M110 50 C 104 22 136 4 178 12 C 154 20 146 34 146 50 Z');
  const brow = sym(path('M128 96 L 60 100 L 56 118 L 128 112 Z'));
  // The eye slit and the upright share their top at y 118 and form the T. The upright goes on to y
  // 196, past the dome's lower edge at 172 and into the slot between the cheeks.
  const visor = union(rect(78, 118, 100, 16, 6), rect(118, 118, 20, 78, 6));
  return {
    parts: [
      { shape: crest, tone: 'trim' },
      { shape: dome, tone: 'body', pattern: true, lines: path('M128 40 L128 94 M62 150 L104 150') },
      { shape: brow, tone: 'trim' },
      { shape: visor, tone: DARK },
    ],
    emblem: { x: 128, y: 70, r: 20 },
  };
};

/** A royal tiara: a curved band with five peaks, the tallest in the middle. */
export const tiara: SlotPainter = () => {
  // A parabola for the band's upper edge: y is 150 in the middle and 196 at x 32 and 224. Smaller
  // y is higher, so the band arches upwards. Outline, band and jewels all use it, which keeps them
  // aligned when the curve changes.
  const top = (x: number) => 150 + 46 * ((x - 128) / 96) ** 2;
  const pts: Array<[number, number]> = [];
  // Bottom edge, right to left.
  for (let x = 224; x >= 32; x -= 8) pts.push([x, top(x) + 30]);
  // Top edge, left to right, with spikes.
  const peaks: Array<[number, number]> = [
    [50, 30],
    [88, 54],
    [128, 112],
    [168, 54],
    [206, 30],
  ];
  // The outline goes on from the bottom left corner, so the points form one loop that does not
  // cross itself.
  pts.push([32, top(32)]);
  // Peaks must be listed left to right and their feet, 16 to each side, must not overlap: 34 to
  // 66, 72 to 104, 112 to 144 and so on. The second has top(88) of about 158, so its tip is at
  // about 104; the middle tip is at 38.
  for (const [px, h] of peaks) {
    pts.push([px - 16, top(px - 16)]);
    pts.push([px, top(px) - h]);
    pts.push([px + 16, top(px + 16)]);
  }
  pts.push([224, top(224)]);
  const body = poly(pts);
  const bandPts: Array<[number, number]> = [];
  // Repeats the outline's lower edge point for point so that the trim ends flush with it.
  for (let x = 224; x >= 32; x -= 8) bandPts.push([x, top(x) + 30]);
  // Comes back 12 below the curve, which makes the strip 18 high. The step of 8 divides the width
  // of 192, so both loops land exactly on the corners.
  for (let x = 32; x <= 224; x += 8) bandPts.push([x, top(x) + 12]);
  return {
    parts: [
      { shape: body, tone: 'body', pattern: true },
      { shape: poly(bandPts), tone: 'trim' },
    ],
    jewels: [
      { x: 88, y: top(88) - 30, r: 9 },
      { x: 168, y: top(168) - 30, r: 9 },
    ],
    emblem: { x: 128, y: 92, r: 22 },
  };
};

/** A knight's cuirass with round pauldrons and plated belly. */
export const cuirass: SlotPainter = () => {
  const torso = sym(path('M128 40 L 100 40 C 94 54 82 62 72 68 L 70 122 C 72 162 80 192 94 214 L 128 228 Z'));
  // The circles reach in to x 98 and 158, which leaves room for the emblem, spanning 100 to 156.
  const pauldrons = union(circle(58, 84, 40), circle(198, 84, 40));
  const collar = sym(path('M128 34 L 96 34 L 104 56 L 128 62 Z'));
  return {
    parts: [
      {
        shape: torso,
        tone: 'body',
        pattern: true,
        lines: path('M128 146 L128 222 M88 166 Q128 178 168 166 M94 194 Q128 206 162 194'),
      },
      { shape: pauldrons, tone: 'trim', lines: path('M26 92 Q58 74 90 92 M166 92 Q198 74 230 92') },
      { shape: collar, tone: 'trim' },
    ],
    emblem: { x: 128, y: 106, r: 28 },
  };
};

/** A battle-dress: a fitted bodice, a belt and a flared skirt. */
export const battleDress: SlotPainter = () => {
  // The waist is narrowest at x 98, y 146, before the skirt flares.
  const dress = sym(
    path(
      'M128 62 L 112 52 L 94 30 C 78 36 68 54 74 76 L 86 120 C 90 132 94 140 98 146 L 38 228 C 76 240 108 236 128 240 Z',
    ),
  );
  // Covers y 136 to 160 and so hides the sharp turn at the waist; the skirt's fold lines start
  // below it.
  const belt = sym(path('M128 136 L 96 136 L 92 156 L 128 160 Z'));
  const shoulders = union(
    path('M94 28 C 70 20 44 30 40 56 C 58 48 72 50 80 58 Z'),
    path('M162 28 C 186 20 212 30 216 56 C 198 48 184 50 176 58 Z'),
  );
  return {
    parts: [
      { shape: shoulders, tone: 'trim' },
      {
        shape: dress,
        tone: 'body',
        pattern: true,
        lines: path('M112 168 L 84 226 M144 168 L 172 226 M128 170 L128 234'),
      },
      { shape: belt, tone: 'trim' },
    ],
    emblem: { x: 128, y: 98, r: 22 },
  };
};

/** Armoured war-cuisses: a belt over two plated legs with knee cops. */
export const cuisses: SlotPainter = () => {
  // The half stops at x 126, short of the axis, so mirroring gives two separate legs with a gap of
  // 4 at the top and 20 at the feet.
  const legs = sym(path('M58 54 L 126 54 L 122 122 L 118 228 L 72 228 L 64 150 Z'));
  // Bridges the gap between the legs and overlaps their tops by 6. The emblem is centred on it at
  // y 45.
  const belt = rect(50, 30, 156, 30, 8);
  const knees = union(circle(95, 146, 22), circle(161, 146, 22));
  return {
    parts: [
      {
        shape: legs,
        tone: 'body',
        pattern: true,
        lines: path('M70 96 L 122 96 M74 190 L 118 190 M138 190 L 182 190 M134 96 L 186 96'),
      },
      { shape: belt, tone: 'trim' },
      { shape: knees, tone: 'trim' },
    ],
    emblem: { x: 128, y: 45, r: 19 },
  };
};

/** Slim leg-guards under three pointed tassets. */
export const legGuards: SlotPainter = () => {
  // Kept off the axis like any pair of legs: the gap is 8 at the top and 28 at the ankle.
  const legs = sym(path('M78 70 L 124 70 L 120 150 L 114 232 L 90 232 L 80 150 Z'));
  // This half does touch x 128, so the middle point at y 170 comes out as one tasset, flanked by
  // the two side points at y 156.
  const tassets = sym(path('M128 44 L 70 44 L 64 124 L 86 156 L 102 112 L 128 170 Z'));
  const belt = sym(path('M128 28 L 66 28 L 62 50 L 128 50 Z'));
  return {
    parts: [
      { shape: legs, tone: 'body', lines: path('M86 190 L 116 190 M140 190 L 170 190') },
      { shape: tassets, tone: 'trim', pattern: true },
      { shape: belt, tone: 'body' },
    ],
    jewels: [
      { x: 102, y: 170, r: 8 },
      { x: 154, y: 170, r: 8 },
    ],
    emblem: { x: 128, y: 92, r: 20 },
  };
};

/** A plated gauntlet: four fingers, a thumb, knuckle plates and a flared cuff. */
export const gauntlet: SlotPainter = () => {
  // The fingers are set 2 apart so they read as separate plates. They run down to y 102 or 104,
  // under the hand that starts at 84 and is painted later.
  const fingers = union(
    rect(72, 34, 26, 70, 12),
    rect(100, 22, 26, 80, 12),
    rect(128, 24, 26, 78, 12),
    rect(156, 38, 24, 66, 12),
  );
  // Ends at x 76, a little inside the hand's left edge at 70, so the joint is covered.
  const thumb = path('M76 120 C 52 108 34 110 30 124 C 28 138 52 150 76 160 Z');
  const hand = path('M70 84 L 184 84 L 186 160 C 180 176 160 184 128 184 C 96 184 76 176 70 160 Z');
  const cuff = path('M64 176 L 192 176 L 212 238 L 44 238 Z');
  return {
    parts: [
      {
        shape: fingers,
        tone: 'trim',
        lines: path('M74 64 L 96 64 M102 56 L 124 56 M130 56 L 152 56 M158 66 L 178 66'),
      },
      { shape: thumb, tone: 'trim' },
      { shape: hand, tone: 'body', pattern: true },
      { shape: cuff, tone: 'body', lines: path('M60 204 L 196 204') },
    ],
    emblem: { x: 128, y: 132, r: 26 },
  };
};

/** A graceful arm-bracer with a pointed elbow guard over a slender hand. */
export const armBracer: SlotPainter = () => {
  const bracer = path('M86 18 L 128 40 L 170 18 L 164 150 C 150 160 106 160 92 150 Z');
  // Palm, fingers and thumb are merged into one part in a fixed skin colour. The wrist starts at y
  // 146 and is tucked under the bracer, which is listed after it.
  const hand = union(
    path('M96 146 L 160 146 L 164 190 L 92 190 Z'),
    rect(94, 178, 14, 56, 7),
    rect(110, 182, 14, 58, 7),
    rect(126, 182, 14, 56, 7),
    rect(142, 178, 13, 48, 6),
    path('M160 150 C 186 156 198 172 196 184 C 184 186 170 178 160 170 Z'),
  );
  // Slightly wider than the bracer, so the bands stand out at both sides. The emblem fits between
  // them, from y 74 to 118.
  const bands = union(rect(84, 56, 90, 14, 6), rect(88, 124, 82, 14, 6));
  return {
    parts: [
      { shape: hand, tone: { c: fromHex('#f1d3b8'), mat: 'cloth' } },
      { shape: bracer, tone: 'body', pattern: true },
      { shape: bands, tone: 'trim' },
    ],
    emblem: { x: 128, y: 96, r: 22 },
  };
};

/** A heavy sabaton in side view: plated shaft, pointed toe plates, a thick sole. */
export const sabaton: SlotPainter = () => {
  const boot = path('M80 30 L 162 30 L 160 132 C 186 140 214 160 230 196 L 232 214 L 64 214 L 68 150 Z');
  const cuff = path('M70 16 L 172 16 L 166 46 L 76 46 Z');
  // Starts at y 206 while the boot goes down to 214, so it covers the boot's lower edge and the
  // ends of the plate lines at 208.
  const sole = rect(58, 206, 178, 24, 8);
  return {
    parts: [
      {
        shape: boot,
        tone: 'body',
        pattern: true,
        lines: path('M160 150 Q 170 176 168 208 M188 164 Q 198 184 196 208 M70 150 L 160 150'),
      },
      { shape: cuff, tone: 'trim' },
      { shape: sole, tone: DARK },
    ],
    emblem: { x: 118, y: 92, r: 25 },
  };
};

/** A slim high boot with a heel and a feathered wing at the back. */
export const wingedBoot: SlotPainter = () => {
  const boot = path(
    'M104 22 L 152 22 L 150 150 C 170 164 200 176 226 196 C 230 206 224 212 214 212 L 122 212 L 120 234 L 102 234 L 98 170 Z',
  );
  // The root at x 104 lies just inside the shaft's back edge, and the boot is painted later, so
  // the wing seems to grow from behind it.
  const wing = union(
    path(
      'M104 54 C 70 30 40 26 16 34 C 30 44 42 50 54 54 C 36 56 24 62 18 72 C 40 72 56 70 68 72 C 54 78 46 86 44 96 C 64 92 84 86 104 96 Z',
    ),
  );
  // Covers y 14 to 34 and caps the boot's open top at 22.
  const top = rect(98, 14, 60, 20, 8);
  return {
    parts: [
      { shape: wing, tone: 'trim', lines: path('M100 62 L 40 40 M100 76 L 36 66 M100 88 L 58 90') },
      { shape: boot, tone: 'body', pattern: true, lines: path('M106 180 L 196 194') },
      { shape: top, tone: 'trim' },
    ],
    emblem: { x: 128, y: 110, r: 20 },
  };
};
