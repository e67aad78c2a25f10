import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { findTemplate } from '../src/core/catalog';
import { saveStoreKey } from '../src/core/save';
import { animationFrames, launchBrowser, openPhonePage } from './browser';
import { skipAwakening, waitForArmedReveal } from './forge-play';

let browser: Awaited<ReturnType<typeof launchBrowser>>;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type StoredSave = {
  chainStep: number;
  hammerLv: number;
  heatLv: number;
  forgeCharges: number;
  refineOre: number;
  totalForged: number;
  slotEnhance: Record<string, number>;
  chargeQuestTiers: Record<string, number>;
  questClaimed: string[];
  codexBestRarity: Record<string, number>;
};

function storedSave(page: Page): Promise<StoredSave> {
  return page.evaluate(
    `JSON.parse(localStorage.getItem(${JSON.stringify(saveStoreKey)}) ?? 'null')`,
  ) as Promise<StoredSave>;
}

async function waitForHome(page: Page): Promise<void> {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
}

const phase = (page: Page) => page.locator('.ew-stage').getAttribute('data-phase');
const charges = async (page: Page) =>
  Number(await page.locator('[data-testid="pill-charges"] .ew-pill-value').textContent());
const badge = async (page: Page) => {
  const el = page.locator('[data-testid="rewards-badge"]');
  return (await el.count()) ? Number(await el.textContent()) : 0;
};
const questDone = async (page: Page) =>
  (await page.locator('[data-testid="quest-bar"]').getAttribute('data-done')) === 'true';

/**
 * Plays one piece by hand, then keeps it. With `perfect`, the page's clock is
 * held while the needle is timed, so each strike lands as the needle crosses
 * the middle (it sweeps 1.65 gauge widths a second, from 0.15 after the crack
 * and from an edge after a strike); otherwise the three strikes fall at once.
 */
async function forgeAndKeep(page: Page, perfect = false): Promise<void> {
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
  const box = (await page.locator('.ew-stage').boundingBox())!;
  const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.45);
  if (perfect) {
    // Held a little ahead of the page's time, which runs on while this is sent.
    await page.clock.pauseAt(Number(await page.evaluate('Date.now()')) + 500);
    await page.clock.runFor(100);
  }
  while ((await phase(page)) === 'geode') await tap();
  for (const ms of [208, 256, 256]) {
    if (perfect) await page.clock.runFor(ms);
    await tap();
  }
  if (perfect) await page.clock.resume();
  await skipAwakening(page);
  await waitForArmedReveal(page);
  await page.locator('[data-action="equip"], [data-action="bag"]').first().tap();
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
}

async function openTab(page: Page, tab: number, shown: string): Promise<Locator> {
  await page.locator(`[data-testid="nav-${tab}"]`).tap();
  const el = page.locator(shown);
  await el.waitFor();
  return el;
}

