/*
 * Runs the fetch client, and the ad configuration sync on top of it, against a real HTTP server on
 * the loopback interface. The request path picks a canned answer from the route table: good,
 * malformed, failing or stalled. One server lasts for the whole run, and its address reaches the
 * tests through shared variables. The client tests look at status and bytes; the sync tests look
 * at which configuration survives.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { AD_CONFIG_CACHE_KEY, AdMobConfig } from '../core/ads';
import { MemoryStore } from '../core/testing';
import { FetchHttpClient } from './fetch-http-client';

// Short timeouts so the slow cases finish quickly, yet long enough that a good answer on a
// busy machine (the whole suite runs at once) still arrives in time; the server stalls well past them.
const CONNECT_MS = 500;
const RESPONSE_MS = 700;
/**
 * Longer than both limits together (500 + 700 = 1200 ms), so either stall outlasts its abort.
 */
const STALL_MS = 3000;

const GOOD = '{"enableAds":true,"interstitialEveryNActions":6,"note":"Lò rèn"}';

const routes: Record<string, (res: ServerResponse) => void> = {
  '/good': (res) => res.writeHead(200, { 'content-type': 'application/json' }).end(GOOD),
  '/server-error': (res) => res.writeHead(500).end('{"enableAds":false}'),
  '/not-found': (res) => res.writeHead(404).end(),
  '/bad-utf8': (res) => res.writeHead(200).end(Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d])),
  '/bad-json': (res) => res.writeHead(200).end('{"enableAds":'),
  '/array': (res) => res.writeHead(200).end('[{"enableAds":false}]'),
  '/slow-headers': (res) => {
    setTimeout(() => res.writeHead(200).end('{"enableAds":false}'), STALL_MS);
  },
  '/slow-body': (res) => {
    // The headers leave at once, which clears the connect timer, so the response timer has to end
    // this one. The length is exact: 13 bytes now and 6 later make 19.
    res.writeHead(200, { 'content-length': '19' });
    res.write('{"enableAds":');
    setTimeout(() => res.end('false}'), STALL_MS);
  },
};

let server: Server;
/**
 * Set in beforeAll, after the test.each tables have been built; the tables therefore hold bare
 * paths, and the test bodies add the base.
 */
let base: string;
let refusedUrl: string;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const route = routes[req.url ?? ''];
    if (route) route(res);
    else res.writeHead(404).end();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A port that was free a moment ago: nothing listens there any more.
  const closed = createServer();
  await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
  refusedUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/good`;
  await new Promise((done) => closed.close(done));
});

afterAll(async () => {
  // close() waits for open connections, so a kept-alive or stalled one could hold up the end of
  // the run.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

const client = new FetchHttpClient();

describe('FetchHttpClient on a real local server', () => {
  test('returns the status and the raw body bytes', async () => {
    const good = await client.get(`${base}/good`, CONNECT_MS, RESPONSE_MS);
    expect(good.status).toBe(200);
    expect(Buffer.from(good.body).toString('utf8')).toBe(GOOD);
    // 0xc3 opens a two-byte character and 0x28 cannot continue it; the client must still hand the
    // bytes over undecoded.
    const bad = await client.get(`${base}/bad-utf8`, CONNECT_MS, RESPONSE_MS);
    expect([...bad.body]).toEqual([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]);
    expect((await client.get(`${base}/server-error`, CONNECT_MS, RESPONSE_MS)).status).toBe(500);
  });

  test.each([
    { name: 'headers later than the connect timeout', path: '/slow-headers' },
    { name: 'a body later than the response timeout', path: '/slow-body' },
  ])('rejects $name', async ({ path }) => {
    // Without the abort the stalled answer would arrive complete and resolve.
    await expect(client.get(`${base}${path}`, CONNECT_MS, RESPONSE_MS)).rejects.toThrow();
  });

  test('rejects when nothing listens', async () => {
    await expect(client.get(refusedUrl, CONNECT_MS, RESPONSE_MS)).rejects.toThrow();
  });
});

describe('AdMobConfig.syncFromServer over HTTP', () => {
  const CACHED = '{"enableAds":false,"interstitialEveryNActions":2}';

  async function syncFrom(url: string) {
    const store = new MemoryStore();
    // Seeded with values that differ from the good document in both fields (false and 2 against
    // true and 6), so the result shows which one won.
    store.data.set(AD_CONFIG_CACHE_KEY, CACHED);
    const config = new AdMobConfig({
      store,
      http: client,
      url,
      connectTimeoutMs: CONNECT_MS,
      responseTimeoutMs: RESPONSE_MS,
    });
    await config.syncFromServer();
    return { config, cached: store.data.get(AD_CONFIG_CACHE_KEY) };
  }

  test('a good document is applied and cached as sent', async () => {
    const { config, cached } = await syncFrom(`${base}/good`);
    expect([config.enableAds, config.interstitialEveryNActions]).toEqual([true, 6]);
    expect(cached).toBe(GOOD);
  });

  // Stalls make the client reject, while a 500 or 404 resolves as a normal response; both kinds
  // must leave the settings and the stored text alone.
  test.each([
    '/slow-headers',
    '/slow-body',
    '/server-error',
    '/not-found',
    '/bad-utf8',
    '/bad-json',
    '/array',
  ])('%s keeps the cached configuration', async (path) => {
    const { config, cached } = await syncFrom(`${base}${path}`);
    expect([config.enableAds, config.interstitialEveryNActions]).toEqual([false, 2]);
    expect(cached).toBe(CACHED);
  });

  test('no server keeps the cached configuration', async () => {
    const { config } = await syncFrom(refusedUrl);
    expect(config.interstitialEveryNActions).toBe(2);
  });
});
