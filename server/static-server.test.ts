import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { AD_CONFIG_PATH, type RunningServer, startStaticServer } from './static-server';

let running: RunningServer;
let base: string;

/** Sends a request line as written, so no client library tidies the path first. */
function rawRequest(
  target: string,
  host = `127.0.0.1:${running.port}`,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(running.port, '127.0.0.1');
    let data = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => {
      data += chunk;
    });
    socket.on('error', reject);
    socket.on('end', () => {
      const status = Number(data.split(' ', 2)[1]);
      resolve({ status, body: data.slice(data.indexOf('\r\n\r\n') + 4) });
    });
    socket.write(`GET ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
  });
}

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'ew-server-'));
  const root = join(base, 'dist');
  await mkdir(join(root, 'assets', 'items'), { recursive: true });
  await writeFile(join(root, 'index.html'), '<!doctype html><p>home</p>');
  await writeFile(join(root, 'assets', 'items', 'a b.png'), 'png');
  await writeFile(join(base, 'secret.txt'), 'TOP SECRET');
  await writeFile(join(base, 'ads.json'), '{"enableAds":false}');
  running = await startStaticServer({ root, port: 0, adConfigFile: join(base, 'ads.json') });
});

afterAll(async () => {
  await running.close();
});

describe('static server', () => {
  test('serves the build and the ad configuration', async () => {
    expect(await rawRequest('/')).toMatchObject({ status: 200, body: '<!doctype html><p>home</p>' });
    expect(await rawRequest('/assets/items/a%20b.png?v=1')).toMatchObject({ status: 200, body: 'png' });
    expect(await rawRequest(AD_CONFIG_PATH)).toMatchObject({ status: 200, body: '{"enableAds":false}' });
    expect((await rawRequest('/missing.png')).status).toBe(404);
  });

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
    const res = await rawRequest(target);
    expect(res.body).not.toContain('TOP SECRET');
    expect(res.status).toBeGreaterThanOrEqual(400);
  });

  test.each(['evil.example:80', `attacker.test:${0}`, '127.0.0.1:1', ''])(
    'refuses a foreign Host header %s',
    async (host) => {
      const res = await rawRequest('/', host);
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.body).not.toContain('home');
    },
  );

  test('still answers after the bad requests', async () => {
    expect((await rawRequest('/')).status).toBe(200);
    expect((await rawRequest('/', `localhost:${running.port}`)).status).toBe(200);
  });
});
