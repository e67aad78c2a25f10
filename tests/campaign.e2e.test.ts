import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { saveStoreKey } from '../src/core/save';
import { axeViolations } from './axe';
import { animationFrames, launchBrowser, openPhonePage } from './browser';
import { wornPieces } from './hero-save';
import { firstLoadSaveScript, hideAndShow } from './save-kit';

let browser: Browser;
beforeAll(async () => {
  // The battle view draws its flat pictures: software WebGL on a test machine would slow
  // the game to a few frames a second, and the 3D page has browser tests of its own.
  browser = await launchBrowser(['--disable-3d-apis']);
});
afterAll(async () => {
  await browser?.close();
});

/** A hero in twelve strong pieces, three rubies to merge and 12 soul essence (stage 1 pays 3 more). */
function strongHeroScript(): string {
  const heroEquipMale = wornPieces(() => ({ rarity: 6, aura: 5, qualityPct: 150, starLv: 8 }));
  const doc = {
    heroGender: 'male',
    lang: 'en',
    soulEssence: 12,
    raidEnergy: 3,
    gemBag: { ruby_1: 3 },
    heroEquipMale,
  };
  return firstLoadSaveScript(doc);
}

type StoredSave = {
  campaignStage: number;
  maxClearedStage: number;
  forgeCharges: number;
  gems: number;
  raidEnergy: number;
  soulRank: number;
  soulEssence: number;
  gemBag: Record<string, number>;
  saveGeneration: number;
};

function storedSave(page: Page): Promise<StoredSave> {
  return page.evaluate(
    `JSON.parse(localStorage.getItem(${JSON.stringify(saveStoreKey)}) || '{}')`,
  ) as Promise<StoredSave>;
}

async function openCampaign(page: Page): Promise<void> {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.locator('[data-testid="nav-2"]').tap();
  await page.waitForSelector('.ew-cmp-hub');
}

const hubStage = (page: Page) => page.locator('.ew-cmp-stage').getAttribute('data-stage');
const energy = async (page: Page) =>
  Number(await page.locator('[data-testid="raid-energy"]').getAttribute('data-energy'));

