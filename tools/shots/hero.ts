// Screenshots of the Hero tab and its dialogs on the served build, at 360 x 740
// and 360 x 640, in both languages.
//   npm run build && npx tsx tools/shots/hero.ts OUT_DIR
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { saveStoreKey } from '../../src/core/save';
import { stockedHeroSave } from '../../tests/hero-save';
import { phoneContext, repoRoot, startBrowserSession } from '../browser-session';

/**
 * The output folder is the first argument, or shots under the repository root when none is given.
 */
const out = process.argv[2] ?? join(repoRoot, 'shots');

const { server, browser, close } = await startBrowserSession();
await mkdir(out, { recursive: true });

/**
 * Waits in order for the home screen to be ready, then for the splash to leave the DOM, since a
 * tap made earlier could land on the splash. The comma selector yields matches in document order
 * and nth counts from zero, so the second match is tapped.
 */
async function heroTab(page: Page) {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.locator('.ew-nav [data-tab="1"], .ew-nav button').nth(1).tap();
  await page.waitForSelector('[data-testid="hero-tab"][data-active="true"]');
  await page.waitForTimeout(700);
}

try {
  for (const height of [740, 640]) {
    for (const lang of ['vi', 'en'] as const) {
      // A new context per height and language starts with empty storage, so no save carries over:
      // four contexts with five shots each make 20 pictures.
      const context = await browser.newContext(phoneContext(height));
      const doc = stockedHeroSave(60, lang);
      // Must be registered before goto, because init scripts run ahead of the page's own. The
      // inner stringify makes the stored JSON text, the outer one quotes that text as a JavaScript
      // literal.
      await context.addInitScript(
        `localStorage.setItem(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(JSON.stringify(doc))});`,
      );
      const page = await context.newPage();
      await page.goto(server.url);
      const shot = (name: string) =>
        page.screenshot({ path: join(out, `hero-${name}-${lang}-${height}.png`) });
      await heroTab(page);
      await shot('top');
      await page.locator('.ew-tab.is-selected').evaluate((el) => el.scrollBy(0, 560));
      await page.waitForTimeout(400);
      await shot('bag');
      await page.locator('.ew-bag-card[data-uid="ring_0"]').tap();
      await page.locator('.ew-insp').waitFor();
      await page.waitForTimeout(500);
      await shot('inspect');
      await page.locator('.ew-insp').evaluate((el) => el.scrollBy(0, 520));
      await page.waitForTimeout(300);
      await shot('altar');
      await page.locator('.ew-insp [data-action="close"]').tap();
      // Undoes the 560 px scroll, so the gender dialog is shot over the top of the tab.
      await page.locator('.ew-tab.is-selected').evaluate((el) => el.scrollTo(0, 0));
      await page.locator('[data-action="gender"]').tap();
      await page.waitForSelector('[data-testid="gender-dialog"]');
      await page.waitForTimeout(400);
      await shot('gender');
      await context.close();
    }
  }
} finally {
  // Also runs when a wait times out; the error still ends the script before the last message.
  await close();
}
console.log(`screenshots in ${out}`);
