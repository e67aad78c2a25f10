// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ForgeStagePhase } from '../../core/game';
import { EwLang } from '../../core/l10n';
import { GearAffix } from '../../core/save';
import { createTestGame, makeTestItem, startReady, stepFrame, type TestGame } from '../../core/testing';
import { GeodeView } from './GeodeAnvilViews';
import { RevealPanel } from './RevealPanel';

/**
 * Shared by the helpers below and replaced before each test, so charges, gold and haggle state
 * don't carry over.
 */
let t: TestGame;
beforeEach(async () => {
  // Only the timeout functions are faked, and before the game starts, so tests can move the
  // panel's delay on by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  t = createTestGame();
  await startReady(t);
  // The assertions match English text such as "Sell Now" and "1 left".
  t.game.save.lang = EwLang.en;
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so timeouts cleared on unmount go to the
  // same clock that set them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Wrapped in act so that renders caused by the step are done before the next assertion.
 */
const frame = () => act(() => stepFrame(t, 16));

/** Puts a piece on the reveal panel as completion would, with a fresh buyer. */
function reveal(goldValue = 1000) {
  const { game } = t;
  const item = makeTestItem({ goldValue, templateId: 'm_ca_ring' });
  game.revealedItem = item;
  game.phase = ForgeStagePhase.reveal;
  game.haggleCount = 0;
  game.haggleMult = 1;
  game.haggleChancePct = 84;
  game.buyerLeft = false;
  // No VIP tripling in these cases.
  game.vipOrder = { ...game.vipOrder, slot: 0 };
  const view = render(<RevealPanel game={game} item={item} />);
  // The panel ignores taps just after it appears; 400 ms of fake time gets past that, so callers
  // can click at once.
  act(() => {
    vi.advanceTimersByTime(400);
  });
  return { item, view };
}

/** One haggle that surely succeeds or surely fails. */
function haggle(view: ReturnType<typeof render>, succeed: boolean) {
  // Set before every click, so the 84 from reveal() never decides the outcome.
  t.game.haggleChancePct = succeed ? 100 : 0;
  fireEvent.click(view.container.querySelector('[data-action="haggle"]')!);
  frame();
}

const haggleButton = (view: ReturnType<typeof render>) =>
  view.container.querySelector('[data-action="haggle"]');
/**
 * Gives the attribute's text, hence the quoted numbers in the assertions, or undefined when there
 * is no offer element.
 */
const offer = (view: ReturnType<typeof render>) =>
  view.container.querySelector('.ew-buyer__offer')?.getAttribute('data-offer');

describe('the reveal panel', () => {
  test('the haggle button stays after one success and goes after the second', () => {
    const { view } = reveal();
    expect(offer(view)).toBe('1000');
    haggle(view, true);
    expect(haggleButton(view)).not.toBeNull();
    // Each success adds 0.38 of the base value and does not compound: 1000, 1380, 1760.
    // Compounding would give about 1904 after the second.
    expect(offer(view)).toBe('1380');
    haggle(view, true);
    expect(haggleButton(view)).toBeNull();
    expect(offer(view)).toBe('1760');
    expect(view.getByText(/Sell Now \(\+1760\)/)).toBeTruthy();
  });

  test('a failed haggle sends the buyer away: no button, and the price falls to 0.85 of the base', () => {
    const { view } = reveal();
    haggle(view, true);
    haggle(view, false);
    expect(haggleButton(view)).toBeNull();
    // The earlier gain is lost too: 0.85 × 1000 = 850, not 0.85 × 1380 = 1173.
    expect(offer(view)).toBe('850');
  });

  test('selling pays the live offer and starts the next geode', () => {
    const { view } = reveal(500);
    const before = t.game.save.gold;
    haggle(view, true);
    fireEvent.click(view.container.querySelector('[data-action="sell"]')!);
    // One success on a base of 500 pays 500 × 1.38 = 690. The difference is compared, so the gold
    // the game starts with doesn't matter, and loosely because the product is a floating-point
    // number.
    expect(t.game.save.gold - before).toBeCloseTo(690, 6);
    expect(t.game.phase).toBe(ForgeStagePhase.geode);
  });

  test('the buttons ignore taps for a moment after the panel appears', () => {
    const { game } = t;
    const item = makeTestItem({ templateId: 'm_ca_ring' });
    game.revealedItem = item;
    game.phase = ForgeStagePhase.reveal;
    // Rendered directly because reveal() would move the clock past the pause under test. The piece
    // still being revealed afterwards shows that the tap sold nothing.
    const view = render(<RevealPanel game={game} item={item} />);
    fireEvent.click(view.container.querySelector('[data-action="sell"]')!);
    expect(game.revealedItem).toBe(item);
  });

  test('the preview opens the inspect view of the piece', () => {
    const { item, view } = reveal();
    fireEvent.click(view.container.querySelector('[data-action="inspect"]')!);
    expect(t.ui.inspected).toEqual([item.templateId]);
  });

  test.each([
    { count: 0, shown: 0 },
    { count: 5, shown: 3 },
  ])('with $count affixes the chips show the quality and $shown affixes', ({ count, shown }) => {
    const { game } = t;
    // Five ids are on hand, so a count of 5 goes over the three chips the panel shows, while 0
    // leaves the quality chip alone.
    const ids = ['critRate', 'critDmg', 'atkSpd', 'dodge', 'thorns'].slice(0, count);
    const affixes = ids.map((id) => new GearAffix(id, 2));
    const item = makeTestItem({ templateId: 'm_ca_ring', affixes });
    game.revealedItem = item;
    const view = render(<RevealPanel game={game} item={item} />);
    expect(view.container.querySelectorAll('.ew-chip--affix')).toHaveLength(shown);
    expect(view.container.querySelector('.ew-chip--quality')?.textContent).toBe('Qual 100%');
  });
});

describe('the geode prompt', () => {
  const prompt = (view: ReturnType<typeof render>) => view.container.querySelector('.ew-prompt')!;

  test('the last charge is paid by the first tap, and the geode can still be finished', () => {
    t.game.save.forgeCharges = 1;
    const view = render(<GeodeView game={t.game} stageHeight={320} />);
    expect(prompt(view).getAttribute('data-prompt')).toBe('fresh');
    expect(prompt(view).textContent).toContain('🔨 1 left');
    // This tap takes the charges from 1 to 0. The prompt must still read 'cracking', because a
    // paid or cracked geode is checked before the charge count.
    act(() => t.game.handleGeodeTap());
    expect(t.game.save.forgeCharges).toBe(0);
    expect(prompt(view).getAttribute('data-prompt')).toBe('cracking');
  });

  test('out of charges on a fresh geode', () => {
    // The geode is untouched here, so nothing outranks the empty charge count.
    t.game.save.forgeCharges = 0;
    const view = render(<GeodeView game={t.game} stageHeight={320} />);
    expect(prompt(view).getAttribute('data-prompt')).toBe('outOfCharges');
    expect(prompt(view).textContent).toBe('⚡ 0 CHARGES — CLAIM QUESTS OR CLEAR STAGES (+🔨)');
  });
});
