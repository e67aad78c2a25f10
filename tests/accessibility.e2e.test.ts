/*
 * Walks one phone-sized page through a first start, scanning each screen with axe and pressing Tab
 * inside each dialog to see that focus stays there. The steps share one page and depend on their
 * order: the hero choice leads to the offline chest, claiming it opens the home screen, and a
 * forged piece gives the inspect dialog its subject.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { saveStoreKey } from '../src/core/save';
import { axeViolations } from './axe';
import { launchBrowser, openPhonePage } from './browser';
import { forgeToReveal } from './forge-play';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Tab presses from inside the top dialog never leave it. */
async function focusStaysIn(page: Page, dialog: string, presses: number): Promise<boolean> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // JSON.stringify quotes and escapes the selector, which holds quotes of its own, for use
    // inside the evaluated text. Focus that falls back to the body counts as outside, since
    // closest finds no dialog there.
    const inside = await page.evaluate(
      `!!document.activeElement && !!document.activeElement.closest(${JSON.stringify(dialog)})`,
    );
    if (!inside) return false;
  }
  return true;
}

test('the start-up dialogs, the home screen and the inspect dialog pass the accessibility checks and hold the focus', async () => {
  // The blank page comes first because an init script runs only on later navigations, and the save
  // must be stored before the game's scripts read it.
  const { context, page, errors } = await openPhonePage(browser, 'about:blank');
  // A first start after two hours away: the hero choice, then the offline chest.
  await context.addInitScript(`if (!localStorage.getItem(${JSON.stringify(saveStoreKey)}))
    localStorage.setItem(${JSON.stringify(saveStoreKey)}, JSON.stringify({ lastSavedMs: Date.now() - 7200000 }));`);
  await page.goto(new URL('./', process.env.EW_BASE_URL).href);
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });

  const gender = page.locator('[data-testid="gender-dialog"]');
  await gender.waitFor();
  expect(await axeViolations(page)).toEqual([]);
  expect(await focusStaysIn(page, '[role="dialog"]', 4)).toBe(true);
  await page.locator('[data-testid="hero-card-male"]').click();

  const chest = page.locator('[data-testid="offline-chest"]');
  await chest.waitFor();
  expect(await axeViolations(page)).toEqual([]);
  expect(await focusStaysIn(page, '[role="dialog"]', 4)).toBe(true);
  await page.locator('[data-testid="chest-claim"]').click();
  // The chest must leave the DOM first, or the home screen's scan could still include it.
  await chest.waitFor({ state: 'detached' });

  await page.waitForSelector('.ew-stage[data-phase="geode"]');
  expect(await axeViolations(page)).toEqual([]);

  // Forge a piece and inspect it.
  await forgeToReveal(page);
  expect(await axeViolations(page)).toEqual([]);
  await page.locator('[data-action="inspect"]').tap();
  const inspect = page.locator('.ew-insp');
  await inspect.waitFor();
  expect(await axeViolations(page)).toEqual([]);
  expect(await focusStaysIn(page, '[role="dialog"]', 6)).toBe(true);
  // Escape still closes it after the focus went round.
  await page.keyboard.press('Escape');
  await inspect.waitFor({ state: 'detached' });
  // The listeners were attached before the game loaded, so this covers console errors, uncaught
  // exceptions and responses of 400 or above from the whole run.
  expect(errors).toEqual([]);
  await context.close();
});
