/*
 * Paints single pictures for a game's artwork onto a canvas context that the caller supplies.
 * Coordinates are fixed numbers in a box 256 units wide, or 192 for the hero card, so size is
 * changed by scaling the context. Pictures are layered back to front: background or glow first,
 * then pieces outlined and filled by one shared helper, then sparkles where there are any. Random
 * values come from the caller's seeded generator, so the order of calls is part of the result, and
 * moving one changes the numbers later ones receive.
 */
import type { SeededRandom } from '../../src/core/util/random';
import { circle, ellipse, path, poly, rect, star, sym, union } from './geometry';
import { drawItem, lookFor } from './item';
import { css, darken, fromHex, lighten, type Rgb } from './palette';
import { type Ctx, fillShaded, glow, jewel, type Material, outlinePath, type Shape } from './shading';

const H = fromHex;
const GOLD = H('#f5c451');

/**
 * The outline goes down first so that the shaded fill lies over it; swapped, the line would cover
 * the shading. The box handed to the shading is the shape's own tight bounds, not the whole
 * picture.
 */
function part(ctx: Ctx, rng: SeededRandom, shape: Shape, c: Rgb, mat: Material = 'metal', outline = 9): void {
  outlinePath(ctx, shape, outline);
  fillShaded(ctx, shape, shape.computeTightBounds(), c, mat, rng);
}

/**
 * Star centres fall inside the box from (x0, y0), w wide and h high, though the points may reach
 * past it. Each star takes three random numbers in the order x, y, size, with sizes from 4 up to
 * 11.
 */
function sparks(
  ctx: Ctx,
  rng: SeededRandom,
  n: number,
  c: Rgb,
  x0: number,
  y0: number,
  w: number,
  h: number,
): void {
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (let i = 0; i < n; i++) {
    ctx.fillStyle = css(lighten(c, 0.7), 0.9);
    ctx.fill(
      star(x0 + rng.nextDouble() * w, y0 + rng.nextDouble() * h, 4, 4 + rng.nextDouble() * 7, 1.4),
      'evenodd',
    );
  }
  ctx.restore();
}

/** The classic anvil outline, its face at y = top, in a box 200 wide centred on cx. */
function anvilShape(cx: number, top: number, k: number): Shape {
  // At k = 1 the outline runs from cx − 124 at the horn's tip to cx + 80, and from top down to top
  // + 118.
  const X = (x: number) => cx + x * k;
  const Y = (y: number) => top + y * k;
  return path(
    `M${X(-100)} ${Y(0)} L ${X(70)} ${Y(0)} L ${X(80)} ${Y(10)} L ${X(80)} ${Y(30)} L ${X(40)} ${Y(44)} L ${X(30)} ${Y(80)} L ${X(64)} ${Y(104)} L ${X(64)} ${Y(118)} L ${X(-64)} ${Y(118)} L ${X(-64)} ${Y(104)} L ${X(-30)} ${Y(80)} L ${X(-40)} ${Y(44)} L ${X(-60)} ${Y(30)} C ${X(-90)} ${Y(28)} ${X(-110)} ${Y(16)} ${X(-124)} ${Y(2)} Z`,
  );
}

/**
 * The app icon for launchers that cut it to their own shape: the same picture
 * shrunk into the middle 72 %, so the crystal and the anvil stay inside the
 * safe circle (80 % of the side) while the background fills the square.
 */
export function drawMaskableAppIcon(ctx: Ctx, rng: SeededRandom): void {
  ctx.save();
  // A point p lands at 128 + 0.72 × (p − 128). The anvil's lower right corner, about (188, 250),
  // ends some 98 units from the centre, within the safe radius of 0.4 × 256 = 102.4.
  ctx.translate(128, 128);
  ctx.scale(0.72, 0.72);
  ctx.translate(-128, -128);
  drawAppIcon(ctx, rng);
  ctx.restore();
}

