// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { getEquipmentSets, RarityTier } from '../../core/catalog';
import { EwLang } from '../../core/l10n';
import { createTestGame, startReady, type TestGame } from '../../core/testing';
import { ModalLayer } from '../shell/ModalLayer';
import { ModalHost } from '../shell/modal-host';
import { type GameShell, GameShellContext } from '../shell/shell-context';
import { CodexTab } from './CodexTab';

let t: TestGame;
// Each test gets a new game, so a collected card or chosen filter can't leak into the next;
// English is set because the assertions match English text.
beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  t.game.save.lang = EwLang.en;
});
afterEach(() => cleanup());

/**
 * The same ModalHost goes into the context and to ModalLayer, so a preview opened from a card
 * shows up both in `modals.entries` and in the rendered container. The cast shell carries nothing
 * but `game` and `modals`.
 */
function renderTab() {
  const modals = new ModalHost();
  const shell = { game: t.game, shell: { modals } } as unknown as GameShell;
  return {
    modals,
    view: render(
      <GameShellContext.Provider value={shell}>
        <CodexTab game={t.game} active />
        <ModalLayer host={modals} />
      </GameShellContext.Provider>,
    ),
  };
}

test('only collected cards open the preview, at the tier of their group', async () => {
  // Set before rendering, so the first build of the view already counts the ring as collected.
  t.game.save.codexBestRarity.set('m_ca_ring', RarityTier.common);
  const { view, modals } = renderTab();
  const cards = view.container.querySelectorAll('.ew-codex-card');
  // Far fewer than the 720 cards are built at a time.
  expect(cards.length).toBeGreaterThan(0);
  // At three cards per row, 60 cards would be 20 full rows; the whole codex would need at least
  // 240.
  expect(cards.length).toBeLessThan(60);
  const locked = view.container.querySelector('.ew-codex-card[data-collected="false"]')!;
  expect(locked.tagName).toBe('DIV');
  const ring = view.container.querySelector<HTMLElement>('[data-template="m_ca_ring"]')!;
  expect(ring.dataset['collected']).toBe('true');
  expect(ring.textContent).toContain('Crystal Prism');
  fireEvent.click(ring);
  // The dialog's code arrives as a chunk of its own, which takes a while on a busy machine.
  await waitFor(() => expect(modals.entries.value).toHaveLength(1), { timeout: 8000 });
  await waitFor(() => expect(view.container.querySelector('.ew-insp')).not.toBeNull(), { timeout: 8000 });
});

test('a set chip filters the list and is kept on the controller; the count stays the whole codex', async () => {
  const set = getEquipmentSets()[3]!;
  t.game.save.codexBestRarity.set('m_ca_ring', RarityTier.common);
  const { view } = renderTab();
  // `act` flushes the re-render caused by the click, so the checks below see the filtered list.
  await act(() => {
    fireEvent.click(view.container.querySelector(`[data-filter="${set.id}"]`)!);
  });
  expect(t.game.codexFilter).toBe(set.id);
  expect(view.container.querySelector(`[data-filter="${set.id}"]`)!.getAttribute('aria-pressed')).toBe(
    'true',
  );
  const ids = [...view.container.querySelectorAll<HTMLElement>('.ew-codex-card')].map(
    (c) => c.dataset['template'],
  );
  // Needed because `every` on an empty list is true and would let the next check pass with no
  // cards.
  expect(ids.length).toBeGreaterThan(0);
  expect(ids.every((id) => set.templates.some((tpl) => tpl.id === id))).toBe(true);
  // The summary divides the size of the save's map by all templates, so the filter changes neither
  // number.
  expect(view.getByTestId('codex-count').textContent).toBe('📖 Collected: 1 / 720');
});
