import type { BattlePopupFx } from '../../core/battle';
import { clamp } from '../../core/util/numbers';
import { argbToCss } from '../color';

const BASE_FONT = 13;
const OUTLINE = 0xff040614;

/** A popup's opacity: full for its first 0.31 s, then fading with its life. */
export function popupAlpha(life: number): number {
  return clamp(1.45 * clamp(life, 0, 1), 0, 1);
}

/** A popup's size factor: 78 % → 110 % over its first 0.18 s, then settling towards 100 %. */
export function popupSizeFactor(life: number): number {
  const a = clamp(life, 0, 1);
  return a > 0.82 ? 0.78 + (0.32 * (1 - a)) / 0.18 : 1 + 0.1 * a;
}

/** Paints the floating battle texts over a battlefield of `width` × `height`, in list order. */
export function BattleHudPopupsPainter(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  popups: readonly BattlePopupFx[],
): void {
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3.2;
  for (const p of popups) {
    const alpha = popupAlpha(p.life);
    if (alpha <= 0) continue;
    const size = BASE_FONT * p.scale * popupSizeFactor(p.life);
    ctx.font = `800 ${size.toFixed(2)}px "Be Vietnam Pro", system-ui, sans-serif`;
    // Centred on its place, but a long text near an edge is kept inside the field.
    const half = ctx.measureText(p.text).width / 2 + 3;
    const x = half * 2 < width ? clamp(p.x * width, half, width - half) : width / 2;
    const y = p.y * height;
    ctx.shadowBlur = 0;
    ctx.strokeStyle = argbToCss(OUTLINE, 0.94 * alpha);
    ctx.strokeText(p.text, x, y);
    ctx.shadowColor = argbToCss(p.color, 0.45 * alpha);
    ctx.shadowBlur = 8;
    ctx.fillStyle = argbToCss(p.color, alpha);
    ctx.fillText(p.text, x, y);
  }
  ctx.shadowBlur = 0;
}
