import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { saveStoreKey } from '../src/core/save';
import { launchBrowser, openPhonePage, PHONE } from './browser';
import { type StoredPiece, stockedHeroSave } from './hero-save';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface StoredDoc {
  heroGender: string;
  inventory: StoredPiece[];
  heroEquipMale: Record<string, StoredPiece>;
  gemBag: Record<string, number>;
  reforgeStones: number;
  refineOre: number;
  totalMerges: number;
}

function stored(page: Page): Promise<StoredDoc> {
  return page.evaluate(
    `JSON.parse(localStorage.getItem(${JSON.stringify(saveStoreKey)}))`,
  ) as Promise<StoredDoc>;
}

/** The hero's power as the first main stat cell shows it. */
async function power(page: Page): Promise<number> {
  const text = (await page.locator('.ew-hero-mini__value').first().textContent()) ?? '';
  const m = /([\d.]+)([KMBT]?)/.exec(text.replace(/,/g, ''));
  const scale = { '': 1, K: 1e3, M: 1e6, B: 1e9, T: 1e12 }[m?.[2] ?? ''] ?? 1;
  return Number(m?.[1] ?? Number.NaN) * scale;
}

const dialog = (page: Page) => page.locator('.ew-insp');
/** Taps a bag card, scrolling it near first (cards are built as they come near the view). */
async function tapCard(page: Page, uid: string): Promise<void> {
  await cardNear(page, uid);
  await page.locator(`.ew-bag-card[data-uid="${uid}"]`).tap();
}
/** Scrolls the bag to a piece's place and waits for its card to be built. */
async function cardNear(page: Page, uid: string): Promise<void> {
  await page.evaluate(
    `document.querySelector('.ew-bag-sections [data-uid="${uid}"]')?.scrollIntoView({ block: 'center' })`,
  );
  await page.waitForSelector(`.ew-bag-card[data-uid="${uid}"]`);
}
/** Waits for the dialog to show an owned piece, returns its uid. */
async function shownUid(page: Page): Promise<string> {
  await dialog(page).waitFor();
  return (await dialog(page).getAttribute('data-uid')) ?? '';
}
async function act(page: Page, action: string): Promise<void> {
  await page.locator(`.ew-insp [data-action="${action}"]`).tap();
}
/**
 * Waits until the dialog shows a fresh opening on `uid` whose altar passes `check`. It opens in
 * place, with nothing moving: a tap at once (a second reforge) lands on the button it aims at.
 */
async function reopenedOn(page: Page, uid: string, selector: string): Promise<void> {
  await page.locator(`.ew-insp[data-uid="${uid}"] ${selector}`).waitFor();
  expect(await page.locator('.ew-insp').count()).toBe(1);
  const moving = await page
    .locator('.ew-insp')
    .evaluate((el) =>
      [el.closest('.ew-modal-backdrop'), el.closest('.ew-modal-panel')].flatMap((e) =>
        (e?.getAnimations() ?? []).map((a) => (a as CSSAnimation).animationName),
      ),
    );
  expect(moving).toHaveLength(0);
}

