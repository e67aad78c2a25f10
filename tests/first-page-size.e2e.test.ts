// The first page's own JS (the page's scripts and their static imports, gzip
// level 9) stays within 60 KB; sizes of a build are stable, so this is a
// budget, not a timed test. What a first screen does not need comes later:
// the start tables and the rules of a ready game under the splash, tabs,
// dialogs and the keyboard's code on demand. When this fails,
// `npx tsx tools/bench/first-page-modules.ts` lists the heaviest modules.
import { expect, test } from 'vitest';
import { firstPageJs } from '../tools/bench/first-page-js';

const BUDGET_KB = 60;

test(`the first page's JS is at most ${BUDGET_KB} KB gzip`, async () => {
  const { files, gzipBytes } = await firstPageJs();
  expect(files.length).toBeGreaterThan(0);
  expect(gzipBytes / 1024).toBeLessThanOrEqual(BUDGET_KB);
});
