// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { HomeTab } from '../../core/game';
import { EwLang } from '../../core/l10n';
import { createTestGame, makeTestItem, startReady, type TestGame } from '../../core/testing';
import { upgradesFocus } from '../home/upgrades-focus';
import { UpgradesTab } from './UpgradesTab';

/**
 * Built afresh before each test, so gold, quests and chain steps set by one test don't reach the
 * next.
 */
let t: TestGame;
beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  t.game.save.lang = EwLang.en;
  t.game.tabIndex = HomeTab.upgrades;
});
afterEach(() => {
  cleanup();
  // The focus request lives at module level and outlasts a rendered tab, so it is emptied by hand
  // after the tab is unmounted.
  upgradesFocus.value = null;
});

/**
 * Looks the button up again at each call, which lets a test tell a button that was kept from one
 * that was replaced.
 */
const price = (view: { container: Element }, field: string) =>
  view.container.querySelector(`[data-upgrade="${field}"] button`) as HTMLButtonElement;

test('gold earned between full redraws enables a price on the next tick, in the same button', async () => {
  const { game } = t;
  // The price at this level is 160: 100 gold leaves the button disabled, exactly 160 enables it,
  // and buying brings the wallet to 0.
  game.save.gold = 100;
  const view = render(<UpgradesTab game={game} active />);
  const luck = price(view, 'luckLv');
  expect(luck.disabled).toBe(true);
  await act(() => {
    game.save.gold = 160;
    // Writing to the save alone announces nothing; the touch is what makes the view evaluate its
    // prices again.
    game.touch('wallet');
  });
  // Identity matters here, not just the look: the board may draw again, but it must keep the same
  // DOM button.
  expect(price(view, 'luckLv')).toBe(luck);
  expect(luck.disabled).toBe(false);
  fireEvent.click(luck);
  expect(game.save.luckLv).toBe(2);
  expect(game.save.gold).toBe(0);
  // An empty act lets the redraw caused by the click finish before the text is read.
  await act(() => {});
  expect(view.container.querySelector('[data-upgrade="luckLv"]')!.textContent).toContain('Lv.2');
  expect(price(view, 'luckLv').disabled).toBe(true);
});

test('claims pay out and the rewards waiting fall with each', async () => {
  const { game } = t;
  game.save.totalForged = 1;
  // Buying one upgrade completes the "upg" supply quest, and the eight increments below complete
  // the daily one. With the first story quest that makes three rewards waiting.
  game.buyUpgrade('hammerLv');
  for (let i = 0; i < 8; i++) game.incrementQuest('q_forge_8');
  expect(game.rewardsWaiting).toBe(3);
  const view = render(<UpgradesTab game={game} active />);
  const charges = game.save.forgeCharges;
  const claim = async (selector: string) => {
    await act(() => {
      fireEvent.click(view.container.querySelector(selector)!);
    });
  };
  await claim('[data-quest="upg"] button');
  expect([game.save.forgeCharges, game.rewardsWaiting]).toEqual([charges + 5, 2]);
  await claim('[data-quest="q_forge_8"] button');
  // Both claims add up against the starting charges: 5 from the supply quest, then 6 from the
  // daily quest, so 11.
  expect([game.save.forgeCharges, game.rewardsWaiting]).toEqual([charges + 11, 1]);
  expect(view.container.querySelector('[data-quest="q_forge_8"] [data-claimed="true"]')).not.toBeNull();
  await claim('[data-action="claim-story"]');
  // Claiming the story quest moves the chain from step 0 to step 1, which turns row 0 to done.
  expect([game.save.chainStep, game.rewardsWaiting]).toEqual([1, 0]);
  expect(view.container.querySelector('[data-step="0"]')!.getAttribute('data-state')).toBe('done');
});

test('GO leads to the quest’s tab, or to the workshop when the quest is worked on here', async () => {
  const { game } = t;
  const view = render(<UpgradesTab game={game} active />);
  fireEvent.click(view.container.querySelector('[data-action="go-story"]')!);
  expect(game.tabIndex).toBe(HomeTab.forge);
  // The first GO moved the game to the forge, so the tab is put back before the second case.
  game.tabIndex = HomeTab.upgrades;
  // The quest at step 4 is worked on in this same tab, so GO must leave the tab index alone and
  // ask for the workshop section instead.
  game.save.chainStep = 4;
  await act(() => game.touch('tab', 'quests'));
  fireEvent.click(view.container.querySelector('[data-action="go-story"]')!);
  expect(game.tabIndex).toBe(HomeTab.upgrades);
  // The tab took the request (and scrolled to the workshop).
  await act(() => {});
  // Null shows that the tab's effect ran and used up the request; left set, it would scroll again
  // later.
  expect(upgradesFocus.value).toBeNull();
});

test('a merge quest shows how near the fullest group stands, and GO opens the bag on its slot', async () => {
  const { game } = t;
  game.save.chainStep = 7;
  // Four rings and a helm are held, yet the note expects 3/5: the "f_ca_ring" does not count with
  // the three "m_" rings. GO must then set the bag filter to the ring slot.
  game.save.inventory = [
    makeTestItem({ templateId: 'm_ca_helm' }),
    makeTestItem({ templateId: 'm_ca_ring' }),
    makeTestItem({ templateId: 'm_fj_ring' }),
    makeTestItem({ templateId: 'm_sp_ring' }),
    makeTestItem({ templateId: 'f_ca_ring' }),
  ];
  await act(() => game.touch('bag', 'quests'));
  const view = render(<UpgradesTab game={game} active />);
  expect(view.container.querySelector('[data-step="7"]')!.textContent).toContain('⚗️ 3/5');
  fireEvent.click(view.container.querySelector('[data-action="go-story"]')!);
  expect([game.tabIndex, game.bagFilter]).toEqual([HomeTab.hero, 'ring']);
});
