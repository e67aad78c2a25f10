/*
 * Starts one static server over a small temporary build folder and checks, over real connections,
 * which status, headers and bytes come back for ranges, encodings, conditional requests and
 * malformed requests. The setup hook writes the files, makes their compressed copies and only then
 * starts the server. The tests just read from it, so they do not depend on each other's order.
 * Bodies are compared with the same constants the files were written from, after decompression
 * where the answer is encoded.
 */
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { precompressFolder } from '../tools/build/precompress';
import { type RunningServer, startStaticServer } from './static-server';
import { pipelined, type RawResponse, rawRequest, request } from './test-client';

// Ranges, encodings and conditional requests as HTTP defines them, on the wire.

let running: RunningServer;
/**
 * Known only once the server listens, so test tables, which are built earlier, cannot use it.
 */
let port: number;
/** A picture of 1,499 known bytes. */
const STRIP = Buffer.from(Array.from({ length: 1499 }, (_, i) => (i * 7) % 256));
/**
 * 500 repeats of a six-letter piece make about 3,000 bytes that shrink well, so this file gets the
 * compressed copies the encoding tests need.
 */
const SCRIPT = `export const forge = ${JSON.stringify('anvil '.repeat(500))};\n`;

beforeAll(async () => {
  const root = join(await mkdtemp(join(tmpdir(), 'ew-http-')), 'dist');
  await mkdir(join(root, 'assets'), { recursive: true });
  await writeFile(join(root, 'index.html'), '<!doctype html><p>home</p>');
  await writeFile(join(root, 'assets', 'strip.png'), STRIP);
  await writeFile(join(root, 'forge.js'), SCRIPT);
  // Has to follow the writes, since the copies are made from the files already in the folder.
  await precompressFolder(root);
  // Port 0 lets the system pick a free port, which is read back below. The ad configuration names
  // a file that is not created here.
  running = await startStaticServer({ root, port: 0, adConfigFile: join(root, 'none.json') });
  port = running.port;
});

afterAll(() => running.close());

/**
 * Headers are whole "Name: value" lines, so a test can send a value exactly as a broken client
 * would.
 */
const get = (target: string, headers: string[] = [], method = 'GET') =>
  request(port, target, { headers, method });
/**
 * A header sent twice comes back joined with a comma and so fails an exact comparison; an absent
 * one gives undefined. Names must be in lower case.
 */
const header = (res: RawResponse, name: string) => res.headers[name]?.join(', ');
const hasSecurityHeaders = (res: RawResponse) =>
  header(res, 'x-content-type-options') === 'nosniff' &&
  (header(res, 'content-security-policy') ?? '').includes("default-src 'self'");

