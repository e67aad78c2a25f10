/*
 * Checks the fallback path of the lazy chest opener: when the import rejects, the gold is paid
 * without a dialog.
 */
import { describe, expect, test, vi } from 'vitest';
import { createTestGame, startReady } from '../../core/testing';
import { ShellUi } from '../shell/shell-ui';
import { lazyStartupModals } from './lazy-modals';

// The chest's chunk cannot be fetched (a start without a network, before it was ever cached).
vi.mock('./OfflineChestModal', () => {
  // Throwing in the mock factory makes the dynamic import reject, which leads the opener into its
  // second handler.
  throw new Error('offline');
});

describe('start-up dialogs in their own chunks', () => {
  test('a chest whose code cannot be fetched still pays the gold earned away', async () => {
    const t = createTestGame();
    await startReady(t);
    const shell = new ShellUi({ ...lazyStartupModals, inspect: () => {} });
    shell.bind(t.game);
    shell.mounted = true;
    const gold = t.game.save.gold;
    t.game.offlineChest = { seconds: 600, gold: 250 };
    lazyStartupModals.offlineChest(shell, t.game, 600, 250);
    // The opener returns nothing to await, so the test polls until the payment arrives.
    await vi.waitFor(() => expect(t.game.save.gold).toBe(gold + 250));
    expect(t.game.offlineChest).toBeNull();
    expect(shell.modals.entries.value).toHaveLength(0);
  });
});
