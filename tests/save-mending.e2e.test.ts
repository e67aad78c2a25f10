/*
 * Puts awkward saves under the game's save key, lets the real page load them, and checks both what
 * the player is shown and what the game writes back. Each test opens its own context, places a
 * document with reloadWith, acts on the page, then hides and shows it to force a write before
 * reading the store. Writes land a little later than the action, so stored values are mostly
 * polled. The full-store test also patches Storage by a script that runs at each page load.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { ForgedArtifact } from '../src/core/save';
import {
  HOUR,
  heroDoc,
  hideAndShow,
  openGame,
  openSettings,
  ready,
  reloadWith,
  setClockOffset,
  setVisibility,
  shownGold,
  stored,
  useBrowser,
} from './save-kit';

// Registers the hooks that launch and close the shared browser, so it has to run at the top level,
// before a test calls openGame.
useBrowser();

/** A piece waiting on the reveal stage, worth `goldValue` to the buyer. */
const waitingPiece = (goldValue: number) =>
  ForgedArtifact.fromJson({ templateId: 'm_ca_helm', rarity: 2, goldValue, uid: 'sale-1' }).toJson();

/**
 * A locator is looked up afresh at each use, so this works before the notice exists and after a
 * reload.
 */
const repairNotice = (page: Page) => page.locator('[data-testid="repair-notice"]');

/**
 * A store that refuses every write of the game's own storage while the tab's
 * `ew-test-full` flag is set, as a full one does, over reloads too.
 */
const FULL_STORE = `(() => {
  const set = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (this === localStorage && sessionStorage.getItem('ew-test-full') === '1')
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return set.call(this, key, value);
  };
})();`;

/**
 * The patched setItem reads the flag at each call, so a change takes effect at the next write
 * without a reload. The flag lives in sessionStorage, which the patch lets through, so a full
 * store can be emptied again.
 */
const setStoreFull = (page: Page, full: boolean) =>
  page.evaluate((on) => sessionStorage.setItem('ew-test-full', on ? '1' : '0'), full);

