/*
 * Paints the effects around item pictures: halo, foil sweep, orbiting motes and the inspect
 * dialog's rays. The painters keep no state between calls; movement comes only from the time
 * passed in, so equal arguments give the same drawing. Changes to the origin, rotation or blend
 * mode sit between save and restore, so they do not reach later drawing.
 */
import { argbToCss } from '../color';

const GOLD = 0xfffde047;
/** Ring colours of epic, legendary, mythic and cosmic pieces. */
const HALO_RING_COLORS = [0xffa855f7, 0xfff59e0b, 0xfff43f5e, 0xfffde047] as const;

/** The glow under an item picture, plus a turning ring from epic and rays from mythic. */
export function ArtifactHaloPainter(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  rarityIndex: number,
  glowColor: number,
  time: number,
): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = 0.44 * w;
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, 1.08 * r);
  // The glow nearly doubles in strength from index 4 on.
  glow.addColorStop(0, argbToCss(glowColor, rarityIndex < 4 ? 0.28 : 0.52));
  glow.addColorStop(1, argbToCss(glowColor, 0));
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(cx, cy, 1.08 * r, 0, Math.PI * 2);
  ctx.fill();
  // Index 3 is the first with a ring. Returning before the save keeps the context's state stack
  // balanced.
  if (rarityIndex < 3) return;

  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(time * 0.45);
  ctx.lineWidth = 1.4;
  // Indexes 3 to 6 map to entries 0 to 3, and higher ones share the last colour: 5 gives entry 2,
  // 9 gives entry 3.
  ctx.strokeStyle = argbToCss(HALO_RING_COLORS[Math.min(rarityIndex, 6) - 3] ?? GOLD, 0.55);
  ctx.beginPath();
  ctx.arc(0, 0, 0.9 * r, 0, Math.PI * 2);
  ctx.stroke();
  if (rarityIndex > 4) {
    ctx.lineWidth = 1.6;
    ctx.strokeStyle = argbToCss(GOLD, 0.45);
    ctx.beginPath();
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      // Each ray starts inside the ring at 0.9r and ends outside it, so the rays cross it. All
      // eight go into one path and one stroke.
      ctx.moveTo(Math.cos(a) * 0.65 * r, Math.sin(a) * 0.65 * r);
      ctx.lineTo(Math.cos(a) * 1.04 * r, Math.sin(a) * 1.04 * r);
    }
    ctx.stroke();
  }
  ctx.restore();
}

/** Where the foil band is in its cycle; null while it is between sweeps. */
export function foilSweepX(time: number, w: number): number | null {
  const period = 2.8;
  // The second modulo keeps the phase in 0 to 2.8 for negative times: -0.1 gives -0.045, then
  // 2.755. As phase runs at 0.45 of time, a full cycle takes about 6.22 time units.
  const phase = (((time * 0.45) % period) + period) % period;
  if (phase > 1.2) return null;
  // Runs from -0.6w to 1.6w, so the band starts and ends beyond the picture: for w = 100 it goes
  // from -60 through 50 at phase 0.6 to 160.
  return -0.6 * w + (phase / 1.2) * 2.2 * w;
}

/** A holographic band that crosses the picture during 1.2 of every 2.8 time units. */
export function HoloFoilSweepPainter(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  time: number,
): void {
  const x = foilSweepX(time, w);
  if (x === null) return;
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.rotate(-0.35);
  const band = ctx.createLinearGradient(x - 28, 0, x + 28, 0);
  band.addColorStop(0, 'rgba(255,255,255,0)');
  band.addColorStop(0.45, 'rgba(255,255,255,0.22)');
  band.addColorStop(0.6, argbToCss(GOLD, 0.26));
  band.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = band;
  // The rectangle matches the gradient's 56 px, whose ends are transparent, so no hard side edge
  // shows. The extra 20 px at either end lengthen the tilted band.
  ctx.fillRect(x - 28, -20, 56, h + 40);
  ctx.restore();
}

/** Six elemental motes orbiting the picture in the aura's colour. */
export function ElementalMotesPainter(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  auraColor: number,
  time: number,
): void {
  for (let i = 0; i < 6; i++) {
    // The orbit breathes between 0.76 and 1 of 0.36w; adding i shifts the rhythm from mote to
    // mote.
    const r = 0.36 * w * (0.88 + 0.12 * Math.sin(3 * time + i));
    const theta = 1.8 * time + (i * Math.PI) / 3;
    const x = w / 2 + r * Math.cos(theta);
    const y = h / 2 + r * Math.sin(theta);
    ctx.fillStyle = argbToCss(auraColor, 0.35);
    ctx.beginPath();
    ctx.arc(x, y, 5, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(x, y, 2, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Turning light rays and two rings behind the piece in the inspect dialog. */
export function InspectorStageVfxPainter(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  time: number,
  color: number,
  color2: number,
): void {
  const cx = w / 2;
  const cy = h / 2;
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.translate(cx, cy);
  ctx.rotate(time * 0.45);
  ctx.fillStyle = argbToCss(color, 0.16);
  for (let i = 0; i < 12; i++) {
    // The rotation accumulates, so twelve steps of 30 degrees make one full turn.
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.moveTo(-4, 0);
    ctx.lineTo(-18, -0.65 * w);
    ctx.lineTo(18, -0.65 * w);
    ctx.closePath();
    ctx.fill();
  }
  // Ends the additive blending and the turned origin, so the rings below use normal blending and
  // absolute centre coordinates.
  ctx.restore();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = argbToCss(color, 0.48);
  ctx.beginPath();
  ctx.arc(cx, cy, 0.42 * w, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 1.1;
  ctx.strokeStyle = argbToCss(color2, 0.42);
  ctx.beginPath();
  ctx.arc(cx, cy, 0.33 * w, 0, Math.PI * 2);
  ctx.stroke();
}
