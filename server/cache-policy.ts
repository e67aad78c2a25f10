/** Files the build names by their content hash: they never change under the same name. */
const HASHED_FOLDER = '/static/';

/**
 * Hashed files are kept for a year without asking again; everything else
 * (pages, the service worker, the manifest, pictures under fixed names) is
 * revalidated on every use with its ETag, so a new build shows at once.
 */
export function cacheControlFor(pathname: string): string {
  return pathname.startsWith(HASHED_FOLDER) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
