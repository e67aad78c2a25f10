/*
 * Checks how paths under /3d/ map to files of the build, which content type they get, and what a
 * running server with the stage route answers for them. The folder is filled with ordinary files
 * and with traps: a hidden file, a secret beside the folder and a link leading to it. Some tests
 * write to the folder while the server runs, so a test that changes a shared file must leave it
 * fit for the others.
 */
import { mkdir, mkdtemp, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { contentTypeFor } from './content-type';
import { stageBundleKey, stageRoute } from './stage-route';
import { type RunningServer, startStaticServer } from './static-server';
import { request } from './test-client';

let running: RunningServer;
/**
 * Kept outside the setup hook because later tests write into the served folder.
 */
let root: string;
/**
 * Plain ASCII, so its string length is also its byte count, which the Content-Length check relies
 * on.
 */
const HERO_PAGE = '<!doctype html><title>hero</title>';

beforeAll(async () => {
  const base = await mkdtemp(join(tmpdir(), 'ew-stage-route-'));
  root = join(base, 'dist');
  await mkdir(join(root, 'assets', '3d'), { recursive: true });
  await mkdir(join(root, 'assets', 'items'), { recursive: true });
  await writeFile(join(root, 'index.html'), '<p>home</p>');
  await writeFile(join(root, 'assets', '3d', 'hero_stage.html'), HERO_PAGE);
  await writeFile(join(root, 'assets', '3d', 'stage.js'), 'export {};');
  // The upper-case extension is deliberate: the type lookup must ignore case, the file lookup must
  // not.
  await writeFile(join(root, 'assets', '3d', 'model.GLB'), 'glTF');
  await writeFile(join(root, 'assets', 'items', 'm_ca_helm.png'), 'png-bytes');
  await writeFile(join(root, 'assets', 'items', 'm_ca_helm.448.webp'), 'webp-bytes');
  await writeFile(join(root, 'assets', '3d', 'decoder.wasm'), 'wasm');
  await writeFile(join(root, 'assets', '3d', '.stamp'), 'stamp');
  // Lies beside the served folder, one level above its root.
  await writeFile(join(base, 'secret.txt'), 'TOP SECRET');
  // The link's own path is inside the folder and only its target is outside, so checking the
  // requested path is not enough; the real path has to be compared.
  await symlink(join(base, 'secret.txt'), join(root, 'assets', '3d', 'leak.png'));
  running = await startStaticServer({
    root,
    port: 0,
    adConfigFile: join(base, 'none.json'),
    routes: [stageRoute(root)],
  });
});

afterAll(() => running.close());

const get = (target: string) => request(running.port, target);

describe('stage paths', () => {
  // An empty path means the hero page, and leading slashes or backslashes are dropped. "items/"
  // goes under assets/, a path already starting with "assets/" is kept, and other names go under
  // assets/3d/.
  test.each([
    ['', 'assets/3d/hero_stage.html'],
    ['/hero_stage.html', 'assets/3d/hero_stage.html'],
    ['//hero_stage.html', 'assets/3d/hero_stage.html'],
    ['\\hero_stage.html', 'assets/3d/hero_stage.html'],
    ['items/x.png', 'assets/items/x.png'],
    ['assets/items/x.png', 'assets/items/x.png'],
    ['monster_03.png', 'assets/3d/monster_03.png'],
  ])('%j is the bundle file %s', (path, key) => {
    expect(stageBundleKey(path)).toBe(key);
  });

  // In "dir.v2/stamp" the last dot (index 3) comes before the last slash (index 6), so it belongs
  // to the folder name and the file counts as having no extension.
  test.each([
    ['a.html', 'text/html; charset=utf-8'],
    ['a.js', 'text/javascript; charset=utf-8'],
    ['a.css', 'text/css; charset=utf-8'],
    ['a.GLB', 'model/gltf-binary'],
    ['a.PNG', 'image/png'],
    ['a.webp', 'image/webp'],
    ['a.wasm', 'application/wasm'],
    ['a.woff2', 'font/woff2'],
    ['manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['dir.v2/stamp', 'application/octet-stream'],
  ])('%s is served as %s', (path, type) => {
    expect(contentTypeFor(path)).toBe(type);
  });
});

describe('stage route', () => {
  test.each(['/3d/', '/3d/hero_stage.html', '/3d//hero_stage.html', '/3d/\\hero_stage.html'])(
    '%s answers the hero page as the build serves its pages',
    async (target) => {
      const res = await get(target);
      expect(res.status).toBe(200);
      expect(res.body.toString()).toBe(HERO_PAGE);
      expect(res.headers['content-type']).toEqual(['text/html; charset=utf-8']);
      expect(res.headers['cache-control']).toEqual(['no-cache']);
      // Without this header, scripts on pages of other origins cannot read the answer.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.headers.etag).toHaveLength(1);
      expect(res.headers['content-length']).toEqual([String(HERO_PAGE.length)]);
    },
  );

  test('a repeat visit to a stage page is a 304 carrying its validator', async () => {
    const first = await get('/3d/hero_stage.html');
    const again = await request(running.port, '/3d/hero_stage.html', {
      headers: [`If-None-Match: ${first.headers.etag?.[0]}`],
    });
    expect(again.status).toBe(304);
    expect(again.headers.etag).toEqual(first.headers.etag);
    expect(again.body.length).toBe(0);
  });

  test('a stage page is sent compressed when its copy exists', async () => {
    const script = `export const stage = ${JSON.stringify('orbit '.repeat(300))};`;
    await writeFile(join(root, 'assets', '3d', 'big.js'), script);
    // Only a brotli copy is written, after the server has started, so it is found only if copies
    // are looked up per request.
    await writeFile(join(root, 'assets', '3d', 'big.js.br'), brotliCompressSync(script));
    const res = await request(running.port, '/3d/big.js', { headers: ['Accept-Encoding: gzip, br'] });
    expect(res.headers['content-encoding']).toEqual(['br']);
    expect(res.headers.vary).toEqual(['Accept-Encoding']);
    // The type comes from big.js, not from the name of the .br copy actually sent.
    expect(res.headers['content-type']).toEqual(['text/javascript; charset=utf-8']);
    expect(brotliDecompressSync(res.body).toString()).toBe(script);
  });

  // Only the part after the last dot decides: ".448.webp" is a webp picture.
  test.each([
    ['/3d/items/m_ca_helm.448.webp', 'image/webp'],
    ['/3d/decoder.wasm', 'application/wasm'],
  ])('%s is served as %s', async (target, type) => {
    const res = await get(target);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toEqual([type]);
  });

  test('an item picture is reached by both of its paths', async () => {
    const short = await get('/3d/items/m_ca_helm.png');
    const long = await get('/3d/assets/items/m_ca_helm.png');
    expect(short.status).toBe(200);
    expect(short.headers['content-type']).toEqual(['image/png']);
    expect(long.body.toString()).toBe(short.body.toString());
  });

  test('the type ignores case but the file is looked up exactly as asked', async () => {
    const upper = await get('/3d/model.GLB');
    expect(upper.status).toBe(200);
    expect(upper.headers['content-type']).toEqual(['model/gltf-binary']);
    expect((await get('/3d/model.glb')).status).toBe(404);
  });

  // The secret, the link and the hidden file all exist, so a 404 for them means refusal and not
  // mere absence. Dots and slashes are also tried percent-encoded, since a check made only before
  // decoding would miss them. "%00" decodes to a NUL byte, and the last path ends in a broken
  // escape that makes decodeURIComponent throw.
  test.each([
    '/3d/missing.png',
    '/3d/../../secret.txt',
    '/3d/%2e%2e/%2e%2e/secret.txt',
    '/3d/assets/..%2f..%2fsecret.txt',
    '/3d/leak.png',
    '/3d/.stamp',
    '/3d/%00.png',
    '/3d/%E0%A4%A.png',
  ])('%s answers 404 with an empty body', async (target) => {
    const res = await get(target);
    expect(res.status).toBe(404);
    expect(res.body.length).toBe(0);
    expect(res.body.toString()).not.toContain('SECRET');
  });

  test('a page or picture changed on disk is served as it now is (a rebuild needs no restart)', async () => {
    // A first read, so that a copy held in memory would show up as stale content below.
    await get('/3d/hero_stage.html');
    await writeFile(join(root, 'assets', '3d', 'hero_stage.html'), 'changed');
    await writeFile(join(root, 'assets', 'items', 'm_ca_helm.png'), 'new-png');
    expect((await get('/3d/hero_stage.html')).body.toString()).toBe('changed');
    expect((await get('/3d/items/m_ca_helm.png')).body.toString()).toBe('new-png');
    // Puts the page back because other tests compare it with HERO_PAGE. The picture may stay
    // changed, as its other test only compares two paths to the same file.
    await writeFile(join(root, 'assets', '3d', 'hero_stage.html'), HERO_PAGE);
  });

  // Guards against the route claiming requests that do not start with its prefix, which would hide
  // the home page.
  test('paths outside the prefix are left to the static files', async () => {
    const res = await get('/');
    expect(res.status).toBe(200);
    expect(res.body.toString()).toContain('home');
  });
});
