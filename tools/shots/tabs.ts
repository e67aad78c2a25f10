// Screenshots of every board of the Upgrades tab and of the Codex, at 360 x 740
// and 360 x 640, in both languages, for comparing the look by eye.
//   npm run build && npx tsx tools/shots/tabs.ts OUT_DIR
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ForgeCatalog } from '../../src/core/forge-catalog';
import { installStartTables } from '../../src/core/game/start-tables';
import { saveStoreKey } from '../../src/core/save';
import { phoneContext, repoRoot, startBrowserSession } from '../browser-session';

installStartTables();

const out = process.argv[2] ?? join(repoRoot, 'shots');

/** A player a few hours in: quests waiting, some of the codex found, a slot enhanced. */
function midGameSave(lang: 'vi' | 'en'): Record<string, unknown> {
  const codex: Record<string, number> = {};
  ForgeCatalog.allTemplates.forEach((t, i) => {
    // Takes one template in seven. Successive picks add 0, 1, 2, then 0 again to the affinity (i =
    // 0, 7, 14, 21), and the cap holds the result at 6: affinity 5 at i = 14 gives 6, not 7.
    if (i % 7 === 0) codex[t.id] = Math.min(6, t.rarityAffinity + (i % 3));
  });
  // One whole set, for the set bonus.
  for (const t of ForgeCatalog.equipmentSets[1]!.templates) codex[t.id] = t.rarityAffinity;
  return {
    heroGender: 'male',
    lang,
    gold: 2350,
    gems: 48,
    forgeCharges: 7,
    refineOre: 14,
    hammerLv: 2,
    heatLv: 2,
    luckLv: 1,
    museumLv: 1,
    chainStep: 6,
    totalForged: 40,
    totalPerfects: 9,
    codexBestRarity: codex,
    slotEnhance: { helm: 3, weapon: 100 },
    chargeStats: { stagesCleared: 0, goldCycles: 12, vipDeals: 5, upgradesDone: 4, gemsSocketed: 0 },
    chargeQuestTiers: { cycle: 1, upg: 2 },
    questProgress: { q_forge_8: 8, q_perfect_6: 3, q_rare_3: 3 },
    questClaimed: ['q_rare_3'],
  };
}

/**
 * Each key starts the file names of its screenshots. In endlessEn the chainStep after the spread
 * wins, so 33 replaces 6.
 */
const SAVES: Record<string, Record<string, unknown>> = {
  freshVi: { heroGender: 'male', lang: 'vi' },
  midVi: midGameSave('vi'),
  midEn: midGameSave('en'),
  endlessEn: { ...midGameSave('en'), chainStep: 33 },
};

async function ready(page: Page) {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.waitForTimeout(300);
}

/** Scrolls the selected tab's box so that `selector` sits at its top. */
async function scrollTabTo(page: Page, selector: string) {
  // The callback runs inside the browser page and can't see this module's variables, so the
  // selector is passed in as an argument. When nothing matches, the box stays where it was and the
  // caller's screenshot shows that position.
  await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    const box = el?.closest('.ew-tab');
    if (!el || !box) return;
    // Both tops are measured from the viewport, so their difference works from any scroll
    // position. With scrollTop 200, the element at 500 and the box at 100, the new value is 596,
    // which leaves the element 4 px below the box's top edge.
    box.scrollTop += el.getBoundingClientRect().top - box.getBoundingClientRect().top - 4;
  }, selector);
  await page.waitForTimeout(150);
}

const { server, browser, close } = await startBrowserSession();
await mkdir(out, { recursive: true });
try {
  for (const height of [740, 640]) {
    for (const [name, doc] of Object.entries(SAVES)) {
      // A new context starts with empty localStorage, so no save leaks into the next pass.
      const context = await browser.newContext(phoneContext(height));
      // Init scripts run before the page's own scripts, so the save is already stored when the
      // game starts. The day key and save time are computed in the page, by its own clock and time
      // zone; getMonth counts from 0, hence the + 1.
      await context.addInitScript(`{
        const doc = ${JSON.stringify(doc)};
        const d = new Date();
        doc.questDayKey = d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
        doc.lastSavedMs = Date.now();
        localStorage.setItem(${JSON.stringify(saveStoreKey)}, JSON.stringify(doc));
      }`);
      const page = await context.newPage();
      await page.goto(server.url);
      await ready(page);
      const shot = (what: string) => page.screenshot({ path: join(out, `${name}-${what}-${height}.png`) });
      await page.locator('[data-testid="nav-3"]').tap();
      await page.waitForSelector('[data-testid="upgrades-tab"]');
      await page.waitForTimeout(200);
      await shot('up-supply');
      for (const section of ['roadmap', 'workshop', 'slots', 'daily']) {
        await scrollTabTo(page, `[data-section="${section}"]`);
        await shot(`up-${section}`);
      }
      await page.locator('[data-testid="nav-4"]').tap();
      await page.waitForSelector('[data-testid="codex-tab"]');
      await page.waitForTimeout(400);
      await shot('codex');
      await page.locator('[data-testid="codex-list"]').evaluate((el) => {
        el.scrollTop = 2600;
      });
      await page.waitForTimeout(400);
      await shot('codex-scrolled');
      await page.locator('[data-filter]').nth(2).tap();
      await page.waitForTimeout(400);
      await shot('codex-filtered');
      const collected = page.locator('.ew-codex-card[data-collected="true"]').first();
      // count() answers at once, while tap() on a missing card would wait until it times out. A
      // save with no collected card under this filter just gets no inspect picture.
      if (await collected.count()) {
        await collected.tap();
        await page.locator('.ew-insp').waitFor();
        await page.waitForTimeout(500);
        await shot('codex-inspect');
      }
      await context.close();
    }
  }
} finally {
  await close();
}
console.log(`screenshots in ${out}`);
