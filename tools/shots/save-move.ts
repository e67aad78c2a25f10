// Screenshots of moving a save to another phone on the served build, at
// 360 x 740 and 360 x 640 in both languages: the settings row, the choice,
// the sending codes, the camera reading them (fed the captured codes) and a
// refused camera.
//   npm run build && npx tsx tools/shots/save-move.ts OUT_DIR
import { mkdir, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { saveStoreKey } from '../../src/core/save';
import { stockedHeroSave } from '../../tests/hero-save';
import { captureSentCodes, fakeCameraArgs, writeY4m } from '../../tests/save-move-video';
import { phoneContext, repoRoot, startBrowserSession } from '../browser-session';

const out = process.argv[2] ?? join(repoRoot, 'shots');
await mkdir(out, { recursive: true });
/**
 * The video gets a fresh temporary folder, apart from the pictures. The first loop writes it and
 * the receiving browser below plays it as its camera.
 */
const video = join(await mkdtemp(join(tmpdir(), 'ew-shots-')), 'codes.y4m');

/**
 * Each call opens its own context, so no storage carries over between passes. The page comes back
 * with the settings open and the move row in view.
 */
async function openGame(browser: Browser, url: string, lang: 'vi' | 'en', height: number): Promise<Page> {
  const context = await browser.newContext(phoneContext(height));
  const doc = stockedHeroSave(60, lang);
  // The init script runs before the page's own scripts, so the game finds the save when it starts.
  // The inner stringify makes the stored text, the outer one turns that text into a script
  // literal.
  await context.addInitScript(
    `localStorage.setItem(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(JSON.stringify(doc))});`,
  );
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.locator('[data-testid="settings-button"]').tap();
  await page.locator('[data-testid="set-move"]').scrollIntoViewIfNeeded();
  return page;
}

const sender = await startBrowserSession();
try {
  // Two heights by two languages give four passes of three pictures, with names such as
  // `move-send-vi-740.png`.
  for (const height of [740, 640]) {
    for (const lang of ['vi', 'en'] as const) {
      const shot = (page: Page, name: string) =>
        page.screenshot({ path: join(out, `move-${name}-${lang}-${height}.png`) });
      const page = await openGame(sender.browser, sender.server.url, lang, height);
      await shot(page, 'settings');
      await page.locator('[data-testid="set-move"]').tap();
      await page.waitForSelector('[data-testid="save-move-sheet"]');
      await page.waitForTimeout(400);
      await shot(page, 'choose');
      await page.locator('[data-testid="save-move-pick-send"]').tap();
      // The codes are filmed in the first pass only; the receiver reads that one video at both
      // heights and in both languages.
      if (height === 740 && lang === 'vi') await writeY4m(video, await captureSentCodes(page, 30), 8, 720);
      await page.waitForSelector('[data-testid="save-move-send"][data-state="showing"]');
      await shot(page, 'send');
      await page.context().close();
    }
  }
} finally {
  await sender.close();
}

// Launch flags hold for a whole browser, so the working and the refused camera each need a session
// of their own. This loop must follow the sender's, which writes the video.
for (const [name, args] of [
  ['receive', fakeCameraArgs(video)],
  ['refused', ['--use-fake-device-for-media-stream', '--deny-permission-prompts']],
] as const) {
  const receiver = await startBrowserSession({ extraArgs: args });
  try {
    for (const height of [740, 640]) {
      for (const lang of ['vi', 'en'] as const) {
        const page = await openGame(receiver.browser, receiver.server.url, lang, height);
        await page.locator('[data-testid="set-move"]').tap();
        await page.locator('[data-testid="save-move-pick-receive"]').tap();
        if (name === 'receive') {
          // While the bar is absent the value is NaN, and NaN >= 4 is false, so the wait goes on
          // until the bar reports 4 or more.
          await page.waitForFunction(() => {
            const bar = document.querySelector('[data-testid="save-move-progress"]');
            return Number(bar?.getAttribute('aria-valuenow')) >= 4;
          });
        } else {
          await page.waitForSelector('[data-testid="save-move-receive"][data-phase="refused"]');
        }
        await page.screenshot({ path: join(out, `move-${name}-${lang}-${height}.png`) });
        await page.context().close();
      }
    }
  } finally {
    // Runs after a failed wait too, so neither the browser nor its server is left open.
    await receiver.close();
  }
}
console.log(`screenshots in ${out}`);
