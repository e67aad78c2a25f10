// Helpers of the browser tests of the save: a game page whose storage and device clock a test sets.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { ForgeSaveData, saveStoreKey } from '../src/core/save';
import { launchBrowser, openPhonePage } from './browser';

// The browser of the test file, launched by `useBrowser`.
let browser: Browser;

/** Launches the file's browser before its tests and closes it after. */
export function useBrowser(): void {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
}

export const KEY = JSON.stringify(saveStoreKey);
export const HOUR = 3_600_000;

/** A stored save with a chosen hero, as a document to put under the save key. */
export function heroDoc(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const save = new ForgeSaveData();
  save.heroGender = 'male';
  return { ...save.toJson(0), ...fields };
}

/**
 * A page script that stores `doc` under the save key, saved at `savedAt` (a page
 * expression), only on the context's first load, so a reload reads what the game stored.
 */
export function firstLoadSaveScript(doc: Record<string, unknown>, savedAt = 'Date.now()'): string {
  return `if (!localStorage.getItem(${KEY})) {
    const doc = ${JSON.stringify(doc)};
    doc.lastSavedMs = ${savedAt};
    localStorage.setItem(${KEY}, JSON.stringify(doc));
  }`;
}

/**
 * The device clock as the test sets it: Date.now runs `ew-test-offset` ms
 * ahead of (or behind) the real one, kept in sessionStorage so it lasts
 * over reloads.
 */
const SHIFTABLE_CLOCK = `(() => {
  const realNow = Date.now.bind(Date);
  const offset = () => Number(sessionStorage.getItem('ew-test-offset') || 0);
  Date.now = () => realNow() + offset();
})();`;

export async function openGame(
  context?: BrowserContext,
): Promise<{ page: Page; errors: string[]; context: BrowserContext }> {
  if (context) {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(new URL('./', process.env.EW_BASE_URL).href);
    return { page, errors, context };
  }
  const opened = await openPhonePage(browser, 'about:blank');
  await opened.context.addInitScript(SHIFTABLE_CLOCK);
  // A page of the same site without the game, to change its storage while no game runs.
  await opened.context.route('**/__blank', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>-</title><link rel="icon" href="data:,">',
    }),
  );
  await opened.page.goto(new URL('./', process.env.EW_BASE_URL).href);
  return opened;
}

export async function ready(page: Page): Promise<void> {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
}

/**
 * Leaves the game for a plain file of the same site (the game writes as it
 * goes), puts a document (or raw text) under the save key, and opens the game
 * again; `offsetMs` sets the device clock.
 */
export async function reloadWith(page: Page, doc: unknown, offsetMs?: number): Promise<void> {
  await page.goto(new URL('./__blank', process.env.EW_BASE_URL).href);
  // A placed document is newer than every copy the game wrote before (its backups included).
  const placed =
    typeof doc === 'object' && doc !== null && !(doc as Record<string, unknown>)['saveGeneration']
      ? { ...doc, saveGeneration: Date.now() }
      : doc;
  const text = typeof placed === 'string' ? placed : JSON.stringify(placed);
  await page.evaluate(
    ([key, t, offset]) => {
      if (t !== null) localStorage.setItem(key as string, t as string);
      if (offset !== null) sessionStorage.setItem('ew-test-offset', String(offset));
    },
    [saveStoreKey, doc === null ? null : text, offsetMs ?? null] as const,
  );
  await page.goto(new URL('./', process.env.EW_BASE_URL).href);
  await ready(page);
}

/**
 * Leaves the game (it writes as it goes), changes the stored text by a
 * pattern, and opens the game again: the change lands on its last write.
 */
export async function reloadEditing(page: Page, pattern: RegExp, replacement: string): Promise<void> {
  await page.goto(new URL('./__blank', process.env.EW_BASE_URL).href);
  await page.evaluate(
    ([key, source, flags, by]) => {
      const text = localStorage.getItem(key as string) ?? '';
      localStorage.setItem(
        key as string,
        text.replace(new RegExp(source as string, flags as string), by as string),
      );
    },
    [saveStoreKey, pattern.source, pattern.flags, replacement] as const,
  );
  await page.goto(new URL('./', process.env.EW_BASE_URL).href);
  await ready(page);
}

export function stored(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    `(() => { const t = localStorage.getItem(${KEY}); try { return t ? JSON.parse(t) : null; } catch { return null; } })()`,
  ) as Promise<Record<string, unknown> | null>;
}

/** The page is hidden (the game writes at once), then shown again. */
export async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
       document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

export const shownGold = async (page: Page) =>
  Number(await page.locator('[data-testid="pill-gold"]').getAttribute('data-amount'));

export async function openSettings(page: Page): Promise<void> {
  await page.locator('[data-testid="settings-button"]').tap();
  await page.waitForSelector('[data-testid="settings-sheet"]');
}

/** The page shows the chosen visibility, as when the player switches apps. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate(
    `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
     document.dispatchEvent(new Event('visibilitychange'));`,
  );
}

/** Moves the device clock `offsetMs` away from the real time, at once. */
export async function setClockOffset(page: Page, offsetMs: number): Promise<void> {
  await page.evaluate((o) => sessionStorage.setItem('ew-test-offset', String(o)), offsetMs);
}

/** Leaves the game, clears every store of the site (the save, its backups), and opens the game again. */
export async function wipeAndReload(page: Page): Promise<void> {
  await page.goto(new URL('./__blank', process.env.EW_BASE_URL).href);
  await page.evaluate(async () => {
    localStorage.clear();
    await new Promise((resolve) => {
      const r = indexedDB.deleteDatabase('emberwright-save-backups');
      r.onsuccess = r.onerror = r.onblocked = resolve;
    });
  });
  await page.goto(new URL('./', process.env.EW_BASE_URL).href);
  await ready(page);
}
