// Pictures the canvas painters draw, loaded once per path and kept for the run.
import { canvasPicturePath } from './picture-sources';

const cache = new Map<string, HTMLImageElement>();
const listeners = new Set<() => void>();

/** The picture at `path` (relative to the site root) if it has loaded; starts loading it otherwise. */
export function cachedImage(path: string): HTMLImageElement | null {
  let img = cache.get(path);
  if (!img) {
    img = new Image();
    img.decoding = 'async';
    img.onload = () => {
      for (const fn of listeners) fn();
    };
    // The WebP copy made for canvases; the PNG if that copy cannot be had.
    img.onerror = () => {
      if (img && !img.src.endsWith('.png')) img.src = `./${path}`;
    };
    img.src = `./${canvasPicturePath(path)}`;
    cache.set(path, img);
  }
  return img.complete && img.naturalWidth > 0 ? img : null;
}

/** Called whenever a picture finishes loading, so still canvases can repaint once. */
export function onImageLoaded(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}
