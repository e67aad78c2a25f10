/*
 * Runs `pictureFill` against an in-memory cache and a made-up network, with no service worker
 * involved. `host` returns the host object together with its mutable `net`, so a test can cut the
 * connection or shrink the quota after the fill was built. What outlives a fill is in the cache,
 * so a second `pictureFill` over the same cache acts as a restarted worker. Expected numbers
 * follow from batches of 24 and 1000 bytes a picture.
 */
import { describe, expect, test } from 'vitest';
import type { OfflinePicture } from './offline-pictures';
import { type PictureFillHost, pictureFill } from './picture-fill';

const SCOPE = 'https://game.test/';
const LIST_URL = `${SCOPE}offline-pictures.json`;

/** A Cache that keeps responses in memory and can be made to refuse writes. */
class MemoryCache {
  readonly entries = new Map<string, Response>();
  refuse = false;
  async match(url: string) {
    // A response body can be read only once, so a copy is handed out and the stored one stays
    // readable for later matches.
    return this.entries.get(url)?.clone();
  }
  async put(url: string, response: Response) {
    if (this.refuse) throw new DOMException('full', 'QuotaExceededError');
    this.entries.set(url, response);
  }
  async delete(url: string) {
    return this.entries.delete(url);
  }
  async keys() {
    // The fill cuts the scope off each request's `url` to get the listed path, so the keys must be
    // absolute, as in a real Cache.
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async text(path: string) {
    return (await this.match(`${SCOPE}${path}`))?.text();
  }
}

const pictures = (n: number, revision = 'r1'): OfflinePicture[] =>
  Array.from({ length: n }, (_, i) => ({ url: `assets/items/p${i}.192.webp`, revision, bytes: 1000 }));

/** A worker host over `cache`, with a network serving `files` (path → body) and the list, while `online`. */
function host(cache: MemoryCache, list: OfflinePicture[], files: Map<string, string>) {
  const net = { online: true, quota: 1e12 as number | undefined, fetched: [] as string[] };
  const h: PictureFillHost = {
    scope: SCOPE,
    openCache: async () => cache as unknown as Cache,
    fetch: async (url) => {
      if (!net.online) throw new TypeError('offline');
      net.fetched.push(url);
      if (url === LIST_URL) return new Response(JSON.stringify(list));
      const body = files.get(url.slice(SCOPE.length));
      return body === undefined ? new Response('', { status: 404 }) : new Response(body);
    },
    estimate: async () => ({ usage: 0, quota: net.quota }),
  };
  return { h, net };
}

const bodies = (list: OfflinePicture[], tag = 'v1') => new Map(list.map((p) => [p.url, `${p.url}@${tag}`]));

describe('fetching the pictures for offline play', () => {
  test('fills the cache a batch at a time until every listed picture is stored', async () => {
    const list = pictures(30);
    const cache = new MemoryCache();
    const fill = pictureFill(host(cache, list, bodies(list)).h);
    expect(await fill.fillBatch()).toEqual({ state: 'more', stored: 24, total: 30, storedBytes: 24_000 });
    // Six are left after the first 24; once they are in, nothing is pending, so the third call
    // ends as done without fetching.
    expect(await fill.fillBatch()).toEqual({ state: 'done', stored: 30, total: 30, storedBytes: 30_000 });
    expect(await fill.fillBatch()).toMatchObject({ state: 'done', stored: 30 });
    expect(await cache.text('assets/items/p7.192.webp')).toBe('assets/items/p7.192.webp@v1');
  });

  test("a new build's list drops the pictures it changed or left out and keeps the rest", async () => {
    const older = pictures(3);
    const cache = new MemoryCache();
    await pictureFill(host(cache, older, bodies(older)).h).fillBatch();
    const newer = [older[0]!, { ...older[1]!, revision: 'r2' }];
    const { h, net } = host(cache, newer, bodies(newer, 'v2'));
    // p0 keeps r1, p1 moves to r2 and p2 has left the list, so comparing with the list the first
    // fill kept in the cache deletes p1 and p2.
    await pictureFill(h).dropOutdated();
    expect(await cache.text(older[0]!.url)).toBe(`${older[0]!.url}@v1`);
    expect(await cache.text(older[1]!.url)).toBeUndefined();
    expect(await cache.text(older[2]!.url)).toBeUndefined();
    expect(await pictureFill(h).fillBatch()).toMatchObject({ state: 'done', stored: 2, total: 2 });
    expect(await cache.text(older[1]!.url)).toBe(`${older[1]!.url}@v2`);
    expect(net.fetched.filter((u) => u.endsWith('p0.192.webp'))).toEqual([]);
  });

  test('a picture that cannot be fetched is passed over; the others are stored', async () => {
    const list = pictures(5);
    const files = bodies(list);
    files.delete(list[1]!.url);
    const cache = new MemoryCache();
    const fill = pictureFill(host(cache, list, files).h);
    // The 404 puts p1 among the failed, which no longer count as pending, so the state is done
    // with 4 of 5 stored.
    expect(await fill.fillBatch()).toEqual({ state: 'done', stored: 4, total: 5, storedBytes: 4000 });
    expect(await cache.match(`${SCOPE}${list[1]!.url}`)).toBeUndefined();
  });

  test('without a network nothing changes, and the next call carries on', async () => {
    const list = pictures(3);
    const cache = new MemoryCache();
    const { h, net } = host(cache, list, bodies(list));
    net.online = false;
    const fill = pictureFill(h);
    expect(await fill.fillBatch()).toMatchObject({ state: 'unreachable', stored: 0 });
    expect(cache.entries.size).toBe(0);
    net.online = true;
    expect(await fill.fillBatch()).toMatchObject({ state: 'done', stored: 3 });
  });

  test('a network lost after the list was read stops the fill as unreachable', async () => {
    const list = pictures(30);
    const cache = new MemoryCache();
    const { h, net } = host(cache, list, bodies(list));
    const fill = pictureFill(h);
    await fill.fillBatch();
    net.online = false;
    // The list is already in memory, so the call reaches the six remaining pictures; none arrives,
    // which makes it unreachable with the earlier 24 still counted.
    expect(await fill.fillBatch()).toMatchObject({ state: 'unreachable', stored: 24 });
  });

  test.each([
    ['the browser grants too little', (n: { quota?: number }, _c: MemoryCache) => (n.quota = 10_000)],
    ['the cache refuses to store', (_n: { quota?: number }, c: MemoryCache) => (c.refuse = true)],
  ])('stops with no room when %s', async (_name, limit) => {
    const list = pictures(3);
    const cache = new MemoryCache();
    const { h, net } = host(cache, list, bodies(list));
    limit(net, cache);
    // A quota of 10,000 leaves 8,000 usable bytes, less than the 16 MiB kept free, so no picture
    // is requested; with refused writes, storing the list itself already throws.
    expect(await pictureFill(h).fillBatch()).toMatchObject({ state: 'no-room', stored: 0 });
  });
});