/** The app icon: a glowing crystal over an anvil on deep violet. Opaque, full bleed. */
export function drawAppIcon(ctx: Ctx, rng: SeededRandom): void {
  const bg = ctx.createRadialGradient(128, 100, 10, 128, 128, 190);
  bg.addColorStop(0, '#6d28d9');
  bg.addColorStop(0.5, '#2e1065');
  bg.addColorStop(1, '#060814');
  ctx.fillStyle = bg;
  // Past the edges too, so a shrunken copy (the maskable icon) still fills its square.
  ctx.fillRect(-256, -256, 768, 768);
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  // The wedges stand 30° apart and are 0.2 rad (about 11.5°) wide, so dark gaps remain between
  // them. The gradient fades to nothing at 180 units, where the wedge ends.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const g = ctx.createLinearGradient(128, 104, 128 + Math.cos(a) * 180, 104 + Math.sin(a) * 180);
    g.addColorStop(0, 'rgba(253,224,71,0.35)');
    g.addColorStop(1, 'rgba(253,224,71,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(128, 104);
    ctx.lineTo(128 + Math.cos(a - 0.1) * 180, 104 + Math.sin(a - 0.1) * 180);
    ctx.lineTo(128 + Math.cos(a + 0.1) * 180, 104 + Math.sin(a + 0.1) * 180);
    ctx.fill();
  }
  ctx.restore();
  part(ctx, rng, anvilShape(134, 150, 0.85), H('#94a3b8'));
  // Placed between anvil and crystal, the glow lights the anvil without washing over the crystal.
  glow(ctx, 128, 96, 90, H('#f59e0b'), 0.9);
  const crystal = poly([
    [128, 26],
    [170, 80],
    [128, 150],
    [86, 80],
  ]);
  part(ctx, rng, crystal, H('#ec4899'), 'crystal');
  // These facet lines join the polygon's own corners and have to move with them.
  ctx.save();
  ctx.strokeStyle = 'rgba(255,255,255,0.6)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(86, 80);
  ctx.lineTo(170, 80);
  ctx.moveTo(128, 26);
  ctx.lineTo(128, 150);
  ctx.stroke();
  ctx.restore();
  sparks(ctx, rng, 14, H('#fde047'), 20, 20, 216, 216);
}

/** The offline gold chest: a banded chest, lid ajar, gold light spilling out. */
export function drawChest(ctx: Ctx, rng: SeededRandom): void {
  glow(ctx, 128, 110, 120, H('#f59e0b'), 0.6);
  // Coins come first because later pieces hide most of them: the lid above its lower edge, about y
  // = 88.5 in the middle, and the base from y = 112 down. The strip between shows as the open gap.
  const coins = union(
    circle(92, 96, 20),
    circle(128, 88, 22),
    circle(164, 96, 20),
    circle(110, 78, 16),
    circle(148, 78, 16),
  );
  part(ctx, rng, coins, H('#fcd34d'));
  const base = rect(30, 112, 196, 112, 14);
  part(ctx, rng, base, H('#7c4a21'), 'wood');
  const lid = path(
    'M26 118 L 26 92 C 26 52 70 34 128 34 C 186 34 230 52 230 92 L 230 118 L 210 96 C 180 86 76 86 46 96 Z',
  );
  part(ctx, rng, lid, H('#8b5a2b'), 'wood');
  const bands = union(rect(30, 150, 196, 18, 4), rect(56, 40, 22, 184, 4), rect(178, 40, 22, 184, 4));
  part(ctx, rng, bands, GOLD, 'metal', 7);
  const lock = path('M104 132 L 152 132 L 152 178 C 152 192 104 192 104 178 Z');
  part(ctx, rng, lock, GOLD);
  ctx.fillStyle = css(H('#1b1830'));
  ctx.fill(union(circle(128, 152, 7), rect(124, 152, 8, 20, 2)));
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  // The beam is added over the finished chest, widening from 136 to 216 units, and has lost all
  // strength at y = 0, so it shows no hard end.
  const beam = ctx.createLinearGradient(128, 110, 128, 0);
  beam.addColorStop(0, 'rgba(253,224,71,0.55)');
  beam.addColorStop(1, 'rgba(253,224,71,0)');
  ctx.fillStyle = beam;
  ctx.fill(
    poly([
      [60, 104],
      [196, 104],
      [236, 0],
      [20, 0],
    ]),
  );
  ctx.restore();
  sparks(ctx, rng, 10, H('#fde047'), 30, 10, 196, 100);
}

/** The arcane anvil, in a 256 × 209 box: dark steel with glowing runes. */
export function drawAnvil(ctx: Ctx, rng: SeededRandom): void {
  const body = anvilShape(136, 48, 1);
  glow(ctx, 128, 110, 130, H('#a855f7'), 0.35);
  part(ctx, rng, body, H('#64748b'));
  const face = rect(38, 42, 176, 16, 5);
  part(ctx, rng, face, H('#cbd5e1'), 'metal', 6);
  ctx.save();
  // The clip keeps the strokes and their blur on the steel. The fifth rune needs it: its right
  // foot is at (182, 100), while the waist ends near x = 174 at that height.
  ctx.clip(body, 'evenodd');
  ctx.strokeStyle = css(H('#c4b5fd'));
  ctx.shadowColor = '#a855f7';
  ctx.shadowBlur = 10;
  ctx.lineWidth = 3.5;
  ctx.lineCap = 'round';
  for (let i = 0; i < 5; i++) {
    const x = 98 + i * 18;
    ctx.beginPath();
    ctx.moveTo(x, 100);
    ctx.lineTo(x + 6, 88);
    ctx.lineTo(x + 12, 100);
    ctx.moveTo(x + 6, 88);
    ctx.lineTo(x + 6, 112);
    ctx.stroke();
  }
  ctx.restore();
  jewel(ctx, 136, 136, 9, H('#a855f7'));
  sparks(ctx, rng, 6, H('#c4b5fd'), 30, 10, 200, 40);
}

