// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { EwLang } from '../../core/l10n';
import { createTestGame, startReady, type TestGame } from '../../core/testing';
import { campaignTabLabel } from './campaign-label';
import { EconomyFeverBar, feverGauge } from './EconomyFeverBar';
import { PinnedQuestBar } from './PinnedQuestBar';
import { questBarTapAction } from './quest-bar-tap';
import { TopHeader } from './TopHeader';

/**
 * Replaced before each test, so a test may write to the save, the selected tab or the fever fields
 * directly without affecting the next one.
 */
let t: TestGame;
beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
});
afterEach(() => cleanup());

describe('pinned quest bar', () => {
  // When the player is already on the quest's tab, the index becomes 3, the Upgrades tab: quest
  // tab 0 on tab 0 gives 3, but on tab 2 gives 0. With quest tab 3 on tab 3 both routes give 3. A
  // done quest yields a claim whatever the tabs.
  test.each([
    { done: false, navTab: 0, tabIndex: 0, expected: { kind: 'tab', index: 3 } },
    { done: false, navTab: 0, tabIndex: 2, expected: { kind: 'tab', index: 0 } },
    { done: false, navTab: 3, tabIndex: 3, expected: { kind: 'tab', index: 3 } },
    { done: false, navTab: 4, tabIndex: 1, expected: { kind: 'tab', index: 4 } },
    { done: true, navTab: 0, tabIndex: 0, expected: { kind: 'claim' } },
    { done: true, navTab: 1, tabIndex: 4, expected: { kind: 'claim' } },
  ])('done $done, quest tab $navTab, on tab $tabIndex', ({ done, navTab, tabIndex, expected }) => {
    expect(questBarTapAction({ done, navTab }, tabIndex)).toEqual(expected);
  });

  test('an unfinished quest leads to its tab, then to the roadmap from there', () => {
    const { game } = t;
    // Starts away from the quest's tab 0, so the first tap has somewhere to go and the second,
    // made from tab 0, takes the roadmap branch.
    game.selectTab(4);
    const view = render(<PinnedQuestBar game={game} />);
    const bar = view.getByTestId('quest-bar');
    expect(bar.dataset['done']).toBe('false');
    fireEvent.click(bar);
    expect(game.tabIndex).toBe(0);
    fireEvent.click(bar);
    expect(game.tabIndex).toBe(3);
    expect(game.save.chainStep).toBe(0);
  });

  test('a finished quest is claimed, and the bar moves on to the next one', async () => {
    const { game } = t;
    game.save.totalForged = 1;
    game.bumpUiTick();
    const view = render(<PinnedQuestBar game={game} />);
    const bar = view.getByTestId('quest-bar');
    expect(bar.dataset['done']).toBe('true');
    expect(bar.textContent).toContain('🎁 +11🔨');
    // Read before the tap, so the reward is checked as a difference of 11 and not against a fixed
    // starting balance.
    const charges = game.save.forgeCharges;
    await act(() => {
      fireEvent.click(bar);
    });
    expect(game.save.chainStep).toBe(1);
    expect(game.save.forgeCharges).toBe(charges + 11);
    expect(game.tabIndex).toBe(0);
    // The step counts from 0 and the label from 1, so step 1 reads "NV #2".
    expect(view.getByTestId('quest-bar').textContent).toContain('NV #2');
  });
});

describe('header and economy bar', () => {
  test('the rewards badge is absent with nothing waiting and counts a finished story quest', async () => {
    const { game } = t;
    const view = render(<TopHeader game={game} />);
    expect(view.queryByTestId('rewards-badge')).toBeNull();
    await act(() => {
      game.save.totalForged = 1;
      game.touch('codex');
    });
    expect(view.getByTestId('rewards-badge').textContent).toBe(String(game.rewardsWaiting));
    // Ties the count to the finished quest without fixing how many other rewards may be waiting.
    expect(game.rewardsWaiting).toBeGreaterThanOrEqual(1);
  });

  test('the charges pill turns red at zero charges', async () => {
    const { game } = t;
    const view = render(<EconomyFeverBar game={game} />);
    // A function, so each check reads the style as it stands after the latest render.
    const pill = () => view.getByTestId('pill-charges').style.getPropertyValue('--pill');
    expect(pill()).toBe('rgba(16,185,129,1)');
    await act(() => {
      game.save.forgeCharges = 0;
      game.touch('wallet');
    });
    expect(pill()).toBe('rgba(244,63,94,1)');
  });

  test('during fever the gauge shows the time left out of 20 s, not the meter', () => {
    const { game } = t;
    game.feverMeter = 0.4;
    expect(feverGauge(game)).toMatchObject({ fill: 0.4, active: false, text: '🔥 Năng lượng Hỏa Thần: 40%' });
    // The meter stays at 0.4, so a fill of 15 / 20 = 0.75 can only come from the time left.
    game.feverTime = 15;
    expect(feverGauge(game)).toMatchObject({ fill: 0.75, active: true });
    expect(feverGauge(game).text).toBe('🔥 CUỒNG NHIỆT HỎA THẦN! (15s • ×3 LUCK)');
  });
});

// Stages 10 and 11 straddle a chapter's end: 10 becomes 9 counted from zero, giving chapter 0 + 1
// and stage 9 + 1, while 11 becomes 10, giving 1 + 1 and 0 + 1.
test.each([
  [1, 'Ải 1-1'],
  [10, 'Ải 1-10'],
  [11, 'Ải 2-1'],
  [23, 'Ải 3-3'],
])('campaign stage %i is labelled %s', (stage, label) => {
  expect(campaignTabLabel(EwLang.vi, stage)).toBe(label);
  expect(campaignTabLabel(EwLang.en, stage)).toBe('Stage');
});