describe('byte ranges', () => {
  // Ends are inclusive and the last byte is 1498. A suffix of 100 starts at 1499 - 100 = 1399, an
  // end of 99999 is cut to 1498, and a suffix of 5000 is longer than the file, so usableRange
  // turns it into "0-". The overlapping 0-9 and 5-19 are merged into the single range 0-19.
  test.each([
    ['bytes=0-99', 0, 99],
    ['bytes=-100', 1399, 1498],
    ['bytes=0-0', 0, 0],
    ['bytes=1400-', 1400, 1498],
    ['bytes=1000-99999', 1000, 1498],
    ['bytes=-5000', 0, 1498],
    ['bytes=0-9, 5-19', 0, 19],
  ])('%s answers bytes %i-%i', async (range, first, last) => {
    const res = await get('/assets/strip.png', [`Range: ${range}`]);
    expect(res.status).toBe(206);
    expect(header(res, 'content-range')).toBe(`bytes ${first}-${last}/1499`);
    expect(header(res, 'content-length')).toBe(String(last - first + 1));
    expect(res.body.equals(STRIP.subarray(first, last + 1))).toBe(true);
  });

  // Well-formed ranges that select no byte: 1499 is one past the last byte, and "-0" asks for the
  // last zero bytes. usableRange lets them through so that they end in a 416 rather than the whole
  // file.
  test.each(['bytes=1499-', 'bytes=5000-6000', 'bytes=-0'])(
    '%s is unsatisfiable: 416 naming the size',
    async (range) => {
      const res = await get('/assets/strip.png', [`Range: ${range}`]);
      expect(res.status).toBe(416);
      expect(header(res, 'content-range')).toBe('bytes */1499');
      expect(hasSecurityHeaders(res)).toBe(true);
    },
  );

  // Number() would accept "0x10" and "+1", but RANGE_SPEC takes plain digits only. The last case
  // is well formed, yet its two ranges do not touch and cannot be merged into one, so it also gets
  // the whole file.
  test.each([
    'bytes=abc',
    'items=0-5',
    'bytes=100-50',
    'bytes=',
    'bytes=-',
    'bytes=1-2-3',
    'bytes=0x10-20',
    'bytes=+1-5',
    'bytes=0-9, 20-29',
  ])('%s is ignored: the whole file', async (range) => {
    const res = await get('/assets/strip.png', [`Range: ${range}`]);
    expect(res.status).toBe(200);
    expect(header(res, 'content-range')).toBeUndefined();
    expect(res.body.equals(STRIP)).toBe(true);
  });

  test('a request pipelined behind a bad range is answered too', async () => {
    const host = `Host: 127.0.0.1:${port}`;
    // Both requests share one connection, so only the second asks to close it. If the first answer
    // had a wrong length or ended the connection, the second would be lost or misread.
    const [bad, next] = await pipelined(port, [
      `GET /assets/strip.png HTTP/1.1\r\n${host}\r\nRange: bytes=100-50\r\n\r\n`,
      `GET /index.html HTTP/1.1\r\n${host}\r\nConnection: close\r\n\r\n`,
    ]);
    expect(bad?.status).toBe(200);
    expect(bad?.body.equals(STRIP)).toBe(true);
    expect(next?.status).toBe(200);
    expect(next?.body.toString()).toBe('<!doctype html><p>home</p>');
  });

  test('If-Range keeps the range only for the exact date of the file as it is', async () => {
    const plain = await get('/assets/strip.png');
    const date = header(plain, 'last-modified') ?? '';
    // One minute after the real date: a "not modified since" comparison would accept it, while
    // ifRangeHolds demands the same second.
    const later = new Date(Date.parse(date) + 60_000).toUTCString();
    const cases: Array<[string, number]> = [
      [date, 206],
      [later, 200],
      ['not a date', 200],
      // Tags made from size and time are weak: never a strong match.
      [header(plain, 'etag') ?? '', 200],
      ['"some-strong-tag"', 200],
    ];
    for (const [ifRange, status] of cases) {
      const res = await get('/assets/strip.png', ['Range: bytes=0-9', `If-Range: ${ifRange}`]);
      // The header value is compared along with the status so that a failure inside the loop shows
      // which case broke.
      expect([ifRange, res.status]).toEqual([ifRange, status]);
      expect(res.body.length).toBe(status === 206 ? 10 : 1499);
    }
  });

  test('a HEAD with a range gives its headers only', async () => {
    const res = await get('/assets/strip.png', ['Range: bytes=-100'], 'HEAD');
    expect(res.status).toBe(206);
    expect(header(res, 'content-length')).toBe('100');
    expect(res.body.length).toBe(0);
  });
});

describe('content encoding', () => {
  // The higher q wins first (gzip at 0.5 over br at 0.4), and ties go to br. "notbrotli" contains
  // the letters "br" and must not count as it. With "identity;q=0" nothing acceptable remains, and
  // the plain file is sent with a 200.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.4, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0', null],
    ['br;q=0, gzip;q=0', null],
    ['notbrotli', null],
    ['identity;q=0', null],
    ['', null],
  ])('Accept-Encoding %j gets %s', async (accept, encoding) => {
    const res = await get('/forge.js', [`Accept-Encoding: ${accept}`]);
    expect(res.status).toBe(200);
    expect(header(res, 'content-encoding')).toBe(encoding ?? undefined);
    expect(header(res, 'vary')).toBe('Accept-Encoding');
    expect(header(res, 'content-type')).toBe('text/javascript; charset=utf-8');
    // Decoding by the expected encoding proves that the bytes really are in the format the header
    // names.
    const text =
      encoding === 'br'
        ? brotliDecompressSync(res.body)
        : encoding === 'gzip'
          ? gunzipSync(res.body)
          : res.body;
    expect(text.toString()).toBe(SCRIPT);
  });

  test('every answer that could be compressed says it varies; pictures do not', async () => {
    expect(header(await get('/forge.js'), 'vary')).toBe('Accept-Encoding');
    // Too small to have copies, still a text kind.
    expect(header(await get('/index.html', ['Accept-Encoding: br']), 'vary')).toBe('Accept-Encoding');
    expect(header(await get('/assets/strip.png', ['Accept-Encoding: br']), 'vary')).toBeUndefined();
  });
});

