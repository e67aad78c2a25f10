import { expect, test } from 'vitest';
import { lazySlot } from './tab-slots';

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
  await slot.load();
  expect(slot.component.value).toBeNull();
  await Promise.all([slot.load(), slot.load()]);
  expect(slot.component.value).toBe(Tab);
  await slot.load();
  expect(calls).toBe(2);
});

test('a tab folder that does not exist yet stays a placeholder', async () => {
  const slot = lazySlot({}, 'XTab');
  await slot.load();
  expect(slot.component.value).toBeNull();
});
