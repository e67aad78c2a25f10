/*
 * Checks the finished build in `dist` rather than the code that makes it. The list of pictures for
 * offline play and the URLs written into `sw.js` are joined, then compared with the WebP files
 * found on disk, so a picture left out of both, held in both or gone from the build fails the
 * test.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test } from 'vitest';
import { OFFLINE_PICTURE_LIST, readPictureList } from '../../src/sw/offline-pictures';

const DIST = resolve(import.meta.dirname, '../../dist');

test('every picture the game shows is precached or listed for offline play, once, with its size', () => {
  if (!existsSync(join(DIST, OFFLINE_PICTURE_LIST))) {
    throw new Error('dist/ is missing: run `npm run build` before the unit tests');
  }
  const listed = readPictureList(JSON.parse(readFileSync(join(DIST, OFFLINE_PICTURE_LIST), 'utf8')));
  const precached = [...readFileSync(join(DIST, 'sw.js'), 'utf8').matchAll(/"url":"([^"]+)"/g)].map(
    (m) => m[1],
  );
  const files = readdirSync(join(DIST, 'assets'), { recursive: true, encoding: 'utf8' }).map(
    (f) => `assets/${f}`,
  );
  const webp = files.filter((f) => f.endsWith('.webp'));
  // Precached URLs outside `assets/` are dropped, because the files on disk are read from that
  // folder alone.
  const both = [...listed.map((p) => p.url), ...precached.filter((u) => u?.startsWith('assets/'))];
  expect(new Set(both).size).toBe(both.length);
  // Both sides are sorted since the offline list runs by size, not by name.
  expect(both.filter((u) => u?.endsWith('.webp')).sort()).toEqual(webp.sort());
  // PNGs that have WebP copies are only a fallback; PNG-only pictures (the monsters) are listed.
  const listedPng = listed.filter((p) => p.url.endsWith('.png')).map((p) => p.url);
  expect(listedPng.some((u) => u.startsWith('assets/items/m_'))).toBe(false);
  expect(listedPng.filter((u) => u.startsWith('assets/3d/monster_'))).toHaveLength(12);
  // A size that differs from the file's by one byte fails.
  for (const p of listed) expect(p.bytes).toBe(statSync(join(DIST, p.url)).size);
});
