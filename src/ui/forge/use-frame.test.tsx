// @vitest-environment happy-dom
import { signal } from '@preact/signals';
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, expect, test } from 'vitest';
import { TabShown } from '../tab-shown';
import { useOnFrame } from './use-frame';

afterEach(cleanup);

test('per-frame work stops while its tab is hidden and catches up once it shows again', () => {
  const clock = signal(0);
  const seen: number[] = [];
  function Bar() {
    // Subscribing calls back at once, which is why `seen` starts with 0 before the clock moves.
    useOnFrame(clock, (t) => seen.push(t));
    return null;
  }
  // Both states render the same tree, so a rerender keeps Bar mounted and changes only the context
  // value.
  const inTab = (shown: boolean) => (
    <TabShown.Provider value={shown}>
      <Bar />
    </TabShown.Provider>
  );
  const view = render(inTab(true));
  act(() => {
    clock.value = 1;
  });
  expect(seen).toEqual([0, 1]);

  view.rerender(inTab(false));
  act(() => {
    // Neither write is seen while hidden; on return only the latest value, 3, arrives and 2 is
    // skipped.
    clock.value = 2;
    clock.value = 3;
  });
  expect(seen).toEqual([0, 1]);

  act(() => view.rerender(inTab(true)));
  expect(seen).toEqual([0, 1, 3]);
  act(() => {
    clock.value = 4;
  });
  expect(seen).toEqual([0, 1, 3, 4]);
});
