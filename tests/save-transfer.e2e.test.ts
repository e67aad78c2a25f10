/*
 * Takes one save through export, a wipe and import in a single page, using the gold amount to tell
 * the restored save from a fresh one.
 */
import { describe, expect, test } from 'vitest';
import {
  heroDoc,
  openGame,
  openSettings,
  reloadWith,
  shownGold,
  stored,
  useBrowser,
  wipeAndReload,
} from './save-kit';

useBrowser();

describe('export and import', () => {
  test('export, wipe everything, import: the save comes back after its preview and confirmation', async () => {
    const { page, context, errors } = await openGame();
    await reloadWith(page, heroDoc({ lastSavedMs: Date.now(), gold: 4321, totalForged: 6, lang: 'en' }));
    await openSettings(page);
    await expect
      .poll(() => page.locator('[data-testid="storage-state"]').getAttribute('data-persisted'))
      .not.toBe('undefined');
    // Listening starts before the tap, so a download that begins at once is not missed.
    const download = page.waitForEvent('download');
    await page.locator('[data-testid="set-export"]').tap();
    const file = await (await download).path();

    // The backups go too, leaving the exported file as the only source of the 4321 gold.
    // Playwright deletes downloads when their context closes, so the context stays open until the
    // end.
    await wipeAndReload(page);
    await page.locator('[data-testid="hero-card-male"]').tap();
    expect(await shownGold(page)).toBeLessThan(200);

    await openSettings(page);
    await page.locator('[data-testid="set-import-file"]').setInputFiles(file);
    const preview = page.locator('[data-testid="import-preview"]');
    await preview.waitFor();
    expect(await preview.textContent()).toContain('4321');
    await page.locator('[data-testid="import-confirm"] [data-testid="confirm-ok"]').tap();
    // A lower bound, so gold gained after the import does not fail the test.
    await expect.poll(() => shownGold(page)).toBeGreaterThanOrEqual(4321);
    await expect.poll(async () => (await stored(page))?.['gold']).toBeGreaterThanOrEqual(4321);
    expect(errors).toEqual([]);
    await context.close();
  });
});
