// A fresh start played the way a blind player plays it: through roles and
// names, key presses and what the live regions say; never by sight.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { axeViolations } from './axe';
import { launchBrowser, openPhonePage } from './browser';

let browser: Browser;
beforeAll(async () => {
  // Without WebGL the 3D views show their stand-ins, which must pass the checks too.
  browser = await launchBrowser(['--disable-3d-apis']);
});
afterAll(async () => {
  await browser?.close();
});

/** Everything the game news region has said so far. */
function news(page: Page): Locator {
  return page.getByRole('log', { name: 'Game news' });
}

/** Waits until the game news has said something matching `text`. */
async function heard(page: Page, text: RegExp, timeout = 30_000): Promise<string> {
  const line = news(page).getByText(text).last();
  await line.waitFor({ timeout });
  return (await line.textContent()) ?? '';
}

async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement);
}

/** Puts the focus on `target` and waits until it has settled there (a closing dialog hands it back late). */
async function focusOn(target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await target.focus();
      return isFocused(target);
    })
    .toBe(true);
}

/** Presses `key` on `target` once the focus has settled on it. */
async function pressOn(target: Locator, key: string): Promise<void> {
  await focusOn(target);
  await target.press(key);
}

/** Cracks the geode, strikes three times and waits for the piece to be told. */
async function forgeOnce(page: Page): Promise<string> {
  const stage = page.getByRole('button', { name: /TAP TO CRACK/ });
  await stage.waitFor();
  await expect.poll(() => isFocused(stage)).toBe(true);
  // One press at a time, each once the last one's crack is in: a press too many would strike.
  const crack = page.getByRole('progressbar', { name: 'Geode crack' });
  const opened = async () =>
    (await news(page)
      .getByText(/^Anvil\./)
      .count()) > 0;
  const crackNow = (fallback: string | null) =>
    crack.getAttribute('aria-valuenow', { timeout: 200 }).catch(() => fallback);
  for (let i = 0; i < 12 && !(await opened()); i++) {
    const before = await crackNow(null);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await opened()) || (await crackNow(before)) !== before).toBe(true);
  }
  await heard(page, /^Anvil\./);
  for (let i = 1; i <= 3; i++) {
    await page.keyboard.press('Enter');
    await heard(page, new RegExp(`(Perfect|Great|Good), strike ${i} of 3`));
  }
  return heard(page, /offers .+ gold\.$/);
}

test('a fresh start played by keys and ear: three forges, a sale, an equip, every tab and a fight', async () => {
  const { context, page, errors } = await openPhonePage(browser);
  await page.getByRole('dialog').waitFor({ timeout: 10_000 });
  await pressOn(page.getByRole('button', { name: /Chiến Thần Nam/ }), 'Enter');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await pressOn(page.getByRole('button', { name: /Ngôn ngữ/ }), 'Enter');
  await page.getByRole('button', { name: /Language: English/ }).waitFor();

  // The first forge: sold by its key.
  await page.getByRole('button', { name: /TAP TO CRACK/ }).focus();
  const first = await forgeOnce(page);
  const offer = /offers (.+) gold\.$/.exec(first)![1]!;
  const sell = page.getByRole('button', { name: /Sell Now/ });
  await expect.poll(() => isFocused(sell)).toBe(true);
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press('s');
  expect(await heard(page, /^Sold for/)).toBe(`Sold for ${offer} gold`);
  await heard(page, /^Geode\. Tap to crack it\./);

  // Then forged until a piece the hero can wear comes, and kept: it is worn.
  let equipped = false;
  let forged = 1;
  for (let loop = 2; loop <= 8 && (!equipped || loop <= 3); loop++) {
    await forgeOnce(page);
    const wears = (await page.getByRole('button', { name: /Equip ▲/ }).count()) > 0;
    await page.keyboard.press('k');
    await heard(page, wears ? /^Equipped on your hero/ : /^Stored in the bag/);
    equipped ||= wears;
    forged = loop;
  }
  expect(equipped).toBe(true);
  expect(forged).toBeGreaterThanOrEqual(3);

  // Every tab, along the navigation with the arrow keys: one tab stop.
  const nav = page.getByRole('navigation');
  const tabs = ['Hero', /^Stage/, 'Upgrades', 'Codex', 'Forge'];
  await nav.getByRole('button', { name: 'Forge' }).focus();
  for (const name of tabs) {
    await page.keyboard.press('ArrowRight');
    const tab = nav.getByRole('button', { name });
    await expect.poll(() => isFocused(tab)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => tab.getAttribute('aria-current')).toBe('page');
    const found = await axeViolations(page);
    if (found.length) console.log('AXE', String(name), JSON.stringify(found));
    expect(found, String(name)).toEqual([]);
  }

  // The settings: the new choices, in a dialog that passes the checks.
  await pressOn(page.getByRole('button', { name: 'Settings' }), 'Enter');
  const settings = page.getByRole('dialog');
  await settings.getByRole('switch', { name: 'Slow gauge' }).waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await settings.waitFor({ state: 'detached' });

  // A fight on the Campaign tab, its skills cast by their keys.
  await nav.getByRole('button', { name: /^Stage/ }).focus();
  await page.keyboard.press('Enter');
  await page
    .getByRole('button', { name: /FIGHT|BATTLE/i })
    .first()
    .focus();
  await page.keyboard.press('Enter');
  await heard(page, /^Fight on stage 1 against/);
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press('2');
  await heard(page, /(health|ready|Victory|Defeated)/, 60_000);
  expect(errors.filter((e) => !e.startsWith('THREE.WebGLRenderer'))).toEqual([]);
  await context.close();
}, 240_000);

