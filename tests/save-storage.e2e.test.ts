import { readFile } from 'node:fs/promises';
import { describe, expect, test } from 'vitest';
import { heroDoc, hideAndShow, KEY, openGame, reloadWith, shownGold, stored, useBrowser } from './save-kit';

useBrowser();

describe('storage trouble', () => {
  test('a full store: the player is told, can export, and the game saves once there is room', async () => {
    const { page, context } = await openGame();
    await reloadWith(page, heroDoc({ lastSavedMs: Date.now() }));
    // Fill the rest of the origin's quota.
    await page.evaluate(() => {
      let size = 1 << 22;
      let i = 0;
      while (size >= 1) {
        try {
          localStorage.setItem(`ew-test-filler-${i}`, 'x'.repeat(size));
          i++;
        } catch {
          size >>= 1;
        }
      }
    });
    await page.locator('[data-testid="sound-toggle"]').tap();
    const banner = page.locator('[data-testid="save-failing"]');
    await banner.waitFor();
    const download = page.waitForEvent('download');
    await banner.locator('[data-testid="save-failing-export"]').tap();
    const file = await (await download).path();
    expect(JSON.parse(await readFile(file, 'utf8')).soundEnabled).toBe(false);

    await page.evaluate(() => {
      for (const k of Object.keys(localStorage))
        if (k.startsWith('ew-test-filler-')) localStorage.removeItem(k);
    });
    // The game keeps retrying; the next try goes through.
    await banner.waitFor({ state: 'detached', timeout: 10_000 });
    expect((await stored(page))?.['soundEnabled']).toBe(false);
    await context.close();
  });

  test('damaged and impossible saves are kept, large ones too; saving goes on; a backup brings progress back', async () => {
    const { page, context, errors } = await openGame();
    // A save the game wrote: its rolling backup holds 5,000 gold.
    await reloadWith(page, heroDoc({ lastSavedMs: Date.now(), gold: 5000 }));
    await hideAndShow(page);
    await expect.poll(async () => (await stored(page))?.['saveGeneration']).toBe(1);

    // 1e999 in the stored text: set aside, a fresh game, and a notice.
    const good = (await page.evaluate(`localStorage.getItem(${KEY})`)) as string;
    await reloadWith(page, good.replace(/"gold":[\d.]+/, '"gold":1e999'));
    await page.waitForSelector('[data-testid="unreadable-notice"]');
    expect(await shownGold(page)).toBeLessThan(200);
    // A fresh game asks for the hero first.
    await page.locator('[data-testid="hero-card-male"]').tap();
    await page.locator('[data-testid="unreadable-open-backups"]').tap();
    const screen = page.locator('[data-testid="backups-screen"]');
    await screen.waitFor();
    await expect
      .poll(() => screen.locator('[data-kind="unreadable"] [data-testid="backup-export"]').count())
      .toBe(1);
    const rolling = screen.locator('[data-kind="lastGood"]', { hasText: /💰 50\d\d\b/ });
    await rolling.locator('[data-testid="backup-restore"]').tap();
    await page.locator('[data-testid="restore-confirm"] [data-testid="confirm-ok"]').tap();
    await expect.poll(() => shownGold(page)).toBeGreaterThanOrEqual(5000);
    await expect.poll(async () => (await stored(page))?.['gold']).toBeGreaterThanOrEqual(5000);

    // Negative counts and levels read as the nearest valid ones; the original goes to the backups.
    await reloadWith(
      page,
      heroDoc({
        lastSavedMs: Date.now(),
        gold: -50,
        gems: -3,
        hammerLv: 0,
        streakDays: -2,
        gemBag: { ruby_1: -4 },
      }),
    );
    expect(await shownGold(page)).toBeGreaterThanOrEqual(0);
    await hideAndShow(page);
    await expect
      .poll(async () => {
        const doc = await stored(page);
        return (
          doc && [
            doc['gems'],
            doc['hammerLv'],
            doc['streakDays'],
            (doc['gemBag'] as Record<string, number>)['ruby_1'],
          ]
        );
      })
      .toEqual([0, 1, 0, 0]);

    // A document too large to copy aside in the store: it goes to the backups and saving goes on.
    const large = `{"gold": 7777, "pad": "${'x'.repeat(3_000_000)}"`;
    await reloadWith(page, large);
    await page.waitForSelector('[data-testid="unreadable-notice"]');
    await page.locator('[data-testid="hero-card-male"]').tap();
    await hideAndShow(page);
    await expect.poll(async () => (await stored(page))?.['gold']).toBe(120);
    await page.locator('[data-testid="unreadable-open-backups"]').tap();
    await page.locator('[data-testid="backups-screen"]').waitFor();
    // The 1e999 document and the large one.
    await expect.poll(() => page.locator('[data-kind="unreadable"]').count()).toBe(2);
    expect(await page.locator('[data-kind="corrected"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
