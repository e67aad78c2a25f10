import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { saveStoreKey } from '../src/core/save';
import { animationFrames, launchBrowser, openPhonePage } from './browser';
import { forgeToReveal } from './forge-play';
import { storedPiece, wornPieces } from './hero-save';

// The late game's amounts on every screen that shows them, at both phone
// heights and in both languages: no number is cut or wider than its box, no
// broken number reaches the page, and the save is still written after a forge.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const KEY = JSON.stringify(saveStoreKey);
const HEIGHTS = [740, 640] as const;

/** A played save whose gold, prices and incomes stand near `amount`; counts stop where a counter holds them exactly. */
function lateSave(amount: number): Record<string, unknown> {
  const count = Math.min(amount, Number.MAX_SAFE_INTEGER);
  const big = { rarity: 6, aura: 5, starLv: 5, goldValue: amount, passiveGoldPerSec: amount / 100 };
  return {
    heroGender: 'male',
    lang: 'en',
    gold: amount,
    gems: count,
    forgeCharges: count,
    refineOre: count,
    soulEssence: count,
    reforgeStones: count,
    museumLv: 12,
    campaignStage: amount >= 1e30 ? 500 : 30,
    maxClearedStage: amount >= 1e30 ? 499 : 29,
    gemBag: { ruby_1: count, sapphire_6: count },
    chainStep: 7,
    lastSavedMs: Date.now(),
    heroEquipMale: wornPieces(() => big),
    inventory: [0, 1, 2, 3, 4].map((i) => storedPiece(`bag_${i}`, 'male', 'sp', 'armor', big)),
  };
}

/** What is wrong on the page: broken numbers, and texts with digits that are cut or stand out of their box. */
function problems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // biome-ignore lint/performance/useDomNodeTextContent: only the text on show counts
    const text = document.body.innerText;
    for (const word of ['NaN', 'Infinity', '∞', 'undefined'])
      if (text.includes(word)) found.push(`"${word}"`);
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      // Every text that fits itself, and every other text holding a number.
      const fits = el.classList.contains('ew-fit');
      if (!fits && !/\d/.test(own)) continue;
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
      if (style.display !== 'inline' && style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1)
        found.push(`cut: ${own} (${el.className})`);
      let box = el.parentElement;
      while (box && getComputedStyle(box).overflowX === 'visible') box = box.parentElement;
      if (box && ['hidden', 'clip'].includes(getComputedStyle(box).overflowX)) {
        const b = box.getBoundingClientRect();
        if (r.right > b.right + 1 || r.left < b.left - 1)
          found.push(`wider than its box: ${own} (${el.className})`);
      }
    }
    return found;
  });
}

/** Checks the screen on show at both heights; returns what was wrong, named by where. */
async function checkScreen(page: Page, where: string): Promise<string[]> {
  const out: string[] = [];
  for (const height of HEIGHTS) {
    await page.setViewportSize({ width: 360, height });
    await animationFrames(page, 4);
    for (const p of await problems(page)) out.push(`${where} @360×${height}: ${p}`);
    // EW_SHOTS=dir keeps a picture of every screen checked, to look at.
    const dir = process.env.EW_SHOTS;
    if (dir) await page.screenshot({ path: `${dir}/${where.replace(/\W+/g, '-')}-${height}.png` });
  }
  return out;
}

async function generation(page: Page): Promise<number> {
  return (await page.evaluate(
    `JSON.parse(localStorage.getItem(${KEY}) || '{}').saveGeneration ?? 0`,
  )) as number;
}

test.each([1e6, 1e30, 1e100, 9.87e299])(
  'gold near %d reads whole on the home screen, the Hero tab, the campaign, a fight and the inspect dialog',
  async (amount) => {
    const { context, page, errors } = await openPhonePage(browser, 'about:blank');
    // The 3D pages have tests of their own; here their 2D stand-ins save the CPU they would take.
    await context.route('**/assets/3d/*_stage.html*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>stage</title>' }),
    );
    page.setDefaultTimeout(20_000);
    const doc = JSON.stringify(lateSave(amount));
    await context.addInitScript(
      `if (!localStorage.getItem(${KEY})) localStorage.setItem(${KEY}, ${JSON.stringify(doc)});`,
    );
    await page.goto(new URL('./', process.env.EW_BASE_URL).href);
    await page.waitForSelector('.ew-home[data-ready="true"]');
    await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });

    const found: string[] = [];
    for (const lang of ['en', 'vi']) {
      await page.waitForSelector(`.ew-flag-button[data-lang="${lang}"]`);
      found.push(...(await checkScreen(page, `${lang} home`)));
      await page.locator('[data-testid="nav-1"]').tap();
      await page.waitForSelector('.ew-slot-box[data-slot="armor"]');
      found.push(...(await checkScreen(page, `${lang} hero`)));
      await page.locator('.ew-slot-box[data-slot="armor"]').tap();
      await page.waitForSelector('.ew-insp');
      found.push(...(await checkScreen(page, `${lang} inspect`)));
      await page.locator('.ew-insp [data-action="close"]').tap();
      await page.waitForSelector('.ew-insp', { state: 'detached' });
      await page.locator('[data-testid="nav-2"]').tap();
      await page.waitForSelector('.ew-cmp-hub');
      found.push(...(await checkScreen(page, `${lang} campaign`)));
      await page.locator('[data-action="enter-battle"]').tap();
      await page.waitForSelector('.ew-theater[data-outcome="fighting"]');
      found.push(...(await checkScreen(page, `${lang} fight`)));
      await page.locator('[data-action="exit"]').tap();
      await page.waitForSelector('.ew-cmp-hub');
      await page.locator('[data-testid="nav-0"]').tap();
      if (lang === 'en') await page.locator('.ew-flag-button').tap();
    }
    expect(found).toEqual([]);

    // A forge is written: the save keeps up however large the amounts are.
    const before = await generation(page);
    await forgeToReveal(page);
    await page.waitForFunction(
      `(JSON.parse(localStorage.getItem(${KEY}) || '{}').saveGeneration ?? 0) > ${before}`,
      undefined,
      { timeout: 10_000 },
    );
    expect(await page.locator('[data-testid="save-failing"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  },
  240_000,
);
