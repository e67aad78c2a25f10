// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/preact';
import { options, type VNode } from 'preact';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { EquipSlotExt } from '../../core/catalog';
import { isUpgradeOverEquipped } from '../../core/game/equip-upgrade';
import { EwLang, EwStrings } from '../../core/l10n';
import { freshSave, makeTestItem } from '../../core/testing';
import { buildGroupedBagSlivers } from './BagSections';
import { buildBagGroups } from './hero-view';

const en = EwStrings.of(EwLang.en);
const SLOTS = EquipSlotExt.values.map(EquipSlotExt.id);

/** Twelve pieces of one set and gender: one run, four rows of three. */
const pieces = SLOTS.map((slot, i) => makeTestItem({ uid: `p${i}`, templateId: `f_ca_${slot}` }));

/**
 * Each call makes a new save, new groups and a new `onOpen`; only the strings and the pieces
 * passed in are shared between renders. A card left alone on a rerender therefore owes it to
 * `BagCardSlot` comparing item, badge and language, not to equal props.
 */
function bag(inventory: typeof pieces) {
  const save = freshSave({ heroGender: 'female', inventory });
  const groups = buildBagGroups({
    save,
    bagFilter: 'all',
    isUpgradeOverEquipped: (item) => isUpgradeOverEquipped(save, item),
  });
  return buildGroupedBagSlivers({ s: en, groups, onOpen: () => {} });
}

let cardRenders = 0;
const previousDiffed = options.diffed;
beforeEach(() => {
  cardRenders = 0;
  // Preact calls this hook for each vnode it finishes diffing. A slot that skips its update never
  // diffs its `BagCard`, so only real redraws count. The match is by function name: renaming
  // `BagCard` would leave the count at 0.
  options.diffed = (vnode: VNode) => {
    if (typeof vnode.type === 'function' && vnode.type.name === 'BagCard') cardRenders++;
    // preact/hooks schedules effects through the same hook, so the earlier one must still run.
    previousDiffed?.(vnode);
  };
  // No observer: every card is built at once.
  vi.stubGlobal('IntersectionObserver', undefined);
});
afterEach(() => {
  options.diffed = previousDiffed;
  vi.unstubAllGlobals();
  cleanup();
});

/**
 * Ghost boxes have a class of their own, so only built cards are found, in document order.
 */
const cardsIn = (root: Element) => [...root.querySelectorAll<HTMLElement>('.ew-bag-card')];

test('taking a piece out of the bag removes its card and leaves every other card as it was', () => {
  const view = render(bag(pieces));
  const before = new Map(cardsIn(view.container).map((el) => [el.dataset.uid, el]));
  expect(before.size).toBe(12);
  cardRenders = 0;

  // The second piece goes (an equip): every later card used to shift into another row.
  view.rerender(bag(pieces.filter((p) => p.uid !== 'p1')));
  const after = cardsIn(view.container);
  expect(after.map((el) => el.dataset.uid)).toEqual(pieces.map((p) => p.uid).filter((uid) => uid !== 'p1'));
  // `toBe` compares the DOM nodes themselves: keys by uid keep each node with its piece, where
  // matching by position would pass nodes on to other pieces.
  for (const el of after) expect(el).toBe(before.get(el.dataset.uid));
  expect(cardRenders).toBe(0);
});

test('a card whose piece changed is drawn again, alone', () => {
  const view = render(bag(pieces));
  cardRenders = 0;
  // Only p5 becomes a new object; the other eleven keep their references, which is what lets their
  // slots skip.
  const socketed = pieces.map((p) => (p.uid === 'p5' ? p.copyWith({ extraSockets: 1 }) : p));
  view.rerender(bag(socketed));
  expect(cardRenders).toBe(1);
  expect(view.container.querySelectorAll('[data-uid="p5"] .ew-bag-socket')).toHaveLength(
    socketed[5]!.normalizedSockets.length,
  );
  // Guards the check above: had the copy gained no socket, an outdated card would pass it too.
  expect(socketed[5]!.normalizedSockets.length).toBeGreaterThan(pieces[5]!.normalizedSockets.length);
});

test('a full bag lays out its first runs at once and the rest in the idle moments after, in bag order', async () => {
  // Three sets of twelve: three runs, the third beyond the first slice of cards.
  const three = ['ca', 'fj', 'wx'].flatMap((set, s) =>
    SLOTS.map((slot, i) =>
      makeTestItem({ uid: `${set}${i}`, templateId: `f_${set}_${slot}`, rarity: 2 - s }),
    ),
  );
  const view = render(bag(three));
  const first = cardsIn(view.container).map((el) => el.dataset.uid);
  expect(first.length).toBeGreaterThan(0);
  // With 24 cards to a slice, runs starting at 0 and 12 are laid out and the one starting at 24
  // waits: 24 of 36.
  expect(first.length).toBeLessThan(three.length);
  await waitFor(() => expect(cardsIn(view.container)).toHaveLength(three.length));
  const all = cardsIn(view.container).map((el) => el.dataset.uid);
  expect(all.slice(0, first.length)).toEqual(first);
  expect(new Set(all)).toEqual(new Set(three.map((p) => p.uid)));
  expect(view.container.querySelectorAll('.ew-bag-run')).toHaveLength(3);
});
