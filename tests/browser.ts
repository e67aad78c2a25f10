import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { chromiumArgs } from './chromium';

/** The address of the served build, set by the browser test runner. */
export function baseUrl(): string {
  const url = process.env.EW_BASE_URL;
  if (!url) throw new Error('EW_BASE_URL is not set: run the browser tests with "npm run test:browser".');
  return url;
}

/** The system Chromium, headless, with the test flags and any `extraArgs`. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath)
    throw new Error('CHROME_PATH is not set: run the browser tests with "npm run test:browser".');
  return chromium.launch({ executablePath, headless: true, args: [...chromiumArgs(), ...extraArgs] });
}

/** A phone's screen: 360 × 740 at twice the density, touch. */
export const PHONE = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** A phone-sized, touch-enabled page that collects console errors and page errors. */
export async function openPhonePage(
  browser: Browser,
  path = '',
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('response', (res) => {
    if (res.status() >= 400) errors.push(`${res.status()} ${res.url()}`);
  });
  await page.goto(new URL(path, baseUrl()).href);
  return { context, page, errors };
}

/**
 * Waits for `n` animation frames of the page: by then a tap's handlers have
 * run and their redraw is on screen, so what did not change will not.
 */
export function animationFrames(page: Page, n = 2): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}
