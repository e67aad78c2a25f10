/*
 * Drives `ShellUi` directly, without rendering anything, and reads the results from its toast
 * signal, its modal stack and the stage box it returns. Each test builds its own shell over stub
 * openers, so no real dialog is involved. The inspect stub writes to a list shared by the whole
 * module, which the test that reads it empties first. The toast timing test runs on a fake clock,
 * and the real one is put back after every test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { HomeScreenState } from '../../core/game';
import type { ToastRequest } from '../../core/ports';
import { ShellUi } from './shell-ui';

const toast = (text: string, durationMs: number): ToastRequest => ({
  text,
  textColor: 0xfffde047,
  backgroundColor: 0xff1e1b4b,
  fontSize: 12,
  fontWeight: 900,
  durationMs,
});

const inspected: string[] = [];

function newShell(): ShellUi {
  return new ShellUi({
    genderChooser: async () => {},
    offlineChest: () => {},
    // Joins the template id and the stage key in one string, so a single comparison shows that
    // both the request and the bound game arrived.
    inspect: (_shell, game, templateId) => inspected.push(`${templateId}@${game.stageKey}`),
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('shell', () => {
  test('a new toast replaces the one shown, and the old one’s timer does not cut the new one short', () => {
    vi.useFakeTimers();
    const shell = newShell();
    shell.showToast(toast('first', 1000));
    vi.advanceTimersByTime(800);
    shell.showToast(toast('second', 1000));
    expect(shell.toast.value?.text).toBe('second');
    // The clock is now at 1200 ms, past the first toast's end at 1000, while the second, shown at
    // 800, lasts until 1800.
    vi.advanceTimersByTime(400);
    expect(shell.toast.value?.text).toBe('second');
    // Reaches exactly 1800 ms, when the second toast's own timer fires.
    vi.advanceTimersByTime(600);
    expect(shell.toast.value).toBeNull();
  });

  test('leaving the screen clears the toast and closes every modal', async () => {
    const shell = newShell();
    // Set by hand because `unmount` only ever turns it off; without this the check below would
    // pass on the initial false.
    shell.mounted = true;
    shell.showToast(toast('x', 5000));
    // `dismissible: false` stops the scrim and Escape, not `closeAll`, which calls the entry's
    // `close` directly.
    const handle = shell.modals.open(() => null, { dismissible: false });
    shell.unmount();
    await handle.closed;
    expect(shell.isMounted()).toBe(false);
    expect(shell.toast.value).toBeNull();
    expect(shell.modals.entries.value).toEqual([]);
  });

  test("the controller's inspect request reaches the shell's opener with the bound game", () => {
    const shell = newShell();
    inspected.length = 0;
    // No game is bound yet, so the request is dropped rather than queued; that is why the ring is
    // missing from the result.
    shell.openInspect('m_ca_ring', 2, null);
    shell.bind({ stageKey: 'forge-stage' } as HomeScreenState);
    shell.openInspect('m_ca_helm', 2, null);
    expect(inspected).toEqual(['m_ca_helm@forge-stage']);
  });

  // Why this test? A tap's effects are placed from the stage's size; reading it from the element lays the page out mid-tap.
  test('the stage box is the size the stage last reported, measured only before any report and never once gone', () => {
    const shell = newShell();
    const el = { isConnected: true, getBoundingClientRect: vi.fn(() => ({ width: 300, height: 200 })) };
    // Registering an element also forgets any reported size, so the next read has to measure.
    shell.setStageElement(el as unknown as Element);
    expect(shell.stageBoxSize()).toEqual({ width: 300, height: 200 });
    shell.setStageSize({ width: 328, height: 345 });
    expect(shell.stageBoxSize()).toEqual({ width: 328, height: 345 });
    // Still one call: the second read was answered from the reported 328 by 345.
    expect(el.getBoundingClientRect).toHaveBeenCalledTimes(1);
    // The connection is checked before the stored size, so the size still held does not count.
    el.isConnected = false;
    expect(shell.stageBoxSize()).toBeNull();
  });
});