/** A forge hammer, head to the upper left, grip at the lower right; the divine one is gold and glowing. */
export function drawHammer(ctx: Ctx, divine: boolean, rng: SeededRandom): void {
  ctx.save();
  // The hammer is built upright, then turned 45° anticlockwise about the centre, so the middle of
  // the head at (128, 68) ends near (86, 86). Glow and sparks below use the upright coordinates
  // too.
  ctx.translate(128, 128);
  ctx.rotate(-Math.PI / 4);
  ctx.translate(-128, -128);
  if (divine) glow(ctx, 128, 70, 100, H('#fde047'), 0.7);
  const handle = rect(116, 90, 24, 160, 10);
  part(ctx, rng, handle, divine ? H('#7c2d12') : H('#8b5a2b'), divine ? 'leather' : 'wood');
  part(ctx, rng, rect(112, 210, 32, 14, 5), divine ? GOLD : H('#475569'), 'metal', 7);
  const head = divine
    ? union(rect(52, 36, 152, 64, 14), sym(path('M70 44 L 30 30 L 46 68 L 30 96 L 70 92 Z')))
    : union(rect(60, 40, 136, 58, 8), rect(50, 48, 20, 42, 4), rect(186, 48, 20, 42, 4));
  part(ctx, rng, head, divine ? GOLD : H('#94a3b8'));
  if (divine) {
    jewel(ctx, 128, 68, 14, H('#ef4444'));
    sparks(ctx, rng, 10, H('#fde047'), 30, 0, 196, 140);
  } else {
    ctx.strokeStyle = css(darken(H('#94a3b8'), 0.6));
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(100, 44);
    ctx.lineTo(100, 94);
    ctx.moveTo(156, 44);
    ctx.lineTo(156, 94);
    ctx.stroke();
  }
  ctx.restore();
}

/** Draws an item painter's picture into a box (x, y, size). */
function itemAt(
  ctx: Ctx,
  rng: SeededRandom,
  setId: string,
  color: number,
  slot: string,
  gender: string,
  x: number,
  y: number,
  size: number,
): void {
  // The item's 256-unit box is mapped onto the target, so size 140 means a scale of about 0.55,
  // which shrinks line widths as well.
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(size / 256, size / 256);
  drawItem(ctx, slot, gender, lookFor(setId, color), rng);
  ctx.restore();
}

/** A hero card, 192 × 256 units (3:4): the hero in full gear on the card's accent. Opaque. */
export function drawHeroCard(ctx: Ctx, gender: string, rng: SeededRandom): void {
  const female = gender === 'female';
  const accent = female ? H('#e879f9') : H('#f59e0b');
  const bg = ctx.createLinearGradient(0, 0, 0, 256);
  bg.addColorStop(0, css(darken(accent, 0.55)));
  bg.addColorStop(0.6, css(darken(accent, 0.8)));
  bg.addColorStop(1, '#060814');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, 192, 256);
  glow(ctx, 96, 110, 120, accent, 0.55);
  const set = female ? 'cosmic_singularity' : 'royal_armory';
  // These repeat the accent colours as numbers with ff in front; change both together.
  const color = female ? 0xffe879f9 : 0xfff59e0b;
  const line = female ? 'female' : 'male';
  // Layers run from the back forwards: wings, hair, neck and face, armour, headgear, weapon. The
  // wings' box spans x = −14 to 206 and so passes both sides of the 192-unit card.
  itemAt(ctx, rng, set, color, 'wings', line, -14, 30, 220);
  // Neck and face under the headgear.
  const skin = H('#f1c9a5');
  if (female) {
    part(ctx, rng, sym(path('M96 28 C 60 30 50 70 54 130 L 96 120 Z'), 96), H('#4c1d95'), 'cloth', 7);
  }
  part(ctx, rng, rect(86, 90, 20, 24, 6), skin, 'cloth', 6);
  part(ctx, rng, ellipse(96, 72, 26, 32), skin, 'cloth', 7);
  if (female) {
    ctx.fillStyle = css(H('#1e1b4b'));
    ctx.fill(union(ellipse(86, 74, 3.5, 4.5), ellipse(106, 74, 3.5, 4.5)));
    ctx.strokeStyle = css(H('#be185d'));
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    // Canvas angles grow clockwise on screen, so this arc passes through the bottom of its circle
    // and curves as a smile.
    ctx.arc(96, 88, 6, 0.3, Math.PI - 0.3);
    ctx.stroke();
  }
  itemAt(ctx, rng, set, color, 'armor', line, 26, 96, 140);
  itemAt(ctx, rng, set, color, 'helm', line, female ? 52 : 40, female ? 8 : 12, female ? 88 : 112);
  itemAt(ctx, rng, set, color, 'weapon', line, 96, 120, 110);
  sparks(ctx, rng, 12, accent, 0, 0, 192, 256);
}
