/**
 * Canvases repainted on every frame draw at most this many pixels per CSS
 * pixel: their soft glows and moving particles look the same, and each frame
 * fills far fewer pixels than at a phone's full 3x.
 */
export const ANIMATED_CANVAS_MAX_DPR = 1.5;

/**
 * The effect layer of large soft gradients (rays, beams) draws at most this
 * many pixels per CSS pixel: a blur looks the same upscaled, at a quarter of
 * the pixels of the sharp layer.
 */
export const SOFT_CANVAS_MAX_DPR = 0.75;

const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();

/** The canvas's 2D context, asked of the canvas once: a canvas repainted every frame skips the call. */
function contextOf(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  let ctx = contexts.get(canvas);
  if (!ctx) {
    ctx = canvas.getContext('2d') ?? undefined;
    if (ctx) contexts.set(canvas, ctx);
  }
  return ctx ?? null;
}

/** Sizes a canvas for a CSS box at the device's pixel ratio (capped at `maxDpr`) and returns its scaled context. */
export function prepareCanvas(
  canvas: HTMLCanvasElement,
  cssWidth: number,
  cssHeight: number,
  maxDpr = 3,
): CanvasRenderingContext2D | null {
  const dpr = Math.min(globalThis.devicePixelRatio || 1, maxDpr);
  const width = Math.max(1, Math.round(cssWidth * dpr));
  const height = Math.max(1, Math.round(cssHeight * dpr));
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const ctx = contextOf(canvas);
  if (!ctx) return null;
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.clearRect(0, 0, cssWidth, cssHeight);
  return ctx;
}
