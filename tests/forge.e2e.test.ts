/*
 * Plays one whole forge in a real browser on a phone-sized page, from the first tap on the geode
 * to the sale, then reloads to see what was kept. The save is planted by an init script, and after
 * that the page is read through its data attributes and the store through localStorage, so the two
 * can be compared. The steps build on each other: the sale needs an armed reveal, and the reload
 * check needs the sale already written.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { saveStoreKey } from '../src/core/save';
import { launchBrowser, openPhonePage } from './browser';
import { stagePhase, tapStage, waitForArmedReveal } from './forge-play';
import { firstLoadSaveScript, heroDoc } from './save-kit';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is undefined if the launch failed; the optional call keeps that first error the
  // only one.
  await browser?.close();
});

/** A stored save with a chosen hero, written only on the context's first load so a reload reads the game's own. */
function heroSaveScript(): string {
  return firstLoadSaveScript(heroDoc());
}

type StoredSave = { gold: number; totalForged: number; codexBestRarity: Record<string, number> };

function storedSave(page: Page): Promise<StoredSave | null> {
  // Runs in the page as text, so the key is put in as a quoted literal; gives null while nothing
  // is stored.
  return page.evaluate(
    `(() => { const t = localStorage.getItem(${JSON.stringify(saveStoreKey)}); return t ? JSON.parse(t) : null; })()`,
  ) as Promise<StoredSave | null>;
}

async function waitForForge(page: Page): Promise<void> {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
}

/** The header's gold, whole (its text may be compact, as "12.3K"). */
async function shownGold(page: Page): Promise<number> {
  return Number(await page.locator('[data-testid="pill-gold"]').getAttribute('data-amount'));
}

test('five taps crack the geode, three strikes forge a piece, inspecting and selling it, and a reload keeps it all', async () => {
  // Starts on a blank page because an init script only acts on loads that come after it is added.
  const { context, page, errors } = await openPhonePage(browser, 'about:blank');
  await context.addInitScript(heroSaveScript());
  await page.goto(new URL('./', process.env.EW_BASE_URL).href);
  await waitForForge(page);

  // Stopping at four proves that the fifth tap is the one that cracks the geode.
  for (let i = 0; i < 4; i++) await tapStage(page);
  expect(await stagePhase(page)).toBe('geode');
  await tapStage(page);
  await page.waitForSelector('.ew-stage[data-phase="anvil"]');

  for (let i = 0; i < 3; i++) await tapStage(page);
  await page.waitForSelector('.ew-stage[data-phase="awakening"]');
  await waitForArmedReveal(page);
  const name = (await page.locator('.ew-reveal__name').textContent())?.trim() ?? '';
  expect(name.length).toBeGreaterThan(3);
  const offer = Number(await page.locator('.ew-buyer__offer').getAttribute('data-offer'));
  expect(offer).toBeGreaterThan(0);

  // The preview opens the inspect dialog; the piece is not stored yet, so it offers nothing but Close.
  await page.locator('[data-action="inspect"]').tap();
  const dialog = page.locator('.ew-insp');
  await dialog.waitFor();
  const dialogActions = dialog.locator('[data-action]');
  // Counted first, since reading an attribute through a locator that matches several elements
  // throws.
  expect(await dialogActions.count()).toBe(1);
  expect(await dialogActions.getAttribute('data-action')).toBe('close');
  await dialog.locator('[data-action="close"]').tap();
  await dialog.waitFor({ state: 'detached' });

  // Read before the sale: with 1000 shown and an offer of 250, both checks below pass from 1249
  // up.
  const before = await shownGold(page);
  await page.locator('[data-action="sell"]').tap();
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
  // Passive gold may add a little on top of the sale.
  await expect.poll(() => shownGold(page)).toBeGreaterThanOrEqual(before + offer - 1);

  // The sale reaches the store on the save debounce.
  await expect
    .poll(async () => (await storedSave(page))?.gold ?? 0)
    .toBeGreaterThanOrEqual(before + offer - 1);
  const saved = (await storedSave(page))!;
  expect(saved.totalForged).toBe(1);
  const codex = Object.keys(saved.codexBestRarity);
  expect(codex).toHaveLength(1);

  await page.reload();
  await waitForForge(page);
  // The header shows whole gold, so a saved 1249.7 may read 1249.
  expect(await shownGold(page)).toBeGreaterThanOrEqual(Math.floor(saved.gold));
  const reloaded = (await storedSave(page))!;
  expect(reloaded.totalForged).toBe(1);
  expect(Object.keys(reloaded.codexBestRarity)).toEqual(codex);
  expect(errors).toEqual([]);
  await context.close();
});
