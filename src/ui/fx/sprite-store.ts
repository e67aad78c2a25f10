// What the effect layer's sprite kinds share: a bounded store of pictures and
// the fixing of a drawn surface into one.

/** A drawable surface for one sprite, or null where none can be made (tests, old browsers). */
export type SpriteSurface = (width: number, height: number) => OffscreenCanvas | HTMLCanvasElement | null;

/** A surface off the page, where the browser has one. */
export const offscreenSurface: SpriteSurface = (width, height) =>
  typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(width, height) : null;

/** Keeps `sprite` under `key`, dropping (and closing) the oldest past `limit`: the map's order is the order of dropping. */
export function keepSprite<S extends { readonly image: CanvasImageSource }>(
  kept: Map<string, S>,
  key: string,
  sprite: S,
  limit: number,
): void {
  kept.set(key, sprite);
  if (kept.size <= limit) return;
  const oldest = kept.keys().next().value!;
  const image = kept.get(oldest)?.image;
  kept.delete(oldest);
  if (image && 'close' in image) image.close();
}

/** A drawn surface as a fixed picture: the page hands a bitmap to the screen once, where a canvas would be read again at every copy. */
export function fixedImage(canvas: OffscreenCanvas | HTMLCanvasElement): CanvasImageSource {
  return 'transferToImageBitmap' in canvas ? canvas.transferToImageBitmap() : canvas;
}
