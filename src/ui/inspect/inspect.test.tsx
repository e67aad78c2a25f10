// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { findTemplate, RarityTier } from '../../core/catalog';
import { EwLang } from '../../core/l10n';
import { ChargeStatKey, chargeStat, type ForgedArtifact } from '../../core/save';
import { createTestGame, makeTestItem, startReady, type TestGame } from '../../core/testing';
import { ModalLayer } from '../shell/ModalLayer';
import { ModalHost } from '../shell/modal-host';
import { ShellUi } from '../shell/shell-ui';
import { openInspectLazily } from './lazy-inspect';
import { showArtifactInspectModal } from './show-inspect';

/**
 * Rebuilt before each test, so gold, bag, worn pieces and open dialogs never carry over from one
 * test to the next.
 */
let t: TestGame;
let modals: ModalHost;
let view: ReturnType<typeof render>;
// The language and hero are set once the game is ready and before anything opens: the tests match
// English labels, and the piece counted as the other hero's is the female one. The layer draws
// this `modals` host, so a dialog opened on another host would not show up in `view`.
beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  t.game.save.lang = EwLang.en;
  t.game.save.heroGender = 'male';
  modals = new ModalHost();
  view = render(<ModalLayer host={modals} />);
});
afterEach(() => cleanup());

/**
 * Opens the dialog through the direct function, not the lazy one, so it is on the stack when this
 * returns. With a null item it previews `m_ca_helm` at epic. `isEquippedSlot` only says where to
 * look: the caller must already have put the piece in the bag or slot, or the dialog treats it as
 * not owned.
 */
function open(
  item: ForgedArtifact | null,
  isEquippedSlot = false,
  templateId = item?.templateId ?? 'm_ca_helm',
) {
  act(() =>
    showArtifactInspectModal(
      { game: t.game, modals },
      findTemplate(templateId),
      item?.rarity ?? RarityTier.epic,
      {
        museumInstance: item,
        isEquippedSlot,
      },
    ),
  );
}

/**
 * The action names in document order, so the `toEqual` checks below fix the order of the buttons
 * as well as which ones exist.
 */
const actions = () =>
  [...view.container.querySelectorAll('.ew-insp [data-action]')].map((b) => b.getAttribute('data-action'));
/**
 * Throws when the dialog has no such button, so a missing action fails the test instead of passing
 * as a tap without effect.
 */
const click = (action: string) =>
  act(() => {
    fireEvent.click(view.container.querySelector(`.ew-insp [data-action="${action}"]`)!);
  });

describe('what the dialog offers', () => {
  // A piece passed without the slot flag gets the mode `bag` even when the bag lacks it, so here
  // it is `owned` alone that withholds the actions. Gold, bag and slots are checked after closing
  // to show that the 400 gold piece was neither sold nor stored.
  test('the piece on the reveal stage is not in the save: only the inspection and Close', () => {
    const piece = makeTestItem({ templateId: 'm_ca_ring', goldValue: 400 });
    t.game.revealedItem = piece;
    const gold = t.game.save.gold;
    open(piece);
    expect(actions()).toEqual(['close']);
    expect(view.container.querySelector('[data-notice="unowned"]')).not.toBeNull();
    // Its stats and rolls are still shown.
    expect(view.getByText(/RANDOM SUB-STATS \(1\)/)).toBeTruthy();
    click('close');
    expect(modals.entries.value).toHaveLength(0);
    expect(t.game.save.gold).toBe(gold);
    expect(t.game.save.inventory).toHaveLength(0);
    expect(t.game.save.heroEquip.size).toBe(0);
  });

  test('a template preview shows no rolls and no actions', () => {
    open(null);
    expect(actions()).toEqual(['close']);
    expect(view.container.querySelector('.ew-insp-affixes')).toBeNull();
    expect(view.container.querySelector('.ew-insp')?.getAttribute('data-mode')).toBe('preview');
  });

  // Merge is in none of these lists: the bag rows hold a single piece, and a worn piece gets no
  // merge key. The hero is male throughout, so the `f_ca_ring` row is the one that loses `equip`
  // and gains the gender notice.
  test.each([
    {
      name: 'a bag piece of the hero',
      gender: 'male',
      fromSlot: false,
      want: ['reforge', 'unlock-socket', 'equip', 'sell', 'close'],
    },
    {
      name: 'a bag piece of the other hero',
      gender: 'female',
      fromSlot: false,
      want: ['reforge', 'unlock-socket', 'sell', 'close'],
    },
    {
      name: 'a worn piece',
      gender: 'male',
      fromSlot: true,
      want: ['reforge', 'unlock-socket', 'unequip', 'sell', 'close'],
    },
  ])('$name', ({ gender, fromSlot, want }) => {
    const item = makeTestItem({ templateId: gender === 'male' ? 'm_ca_ring' : 'f_ca_ring' });
    // The piece has to lie where `fromSlot` says, because ownership is looked up there; in the
    // wrong place only `close` would be offered.
    if (fromSlot) t.game.save.heroEquip.set('ring', item);
    else t.game.save.inventory.push(item);
    open(item, fromSlot);
    expect(actions()).toEqual(want);
    expect(view.container.querySelector('[data-notice="gender"]') !== null).toBe(gender === 'female');
  });

  // The comparison is null for two different reasons: the ring is opened from its own slot, and
  // the helm has nothing worn in its slot to be measured against.
  test('a worn piece and a bag piece for an empty slot show no power difference', () => {
    const worn = makeTestItem({ templateId: 'm_ca_ring' });
    t.game.save.heroEquip.set('ring', worn);
    open(worn, true);
    const helm = makeTestItem({ templateId: 'm_ca_helm' });
    t.game.save.inventory.push(helm);
    open(helm);
    expect(view.container.querySelectorAll('.ew-insp-power__diff, .ew-insp-row__diff')).toHaveLength(0);
  });

  // Both rings share a template and differ in the quality given here, 90 against 140, so the arrow
  // has to come from the rolls and point up for the piece being opened.
  test('a bag piece is compared with the worn one', () => {
    t.game.save.heroEquip.set('ring', makeTestItem({ templateId: 'm_ca_ring', qualityPct: 90 }));
    const better = makeTestItem({ templateId: 'm_ca_ring', qualityPct: 140 });
    t.game.save.inventory.push(better);
    open(better);
    expect(view.container.querySelector('.ew-insp-power__diff')?.getAttribute('data-diff')).toBe('up');
  });
});

