import { clamp } from '../../core/util/numbers';
import { cachedImage } from '../image-cache';
import { AnvilTimingGaugePainter, HammerSwipeArcPainter } from '../painters/anvil-gauge-painter';
import { GeodeBackdropPainter, GeodeCracksOverlayPainter } from '../painters/geode-painters';

const FEVER_GOLD = 0xfffde047;

export interface GeodeSceneInputs {
  geodeAssetPath: string;
  accentColor: number;
  crack: number;
  clock: number;
  pulse: number;
  fever: boolean;
  glow: boolean;
}

/** The geode view: backdrop, the bobbing geode that swells as it cracks, the cracks and the hammer. */
export function drawGeodeScene(ctx: CanvasRenderingContext2D, size: number, v: GeodeSceneInputs): void {
  const color = v.fever ? FEVER_GOLD : v.accentColor;
  GeodeBackdropPainter(ctx, size, size, color, v.crack, v.clock);
  const bob = 5.5 * Math.sin(v.clock * 2.2) - 0.03 * size;
  const geode = cachedImage(v.geodeAssetPath);
  if (geode) {
    const side = 0.8 * size * (1 + 0.06 * v.crack - 0.06 * v.pulse);
    ctx.drawImage(geode, (size - side) / 2, (size - side) / 2 + bob, side, side);
  }
  if (v.crack > 0.02) {
    ctx.save();
    ctx.translate(0, bob);
    GeodeCracksOverlayPainter(ctx, size, color, v.crack);
    ctx.restore();
  }
  const hammer = size / 2;
  drawStrikeHammer(
    ctx,
    size - hammer + 0.14 * size,
    -0.04 * size,
    hammer,
    v.pulse,
    v.clock,
    v.glow || v.fever,
  );
}

export interface AnvilSceneInputs {
  accentColor: number;
  needle: number;
  halfWidth: number;
  strikesMade: number;
  strikesTotal: number;
  clock: number;
  pulse: number;
  glow: boolean;
}

/** The anvil view: the anvil picture, the timing gauge over it and the hammer. */
export function drawAnvilScene(ctx: CanvasRenderingContext2D, size: number, v: AnvilSceneInputs): void {
  const anvil = cachedImage('assets/items/anvil_arcane.png');
  if (anvil) {
    const w = 0.76 * size;
    const h = 0.62 * size;
    ctx.drawImage(anvil, (size - w) / 2, size - 0.06 * size - h, w, h);
  }
  AnvilTimingGaugePainter(
    ctx,
    size,
    size,
    v.accentColor,
    v.needle,
    v.halfWidth,
    v.strikesMade,
    v.strikesTotal,
    v.clock,
  );
  const hammer = 0.48 * size;
  drawStrikeHammer(ctx, size - hammer + 0.13 * size, 0.06 * size, hammer, v.pulse, v.clock, v.glow);
}

/** The swing of the strike hammer: 0 at rest, 1 halfway through a tap's pulse. */
export function hammerSwing(pulse: number): number {
  return Math.sin(clamp(pulse, 0, 1) * Math.PI);
}

/** The strike hammer in a box of `size` at (x, y): an idle sway and a chop down-left on each tap. */
export function drawStrikeHammer(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  size: number,
  pulse: number,
  clock: number,
  glow: boolean,
): void {
  const s = hammerSwing(pulse);
  ctx.save();
  ctx.translate(x - 0.26 * size * s, y + 0.22 * size * s);
  if (s > 0.18) HammerSwipeArcPainter(ctx, size, size, s);
  // Alignment (0.35, 0.55) is the point 67.5 % across and 77.5 % down the box.
  const px = 0.675 * size;
  const py = 0.775 * size;
  ctx.translate(px, py);
  ctx.rotate(0.28 + 0.06 * Math.sin(clock * 2.6) - 1.12 * s);
  ctx.translate(-px, -py);
  const picture = cachedImage(glow ? 'assets/items/hammer_divine_gold.png' : 'assets/items/ra_4.png');
  if (picture) ctx.drawImage(picture, 0, 0, size, size);
  ctx.restore();
}
