// Takes screenshots of the first screen's states on the served build, at
// 360 x 740 and 360 x 640, so a change of look can be compared by eye.
//   npm run build && npx tsx tools/shots/take.ts OUT_DIR
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { saveStoreKey } from '../../src/core/save';
import { strongWornPieces } from '../../tests/hero-save';
import { phoneContext, repoRoot, startBrowserSession } from '../browser-session';

const out = process.argv[2] ?? join(repoRoot, 'shots');

/**
 * Null means that nothing is stored before the page loads. The times are taken once, when the
 * script starts, so "away" lies 2 x 3,600,000 ms, or two hours, back, plus the time the run has
 * taken when its page opens.
 */
const SAVES: Record<string, object | null> = {
  fresh: null,
  hero: { heroGender: 'male', lang: 'vi', lastSavedMs: Date.now() },
  heroEn: { heroGender: 'male', lang: 'en', lastSavedMs: Date.now() },
  rich: {
    heroGender: 'male',
    lang: 'vi',
    gold: 178_400_000,
    gems: 12_345,
    forgeCharges: 1234,
    lastSavedMs: Date.now(),
    heroEquipMale: strongWornPieces(40),
  },
  away: { heroGender: 'male', lang: 'vi', lastSavedMs: Date.now() - 2 * 3600_000 },
};

async function ready(page: Page) {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.waitForTimeout(500);
}

/**
 * Taps until the stage's phase is no longer "geode", then returns; the caller shoots the anvil
 * next and brings on the reveal itself. The phase is read again before each tap, so the number of
 * taps needn't be known here.
 */
async function forgeToReveal(page: Page) {
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
  // Measured once, in page coordinates, as the touchscreen needs. A box at y 100 with height 400
  // is tapped at 100 + 180 = 280, slightly above its middle.
  const box = (await page.locator('.ew-stage').boundingBox())!;
  const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.45);
  while ((await page.locator('.ew-stage').getAttribute('data-phase')) === 'geode') {
    await tap();
    await page.waitForTimeout(60);
  }
}

const { server, browser, close } = await startBrowserSession();
await mkdir(out, { recursive: true });
try {
  for (const height of [740, 640]) {
    // Opens a page on one of the SAVES in its own context. The returned close ends that context
    // only; inside the blocks below it hides the outer close, which ends the whole session.
    const open = async (save: string) => {
      const context = await browser.newContext(phoneContext(height));
      const doc = SAVES[save];
      // The script has to be added before the page is opened, or the game would start without the
      // save.
      if (doc)
        await context.addInitScript(
          `localStorage.setItem(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(JSON.stringify(doc))});`,
        );
      const page = await context.newPage();
      await page.goto(server.url);
      return { page, close: () => context.close() };
    };
    const shot = (page: Page, name: string) => page.screenshot({ path: join(out, `${name}-${height}.png`) });

    {
      const { page, close } = await open('fresh');
      await ready(page);
      await page.waitForSelector('[data-testid="gender-dialog"]');
      await shot(page, 'gender-dialog');
      await close();
    }
    {
      const { page, close } = await open('away');
      await ready(page);
      await page.waitForSelector('[data-testid="offline-chest"]');
      await page.waitForTimeout(300);
      await shot(page, 'offline-chest');
      await close();
    }
    {
      const { page, close } = await open('rich');
      await ready(page);
      await shot(page, 'home-rich');
      await close();
    }
    // Both saves go through the same steps, from home to anvil to reveal to inspect, and each step
    // needs the screen the one before it left. With the three single shots above, this makes 11
    // pictures per height.
    for (const save of ['hero', 'heroEn']) {
      const { page, close } = await open(save);
      await ready(page);
      await shot(page, `home-${save}`);
      await forgeToReveal(page);
      await page.waitForTimeout(200);
      await shot(page, `anvil-${save}`);
      const box = (await page.locator('.ew-stage').boundingBox())!;
      // These taps don't look at the phase; the wait after them does, and allows up to 30 seconds
      // for the reveal.
      for (let i = 0; i < 3; i++) {
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.45);
        await page.waitForTimeout(80);
      }
      await page.waitForSelector('.ew-stage[data-phase="reveal"]', { timeout: 30_000 });
      await page.waitForTimeout(600);
      await shot(page, `reveal-${save}`);
      await page.locator('[data-action="inspect"]').tap();
      await page.locator('.ew-insp').waitFor();
      await page.waitForTimeout(600);
      await shot(page, `inspect-${save}`);
      await close();
    }
  }
} finally {
  await close();
}
console.log(`screenshots in ${out}`);
