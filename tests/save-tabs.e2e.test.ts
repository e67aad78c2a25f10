import { describe, expect, test } from 'vitest';
import { animationFrames } from './browser';
import { heroDoc, hideAndShow, openGame, ready, reloadWith, stored, useBrowser } from './save-kit';

useBrowser();

describe('two tabs of the game', () => {
  test('the second tab writes nothing and can take over; the first then stops writing and says so', async () => {
    const { page: first, context, errors } = await openGame();
    await reloadWith(first, heroDoc({ lastSavedMs: Date.now(), gold: 2000 }));
    const { page: second } = await openGame(context);
    await ready(second);
    await second.waitForSelector('[data-testid="elsewhere-notice"][data-writer="elsewhere"]');

    // The first tab plays on: a setting written at once.
    await first.locator('[data-testid="sound-toggle"]').tap();
    await expect.poll(async () => (await stored(first))?.['soundEnabled']).toBe(false);
    const before = await stored(first);
    // The second tab's hide writes nothing.
    await hideAndShow(second);
    await animationFrames(second, 3);
    expect(await stored(first)).toEqual(before);

    await second.locator('[data-testid="take-over"]').tap();
    await second.waitForSelector('[data-testid="elsewhere-notice"]', { state: 'detached' });
    await first.waitForSelector('[data-testid="elsewhere-notice"][data-writer="lost"]');
    // The new writer holds the first tab's progress and writes on top of it.
    await second.locator('[data-testid="sound-toggle"]').tap();
    await expect.poll(async () => (await stored(second))?.['soundEnabled']).toBe(true);
    const generation = Number((await stored(second))?.['saveGeneration']);
    expect(generation).toBeGreaterThan(Number(before?.['saveGeneration']));

    // The first tab's hide and close write nothing over it.
    await hideAndShow(first);
    const closed = first.waitForEvent('close');
    await first.close({ runBeforeUnload: true });
    await closed;
    await animationFrames(second, 3);
    expect((await stored(second))?.['saveGeneration']).toBe(generation);
    expect((await stored(second))?.['soundEnabled']).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
