import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, openPhonePage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the served page loads on a phone viewport without console errors', async () => {
  const { context, page, errors } = await openPhonePage(browser);
  await page.waitForSelector('.ew-home[data-ready="true"]');
  // Whatever the start-up fetches has come back, so a failed request would be among the errors.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
  const width = await page.evaluate('document.documentElement.scrollWidth');
  expect(width).toBeLessThanOrEqual(360);
  await context.close();
});
