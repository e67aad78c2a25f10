/*
 * Plays the opening of the game in a real browser and compares what the page shows with what
 * localStorage holds: the first choice of a hero, the gold for time away, and the language switch.
 * One browser serves all the tests, while each test gets a page of its own from openPhonePage. A
 * save is planted by an init script, which has to be registered before the page goes to the game,
 * so pages start at about:blank. Expected gold is worked out with the game's own ForgeSaveData and
 * EwStrings, so a changed rate moves both sides.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { EwStrings } from '../src/core/l10n';
import { ForgeSaveData, saveStoreKey } from '../src/core/save';
import { animationFrames, launchBrowser, openPhonePage } from './browser';
import { firstLoadSaveScript, heroDoc } from './save-kit';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

/** A stored save with a chosen hero, stamped `agoMs` before the page loads (0: never saved). */
function heroSave(agoMs: number): string {
  // The stamp goes in as source text for the page to evaluate, so for two hours it reads
  // Date.now() - 7200000 by the page's own clock.
  return firstLoadSaveScript(heroDoc(), agoMs > 0 ? `Date.now() - ${agoMs}` : '0');
}

/**
 * A null script leaves the storage empty, which is how a first start looks.
 */
async function openWithSave(
  script: string | null,
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page, errors } = await openPhonePage(browser, 'about:blank');
  if (script) await context.addInitScript(script);
  await page.goto(new URL('./', process.env.EW_BASE_URL).href);
  return { page, errors, close: () => context.close() };
}

function storedSave(page: Page): Promise<Record<string, unknown> | null> {
  // JSON.stringify turns the key into a quoted literal inside the script. The result is null until
  // something has been saved.
  return page.evaluate(
    `(() => { const t = localStorage.getItem(${JSON.stringify(saveStoreKey)}); return t ? JSON.parse(t) : null; })()`,
  ) as Promise<Record<string, unknown> | null>;
}

async function waitForReadyHome(page: Page): Promise<void> {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
}

