import { readFile } from 'node:fs/promises';
import { describe, expect, test } from 'vitest';
import {
  heroDoc,
  hideAndShow,
  openGame,
  reloadEditing,
  reloadWith,
  shownGold,
  stored,
  useBrowser,
} from './save-kit';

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

  test('a broken value is repaired and the rest kept; a save that is no JSON gives way to the newest backup', async () => {
    const { page, context, errors } = await openGame();
    // A save the game wrote: its rolling backup holds 5,000 gold.
    await reloadWith(page, heroDoc({ lastSavedMs: Date.now(), gold: 5000, gems: 77, lang: 'en' }));
    const placed = Number((await stored(page))?.['saveGeneration']);
    await hideAndShow(page);
    await expect.poll(async () => (await stored(page))?.['saveGeneration']).toBeGreaterThan(placed);

    // 1e999 in the stored text: that value reads as its default, the rest of the game stays.
    await reloadEditing(page, /"gold":[\d.]+/, '"gold":1e999');
    const notice = page.locator('[data-testid="repair-notice"]');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('1 broken value set right');
    expect(await shownGold(page)).toBe(120);
    // The hero was kept: no chooser.
    expect(await page.locator('[data-testid="hero-card-male"]').count()).toBe(0);
    expect((await stored(page))?.['gems']).toBe(77);
    await notice.locator('[data-testid="repair-open-backups"]').tap();
    const screen = page.locator('[data-testid="backups-screen"]');
    await screen.waitFor();
    await expect.poll(() => screen.locator('[data-kind="corrected"]').count()).toBe(1);
    const rolling = screen.locator('[data-kind="minutes"], [data-kind="hourly"]', { hasText: /💰 5000\b/ });
    await rolling.first().locator('[data-testid="backup-restore"]').tap();
    await page.locator('[data-testid="restore-confirm"] [data-testid="confirm-ok"]').tap();
    await expect.poll(() => shownGold(page)).toBeGreaterThanOrEqual(5000);
    await expect.poll(async () => (await stored(page))?.['gold']).toBeGreaterThanOrEqual(5000);

    // Negative counts and levels read as the nearest valid ones; the original goes to the backups.
    await reloadWith(
      page,
      heroDoc({
        lastSavedMs: Date.now(),
        lang: 'en',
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

    // A large document that is no JSON: kept in the backups, and the game goes on from the newest copy.
    const large = `{"gold": 7777, "pad": "${'x'.repeat(3_000_000)}"`;
    await reloadWith(page, large);
    await notice.waitFor();
    expect(await notice.textContent()).toContain('Started from the newest backup copy');
    await hideAndShow(page);
    await expect.poll(async () => (await stored(page))?.['hammerLv']).toBe(1);
    expect((await stored(page))?.['heroGender']).toBe('male');
    await notice.locator('[data-testid="repair-open-backups"]').tap();
    await page.locator('[data-testid="backups-screen"]').waitFor();
    await expect.poll(() => page.locator('[data-kind="unreadable"]').count()).toBe(1);
    // The 1e999 document and the negative one.
    expect(await page.locator('[data-kind="corrected"]').count()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
