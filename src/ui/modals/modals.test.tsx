// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { saveStoreKey } from '../../core/save';
import { createTestGame, settle, startReady, type TestGame } from '../../core/testing';
import { ModalLayer } from '../shell/ModalLayer';
import { ShellUi } from '../shell/shell-ui';
import { showHeroGenderChooserModal } from './HeroGenderChooser';
import { showOfflineChestModal } from './OfflineChestModal';

/**
 * Both are replaced before each test, so a gold claim or a hero pick in one test cannot reach the
 * next.
 */
let t: TestGame;
let shell: ShellUi;
beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  shell = new ShellUi({ genderChooser: async () => {}, offlineChest: () => {}, inspect: () => {} });
  shell.bind(t.game);
  shell.mounted = true;
});
afterEach(() => cleanup());

function mount() {
  return render(<ModalLayer host={shell.modals} />);
}

/**
 * Reads the gender from the text in the test store, not from the live game, so a pick that changed
 * only memory would be noticed. It is undefined while nothing has been written.
 */
function storedGender(): unknown {
  const text = t.store.data.get(saveStoreKey);
  return text ? JSON.parse(text).heroGender : undefined;
}

describe('hero gender dialog', () => {
  test('at first start only a pick closes it; the pick is stored at once', async () => {
    t.game.save.heroGender = null;
    const view = mount();
    let closed = false;
    await act(() => {
      // The promise is left to run, and the flag records that it resolved; the test looks at it
      // after the pick.
      void showHeroGenderChooserModal(shell, t.game, false).then(() => {
        closed = true;
      });
    });
    expect(view.queryByText('Đóng')).toBeNull();
    await act(() => {
      fireEvent.click(view.container.querySelector('.ew-modal-scrim')!);
    });
    expect(view.queryByTestId('gender-dialog')).not.toBeNull();

    await act(() => {
      fireEvent.click(view.getByTestId('hero-card-female'));
    });
    // Lets pending promise work finish, so that the flag and the stored text are read after it.
    await settle();
    expect(closed).toBe(true);
    expect(view.queryByTestId('gender-dialog')).toBeNull();
    expect(t.game.save.heroGender).toBe('female');
    expect(storedGender()).toBe('female');
    expect(t.sound.log).toContain('feverBurst');
  });

  test('opened from the Hero tab it can be closed without a change', async () => {
    t.game.save.heroGender = 'male';
    const view = mount();
    // `void` keeps the dialog's promise from `act`, which would otherwise wait for it before the
    // test could press the close button.
    await act(() => void showHeroGenderChooserModal(shell, t.game, true));
    expect(view.getByTestId('hero-card-male').classList.contains('is-selected')).toBe(true);
    await act(() => {
      fireEvent.click(view.getByText('Đóng'));
    });
    expect(view.queryByTestId('gender-dialog')).toBeNull();
    expect(t.game.save.heroGender).toBe('male');
  });
});

describe('offline chest', () => {
  // The game holds the same chest that the dialog is given, because `claimOfflineChest` takes no
  // amount of its own.
  function openChest(seconds: number, gold: number) {
    t.game.offlineChest = { seconds, gold };
    showOfflineChestModal(shell, t.game, seconds, gold);
  }

  test('shows the minutes away and the gold; a tap outside does not close it; the claim pays once', async () => {
    const view = mount();
    // 50 seconds is less than a minute, yet the text must say 1 minute, not 0.
    await act(() => openChest(50, 25));
    const chest = view.getByTestId('offline-chest');
    expect(chest.textContent).toContain('1 phút');
    expect(view.getByTestId('offline-gold').textContent).toBe('+25 💰');
    await act(() => {
      fireEvent.click(view.container.querySelector('.ew-modal-scrim')!);
    });
    expect(view.queryByTestId('offline-chest')).not.toBeNull();
    const gold = t.game.save.gold;
    await act(() => {
      fireEvent.click(view.getByTestId('chest-claim'));
    });
    expect(view.queryByTestId('offline-chest')).toBeNull();
    expect(t.game.save.gold).toBe(gold + 25);
  });

  // Each row is an ad outcome and its payout factor: from 1000 gold, `granted` adds 2000 and
  // `closedEarly` still adds the plain 1000. The 43200 seconds away read as 43200 / 60 = 720
  // minutes.
  test.each([
    ['granted', 2],
    ['closedEarly', 1],
  ] as const)('the doubled claim with an ad %s pays ×%i', async (outcome, factor) => {
    t.ads.rewarded = outcome;
    const view = mount();
    await act(() => openChest(43200, 1000));
    expect(view.getByTestId('offline-chest').textContent).toContain('720 phút');
    const gold = t.game.save.gold;
    await act(() => {
      fireEvent.click(view.getByTestId('chest-claim-double'));
    });
    await settle();
    expect(view.queryByTestId('offline-chest')).toBeNull();
    expect(t.game.save.gold).toBe(gold + 1000 * factor);
    expect(t.ads.rewardedShown).toBe(1);
  });
});
