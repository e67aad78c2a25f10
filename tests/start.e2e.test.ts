/*
 * Opens the built page on a phone-sized screen and checks that it renders something, logs no
 * errors and does not scroll sideways.
 */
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
  await page.waitForSelector('#app *');
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
  // A scroll width above 360 would mean content wider than the phone screen.
  const width = await page.evaluate('document.documentElement.scrollWidth');
  expect(width).toBeLessThanOrEqual(360);
  await context.close();
});