// The rules of each action are tested with the controller; these check the buttons reach them.
describe('actions', () => {
  // With the boost running, a doubled payout would be 642 instead of 321. The second ring has the
  // same template and must stay, which shows that the sale goes by uid and not by kind.
  test('selling a bag piece pays exactly its gold value, also while gold ×2 runs', () => {
    const { save } = t.game;
    t.game.gold2xTime = 60;
    const item = makeTestItem({ templateId: 'm_ca_ring', goldValue: 321 });
    save.inventory.push(item, makeTestItem({ templateId: 'm_ca_ring' }));
    const gold = save.gold;
    // Read before the sale, as the check below is that one sale adds exactly one to the count.
    const deals = chargeStat(save, ChargeStatKey.vipDeals);
    open(item);
    click('sell');
    expect(save.gold - gold).toBe(321);
    expect(save.inventory.map((i) => i.uid)).not.toContain(item.uid);
    expect(save.inventory).toHaveLength(1);
    expect(chargeStat(save, ChargeStatKey.vipDeals)).toBe(deals + 1);
    expect(modals.entries.value).toHaveLength(0);
  });

  test('equip and unequip move the piece between the bag and its slot', () => {
    const { save } = t.game;
    const item = makeTestItem({ templateId: 'm_ca_ring' });
    save.inventory.push(item);
    open(item);
    click('equip');
    expect(save.heroEquip.get('ring')?.uid).toBe(item.uid);
    expect(save.inventory).toHaveLength(0);
    // The same object is opened again after the move, now as a worn piece. The checks compare
    // uids, so they hold whether the save keeps this object or a copy of it.
    open(item, true);
    click('unequip');
    expect(save.heroEquip.has('ring')).toBe(false);
    expect(save.inventory.map((i) => i.uid)).toEqual([item.uid]);
  });

  // Five of the seven rare rings are used up and one epic ring is added: 7 - 5 + 1 = 3 pieces, two
  // of them still rare. The new piece is expected at the end of the bag, and its dialog replaces
  // the old one, so the stack holds one entry.
  test('merging shows the bucket count, then opens the new piece; two stay in the bucket', () => {
    const { save } = t.game;
    const items = Array.from({ length: 7 }, () =>
      makeTestItem({ templateId: 'm_ca_ring', rarity: RarityTier.rare }),
    );
    save.inventory.push(...items);
    open(items[0]!);
    expect(view.getByText(/Merge 5 → 1 Ascend! \(7\/5\)/)).toBeTruthy();
    click('merge');
    expect(modals.entries.value).toHaveLength(1);
    expect(save.inventory).toHaveLength(3);
    const merged = save.inventory.at(-1)!;
    expect(merged.rarity).toBe(RarityTier.epic);
    expect(view.container.querySelector('.ew-insp')?.getAttribute('data-mode')).toBe('bag');
    expect(save.inventory.filter((i) => i.rarity === RarityTier.rare)).toHaveLength(2);
  });
});

