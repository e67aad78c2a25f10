/** The runtime cache of pictures met in play. */
export const PICTURE_CACHE = 'emberwright-pictures';

/** The message a page sends a waiting worker to take over now. */
export const SKIP_WAITING = 'SKIP_WAITING';

const PICTURE = /\.(png|webp|avif|jpe?g|svg)$/i;

export function isPicturePath(pathname: string): boolean {
  return PICTURE.test(pathname);
}

/** The one cache the first, hand-written offline worker kept everything in. */
const OLD_SHELL_CACHE = /^emberwright-v\d+$/;

/** Caches an older worker of this game left behind; the current ones (and other sites' caches) stay. */
export function isStaleCache(name: string): boolean {
  return OLD_SHELL_CACHE.test(name);
}