describe('conditional requests', () => {
  const first = (accept = 'br') => get('/forge.js', [`Accept-Encoding: ${accept}`]);

  // The conditions are functions because the ETag and date exist only after a first answer.
  test.each([
    ['its ETag', (etag: string) => `If-None-Match: ${etag}`],
    ['a list holding its ETag', (etag: string) => `If-None-Match: "other", ${etag}`],
    ['any ETag', () => 'If-None-Match: *'],
    ['its date', (_etag: string, date: string) => `If-Modified-Since: ${date}`],
    ['a later date', () => 'If-Modified-Since: Fri, 01 Jan 2100 00:00:00 GMT'],
  ])('unchanged by %s: a 304 with the ETag, Vary and the security headers', async (_name, condition) => {
    const res = await first();
    const etag = header(res, 'etag') ?? '';
    // The same Accept-Encoding is repeated because the tag belongs to the brotli copy; another
    // encoding would be compared with another file's tag.
    const again = await get('/forge.js', [
      'Accept-Encoding: br',
      condition(etag, header(res, 'last-modified') ?? ''),
    ]);
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(header(again, 'etag')).toBe(etag);
    expect(header(again, 'vary')).toBe('Accept-Encoding');
    expect(hasSecurityHeaders(again)).toBe(true);
  });

  test.each([
    ['another ETag', () => 'If-None-Match: "other"'],
    ['an earlier date', () => 'If-Modified-Since: Thu, 01 Jan 1970 00:00:00 GMT'],
    ['a date that is no date', () => 'If-Modified-Since: yesterday'],
  ])('changed by %s: the file', async (_name, condition) => {
    const again = await get('/forge.js', ['Accept-Encoding: br', condition()]);
    expect(again.status).toBe(200);
    expect(brotliDecompressSync(again.body).toString()).toBe(SCRIPT);
  });

  // The date alone would give a 304, so the 200 shows that it is not consulted once an
  // If-None-Match is present.
  test('the ETag wins over the date', async () => {
    const date = header(await first(), 'last-modified');
    const res = await get('/forge.js', ['If-None-Match: "other"', `If-Modified-Since: ${date}`]);
    expect(res.status).toBe(200);
  });

  // The empty Accept-Encoding gets the plain file. If two forms shared a tag, a 304 could confirm
  // a stored body in the wrong encoding.
  test('each encoding has its own ETag', async () => {
    const tags = new Set([
      header(await first('br'), 'etag'),
      header(await first('gzip'), 'etag'),
      header(await first(''), 'etag'),
    ]);
    expect(tags.size).toBe(3);
  });

  // These fail after the file's headers are set. answerSendError then drops only those describing
  // the file, so the security headers must remain.
  test.each([['If-Match: "other"'], ['If-Unmodified-Since: Thu, 01 Jan 1970 00:00:00 GMT']])(
    'a failed precondition %s is a 412',
    async (condition) => {
      const res = await get('/assets/strip.png', [condition]);
      expect(res.status).toBe(412);
      expect(hasSecurityHeaders(res)).toBe(true);
    },
  );
});

describe("the server's own refusals carry the security headers", () => {
  // Written as raw text because these requests are broken on purpose. Some fail while Node is
  // still parsing, before a request handler could run, and 20,000 characters exceed Node's default
  // header limit of 16 KiB.
  test.each([
    ['no Host header', 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    ['two Host headers', 'GET / HTTP/1.1\r\nHost: a\r\nHost: b\r\nConnection: close\r\n\r\n', 400],
    ['an unreadable request line', 'NOT HTTP\r\n\r\n', 400],
    [
      'an unknown expectation',
      'GET / HTTP/1.1\r\nHost: HOST\r\nExpect: magic\r\nConnection: close\r\n\r\n',
      417,
    ],
    ['oversized headers', `GET / HTTP/1.1\r\nHost: HOST\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ])('%s', async (_name, text, status) => {
    // The port is filled in here, as it was unknown when the table was built. The match is
    // case-sensitive, so the "Host:" names stay untouched.
    const res = await rawRequest(port, text.replace('HOST', `127.0.0.1:${port}`));
    expect(res.status).toBe(status);
    expect(hasSecurityHeaders(res)).toBe(true);
  });
});
