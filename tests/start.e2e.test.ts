import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { saveStoreKey } from '../src/core/save/storage-service';
import { baseUrl, launchBrowser, openPhonePage, PHONE } from './browser';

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

/**
 * Console warnings and errors of a page from its first line on: the page's
 * own, uncaught errors, and the browser's (an unused preload, a blocked
 * request), which reach only the log domain of the devtools protocol.
 */
async function collectWarnings(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning' || msg.type() === 'error') seen.push(`${msg.type()}: ${msg.text()}`);
  });
  page.on('pageerror', (err) => seen.push(`pageerror: ${err.message}`));
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Log.entryAdded', ({ entry }) => {
    if (entry.level === 'warning' || entry.level === 'error') seen.push(`${entry.level}: ${entry.text}`);
  });
  await cdp.send('Log.enable');
  return seen;
}

/**
 * The start has settled: the game is ready, the splash gone, and the browser's
 * grace for preloads has run out (it warns of a preload still unused 3 s
 * after the load event), so any warning of the start has been logged.
 */
async function startSettled(page: Page): Promise<void> {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('[data-testid="brand-splash"]', { state: 'detached' });
  await page.waitForFunction(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return nav !== undefined && nav.loadEventEnd > 0 && performance.now() > nav.loadEventEnd + 3500;
  });
}

test('a first start and a returning start log no warning and no error', async () => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const warnings = await collectWarnings(page);
  await page.goto(baseUrl());
  // The page paints the choice's pictures beneath its splash before the game's script runs,
  // asking for the very files the hero cards show.
  const sources = (selector: string) =>
    page.evaluate(
      (sel) =>
        [...document.querySelectorAll<HTMLImageElement>(sel)].map((img) => ({
          src: img.getAttribute('src'),
          srcset: img.getAttribute('srcset'),
          sizes: img.getAttribute('sizes'),
        })),
      selector,
    );
  await page.waitForSelector('.ew-page-choice__picture');
  const early = await sources('.ew-page-choice__picture');
  await page.waitForSelector('[data-testid="gender-dialog"] img.ew-hero-card-picture');
  expect(early).toEqual(await sources('img.ew-hero-card-picture'));
  await startSettled(page);
  await page.locator('[data-testid="hero-card-male"]').tap();
  await page.waitForFunction(
    (key) => localStorage.getItem(key)?.includes('"heroGender":"male"'),
    saveStoreKey,
  );

  await page.reload();
  await startSettled(page);
  expect(await page.locator('[data-testid="gender-dialog"]').count()).toBe(0);
  // A returning start fetches no hero choice picture.
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  expect(fetched.filter((name) => name.includes('hero_select_'))).toEqual([]);
  expect(warnings).toEqual([]);
  await context.close();
});

test('a page that reports no paint, as one opened out of sight, still starts the game', async () => {
  const context = await browser.newContext(PHONE);
  // The page's script waits for the browser to report its first paint; here none is ever reported.
  await context.addInitScript(() => {
    class SilentObserver {
      static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
      observe() {}
      disconnect() {}
    }
    Object.defineProperty(window, 'PerformanceObserver', { value: SilentObserver });
    const seen = window as unknown as { gameScriptAt?: number };
    new MutationObserver(() => {
      if (seen.gameScriptAt === undefined && document.querySelector('script[type="module"][src]')) {
        seen.gameScriptAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto(baseUrl());
  await page.waitForSelector('[data-testid="gender-dialog"] img.ew-hero-card-picture');
  const startedAt = await page.evaluate(() => (window as unknown as { gameScriptAt?: number }).gameScriptAt);
  // Started by the page's own deadline, not by a paint it was told of.
  expect(startedAt).toBeGreaterThanOrEqual(1000);
  await context.close();
});
