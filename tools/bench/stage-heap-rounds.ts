// Whether the game holds on to memory as the 3D views come and go: 30 rounds
// of Hero tab → inspect dialog → fight → back, the page's JS heap after a
// garbage collection printed every ten rounds.
import type { Browser, Page } from 'playwright-core';
import { saveStoreKey } from '../../src/core/save';
import { stockedHeroSave } from '../../tests/hero-save';
import { phoneContext } from '../browser-session';

const ROUNDS = 30;

// Waits go through locators: page.waitForSelector hands back an element handle
// that keeps its node, and with it the whole removed view, alive in the page.
async function oneRound(page: Page): Promise<void> {
  await page.locator('[data-testid="nav-1"]').tap();
  await page.locator('.ew-slot-box[data-slot="armor"]').waitFor();
  await page.locator('.ew-slot-box[data-slot="armor"]').tap();
  await page.locator('.ew-insp').waitFor();
  await page.locator('.ew-insp [data-action="close"]').tap();
  await page.locator('.ew-insp').waitFor({ state: 'detached' });
  await page.locator('[data-testid="nav-2"]').tap();
  await page.locator('[data-action="enter-battle"]').tap();
  await page.locator('.ew-theater[data-outcome="fighting"]').waitFor();
  await page.locator('[data-action="exit"]').tap();
  await page.locator('.ew-cmp-hub').waitFor();
  await page.locator('[data-testid="nav-0"]').tap();
  await page.locator('.ew-stage').waitFor();
}

/** Prints the heap after garbage collection across the rounds, and the growth per round. */
export async function printHeapRounds(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext(phoneContext());
  const doc = JSON.stringify({ ...stockedHeroSave(30), lastSavedMs: Date.now() });
  await context.addInitScript(
    `try { if (!localStorage.getItem(${JSON.stringify(saveStoreKey)})) localStorage.setItem(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(doc)}); } catch {}`,
  );
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.goto(url);
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 15_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / 1024;
  };
  // One round first, so that every chunk and kept page is loaded before the count starts.
  await oneRound(page);
  const start = await heap();
  const marks = [`round 0: ${(start / 1024).toFixed(2)} MB`];
  let last = start;
  for (let round = 1; round <= ROUNDS; round++) {
    await oneRound(page);
    if (round % 10 === 0) {
      last = await heap();
      marks.push(`round ${round}: ${(last / 1024).toFixed(2)} MB`);
    }
  }
  await context.close();
  console.log(
    `\nheap after GC over ${ROUNDS} rounds of Hero tab → inspect dialog → fight → back: ${marks.join(', ')}; ` +
      `${((last - start) / ROUNDS).toFixed(1)} KB a round`,
  );
}
