// Takes screenshots of the Campaign tab's states on the served build, at
// 360 x 740 and 360 x 640: the hub in both languages, a won, a lost and a
// charging fight.   npm run build && npx tsx tools/shots/campaign.ts OUT_DIR [only]
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { saveStoreKey } from '../../src/core/save';
import { strongWornPieces } from '../../tests/hero-save';
import { phoneContext, repoRoot, startBrowserSession } from '../browser-session';

const out = process.argv[2] ?? join(repoRoot, 'shots');
/**
 * Matched as a prefix of the hub saves' names (`mid` takes midVi and midEn) but exactly for
 * `fight` and `lose`. An empty string counts as no filter, which leaves room to pass Chromium
 * arguments after it.
 */
const only = process.argv[3];
// Any further arguments go to Chromium (e.g. --disable-3d-apis for the battle view's flat pictures).
const extraArgs = process.argv.slice(4);
/**
 * `extra` is spread last, so a save can override any of the shared fields.
 */
const base = (lang: string, extra: object = {}) => ({
  heroGender: 'male',
  lang,
  lastSavedMs: Date.now(),
  ...extra,
});
const SAVES: Record<string, object> = {
  freshVi: base('vi'),
  freshEn: base('en'),
  midVi: base('vi', {
    campaignStage: 15,
    maxClearedStage: 14,
    raidEnergy: 6,
    soulEssence: 40,
    gold: 5000,
    refineOre: 34,
    reforgeStones: 3,
    gemBag: { ruby_1: 4, sapphire_2: 1, topaz_3: 2, emerald_1: 3 },
  }),
  midEn: base('en', {
    campaignStage: 21,
    maxClearedStage: 20,
    raidEnergy: 0,
    soulRank: 11,
    soulEssence: 40,
    gold: 5000,
    gemBag: { topaz_6: 9 },
  }),
  strongEn: base('en', { heroEquipMale: strongWornPieces(12) }),
  weakVi: base('vi', { campaignStage: 2, maxClearedStage: 1 }),
};
/**
 * This `close` ends the whole session. The blocks below declare their own `close` for one browser
 * context, which hides this one until the `finally`.
 */
const { server, browser, close } = await startBrowserSession({ extraArgs });
await mkdir(out, { recursive: true });
/**
 * Brings a freshly loaded page to the Campaign hub. The splash must be gone from the DOM before
 * the tab is tapped, or it could still cover it; the last pause lets the hub settle before a
 * picture is taken.
 */
async function ready(page: Page) {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.locator('[data-testid="nav-2"]').tap();
  await page.waitForSelector('.ew-cmp-hub');
  await page.waitForTimeout(400);
}
try {
  for (const height of [740, 640]) {
    const open = async (save: string) => {
      const context = await browser.newContext(phoneContext(height));
      // Runs before the page's own scripts, so the game finds the save on its first read. The
      // inner stringify makes the stored JSON text; the outer one turns that text into a quoted
      // string literal inside the script.
      await context.addInitScript(
        `localStorage.setItem(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(JSON.stringify(SAVES[save]))});`,
      );
      const page = await context.newPage();
      page.on('pageerror', (e) => console.log('pageerror', e.message));
      await page.goto(server.url);
      await ready(page);
      return { page, close: () => context.close() };
    };
    const shot = (page: Page, name: string, full = false) =>
      page.screenshot({ path: join(out, `${name}-${height}.png`), fullPage: full });
    for (const save of ['freshVi', 'freshEn', 'midVi', 'midEn']) {
      if (only && !save.startsWith(only)) continue;
      const { page, close } = await open(save);
      await shot(page, `hub-${save}`);
      // The browser clamps the offset to the scrollable height, so 10000 simply means the bottom.
      await page.locator('.ew-tab.is-selected').evaluate((el) => el.scrollTo(0, 10000));
      await page.waitForTimeout(200);
      await shot(page, `hub-${save}-bottom`);
      await close();
    }
    if (!only || only === 'fight') {
      const { page, close } = await open('strongEn');
      await page.locator('[data-action="enter-battle"]').tap();
      await page.waitForSelector('.ew-theater');
      await page.waitForTimeout(900);
      await shot(page, 'theater-start');
      // Taps are given in page coordinates, so they are worked out from the field's box: 70%
      // across and halfway down, which is x = 252 for a field 360 wide starting at 0.
      const field = (await page.locator('.ew-theater__field').boundingBox())!;
      for (let i = 0; i < 6; i++) {
        await page.touchscreen.tap(field.x + field.width * 0.7, field.y + field.height * 0.5);
        await page.waitForTimeout(120);
      }
      await page.locator('[data-skill="2"]').tap();
      await page.waitForTimeout(150);
      await shot(page, 'theater-popups');
      // Speed and auto are switched on only after the opening and popup pictures, so the fight
      // then plays itself to the result within the 90-second limit.
      await page.locator('[data-action="speed"]').tap();
      await page.locator('[data-action="auto"]').tap();
      await page.waitForSelector('.ew-theater__result', { timeout: 90000 });
      await shot(page, 'theater-win');
      await close();
    }
    if (!only || only === 'lose') {
      const { page, close } = await open('weakVi');
      await page.locator('[data-action="enter-battle"]').tap();
      await page.waitForSelector('.ew-theater');
      // Auto stays untouched here. The charge has to be caught before the result, so it is awaited
      // first, with its own shorter limit.
      await page.locator('[data-action="speed"]').tap();
      await page.waitForSelector('.ew-theater__charge', { timeout: 20000 });
      await page.waitForTimeout(300);
      await shot(page, 'theater-charge-vi');
      await page.waitForSelector('.ew-theater__result', { timeout: 90000 });
      await page.waitForTimeout(300);
      await shot(page, 'theater-lose-vi');
      await close();
    }
  }
} finally {
  // Reached after a timeout or failed step too, so the browser and server do not outlive the
  // script.
  await close();
}
console.log('done');
