// @vitest-environment happy-dom
import { signal } from '@preact/signals';
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EwLang } from '../../core/l10n';
import { createTestGame, startReady, type TestGame } from '../../core/testing';
import { ModalHost } from '../shell/modal-host';
import { UpdateOffer } from './UpdateOffer';

/**
 * `t` and `modals` are rebuilt for each test, while `waiting` and `apply` are created once and
 * shared, so the setup has to put them back to a known state by hand.
 */
let t: TestGame;
let modals: ModalHost;
const waiting = signal(false);
const apply = vi.fn(() => Promise.resolve());

beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  t.game.save.heroGender = 'male';
  modals = new ModalHost();
  waiting.value = true;
  // Forgets the calls of earlier tests but keeps the resolved promise as the result; the exact
  // call counts below depend on this.
  apply.mockClear();
});
afterEach(() => cleanup());

function mount() {
  return render(<UpdateOffer game={t.game} modals={modals} waiting={waiting} apply={apply} />);
}
const offer = (view: ReturnType<typeof mount>) => view.queryByTestId('update-offer');

describe('new-version offer', () => {
  test('shows between forges, in the game language, and takes the update on a tap', async () => {
    const view = mount();
    expect(offer(view)?.textContent).toContain('Bản mới đã sẵn sàng');
    fireEvent.click(view.getByText('Cập nhật'));
    expect(apply).toHaveBeenCalledTimes(1);
    // `act` lets the redraw caused by the language change finish before the text is read again, on
    // the same mounted view.
    await act(() => t.game.setLanguage(EwLang.en));
    expect(offer(view)?.textContent).toContain('A new version is ready');
  });

  test.each([
    ['mid-geode', (g: TestGame) => g.game.handleGeodeTap()],
    ['on another tab', (g: TestGame) => g.game.selectTab(2)],
    ['with a dialog open', () => void modals.open(() => null)],
  ])('never shows %s, so play is not interrupted', async (_name, change) => {
    const view = mount();
    // Proves the offer was there first, so its absence afterwards can only come from the change
    // under test.
    expect(offer(view)).not.toBeNull();
    await act(() => {
      change(t);
      // The crack grows between touches; the next interface tick shows it.
      t.game.bumpUiTick();
    });
    expect(offer(view)).toBeNull();
  });

  test('put off, it stays away for the session; nothing shows while no version waits', async () => {
    const view = mount();
    fireEvent.click(view.getByText('Để sau'));
    expect(offer(view)).toBeNull();
    expect(apply).not.toHaveBeenCalled();
    // Queries search the whole document body, so the first view is unmounted before the second one
    // is mounted and checked.
    cleanup();
    waiting.value = false;
    expect(offer(mount())).toBeNull();
  });
});
