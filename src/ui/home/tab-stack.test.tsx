// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, expect, test } from 'vitest';
import { HOME_TABS_IN_ORDER } from '../../core/game';
import { createTestGame, startReady } from '../../core/testing';
import { type GameShell, GameShellContext } from '../shell/shell-context';
import { ShellUi } from '../shell/shell-ui';
import { TabStack } from './TabStack';
import { HOME_TABS } from './tab-slots';

afterEach(() => cleanup());

// Why this test? The Forge and Hero tabs must survive being left, so their stages are not rebuilt on every visit.
test('only the selected tab is built, except the Forge and Hero tabs, which stay built once visited', async () => {
  const t = createTestGame();
  await startReady(t);
  const { game } = t;
  for (const tab of HOME_TABS_IN_ORDER) await HOME_TABS[tab].load(game);
  const ui = new ShellUi({ genderChooser: async () => {}, offlineChest: () => {}, inspect: () => {} });
  ui.bind(game);
  game.selectTab(1);
  const view = render(
    <GameShellContext.Provider value={{ game, shell: ui } as GameShell}>
      <TabStack game={game} />
    </GameShellContext.Provider>,
  );
  const section = (i: number) => view.container.querySelector<HTMLElement>(`[data-tab="${i}"]`)!;
  const shown = () => [0, 1, 2, 3, 4].filter((i) => section(i).classList.contains('is-selected'));
  const built = () =>
    [0, 1, 2, 3, 4].filter(
      (i) => section(i).childElementCount > 0 && !section(i).querySelector('.ew-tab-placeholder'),
    );
  // The tab left stays on screen for the frame that answers the tap; the one selected, kept or not, shows a paint later.
  const select = async (tab: number, expected: number[]) => {
    const before = shown();
    await act(() => game.selectTab(tab));
    expect(shown()).toEqual(before);
    await waitFor(() => expect(shown()).toEqual([tab]));
    expect(section(tab).getAttribute('aria-hidden')).toBeNull();
    await waitFor(() => expect(built()).toEqual(expected));
  };
  expect(built()).toEqual([1]);

  await select(2, [1, 2]);
  expect(section(1).getAttribute('aria-hidden')).toBe('true');
  expect(section(2).classList.contains('is-selected')).toBe(true);
  await select(3, [1, 3]);
  await select(0, [0, 1]);
  await select(4, [0, 1, 4]);
  await select(1, [0, 1]);
});
