/*
 * Runs the static host against a throwaway build folder and checks its answers as raw bytes over
 * real sockets. One setup writes the build, its links and some files beside it, then starts a
 * single server on a free port that the first group of tests shares. Requests go through the raw
 * client, so odd targets and headers arrive exactly as written. Those tests cover headers,
 * caching, compression, links, path escapes and the Host check. A second group holds a port open
 * to see how a taken port is reported, before start-up and by the server itself.
 */
import { mkdir, mkdtemp, symlink, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { precompressFolder } from '../tools/build/precompress';
import { busyPortLine, portProblem } from './port-setting';
import { AD_CONFIG_PATH, type RunningServer, startStaticServer } from './static-server';
import { type RawResponse, request } from './test-client';

let running: RunningServer;
let port: number;
/**
 * About 2,800 characters of one repeated word, so a compressed copy falls far below the tenth of
 * the size that the compression test demands.
 */
const SCRIPT = `export const forge = ${JSON.stringify('hammer '.repeat(400))};\n`;

beforeAll(async () => {
  // The build sits one level down in dist, so the files written beside it are real targets that a
  // path with one ".." too many would reach.
  const base = await mkdtemp(join(tmpdir(), 'ew-server-'));
  const root = join(base, 'dist');
  await mkdir(join(root, 'assets', 'items'), { recursive: true });
  await mkdir(join(root, 'static'), { recursive: true });
  await mkdir(join(base, 'outside'), { recursive: true });
  await writeFile(join(root, 'index.html'), '<!doctype html><p>home</p>');
  await writeFile(join(root, 'static', 'main-Ab12Cd34.js'), SCRIPT);
  await writeFile(join(root, 'sw.js'), SCRIPT);
  await writeFile(join(root, 'assets', 'items', 'a b.png'), 'png');
  // Really present on disk, so its 404 shows that dotfiles are refused and not just absent.
  await writeFile(join(root, '.stamp'), 'stamp');
  await writeFile(join(base, 'secret.txt'), 'TOP SECRET');
  await writeFile(join(base, 'outside', 'leak.png'), 'TOP SECRET');
  await writeFile(join(base, 'ads.json'), '{"enableAds":false}');
  // Links inside the build: two lead out of it, one stays inside.
  await symlink(join(base, 'secret.txt'), join(root, 'assets', 'secret.png'));
  await symlink(join(base, 'outside'), join(root, 'assets', 'linked'));
  await symlink(join(root, 'assets', 'items', 'a b.png'), join(root, 'assets', 'inside.png'));
  // Has to follow the writes above, because it makes the compressed copies from the files already
  // in the folder.
  await precompressFolder(root);
  running = await startStaticServer({ root, port: 0, adConfigFile: join(base, 'ads.json') });
  port = running.port;
});

afterAll(async () => {
  await running.close();
});

const get = (target: string, headers: string[] = []) => request(port, target, { headers });
/**
 * Repeated headers are joined with a comma, so one sent twice fails an exact match; an absent one
 * gives undefined.
 */
const header = (res: RawResponse, name: string) => res.headers[name]?.join(', ');

describe('static server', () => {
  test('serves the build and the ad configuration', async () => {
    const home = await get('/');
    expect(home.status).toBe(200);
    expect(home.body.toString()).toBe('<!doctype html><p>home</p>');
    expect(header(home, 'content-type')).toMatch(/^text\/html/);
    expect((await get('/assets/items/a%20b.png?v=1')).body.toString()).toBe('png');
    // This file lies outside the build folder: the server answers it from its own option, ahead of
    // the build lookup.
    const ads = await get(AD_CONFIG_PATH);
    expect(ads.body.toString()).toBe('{"enableAds":false}');
    expect(header(ads, 'content-type')).toBe('application/json; charset=utf-8');
    expect((await get('/missing.png')).status).toBe(404);
    expect((await get('/.stamp')).status).toBe(404);
  });

  // The cases leave the server by different exits. Most pass through the handler, which sets the
  // headers before its first check, but the unparsable request line is answered by the
  // client-error listener, which writes the same headers onto the socket by hand.
  test.each([
    ['a page', '/', {}],
    ['a file', '/static/main-Ab12Cd34.js', {}],
    ['the ad document', AD_CONFIG_PATH, {}],
    ['a missing file', '/nothing.js', {}],
    ['a bad path', '/%zz', {}],
    ['a foreign host', '/', { host: 'evil.example' }],
    ['a refused method', '/', { method: 'POST' }],
    ['an unparsable request', '/ bad request', {}],
  ] as const)('security headers on %s', async (_name, target, options) => {
    const res = await request(port, target, options);
    expect(header(res, 'x-content-type-options')).toBe('nosniff');
    expect(header(res, 'referrer-policy')).toBe('no-referrer');
    expect(header(res, 'permissions-policy')).toMatch(/(^|, )camera=\(self\)(,|$)/);
    expect(header(res, 'permissions-policy')).toContain('microphone=()');
    const csp = header(res, 'content-security-policy') ?? '';
    // The closing semicolon is part of the match, so a further source added to script-src fails
    // here.
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(csp).toContain("style-src 'self'");
    expect(csp).toContain("frame-src 'self'");
    expect(csp).toContain("frame-ancestors 'self'");
    // Compiling WebAssembly is the one exception; eval itself and inline code stay out.
    expect(csp).not.toMatch(/unsafe-inline|(?<!wasm-)unsafe-eval/);
  });

  test('a refused method names the allowed ones', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS']) {
      const res = await request(port, '/', { method });
      expect(res.status).toBe(405);
      expect(header(res, 'allow')).toBe('GET, HEAD');
    }
    // The client reads the body up to the end of the connection whatever Content-Length says, so a
    // body wrongly sent after HEAD would be counted.
    const head = await request(port, '/', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
  });

  test('hashed files are kept a year, everything else is revalidated', async () => {
    expect(header(await get('/static/main-Ab12Cd34.js'), 'cache-control')).toBe(
      'public, max-age=31536000, immutable',
    );
    // sw.js has the same bytes as the hashed script, so only its path and name can account for the
    // different caching.
    for (const target of ['/', '/index.html', '/sw.js', '/assets/items/a%20b.png']) {
      expect(header(await get(target), 'cache-control')).toBe('no-cache');
    }
    expect(header(await get(AD_CONFIG_PATH), 'cache-control')).toBe('no-store');
  });

  test('an unchanged file answers 304 to its ETag, a changed tag gets the file', async () => {
    for (const target of ['/', '/static/main-Ab12Cd34.js']) {
      const first = await get(target);
      const etag = header(first, 'etag');
      expect(etag).toBeTruthy();
      const again = await get(target, [`If-None-Match: ${etag}`]);
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(header(again, 'x-content-type-options')).toBe('nosniff');
      expect((await get(target, ['If-None-Match: "other"'])).status).toBe(200);
    }
  });

  test('text is sent brotli or gzip compressed from the files made at build time', async () => {
    // gzip is listed first, yet brotli is expected: the order of names in the header does not
    // decide.
    const br = await get('/static/main-Ab12Cd34.js', ['Accept-Encoding: gzip, deflate, br']);
    expect(header(br, 'content-encoding')).toBe('br');
    expect(header(br, 'content-type')).toMatch(/^text\/javascript/);
    expect(header(br, 'vary')).toBe('Accept-Encoding');
    expect(br.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(brotliDecompressSync(br.body).toString()).toBe(SCRIPT);
    const gz = await get('/static/main-Ab12Cd34.js', ['Accept-Encoding: gzip']);
    expect(header(gz, 'content-encoding')).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(SCRIPT);
    const plain = await get('/static/main-Ab12Cd34.js');
    expect(header(plain, 'content-encoding')).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
    // Small files and pictures are not worth compressing.
    expect(header(await get('/', ['Accept-Encoding: br']), 'content-encoding')).toBeUndefined();
  });

  test('links inside the build never lead out of it', async () => {
    // One link to a file, one file reached through a linked folder, and that folder itself.
    for (const target of ['/assets/secret.png', '/assets/linked/leak.png', '/assets/linked/']) {
      const res = await get(target);
      expect(res.status).toBe(404);
      expect(res.body.toString()).not.toContain('TOP SECRET');
    }
    expect((await get('/assets/inside.png')).body.toString()).toBe('png');
  });

  // Covers plain, percent-encoded and mixed dot segments, encoded slashes, backslashes, broken
  // escapes, overlong UTF-8 forms of a dot, a NUL, a double slash and a target with no leading
  // slash.
  test.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets\\..\\..\\secret.txt',
    '/%',
    '/%zz',
    '/%c0%ae%c0%ae/secret.txt',
    '/%e0%80%ae%e0%80%ae/secret.txt',
    '/index.html%00.png',
    '/.%2e/secret.txt',
    '//etc/passwd',
    'secret.txt',
  ])('never leaves the build folder for %s', async (target) => {
    const res = await get(target);
    expect(res.body.toString()).not.toContain('TOP SECRET');
    // A range and not one status, because a malformed target gets 400 while a well-formed one that
    // finds nothing gets 404.
    expect(res.status).toBeGreaterThanOrEqual(400);
  });

  // PORT is a placeholder: the table is built before the setup hook has run, so the real port is
  // filled in inside the test.
  test.each([
    ['a foreign name', ['Host: evil.example:80']],
    ['another port', ['Host: 127.0.0.1:1']],
    ['an empty Host', ['Host: ']],
    ['two Host headers, ours first', ['Host: 127.0.0.1:PORT', 'Host: evil.example']],
    ['two Host headers, ours last', ['Host: evil.example', 'Host: 127.0.0.1:PORT']],
    ['two copies of ours', ['Host: 127.0.0.1:PORT', 'Host: 127.0.0.1:PORT']],
  ])('refuses %s', async (_name, hosts) => {
    // A null host drops the client's own Host line, leaving the table's lines as the only ones
    // sent.
    const res = await request(port, '/', {
      host: null,
      headers: hosts.map((h) => h.replace('PORT', String(port))),
    });
    expect([400, 421]).toContain(res.status);
    expect(res.body.toString()).not.toContain('home');
  });

  test('still answers after the bad requests, by either loopback name', async () => {
    expect((await get('/')).status).toBe(200);
    expect((await request(port, '/', { host: `localhost:${port}` })).status).toBe(200);
  });
});

describe('a busy port', () => {
  let blocker: Server;
  let busyPort: number;
  beforeAll(async () => {
    blocker = createServer();
    // Bound to the same loopback address the static server listens on, so the two really collide.
    await new Promise<void>((done) => blocker.listen(0, '127.0.0.1', done));
    busyPort = (blocker.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((done) => blocker.close(() => done())));

  test('npm start stops before the build with one line that says to set PORT', async () => {
    const line = await portProblem({ PORT: String(busyPort) });
    expect(line).toBe(busyPortLine(busyPort));
    expect(line).toContain('set PORT');
    expect(line).not.toContain('\n');
    expect(await portProblem({ PORT: 'eighty' })).toContain('PORT must be a port number');
    // Zero asks for any free port, so there is nothing to find busy and the answer is null.
    expect(await portProblem({ PORT: '0' })).toBeNull();
  });

  test('the server itself reports a port taken meanwhile', async () => {
    // The listen error arrives while the start promise's one-time error handler is still attached,
    // which turns it into a rejection. The root must exist because it is resolved first; the ad
    // file may be missing because it is read only on request.
    await expect(
      startStaticServer({ root: tmpdir(), port: busyPort, adConfigFile: '/nonexistent' }),
    ).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
