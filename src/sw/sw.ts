/// <reference lib="webworker" />
// The offline shell. At install it takes, revisioned, the code, the styles, the
// font and the first screen's pictures; on activation the entries of older
// builds go and so do caches an older worker left; other pictures are cached
// as they are used and expire. Once the game has started before, the page asks
// in its idle time for every other picture the game shows, kept for offline
// play. Navigations are answered offline only for the game's own pages; query
// strings never make a second copy. A new worker waits until the page asks it
// to take over (between forges) or the game starts anew.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim, type RouteHandlerCallback, type WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import { isPicturePath, isStaleCache, PICTURE_CACHE, SKIP_WAITING } from './cache-rules';
import { FILL_PICTURES, OFFLINE_PICTURE_CACHE } from './offline-pictures';
import { pictureFill } from './picture-fill';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

precacheAndRoute(self.__WB_MANIFEST, {
  // "./?source=home" and "./" are the same page, "x.png?v=2" the same picture.
  ignoreURLParametersMatching: [/.*/],
  directoryIndex: 'index.html',
  cleanURLs: false,
});
cleanupOutdatedCaches();

/** Pictures are kept under their path alone. */
const withoutQuery: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => {
    const url = new URL(request.url);
    url.search = '';
    url.hash = '';
    return url.href;
  },
};

const metInPlay = new StaleWhileRevalidate({
  cacheName: PICTURE_CACHE,
  matchOptions: { ignoreSearch: true },
  plugins: [
    withoutQuery,
    new CacheableResponsePlugin({ statuses: [200] }),
    new ExpirationPlugin({ maxEntries: 1200, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
  ],
});

/** A picture fetched for offline play is answered from its own cache; any other as it is met. */
const pictures: RouteHandlerCallback = async (options) => {
  const url = new URL(options.url);
  url.search = '';
  const kept = await caches
    .open(OFFLINE_PICTURE_CACHE)
    .then((cache) => cache.match(url.href))
    .catch(() => undefined);
  return kept ?? metInPlay.handle(options);
};

registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin && request.method === 'GET' && isPicturePath(url.pathname),
  pictures,
);

const offlinePictures = pictureFill({
  scope: self.registration.scope,
  openCache: () => caches.open(OFFLINE_PICTURE_CACHE),
  fetch: (url) => fetch(url, { cache: 'no-cache' }),
  estimate: async () => (navigator.storage ? navigator.storage.estimate() : null),
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then(async (keys) => {
      await Promise.all(keys.filter(isStaleCache).map((key) => caches.delete(key)));
      // A picture this build changed must not be answered from the older build's copy.
      if (keys.includes(OFFLINE_PICTURE_CACHE)) await offlinePictures.dropOutdated().catch(() => undefined);
    }),
  );
});

self.addEventListener('message', (event) => {
  if (event.data?.type === SKIP_WAITING) void self.skipWaiting();
  const reply = event.ports[0];
  if (event.data?.type === FILL_PICTURES && reply) {
    const failed = { state: 'unreachable', stored: 0, total: 0, storedBytes: 0 };
    event.waitUntil(
      offlinePictures
        .fillBatch()
        .catch(() => failed)
        .then((report) => reply.postMessage(report)),
    );
  }
});

clientsClaim();