describe('the gem altar and reforge', () => {
  // The text of each socket cell with its whitespace collapsed. Neighbouring elements join without
  // a space, which is why the expected strings read like `Slot #1Open`.
  const cells = () =>
    [...view.container.querySelectorAll('.ew-altar-cell')].map((c) =>
      c.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // Non-null only if the stack has an entry and its panel is drawn, so leftover markup alone does
  // not count as an open dialog.
  const shownPiece = () => {
    const [entry] = modals.entries.value;
    return entry ? view.container.querySelector('.ew-insp') : null;
  };

  // The first unlock takes 18 of the 20 ore and leaves 2. The next costs 28, so the second tap is
  // refused: the ore stays at 2 and the dialog stays open, because a refused change returns before
  // the close.
  test('a common piece: 0/1, one open socket, the unlock at 18 ore, then the unlock moves to 28', () => {
    const { save } = t.game;
    save.refineOre = 20;
    save.gemBag.clear();
    const item = makeTestItem({ templateId: 'm_ca_ring' });
    save.inventory.push(item);
    open(item);
    expect(modals.entries.value[0]!.still).toBe(false);
    expect(view.getByText('⚡ Resonance: 0/1')).toBeTruthy();
    expect(cells()).toEqual(['Slot #1Open', '🔒Slot #2🔓 18⚙️', '🔒Slot #3Sealed']);
    expect(view.getByText(/Gem Pouch empty/)).toBeTruthy();
    click('unlock-socket');
    // The dialog reopened on the changed copy: one dialog, in place, two sockets, the next unlock priced 28 and out of reach.
    expect(modals.entries.value).toHaveLength(1);
    expect(modals.entries.value[0]!.still).toBe(true);
    expect(save.refineOre).toBe(2);
    // Read from the bag again, since a change stores a new copy and `item` may still be the piece
    // as it was.
    expect(save.inventory[0]!.maxSockets).toBe(2);
    expect(cells()).toEqual(['Slot #1Open', 'Slot #2Open', '🔒Slot #3🔓 28⚙️']);
    click('unlock-socket');
    expect(save.refineOre).toBe(2);
    expect(shownPiece()).not.toBeNull();
  });

  // The only ruby leaves the pouch and its key goes with it, rather than staying at 0. The reforge
  // spends the only stone and keeps the socketed gem, and taking the gem out brings the pouch back
  // to 1. The bag still holds one piece at the end, so each change replaces the stored piece
  // instead of adding another.
  test('a pouch row sockets its gem, the filled cell takes it out; reforge rerolls, each on the stored copy', () => {
    const { save } = t.game;
    save.gemBag.clear();
    save.gemBag.set('ruby_1', 1);
    save.reforgeStones = 1;
    const item = makeTestItem({ templateId: 'm_ca_ring', qualityPct: 100 });
    save.inventory.push(item);
    open(item);
    act(() => {
      fireEvent.click(view.container.querySelector('.ew-altar-row[data-gem="ruby_1"]')!);
    });
    expect(save.inventory[0]!.sockets).toEqual(['ruby_1']);
    expect(save.gemBag.has('ruby_1')).toBe(false);
    expect(modals.entries.value).toHaveLength(1);
    expect(view.getByText('⚡ Resonance: 1/1')).toBeTruthy();
    // No open socket: no pouch list.
    expect(view.container.querySelector('.ew-altar-hint')).toBeNull();

    click('reforge');
    expect(save.inventory[0]!.qualityPct).toBe(102);
    expect(save.inventory[0]!.sockets).toEqual(['ruby_1']);
    expect(save.reforgeStones).toBe(0);
    expect(view.getByText(/QUAL 102%/)).toBeTruthy();
    // Without stones the button is inert.
    click('reforge');
    expect(save.inventory[0]!.qualityPct).toBe(102);

    act(() => {
      fireEvent.click(view.container.querySelector('.ew-altar-cell[data-gem="ruby_1"]')!);
    });
    expect(save.inventory[0]!.normalizedSockets).toEqual([null]);
    expect(save.gemBag.get('ruby_1')).toBe(1);
    expect(save.inventory).toHaveLength(1);
    expect(modals.entries.value).toHaveLength(1);
  });
});

describe("the controller's opener", () => {
  // The shell has a modal host of its own, so it needs its own layer; the one from `beforeEach`
  // would not draw this dialog. The piece was never put in the save, hence `close` alone.
  test("the controller's requests open the dialog on the shell's modal stack, until the game is gone", async () => {
    const shell = new ShellUi({
      genderChooser: async () => {},
      offlineChest: () => {},
      inspect: openInspectLazily,
    });
    shell.bind(t.game);
    const layer = render(<ModalLayer host={shell.modals} />);
    const piece = makeTestItem({ templateId: 'm_ca_ring' });
    shell.openInspect(piece.templateId, piece.rarity, piece);
    // The dialog's code comes in its own chunk.
    await act(async () => {
      await vi.waitFor(() => expect(shell.modals.entries.value).toHaveLength(1));
    });
    const shown = [...layer.container.querySelectorAll('.ew-insp [data-action]')];
    expect(shown.map((b) => b.getAttribute('data-action'))).toEqual(['close']);
    t.game.dispose();
    // Asked for after the game is disposed, so nothing may open. The single entry counted at the
    // end is the first dialog, which was not closed.
    shell.openInspect(piece.templateId, piece.rarity, piece);
    await act(async () => {
      // There is no event to wait for when nothing should happen, so a short fixed delay gives a
      // wrongly opened dialog time to appear.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(shell.modals.entries.value).toHaveLength(1);
  });
});
