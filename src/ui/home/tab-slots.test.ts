/*
 * Checks how `lazySlot` goes from a null component, shown as a placeholder, to a loaded tab, with
 * small fake loaders in place of real chunks. Each test builds its own slot, because a slot
 * remembers its pending load and its component.
 */
import { expect, test } from 'vitest';
import { createTestGame } from '../../core/testing';
import { lazySlot } from './tab-slots';

const game = createTestGame().game;

// Why this test? A tab whose chunk failed to arrive (offline) must load on the next visit, not stay a placeholder for good.
test('a lazy tab loads its chunk once, and again only after a failed fetch', async () => {
  const Tab = () => null;
  let calls = 0;
  const loaders = {
    './X.tsx': () => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ XTab: Tab });
    },
  };
  const slot = lazySlot(loaders, 'XTab');
  await slot.load(game);
  expect(slot.component.value).toBeNull();
  // Two visits at once share one pending promise, so they add a single fetch; with the failed
  // first one, that makes the two calls counted below.
  await Promise.all([slot.load(game), slot.load(game)]);
  expect(slot.component.value).toBe(Tab);
  await slot.load(game);
  expect(calls).toBe(2);
});

test('a tab folder that does not exist yet stays a placeholder', async () => {
  const slot = lazySlot({}, 'XTab');
  await slot.load(game);
  expect(slot.component.value).toBeNull();
});

test('a tab that needs game code shows only once that code is attached, and a failed attach is tried again', async () => {
  const Tab = () => null;
  let attempts = 0;
  // The chunk itself arrives both times, but the load waits for both parts, so a failed attach
  // alone keeps the component null.
  const prepare = () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve());
  const slot = lazySlot({ './X.tsx': () => Promise.resolve({ XTab: Tab }) }, 'XTab', prepare);
  await slot.load(game);
  expect(slot.component.value).toBeNull();
  await slot.load(game);
  expect(slot.component.value).toBe(Tab);
  expect(attempts).toBe(2);
});
