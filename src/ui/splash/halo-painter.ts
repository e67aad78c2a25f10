import { argbToCss } from '../color';

/**
 * The ring behind the splash logo: a faint circle and two arcs, a half turn
 * apart, that turn once as `progress` runs from 0 to 1.
 */
export function TarvikSplashHaloPainter(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  progress: number,
  color: number,
): void {
  const cx = width / 2;
  const cy = height / 2;
  const w = width;
  ctx.clearRect(0, 0, width, height);
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = 'rgba(255,255,255,0.10)';
  ctx.beginPath();
  ctx.arc(cx, cy, 0.42 * w, 0, Math.PI * 2);
  ctx.stroke();

  const r = (0.96 * w) / 2;
  const sweep = 0.72 * Math.PI;
  const start = 2 * Math.PI * progress;
  ctx.lineWidth = 2.6;
  ctx.lineCap = 'round';
  ctx.strokeStyle = argbToCss(0xfffde047, 0.85);
  ctx.beginPath();
  ctx.arc(cx, cy, r, start, start + sweep);
  ctx.stroke();
  ctx.strokeStyle = argbToCss(color, 0.85);
  ctx.beginPath();
  ctx.arc(cx, cy, r, start + Math.PI, start + Math.PI + sweep);
  ctx.stroke();
}
