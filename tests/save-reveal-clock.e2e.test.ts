import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { forgeToReveal } from './forge-play';
import {
  HOUR,
  heroDoc,
  openGame,
  ready,
  reloadWith,
  setClockOffset,
  setVisibility,
  stored,
  useBrowser,
} from './save-kit';

useBrowser();

describe('the clock and the offline chest', () => {
  /** The chest's minutes if it opened, claimed; 0 when no chest came. */
  async function chestMinutes(page: Page): Promise<number> {
    const chest = page.locator('[data-testid="offline-chest"]');
    try {
      // The chest opens on the first frame after the page shows (or under the splash at a start).
      await chest.waitFor({ timeout: 500 });
    } catch {
      return 0;
    }
    const text = (await chest.locator('.ew-dialog-line').textContent()) ?? '';
    await chest.locator('[data-testid="chest-claim"]').tap();
    await chest.waitFor({ state: 'detached' });
    return Number(/(\d+)/.exec(text)?.[1] ?? 0);
  }

  test('turning the clock back and forth pays at most the real time away plus one jump', async () => {
    const { page, context } = await openGame();
    await reloadWith(page, heroDoc({ lastSavedMs: Date.now() }), 0);
    // The clock is changed while the game is in the background, as a player would.
    const away = async (offsetMs: number) => {
      await setVisibility(page, 'hidden');
      await setClockOffset(page, offsetMs);
      await setVisibility(page, 'visible');
      return chestMinutes(page);
    };
    // Five hours back, then restored.
    let minutes = (await away(-5 * HOUR)) + (await away(0));
    expect(minutes).toBe(0);
    // Three times twelve hours ahead and back.
    for (let i = 0; i < 3; i++) minutes += (await away(12 * HOUR)) + (await away(0));
    expect(minutes).toBe(720);
    // A start after the clock jumped ahead once more earns nothing either.
    await reloadWith(page, null, 12 * HOUR);
    expect(await chestMinutes(page)).toBe(0);
    await context.close();
  });
});

describe('the piece on the reveal stage', () => {
  test('a reload while a piece waits on the reveal stage shows it there again', async () => {
    const { page, context, errors } = await openGame();
    await reloadWith(page, heroDoc({ lastSavedMs: Date.now() }));
    await page.waitForSelector('.ew-stage[data-phase="geode"]');
    await forgeToReveal(page);
    const name = await page.locator('.ew-reveal__name').textContent();
    await expect.poll(async () => (await stored(page))?.['pendingReveal']).not.toBeNull();
    const charges = (await stored(page))?.['forgeCharges'];

    await page.reload();
    await ready(page);
    await page.waitForSelector('.ew-stage[data-phase="reveal"]');
    expect(await page.locator('.ew-reveal__name').textContent()).toBe(name);
    expect((await stored(page))?.['forgeCharges']).toBe(charges);
    await page.locator('[data-action="sell"]').tap();
    await page.waitForSelector('.ew-stage[data-phase="geode"]');
    await expect.poll(async () => (await stored(page))?.['pendingReveal']).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