test('a strong hero wins 1-1 with skills, sweeps it, merges gems and breaks through; leaving a fight pays nothing; a reload keeps it all', async () => {
  const { context, page, errors } = await openPhonePage(browser, 'about:blank');
  await context.addInitScript(strongHeroScript());
  await page.goto(new URL('./', process.env.EW_BASE_URL).href);
  await openCampaign(page);

  expect(await hubStage(page)).toBe('1');
  const sweep = page.locator('[data-action="sweep"]');
  expect(await sweep.textContent()).toBe('🧹 Clear 1-1');
  expect(await sweep.isDisabled()).toBe(true);
  expect(await axeViolations(page)).toEqual([]);

  // The fight: taps on the field slash (the combo grows), the cards cast, and the stage falls.
  await page.locator('[data-action="enter-battle"]').tap();
  await page.waitForSelector('.ew-theater[data-outcome="fighting"]');
  expect(await axeViolations(page)).toEqual([]);
  await page.locator('[data-action="speed"]').tap();
  const field = (await page.locator('.ew-theater__field').boundingBox())!;
  const combo = page.locator('.ew-theater__combo');
  await expect
    .poll(
      async () => {
        await page.touchscreen.tap(field.x + field.width * 0.7, field.y + field.height * 0.45);
        return combo.textContent();
      },
      { timeout: 20_000, interval: 150 },
    )
    .not.toBe('×0');
  await page.locator('[data-skill="2"][data-ready="true"]').tap({ timeout: 10_000 });
  await page.waitForSelector('[data-skill="2"].is-cooling');
  const result = page.locator('.ew-theater__result');
  while (!(await result.isVisible())) {
    // Every card that can act, at once (a tap per card would wait for each to settle between redraws).
    await page.evaluate(
      `document.querySelectorAll('.ew-skill[data-ready="true"]').forEach((b) => b.click())`,
    );
    await animationFrames(page, 3);
  }
  expect(await result.getAttribute('data-outcome')).toBe('win');
  expect(await result.locator('.ew-theater__result-title').textContent()).toBe('STAGE 1-1 CLEARED!');
  const rewards = await result.locator('[data-testid="victory-rewards"]').textContent();
  expect(rewards).toContain('+5 🔨 Lượt Rèn');
  expect(rewards).toContain('+210 💰');
  expect(await result.locator('.ew-cmp-tag.is-gem').count()).toBe(1);
  await expect.poll(async () => (await storedSave(page)).campaignStage, { timeout: 5000 }).toBe(2);
  const won = await storedSave(page);
  expect(won).toMatchObject({
    maxClearedStage: 1,
    // A new save starts with 20 charges and 25 gems.
    forgeCharges: 20 + 5,
    gems: 25 + 4,
    soulEssence: 15,
  });

  // Back on the hub: the next stage, and the cleared one can be swept for raid energy.
  await page.locator('[data-action="stage-hub"]').tap();
  await page.waitForSelector('.ew-cmp-hub');
  expect(await hubStage(page)).toBe('2');
  expect(await page.locator('.ew-cmp-path__cell[data-stage="1"]').textContent()).toBe('✓');
  expect(await sweep.textContent()).toBe('🧹 Sweep 1-1 (+🔨)');
  const before = await energy(page);
  await sweep.tap();
  await page.waitForSelector('[data-testid="sweep-result"]');
  expect(await page.locator('[data-testid="sweep-result"]').textContent()).toMatch(
    /^🧹 Swept 1-1: \+4 🔨 Charges/,
  );
  expect(await energy(page)).toBe(before - 1);

  await page.locator('[data-action="synthesize"]').tap();
  await page.waitForSelector('.ew-cmp-gem[data-gem="ruby_2"]');

  const soul = page.locator('.ew-cmp-soul');
  expect(await soul.getAttribute('data-rank')).toBe('0');
  await page.locator('[data-action="soul-breakthrough"]').tap();
  await page.waitForSelector('.ew-cmp-soul[data-rank="1"]');
  expect(await soul.locator('.ew-cmp-soul__title').textContent()).toBe('🔥 Soul Realm: Awakened Initiate');
  // The breakthrough is written just after the paint that shows it.
  await expect.poll(async () => (await storedSave(page)).soulRank).toBe(1);
  const kept = await storedSave(page);
  expect(kept).toMatchObject({ soulRank: 1, soulEssence: 3, raidEnergy: won.raidEnergy - 1 });
  expect(kept.gemBag.ruby_2).toBeGreaterThanOrEqual(1);

  // A fight runs on while another tab is shown; leaving it pays nothing.
  await page.locator('[data-action="enter-battle"]').tap();
  await page.waitForSelector('.ew-theater[data-stage="2"]');
  await page.locator('[data-testid="nav-0"]').tap();
  await page.waitForSelector('.ew-stage');
  // The fight's clock moves with the game's frames: 90 of them are over a second of it.
  await animationFrames(page, 90);
  await page.locator('[data-testid="nav-2"]').tap();
  await page.waitForSelector('.ew-theater[data-outcome="fighting"]');
  expect(await page.locator('[data-testid="battle-timer"]').textContent()).not.toBe('⏱️ 120s');
  await page.locator('[data-action="exit"]').tap();
  await page.waitForSelector('.ew-cmp-hub');
  expect(await hubStage(page)).toBe('2');
  // Hiding the page saves at once: once that save is stored, it holds whatever leaving did.
  const generation = (await storedSave(page)).saveGeneration;
  await hideAndShow(page);
  await expect.poll(async () => (await storedSave(page)).saveGeneration).toBeGreaterThan(generation);
  const left = await storedSave(page);
  expect(left).toMatchObject({
    campaignStage: 2,
    maxClearedStage: 1,
    gems: kept.gems,
    forgeCharges: kept.forgeCharges,
  });

  await page.reload();
  await openCampaign(page);
  expect(await hubStage(page)).toBe('2');
  expect(await page.locator('.ew-cmp-soul').getAttribute('data-rank')).toBe('1');
  await page.waitForSelector('.ew-cmp-gem[data-gem="ruby_2"]');
  expect(await page.locator('[data-testid="sweep-result"]').count()).toBe(0);
  // Without WebGL the 3D page says so on the console before it falls back to its pictures.
  expect(errors.filter((e) => !e.startsWith('THREE.WebGLRenderer'))).toEqual([]);
  await context.close();
});