describe('first start', () => {
  test('shows the splash, then a gender dialog that only a pick closes; the pick is saved and kept', async () => {
    const { page, errors, close } = await openWithSave(null);
    // Looked for first, because the splash goes away by itself and a later look would miss it.
    await page.waitForSelector('.ew-splash');
    await waitForReadyHome(page);
    const dialog = page.locator('[data-testid="gender-dialog"]');
    await dialog.waitFor();
    expect(await page.locator('.ew-dialog-close').count()).toBe(0);
    // A tap beside the panel does not dismiss it.
    await page.mouse.click(8, 8);
    // isVisible answers at once without waiting, so a few frames pass first to let a wrong
    // dismissal show.
    await animationFrames(page, 3);
    expect(await dialog.isVisible()).toBe(true);

    await page.locator('[data-testid="hero-card-female"]').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(async () => (await storedSave(page))?.['heroGender']).toBe('female');

    await page.reload();
    await waitForReadyHome(page);
    // A count of zero proves little while the page is still starting, so the geode stage and three
    // more frames come before it.
    await page.waitForSelector('.ew-stage[data-phase="geode"]');
    await animationFrames(page, 3);
    expect(await page.locator('[data-testid="gender-dialog"]').count()).toBe(0);
    expect((await storedSave(page))?.['heroGender']).toBe('female');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('offline chest', () => {
  test('two hours away opens the chest for 120 minutes; its claim pays the offline gold', async () => {
    // Taken before the page opens, so the time measured from it can't be shorter than the loading.
    const openedAt = Date.now();
    const { page, errors, close } = await openWithSave(heroSave(TWO_HOURS_MS));
    await waitForReadyHome(page);
    const chest = page.locator('[data-testid="offline-chest"]');
    await chest.waitFor();
    expect(await chest.textContent()).toContain('120 phút');
    const rate = new ForgeSaveData().computeHeroStats(1).goldPerSec;
    // The save is stamped as the page starts loading and read once it has loaded: the seconds
    // credited are 7200 plus at most the whole seconds this took (a busy machine takes more).
    const loadSeconds = Math.ceil((Date.now() - openedAt) / 1000);
    // If loading took 2.3 s, loadSeconds is 3 and the amounts for 7200 to 7203 seconds are
    // accepted.
    const credited = Array.from({ length: loadSeconds + 1 }, (_, i) => 7200 + i);
    const shown = await page.locator('[data-testid="offline-gold"]').textContent();
    expect(credited.map((s) => `+${EwStrings.formatCompact(rate * s)} 💰`)).toContain(shown?.trim());

    await page.locator('[data-testid="chest-claim"]').click();
    await chest.waitFor({ state: 'detached' });
    const gold = Number(await page.locator('[data-testid="pill-gold"] .ew-pill-value').textContent());
    // The 120 is the gold the hero has before the claim. Number needs plain digits in the pill: a
    // shortened amount would turn into NaN and fail both bounds.
    expect(gold).toBeGreaterThanOrEqual(Math.round(120 + rate * 7200));
    expect(gold).toBeLessThanOrEqual(
      Math.round(120 + rate * (7200 + Math.ceil((Date.now() - openedAt) / 1000))) + 1,
    );
    expect(errors).toEqual([]);
    await close();
  });

  test('hiding the page saves at once; coming back two hours later credits the time away once', async () => {
    const { context, page, errors } = await openPhonePage(browser, 'about:blank');
    await context.addInitScript(heroSave(0));
    // The clock is installed before the navigation so that the game's Date and timers are the
    // controlled ones from its first script on; fastForward below moves them.
    await page.clock.install();
    await page.goto(new URL('./', process.env.EW_BASE_URL).href);
    await waitForReadyHome(page);
    // The property is redefined on document itself and the event is sent by hand; configurable
    // lets the next call redefine it again.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate(
        `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
         document.dispatchEvent(new Event('visibilitychange'));`,
      );
    const before = Number((await storedSave(page))?.['lastSavedMs']);
    await setVisibility('hidden');
    // Waiting here keeps the save on the near side of the clock jump; stamped after it, the save
    // would leave no two hours to credit.
    await expect.poll(async () => Number((await storedSave(page))?.['lastSavedMs'])).toBeGreaterThan(before);

    await page.clock.fastForward('02:00:00');
    await setVisibility('visible');
    const chest = page.locator('[data-testid="offline-chest"]');
    await chest.waitFor();
    expect(await chest.textContent()).toContain('120 phút');
    await page.locator('[data-testid="chest-claim"]').click();
    await chest.waitFor({ state: 'detached' });

    // A second return without time away brings nothing more.
    await setVisibility('hidden');
    await setVisibility('visible');
    await animationFrames(page, 3);
    expect(await chest.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('with ads on, the banner shows and the doubled claim pays twice after the rewarded ad', async () => {
    const { context, page, errors } = await openPhonePage(browser, 'about:blank');
    await context.addInitScript(heroSave(TWO_HOURS_MS));
    // Answers the ads configuration request within the test; it must be in place before the page
    // loads the game.
    await page.route('**/api/app-ads/**', (route) =>
      route.fulfill({ json: { enableAds: true, isGoogleTestMode: true } }),
    );
    await page.goto(new URL('./', process.env.EW_BASE_URL).href);
    await waitForReadyHome(page);
    await page.waitForSelector('[data-banner="shown"] [data-house-banner]');
    await page.locator('[data-testid="chest-claim-double"]').click();
    await page.waitForSelector('[data-house-ad="rewarded"]');
    // The house ad grants its reward after a short countdown; then it can be closed.
    await page.locator('[data-house-ad-status]', { hasText: 'Đã nhận thưởng!' }).waitFor({ timeout: 10_000 });
    await page.locator('[data-house-ad-close]').click();
    await page.waitForSelector('[data-house-ad="rewarded"]', { state: 'detached' });
    const rate = new ForgeSaveData().computeHeroStats(1).goldPerSec;
    // Only the offline gold is doubled; the 120 already in the purse is counted once.
    const gold = EwStrings.formatCompact(120 + 2 * rate * 7200);
    await expect
      .poll(() => page.locator('[data-testid="pill-gold"] .ew-pill-value').textContent())
      .toBe(gold);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a save never stamped brings no chest', async () => {
    // A stamp of 0 read as a time would mean an absence since 1970, so it has to be treated as no
    // stamp at all.
    const { page, close } = await openWithSave(heroSave(0));
    await waitForReadyHome(page);
    await page.waitForSelector('.ew-stage[data-phase="geode"]');
    await animationFrames(page, 3);
    expect(await page.locator('[data-testid="offline-chest"]').count()).toBe(0);
    // Ads are off in the shipped configuration: the banner takes no room.
    expect(await page.locator('.ew-banner-bar').count()).toBe(0);
    await close();
  });
});

describe('language', () => {
  test('the flag switches every text at once, writes the save at once and survives a reload', async () => {
    const { page, errors, close } = await openWithSave(heroSave(0));
    await waitForReadyHome(page);
    expect(await page.locator('[data-testid="nav-0"]').textContent()).toBe('Xưởng Rèn');
    expect(await page.locator('[data-testid="nav-2"]').textContent()).toBe('Ải 1-1');

    await page.locator('.ew-flag-button').click();
    // These reads don't poll: each text must already be switched when the click returns.
    expect(await page.locator('[data-testid="nav-0"]').textContent()).toBe('Forge');
    expect(await page.locator('[data-testid="nav-2"]').textContent()).toBe('Stage');
    expect(await page.locator('[data-testid="pill-charges"]').textContent()).toContain('Charges');
    expect(await page.locator('.ew-flag-button').getAttribute('data-lang')).toBe('en');
    // The forge stage keeps state of its own and must follow the switch too.
    expect(await page.locator('.ew-stage-sub').textContent()).toContain('Drops randomly');
    expect(await page.locator('.ew-stage-title').textContent()).toContain('REALM 1');
    // Written just after the paint that shows it (the unit tests hold it to that, not to the debounce).
    await expect.poll(async () => (await storedSave(page))?.['lang']).toBe('en');

    // The init script runs again on this reload. If it put the planted save back, the label below
    // would be Vietnamese again.
    await page.reload();
    await waitForReadyHome(page);
    expect(await page.locator('[data-testid="nav-0"]').textContent()).toBe('Forge');
    expect(errors).toEqual([]);
    await close();
  });
});
