// The first page's own JS (the entry and its static imports, gzip) stays
// within its budget; sizes of a build are stable, so this is a budget, not a
// timed test. The aim is 60 KB: the budget comes down as code the first
// screen does not need moves to chunks of its own.
import { expect, test } from 'vitest';
import { firstPageJs } from '../tools/bench/first-page-js';

const BUDGET_KB = 70;

test(`the first page's JS is at most ${BUDGET_KB} KB gzip`, async () => {
  const { files, gzipBytes } = await firstPageJs();
  expect(files.length).toBeGreaterThan(0);
  expect(gzipBytes / 1024).toBeLessThanOrEqual(BUDGET_KB);
});
