/// <reference lib="webworker" />
// The offline shell. At install it takes, revisioned, the code, the styles, the
// font and the first screen's pictures; on activation the entries of older
// builds go and so do caches an older worker left; other pictures are cached
// as they are used and expire. Navigations are answered offline only for the
// game's own pages; query strings never make a second copy. A new worker waits
// until the page asks it to take over (between forges) or the game starts anew.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import { isPicturePath, isStaleCache, PICTURE_CACHE, SKIP_WAITING } from './cache-rules';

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

registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin && request.method === 'GET' && isPicturePath(url.pathname),
  new StaleWhileRevalidate({
    cacheName: PICTURE_CACHE,
    matchOptions: { ignoreSearch: true },
    plugins: [
      withoutQuery,
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 1200, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) => Promise.all(keys.filter(isStaleCache).map((key) => caches.delete(key)))),
  );
});

self.addEventListener('message', (event) => {
  if (event.data?.type === SKIP_WAITING) void self.skipWaiting();
});

clientsClaim();
