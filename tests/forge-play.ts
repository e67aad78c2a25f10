// Playing the forge stage by hand in the browser tests: each step waits for
// the stage to show its result, never for a fixed time.
import type { Page } from 'playwright-core';
import { animationFrames } from './browser';

/** The forge stage's phase, as its `data-phase` says. */
export const stagePhase = (page: Page) => page.locator('.ew-stage').getAttribute('data-phase');

/** One tap on the middle of the stage, where the geode and the anvil take it. */
export async function tapStage(page: Page): Promise<void> {
  const box = (await page.locator('.ew-stage').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.45);
}

/** Taps the stage while it stays in `phase`, up to `most` taps; the count of taps. */
export async function tapWhile(page: Page, phase: string, most = 40): Promise<number> {
  let taps = 0;
  while (taps < most && (await stagePhase(page)) === phase) {
    await tapStage(page);
    taps++;
  }
  return taps;
}

/**
 * Skips the awakening: a tap skips it once it has run a moment of game time,
 * which moves at most 0.05 s a frame, so each try waits some frames first.
 */
export async function skipAwakening(page: Page): Promise<void> {
  while ((await stagePhase(page)) === 'awakening') {
    await animationFrames(page, 15);
    await tapStage(page);
  }
}

/** Waits for the reveal and for its buttons to take taps (they ignore taps for a moment after it opens). */
export async function waitForArmedReveal(page: Page): Promise<void> {
  // Game time advances at most 0.05 s a frame, so on a busy machine the awakening takes longer than it reads.
  await page.waitForSelector('.ew-stage[data-phase="reveal"]', { timeout: 30_000 });
  await page.waitForSelector('.ew-phase--reveal[data-armed="true"]');
}

/** Cracks the geode, strikes the anvil until the awakening, and waits for the armed reveal. */
export async function forgeToReveal(page: Page): Promise<void> {
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
  await tapWhile(page, 'geode');
  await page.waitForSelector('.ew-stage[data-phase="anvil"]');
  await tapWhile(page, 'anvil');
  await waitForArmedReveal(page);
}
