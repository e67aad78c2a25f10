// Takes screenshots of the first screen's states on the served build, at
// 360 x 740 and 360 x 640, so a change of look can be compared by eye.
//   npm run build && npx tsx tools/shots/take.ts OUT_DIR
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { startStaticServer } from '../../server/static-server';
import { chromiumArgs, findChromium } from '../../tests/chromium';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = process.argv[2] ?? join(root, 'shots');
const KEY = 'tarvik_emberwright_mobile_save_v1';

/** One worn piece, strong enough for a six-digit power. */
function piece(slot: string, i: number) {
  return {
    uid: `shot_${i}`,
    gender: 'male',
    templateId: `m_ca_${slot}`,
    realmId: 'ca',
    rarity: 6,
    aura: 5,
    perfectionBonus: 2,
    qualityPct: 150,
    archetype: 1,
    affixes: [],
    goldValue: 1e6,
    passiveGoldPerSec: 5000,
    createdAtMs: 0,
    starLv: 40,
    sockets: [],
    extraSockets: 0,
  };
}
const SLOTS = [
  'helm',
  'necklace',
  'armor',
  'pants',
  'gloves',
  'boots',
  'wings',
  'weapon',
  'shield',
  'amulet',
  'ring',
  'relic',
];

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
    heroEquipMale: Object.fromEntries(SLOTS.map((s, i) => [s, piece(s, i)])),
  },
  away: { heroGender: 'male', lang: 'vi', lastSavedMs: Date.now() - 2 * 3600_000 },
};

async function ready(page: Page) {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.waitForTimeout(500);
}

async function forgeToReveal(page: Page) {
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
  const box = (await page.locator('.ew-stage').boundingBox())!;
  const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.45);
  while ((await page.locator('.ew-stage').getAttribute('data-phase')) === 'geode') {
    await tap();
    await page.waitForTimeout(60);
  }
}

const server = await startStaticServer({
  root: join(root, 'dist'),
  port: 0,
  adConfigFile: join(root, 'server', 'app-ads.json'),
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: chromiumArgs(),
});
await mkdir(out, { recursive: true });
try {
  for (const height of [740, 640]) {
    const open = async (save: string) => {
      const context = await browser.newContext({
        viewport: { width: 360, height },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const doc = SAVES[save];
      if (doc)
        await context.addInitScript(
          `localStorage.setItem(${JSON.stringify(KEY)}, ${JSON.stringify(JSON.stringify(doc))});`,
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
    for (const save of ['hero', 'heroEn']) {
      const { page, close } = await open(save);
      await ready(page);
      await shot(page, `home-${save}`);
      await forgeToReveal(page);
      await page.waitForTimeout(200);
      await shot(page, `anvil-${save}`);
      const box = (await page.locator('.ew-stage').boundingBox())!;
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
  await browser.close();
  await server.close();
}
console.log(`screenshots in ${out}`);