describe('a save that must be mended', () => {
  test('a take-over right after a sale keeps the sale', async () => {
    const { page: first, context, errors } = await openGame();
    await reloadWith(
      first,
      heroDoc({ gold: 2000, lastSavedMs: Date.now(), pendingReveal: waitingPiece(3183) }),
    );
    // Opened in the same context, this tab shares localStorage with the first and so finds the
    // save already in use there.
    const { page: second } = await openGame(context);
    await ready(second);
    await second.waitForSelector('[data-testid="elsewhere-notice"][data-writer="elsewhere"]');
    await first.waitForSelector('.ew-stage[data-phase="reveal"]');
    const sell = first.locator('[data-action="sell"]');
    await expect.poll(() => sell.isEnabled()).toBe(true);
    // The first tab is still visible; the other takes over at once.
    await sell.tap();
    // Nothing is awaited between the sale and this tap beyond the tap itself, so the sale has to
    // survive the handover without a pause to save in.
    await second.locator('[data-testid="take-over"]').tap();
    await second.waitForSelector('[data-testid="elsewhere-notice"]', { state: 'detached' });
    expect(await shownGold(second)).toBeGreaterThanOrEqual(2000 + 3183);
    await hideAndShow(second);
    // 2000 + 3183 = 5183. A missing document gives NaN, which fails the comparison, so the poll
    // simply tries again.
    await expect.poll(async () => Number((await stored(second))?.['gold'])).toBeGreaterThanOrEqual(5183);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a reload while the store is full starts from the newer backup and says so', async () => {
    const { page, context } = await openGame();
    // Init scripts reach later page loads only, so this comes before reloadWith. The flag is still
    // unset then, and the placed document is stored normally.
    await context.addInitScript(FULL_STORE);
    await reloadWith(
      page,
      heroDoc({ gold: 1000, lastSavedMs: Date.now(), lang: 'en', pendingReveal: waitingPiece(4000) }),
    );
    await setStoreFull(page, true);
    await page.waitForSelector('.ew-stage[data-phase="reveal"]');
    const sell = page.locator('[data-action="sell"]');
    await expect.poll(() => sell.isEnabled()).toBe(true);
    await sell.tap();
    await page.locator('[data-testid="save-failing"]').waitFor();
    const sold = await shownGold(page);
    // The refused write leaves the old document in place, without the 4000 from the sale that the
    // page already shows.
    expect(Number((await stored(page))?.['gold'])).toBeLessThan(sold);

    // A reload keeps the tab's sessionStorage, so the store is still full when the game starts and
    // the backup is the only copy holding the sale.
    await page.reload();
    await ready(page);
    await repairNotice(page).waitFor();
    expect(await repairNotice(page).textContent()).toContain('Started from the newest backup copy');
    expect(await shownGold(page)).toBeGreaterThanOrEqual(sold);
    // Its failed writes did not roll the newer copy away: with room again, the newer state is stored.
    await hideAndShow(page);
    // Seeing the warning again proves that the reloaded game has tried to write and been refused,
    // before room is made.
    await page.locator('[data-testid="save-failing"]').waitFor();
    await setStoreFull(page, false);
    await page.locator('[data-testid="save-failing"]').waitFor({ state: 'detached', timeout: 10_000 });
    expect(Number((await stored(page))?.['gold'])).toBeGreaterThanOrEqual(sold);
    await context.close();
  });

  test('a stamp far in the future reads as now, and the next absence is paid', async () => {
    const { page, context } = await openGame();
    // 1e300 is a finite number, so it survives JSON, but it lies far beyond any date. The offset
    // of 0 keeps the device clock at real time.
    await reloadWith(page, heroDoc({ lang: 'en', lastSavedMs: 1e300, stampWatermarkMs: 1e300 }), 0);
    await repairNotice(page).waitFor();
    expect(await repairNotice(page).textContent()).toContain('a save time in the future set to now');
    await hideAndShow(page);
    // Present times in milliseconds are near 1e12, so a bound of 1e14 passes any real time and
    // still rejects the placed stamp.
    await expect.poll(async () => Number((await stored(page))?.['stampWatermarkMs'])).toBeLessThan(1e14);
    await page.locator('[data-testid="repair-close"]').tap();
    // The clock must move between hiding and showing, which hideAndShow leaves no room for. The
    // absence is then 2 × 3,600,000 ms, the 120 minutes the chest names.
    await setVisibility(page, 'hidden');
    await setClockOffset(page, 2 * HOUR);
    await setVisibility(page, 'visible');
    const chest = page.locator('[data-testid="offline-chest"]');
    await chest.waitFor();
    expect(await chest.textContent()).toContain('120 min');
    await context.close();
  });

  test("a later version's fields are kept and written back unchanged", async () => {
    const { page, context, errors } = await openGame();
    // The unknown field sits inside a piece here, while the document below adds others at the top
    // level, so both depths are covered.
    const piece = { ...waitingPiece(50), uid: 'kept-1', enchantments: [{ id: 'glow', lv: 3 }] };
    await reloadWith(
      page,
      heroDoc({
        lastSavedMs: Date.now(),
        futureField: { nested: [1, 'two'] },
        newCurrency: 12,
        inventory: [piece],
      }),
    );
    await hideAndShow(page);
    await expect
      .poll(async () => Number((await stored(page))?.['saveGeneration']))
      .toBeGreaterThan(Date.now() - HOUR);
    const doc = (await stored(page))!;
    expect(doc['futureField']).toEqual({ nested: [1, 'two'] });
    expect(doc['newCurrency']).toBe(12);
    expect((doc['inventory'] as Record<string, unknown>[])[0]!['enchantments']).toEqual([
      { id: 'glow', lv: 3 },
    ]);
    expect(await repairNotice(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a bag of 100,000 pieces reads as a bag that fits, stored or imported', async () => {
    const { page, context, errors } = await openGame();
    const bag = `[${Array.from({ length: 100_000 }, () => '{"rarity":1}').join(',')}]`;
    // The generation is set here because reloadWith stamps objects only and passes raw text
    // through as it is.
    const text = JSON.stringify(heroDoc({ lang: 'en', lastSavedMs: Date.now(), saveGeneration: Date.now() }));
    // Works on the text and relies on the hero's bag being empty, written exactly as
    // "inventory":[].
    const big = text.replace('"inventory":[]', `"inventory":${bag}`);
    await reloadWith(page, big);
    await repairNotice(page).waitFor();
    // 100,000 pieces less the 60 that fit leaves 99,940.
    expect(await repairNotice(page).textContent()).toContain("99940 pieces beyond the bag's room set aside");
    await hideAndShow(page);
    await expect
      .poll(async () => ((await stored(page))?.['inventory'] as unknown[] | undefined)?.length)
      .toBe(60);

    // The same bag from a file: the preview says what it repairs, and the game that takes it can store it.
    const file = join(tmpdir(), `ew-big-bag-${Date.now()}.json`);
    // The different gold amount marks the file's copy, so the stored 6060 below shows that the
    // import was taken rather than the game already running.
    await writeFile(file, big.replace('"gold":120', '"gold":6060'));
    await page.locator('[data-testid="repair-close"]').tap();
    await openSettings(page);
    await page.locator('[data-testid="set-import-file"]').setInputFiles(file);
    const repairs = page.locator('[data-testid="import-repairs"]');
    await repairs.waitFor();
    expect(await repairs.textContent()).toContain("99940 pieces beyond the bag's room set aside");
    await page.locator('[data-testid="import-confirm"] [data-testid="confirm-ok"]').tap();
    await expect.poll(async () => Number((await stored(page))?.['gold']), { timeout: 20_000 }).toBe(6060);
    expect((await stored(page))!['inventory'] as unknown[]).toHaveLength(60);
    expect(errors).toEqual([]);
    await context.close();
  });
});