test('dressing the hero from a stocked bag: equip, unequip, merge, the altar, reforge and gender, kept over a reload', async () => {
  const { context, page, errors } = await openPhonePage(browser, 'about:blank');
  // The 3D pages have tests of their own; here their 2D stand-ins save the CPU they would take.
  await context.route('**/assets/3d/*_stage.html*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>stage</title>' }),
  );
  // A step that hangs fails on its own line, well inside the test's time.
  page.setDefaultTimeout(20_000);
  const doc = JSON.stringify(stockedHeroSave(30));
  await context.addInitScript(
    `if (!localStorage.getItem(${JSON.stringify(saveStoreKey)})) localStorage.setItem(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(doc)});`,
  );
  await page.goto(new URL('./', process.env.EW_BASE_URL).href);
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.locator('.ew-nav button').nth(1).tap();
  await page.waitForSelector('[data-testid="hero-tab"][data-active="true"] .ew-bag-card');

  // The empty ring slot filters the bag to rings.
  await page.locator('.ew-slot-box.is-empty[data-slot="ring"]').tap();
  await page.waitForSelector('.ew-bag-chip.is-selected[data-filter="ring"]');
  const slots = await page
    .locator('.ew-bag-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-slot')));
  expect(slots.length).toBeGreaterThanOrEqual(5);
  expect(new Set(slots)).toEqual(new Set(['ring']));

  // Equip the strong ring: power rises and the slot holds it.
  const before = await power(page);
  await tapCard(page, 'ring_best');
  expect(await shownUid(page)).toBe('ring_best');
  await act(page, 'equip');
  await page.waitForSelector('.ew-slot-box[data-slot="ring"][data-uid="ring_best"]');
  expect(await power(page)).toBeGreaterThan(before);

  // Unequip it back to the bag.
  await page.locator('.ew-slot-box[data-slot="ring"]').tap();
  expect(await shownUid(page)).toBe('ring_best');
  await act(page, 'unequip');
  await page.waitForSelector('.ew-slot-box.is-empty[data-slot="ring"]');
  await page.waitForSelector('.ew-bag-sections [data-uid="ring_best"]', { state: 'attached' });
  expect(await power(page)).toBe(before);

  // Merge five refined rings: the dialog opens on the new rare ring.
  await tapCard(page, 'ring_0');
  await shownUid(page);
  await act(page, 'merge');
  await page.waitForSelector('.ew-insp[data-uid^="mrg_"]');
  const merged = await shownUid(page);
  expect(await page.locator('.ew-insp-chip--rarity').textContent()).toContain('III');

  // Socket a ruby from the pouch, take it out, open a socket, reforge: each reopens on the changed piece.
  await page.locator('.ew-altar-row[data-gem="ruby_2"]').tap();
  await reopenedOn(page, merged, '.ew-altar-cell.is-gem[data-gem="ruby_2"]');
  await page.locator('.ew-altar-cell.is-gem[data-gem="ruby_2"]').tap();
  await reopenedOn(page, merged, '.ew-altar-row[data-gem="ruby_2"]');
  expect(await page.locator('.ew-altar-cell.is-gem').count()).toBe(0);
  await page.locator('[data-action="unlock-socket"]').tap();
  await reopenedOn(page, merged, '.ew-altar-cell.is-open[data-socket="2"]');
  const qualityShown = async () =>
    Number(/(\d+)%/.exec((await page.locator('.ew-insp-power__label').textContent()) ?? '')?.[1]);
  const quality = await qualityShown();
  const stones = (await stored(page)).reforgeStones;
  await act(page, 'reforge');
  // The reforge spends a stone and saves at once: this tells a tap that never reached the game
  // from a dialog that did not follow the changed piece.
  await expect.poll(async () => (await stored(page)).reforgeStones).toBe(stones - 1);
  // A reforge adds two quality points up to 135 and never lowers it. The dialog before the
  // reforge has the same controls, so wait for the changed piece's figure.
  const expected = quality >= 135 ? quality : Math.min(135, quality + 2);
  await expect.poll(qualityShown, { timeout: 10_000 }).toBe(expected);
  await reopenedOn(page, merged, '.ew-insp-reforge');
  await act(page, 'close');

  // Switch to the female hero from the tab and back: her bag group comes first and is the active one.
  await page.locator('.ew-bag-chip[data-filter="all"]').tap();
  await page.locator('[data-action="gender"]').tap();
  await page.locator('[data-testid="hero-card-female"]').tap();
  await page.waitForSelector('[data-testid="hero-stage"][data-gender="female"]');
  await page.waitForSelector(
    '.ew-bag-group:first-child[data-gender="female"] .ew-bag-group__state.is-active',
  );
  // Written just after the paint that shows her.
  await expect.poll(async () => (await stored(page)).heroGender).toBe('female');
  await page.locator('[data-action="gender"]').tap();
  await page.locator('[data-testid="hero-card-male"]').tap();
  await page.waitForSelector('[data-testid="hero-stage"][data-gender="male"]');

  // A reload keeps all of it.
  await page.reload();
  await page.waitForSelector('.ew-home[data-ready="true"]');
  const doc2 = await stored(page);
  const piece = doc2.inventory.find((p) => p.uid === merged)!;
  expect(doc2.heroGender).toBe('male');
  expect(doc2.heroEquipMale.ring).toBeUndefined();
  expect(doc2.inventory.some((p) => p.uid === 'ring_best')).toBe(true);
  expect(doc2.inventory).toHaveLength(30 - 5 + 1);
  expect(doc2.totalMerges).toBe(1);
  expect([piece.rarity, piece.extraSockets, piece.sockets.filter(Boolean)]).toEqual([2, 1, []]);
  expect(piece.qualityPct).toBeGreaterThanOrEqual(104);
  expect([doc2.gemBag.ruby_2, doc2.reforgeStones, doc2.refineOre]).toEqual([2, 4, 200 - 28]);
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.locator('.ew-nav button').nth(1).tap();
  await page.waitForSelector(`.ew-bag-sections [data-uid="${merged}"]`, { state: 'attached' });
  await cardNear(page, merged);
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);

test('where WebGL gives no context the stage page says so: the hero keeps its picture and later stages skip their page', async () => {
  const context = await browser.newContext(PHONE);
  // Every canvas of every frame, the stage pages' too, gets no WebGL context.
  await context.addInitScript(`{
    const get = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
      return /webgl/.test(kind) ? null : get.call(this, kind, ...rest);
    };
  }`);
  const doc = JSON.stringify(stockedHeroSave(6));
  await context.addInitScript(
    `if (!localStorage.getItem(${JSON.stringify(saveStoreKey)})) localStorage.setItem(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(doc)});`,
  );
  const pages: string[] = [];
  // The pages frames load (the service worker fetches them all ahead, which is not loading one).
  context.on('request', (req) => {
    if (!req.isNavigationRequest()) return;
    const name = /\/(\w+_stage)\.html/.exec(req.url())?.[1];
    if (name) pages.push(name);
  });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  await page.goto(new URL('./', process.env.EW_BASE_URL).href);
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.locator('.ew-nav button').nth(1).tap();

  await page.waitForSelector('[data-testid="hero-stage"] .ew-hero3d__still');
  expect(await page.locator('[data-testid="hero-stage"] iframe').count()).toBe(0);
  expect(pages).toEqual(['hero_stage']);

  // The inspect dialog keeps its 2D picture without loading the item page.
  await page.locator('.ew-bag-card').first().tap();
  await page.locator('.ew-insp .ew-artifact--full img').waitFor();
  expect(pages).toEqual(['hero_stage']);
  await context.close();
});