test('one switch: Space alone cracks, strikes inside the zone and sells by the chosen default', async () => {
  const { context, page, errors } = await openPhonePage(browser);
  await page.getByRole('dialog').waitFor({ timeout: 10_000 });
  await pressOn(page.getByRole('button', { name: /Chiến Thần Nam/ }), 'Enter');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await pressOn(page.getByRole('button', { name: /Ngôn ngữ/ }), 'Enter');
  await pressOn(page.getByRole('button', { name: 'Settings' }), 'Enter');
  const oneSwitch = page.getByRole('switch', { name: 'One-switch play' });
  await pressOn(oneSwitch, 'Space');
  await expect.poll(() => oneSwitch.getAttribute('aria-checked')).toBe('true');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  // Each press on the stage is the forge's next step, whatever the phase.
  await focusOn(page.getByRole('button', { name: /TAP TO CRACK/ }));
  const lastNews = () => news(page).getByRole('paragraph').last().textContent();
  const offered = async () =>
    (await news(page)
      .getByText(/offers .+ gold\.$/)
      .count()) > 0;
  for (let n = 0; n < 30 && !(await offered()); n++) {
    const before = await lastNews().catch(() => null);
    await page.keyboard.press('Space');
    // Told at once, or (an armed strike) when the needle reaches the zone.
    await expect
      .poll(lastNews, { timeout: 2500 })
      .not.toBe(before)
      .catch(() => {});
  }
  const told = await heard(page, /offers (.+) gold\.$/);
  // A press armed each strike, which landed inside the zone.
  expect(
    await news(page)
      .getByText(/^Perfect, strike 3 of 3/)
      .count(),
  ).toBe(1);
  const sell = page.getByRole('button', { name: /Sell Now/ });
  await expect.poll(() => isFocused(sell)).toBe(true);
  // The panel takes presses a moment after it opens (a press meant for the stage must not sell),
  // and the scan moves on from Sell after a while: press while Sell holds the focus, until sold.
  const sold = async () =>
    (await news(page)
      .getByText(/^Sold for/)
      .count()) > 0;
  await expect
    .poll(async () => {
      if (!(await sold()) && (await isFocused(sell))) await page.keyboard.press('Space');
      return sold();
    })
    .toBe(true);
  expect(await heard(page, /^Sold for/)).toBe(`Sold for ${/offers (.+) gold\.$/.exec(told)![1]} gold`);
  expect(errors.filter((e) => !e.startsWith('THREE.WebGLRenderer'))).toEqual([]);
  await context.close();
}, 240_000);
