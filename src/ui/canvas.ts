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
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.clearRect(0, 0, cssWidth, cssHeight);
  return ctx;
}
