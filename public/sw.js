// Offline support: the game keeps working without a network once it has been
// opened. Pages are fetched fresh when possible (so a new build is picked up
// at the next start) and fall back to the copy kept here; hashed scripts and
// styles never change and are served from the cache; pictures and fonts are
// served from the cache and refreshed in the background. The ad configuration
// is never cached here: the game keeps its own copy.
const CACHE = 'emberwright-v1';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(['./', './manifest.webmanifest']))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

function isCacheable(response) {
  return Boolean(response?.ok) && response.type === 'basic';
}

async function networkFirst(request) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (isCacheable(response)) await cache.put(request, response.clone());
    return response;
  } catch (err) {
    const cached = (await cache.match(request)) || (await cache.match('./'));
    if (cached) return cached;
    throw err;
  }
}

async function cacheFirst(request, refresh) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(request);
  const update = fetch(request).then(async (response) => {
    if (isCacheable(response)) await cache.put(request, response.clone());
    return response;
  });
  if (cached) {
    if (refresh) update.catch(() => undefined);
    return cached;
  }
  return update;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const scope = new URL(self.registration.scope);
  const path = url.pathname.slice(scope.pathname.length);
  if (path.startsWith('api/')) return;
  if (request.mode === 'navigate' || path === '' || path.endsWith('.html') || path.endsWith('.webmanifest')) {
    event.respondWith(networkFirst(request));
  } else if (path.startsWith('static/')) {
    event.respondWith(cacheFirst(request, false));
  } else {
    event.respondWith(cacheFirst(request, true));
  }
});