test('a new player forges, claims the first chapter, buys workshop levels to pass quest 5, claims supply and daily rewards, enhances a slot, finds the piece in the Codex, and a reload keeps it all', async () => {
  const { page, errors, context } = await openPhonePage(browser, 'about:blank');
  await page.clock.install();
  await page.goto(new URL('./', process.env.EW_BASE_URL).href);
  await waitForHome(page);
  await page.locator('[data-testid="hero-card-male"]').tap();
  await page.locator('[data-testid="gender-dialog"]').waitFor({ state: 'detached' });

  // Quest 1: one piece, claimed on the quest bar. The first two pieces get PERFECT strikes only:
  // quest 3 and the daily quest of six PERFECT strikes.
  await forgeAndKeep(page, true);
  const bar = page.locator('[data-testid="quest-bar"]');
  await expect.poll(() => questDone(page)).toBe(true);
  await bar.tap();
  await expect.poll(() => bar.textContent()).toContain('NV #2');
  // Quest 2: keep pieces until two are worn.
  for (let i = 0; i < 10 && !(await questDone(page)); i++) await forgeAndKeep(page, i === 0);
  await bar.tap();
  await expect.poll(() => bar.textContent()).toContain('NV #3');
  // Quest 3 is claimed on the roadmap, which the quests button opens.
  await expect.poll(() => questDone(page)).toBe(true);
  await page.locator('[data-testid="quests-button"]').tap();
  const upgrades = page.locator('[data-testid="upgrades-tab"]');
  await upgrades.waitFor();
  await upgrades.locator('[data-step="2"] [data-action="claim-story"]').tap();
  await expect.poll(() => upgrades.locator('[data-step="2"]').getAttribute('data-state')).toBe('done');
  // Quest 4: six pieces in all.
  await openTab(page, 0, '.ew-stage');
  for (let i = 0; i < 6 && !(await questDone(page)); i++) await forgeAndKeep(page);
  await bar.tap();
  await expect.poll(() => bar.textContent()).toContain('NV #5');

  // Quest 5 is worked on the Upgrades tab: the quest bar opens it at the workshop.
  await bar.tap();
  await upgrades.waitFor();
  const roadRow = (step: number) => upgrades.locator(`[data-step="${step}"]`);
  expect(await roadRow(4).getAttribute('data-state')).toBe('current');
  expect(await roadRow(4).locator('[data-action="go-story"]').count()).toBe(1);
  for (const field of ['hammerLv', 'heatLv']) {
    const card = upgrades.locator(`[data-upgrade="${field}"]`);
    await card.locator('button').tap();
    await expect.poll(() => card.textContent()).toContain('Lv.2');
  }
  const badgeBefore = await badge(page);
  await roadRow(4).locator('[data-action="claim-story"]').tap();
  await expect.poll(() => upgrades.locator('[data-testid="roadmap-chip"]').textContent()).toBe('0/5');
  expect(await roadRow(5).getAttribute('data-state')).toBe('current');
  expect(await upgrades.locator('[data-section="roadmap"] h2').textContent()).toContain('Chương II');
  // Quest 6 (six slots worn) may already be met, by how many of the forged pieces were worn: then it waits on the badge.
  const sixthWaits = (await roadRow(5).getAttribute('data-claimable')) === 'true' ? 1 : 0;
  const badgeAfter = (claimed: number) => badgeBefore - claimed + sixthWaits;
  await expect.poll(() => badge(page)).toBe(badgeAfter(1));

  // A supply quest (two workshop levels bought) and a daily quest pay charges; the badge falls with each.
  const before = await charges(page);
  const upg = upgrades.locator('[data-quest="upg"]');
  expect(await upg.getAttribute('data-claimable')).toBe('true');
  await upg.locator('button').tap();
  await expect.poll(() => charges(page)).toBe(before + 5);
  await expect.poll(() => upg.textContent()).toContain('[Bậc 2]');
  await expect.poll(() => badge(page)).toBe(badgeAfter(2));
  const dailyId = 'q_perfect_6';
  const daily = upgrades.locator(`[data-quest="${dailyId}"]`);
  expect(await daily.getAttribute('data-claimable')).toBe('true');
  const afterSupply = await charges(page);
  await daily.locator('button').tap();
  await expect.poll(() => charges(page)).toBeGreaterThan(afterSupply);
  await upgrades.locator(`[data-quest="${dailyId}"] [data-claimed="true"]`).waitFor();
  await expect.poll(() => badge(page)).toBe(badgeAfter(3));

  // One slot enhancement.
  const slot = upgrades.locator('.ew-slot-btn.is-allowed').first();
  const slotIndex = await slot.getAttribute('data-slot');
  await slot.tap();
  await expect
    .poll(() => upgrades.locator(`[data-slot="${slotIndex}"] .ew-slot-level`).textContent())
    .toBe(' +1');

  // The Codex holds every piece forged; a collected card opens the preview.
  const saved = await storedSave(page);
  const found = Object.keys(saved.codexBestRarity).length;
  expect(found).toBeGreaterThanOrEqual(6);
  const codex = await openTab(page, 4, '[data-testid="codex-tab"]');
  expect(await codex.locator('[data-testid="codex-count"]').textContent()).toBe(
    `📖 Đã sưu tầm: ${found} / 720`,
  );
  // The first piece's set alone: at most 24 cards.
  const setId = findTemplate(Object.keys(saved.codexBestRarity)[0]!).setId;
  await codex.locator(`[data-filter="${setId}"]`).tap();
  await expect
    .poll(() => codex.locator(`[data-filter="${setId}"]`).getAttribute('aria-pressed'))
    .toBe('true');
  const list = codex.locator('[data-testid="codex-list"]');
  const card = codex.locator('.ew-codex-card[data-collected="true"]').first();
  for (let i = 0; i < 12 && (await card.count()) === 0; i++) {
    await list.evaluate((el) => {
      el.scrollTop += 500;
    });
    // Cards are built as they come near the view, in the frames after the scroll.
    await animationFrames(page, 3);
  }
  await card.tap();
  const dialog = page.locator('.ew-insp');
  await dialog.waitFor();
  expect(await dialog.locator('[data-action]').getAttribute('data-action')).toBe('close');
  await dialog.locator('[data-action="close"]').tap();
  await dialog.waitFor({ state: 'detached' });

  // All of it is stored and shown again after a reload.
  await expect.poll(async () => (await storedSave(page)).chainStep).toBe(5);
  await page.reload();
  await waitForHome(page);
  const stored = await storedSave(page);
  expect(stored).toMatchObject({ chainStep: 5, hammerLv: 2, heatLv: 2, chargeQuestTiers: { upg: 1 } });
  expect(Object.values(stored.slotEnhance)).toEqual([1]);
  expect(stored.questClaimed).toEqual([dailyId]);
  const again = await openTab(page, 3, '[data-testid="upgrades-tab"]');
  expect(await again.locator('[data-step="5"]').getAttribute('data-state')).toBe('current');
  expect(await again.locator('[data-upgrade="hammerLv"]').textContent()).toContain('Lv.2');
  expect(await again.locator('[data-quest="upg"]').textContent()).toContain('[Bậc 2]');
  expect(await again.locator(`[data-quest="${dailyId}"] [data-claimed="true"]`).count()).toBe(1);
  expect(await again.locator(`[data-slot="${slotIndex}"] .ew-slot-level`).textContent()).toBe(' +1');
  const codexAgain = await openTab(page, 4, '[data-testid="codex-tab"]');
  expect(await codexAgain.locator('[data-testid="codex-count"]').textContent()).toBe(
    `📖 Đã sưu tầm: ${found} / 720`,
  );
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);
