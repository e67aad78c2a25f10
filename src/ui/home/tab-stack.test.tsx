// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, expect, test } from 'vitest';
import { createTestGame, startReady } from '../../core/testing';
import { TabStack } from './TabStack';

afterEach(() => cleanup());

// Why this test? The Hero tab alone must survive being left, so its 3D stage is not rebuilt on every visit.
test('only the selected tab is built, except the Hero tab, which stays built once visited', async () => {
  const t = createTestGame();
  await startReady(t);
  const { game } = t;
  game.selectTab(1);
  const view = render(<TabStack game={game} />);
  const section = (i: number) => view.container.querySelector<HTMLElement>(`[data-tab="${i}"]`)!;
  const built = () => [0, 1, 2, 3, 4].filter((i) => section(i).childElementCount > 0);
  expect(built()).toEqual([1]);

  await act(() => {
    game.selectTab(2);
    view.rerender(<TabStack game={game} />);
  });
  expect(built()).toEqual([1, 2]);
  expect(section(1).getAttribute('aria-hidden')).toBe('true');
  expect(section(2).classList.contains('is-selected')).toBe(true);

  await act(() => {
    game.selectTab(3);
    view.rerender(<TabStack game={game} />);
  });
  expect(built()).toEqual([1, 3]);
});
