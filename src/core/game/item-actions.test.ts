/*
 * Exercises the operations on owned pieces through a started test game and checks their visible
 * effects in the save, the sound log and the store's write count. Before each test `t` is replaced
 * by a fresh game with a male hero and an empty log, so tests share no state. A test places pieces
 * straight in the bag or a slot, notes the values it cares about, calls the operation and
 * compares. Refusals count as much as successes: a piece that isn't where the caller says must
 * leave things as they were. The preview case calls its helpers directly instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findTemplate, RarityTier, RarityTierExt } from '../catalog';
import { ChargeStatKey, chargeStat, type ForgedArtifact, saveStoreKey } from '../save';
import { createTestGame, makeTestItem, settle, startReady, type TestGame } from '../testing';
import { ForgeStagePhase } from './forge-stage-phase';
import { itemSaleValue, previewItemOf } from './item-actions';

let t: TestGame;
beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  t.game.save.heroGender = 'male';
  // Emptied after the start, so the exact `toEqual` checks on the log see what the tested action
  // played and nothing earlier.
  t.sound.log.length = 0;
});

/** The save as last written to the store. */
function stored(): Record<string, unknown> {
  return JSON.parse(t.store.data.get(saveStoreKey) ?? '{}') as Record<string, unknown>;
}

/** The store's write count after pending writes have landed. */
async function writesNow(): Promise<number> {
  // The actions don't wait for `saveNow`, so a write they began is given time to land before the
  // count is read.
  await settle();
  return t.store.writes;
}

/**
 * `fields` is spread last, so a caller may override even the template. The tests rely on two calls
 * giving two uids: the bag is searched and filtered by uid, and twins would be sold together.
 */
const ring = (fields: Partial<Parameters<typeof makeTestItem>[0]> = {}) =>
  makeTestItem({ templateId: 'm_ca_ring', ...fields });

describe('selling an owned piece', () => {
  // The running gold ×2 must not matter, because the sale adds the piece's own `goldValue`: 321
  // stays 321, not 642. The wallet revision rises by exactly one since the whole sale is reported
  // in a single `touch`.
  it('pays exactly its gold value from the bag, also while gold ×2 runs, and saves at once', async () => {
    const { game } = t;
    game.gold2xTime = 60;
    const item = ring({ goldValue: 321 });
    game.save.inventory.push(item, ring());
    const [gold, deals, writes, wallet] = [
      game.save.gold,
      chargeStat(game.save, ChargeStatKey.vipDeals),
      await writesNow(),
      game.changes.revision('wallet').value,
    ];
    expect(game.sellOwnedItem(item, false)).toBe(true);
    expect(game.save.gold - gold).toBe(321);
    expect(game.save.inventory.map((i) => i.uid)).not.toContain(item.uid);
    expect(game.save.inventory).toHaveLength(1);
    expect(chargeStat(game.save, ChargeStatKey.vipDeals)).toBe(deals + 1);
    expect(game.changes.revision('wallet').value).toBe(wallet + 1);
    expect(t.sound.log).toEqual(['goldChime']);
    expect(await writesNow()).toBe(writes + 1);
    expect(stored().gold).toBe(game.save.gold);
  });

  it('empties the slot of a worn piece and returns its gems', () => {
    const { save } = t.game;
    const item = ring({ sockets: ['ruby_1'], extraSockets: 1 });
    save.heroEquip.set('ring', item);
    const rubies = save.gemBag.get('ruby_1') ?? 0;
    expect(t.game.sellOwnedItem(item, true)).toBe(true);
    expect(save.heroEquip.has('ring')).toBe(false);
    expect(save.gemBag.get('ruby_1')).toBe(rubies + 1);
  });

  // Each row gives where the piece really is and, as `fromSlot`, where the dialog believes it is;
  // the two disagree in every row. The `place` functions read `t` only when called, which matters
  // because the table is built before `beforeEach` has created a game.
  it.each([
    ['left the bag', (_item: ForgedArtifact): void => {}, false],
    [
      'is worn, not in the bag',
      (item: ForgedArtifact): void => void t.game.save.heroEquip.set('ring', item),
      false,
    ],
    [
      'is in the bag, not in its slot',
      (item: ForgedArtifact): void => void t.game.save.inventory.push(item),
      true,
    ],
    [
      'was replaced in its slot by another piece',
      (_item: ForgedArtifact): void => void t.game.save.heroEquip.set('ring', ring()),
      true,
    ],
  ] as const)('a piece that %s sells for nothing and changes nothing', async (_label, place, fromSlot) => {
    const { game } = t;
    const item = ring({ goldValue: 500 });
    place(item);
    // Both snapshots pass the same argument to `toJson`, so a difference between the strings can
    // only come from the sale.
    const before = JSON.stringify(game.save.toJson(0));
    const writes = await writesNow();
    expect(game.sellOwnedItem(item, fromSlot)).toBe(false);
    expect(JSON.stringify(game.save.toJson(0))).toBe(before);
    expect(t.sound.log).toEqual([]);
    expect(await writesNow()).toBe(writes);
  });

  // The revealed piece is in neither the bag nor a slot, so the lookup by uid finds nothing
  // whichever value `fromSlot` has. Equip and merge stop at the same lookup.
  it('pays nothing for the unkept piece on the reveal stage, which stays on offer', () => {
    const { game } = t;
    const piece = ring({ goldValue: 400 });
    game.revealedItem = piece;
    game.phase = ForgeStagePhase.reveal;
    const gold = game.save.gold;
    for (const fromSlot of [false, true]) expect(game.sellOwnedItem(piece, fromSlot)).toBe(false);
    expect(game.equipOwnedItem(piece)).toBe(false);
    expect(game.mergeOwnedItem(piece)).toBeNull();
    expect(game.save.gold).toBe(gold);
    expect([game.save.inventory.length, game.save.heroEquip.size]).toEqual([0, 0]);
    expect(game.revealedItem).toBe(piece);
  });
});

describe('wearing and taking off', () => {
  it('equips a bag piece with the fever sound on the debounced save; the worn one goes to the bag', async () => {
    const { game } = t;
    const worn = ring({ qualityPct: 90 });
    const item = ring();
    game.save.heroEquip.set('ring', worn);
    game.save.inventory.push(item);
    const writes = await writesNow();
    expect(game.equipOwnedItem(item)).toBe(true);
    expect(game.save.heroEquip.get('ring')?.uid).toBe(item.uid);
    expect(game.save.inventory.map((i) => i.uid)).toEqual([worn.uid]);
    expect(t.sound.log).toEqual(['feverBurst']);
    expect(await writesNow()).toBe(writes);
    // Equipping goes through `scheduleSave`, unlike selling, so the write appears only once the
    // clock has passed the debounce and the due timers have run.
    t.clock.step(600);
    t.scheduler.runDue();
    expect(await writesNow()).toBe(writes + 1);
  });

  // `copyWith` keeps the uid, which is how the stored copy is found from the dialog's older one.
  // `toBe` compares identity, so wearing the stale piece instead of the 130 % one would fail.
  it('equips the copy in the bag when the piece changed since the dialog opened', () => {
    const { save } = t.game;
    const item = ring();
    const changed = item.copyWith({ qualityPct: 130 });
    save.inventory.push(changed);
    expect(t.game.equipOwnedItem(item)).toBe(true);
    expect(save.heroEquip.get('ring')).toBe(changed);
    expect(save.inventory).toHaveLength(0);
  });

  // The piece is in the bag, so the lookup succeeds; the refusal comes from `equipItem` on the
  // save, before any touch, sound or save request.
  it('refuses a piece of the other hero', () => {
    const item = makeTestItem({ templateId: 'f_ca_ring' });
    t.game.save.inventory.push(item);
    expect(t.game.equipOwnedItem(item)).toBe(false);
    expect(t.game.save.inventory).toEqual([item]);
    expect(t.sound.log).toEqual([]);
  });

  it('unequips a worn piece into the bag with the chime, saved at once; a piece no longer worn stays put', async () => {
    const { game } = t;
    const item = ring();
    game.save.heroEquip.set('ring', item);
    const writes = await writesNow();
    expect(game.unequipOwnedItem(item)).toBe(true);
    expect(game.save.heroEquip.has('ring')).toBe(false);
    expect(game.save.inventory.map((i) => i.uid)).toEqual([item.uid]);
    expect(t.sound.log).toEqual(['goldChime']);
    expect(await writesNow()).toBe(writes + 1);
    // Its slot now holds another piece: that one is not taken off.
    const other = ring();
    game.save.heroEquip.set('ring', other);
    expect(game.unequipOwnedItem(item)).toBe(false);
    expect(game.save.heroEquip.get('ring')).toBe(other);
  });
});

describe('merging', () => {
  // Five of the seven rares are used up and one epic is added: 7 - 5 + 1 = 3 pieces, two of them
  // still rare.
  it('makes one piece of the next rarity from five of seven; two stay in the bucket', async () => {
    const { game } = t;
    const items = Array.from({ length: 7 }, () => ring({ rarity: RarityTier.rare }));
    game.save.inventory.push(...items);
    const writes = await writesNow();
    const merged = game.mergeOwnedItem(items[0]!);
    expect(merged?.rarity).toBe(RarityTier.epic);
    expect(game.save.inventory).toHaveLength(3);
    expect(game.save.inventory.filter((i) => i.rarity === RarityTier.rare)).toHaveLength(2);
    expect(t.sound.log).toEqual(['feverBurst']);
    expect(await writesNow()).toBe(writes + 1);
  });

  it('yields nothing and changes nothing for a bucket of four, or a piece no longer in the bag', () => {
    const { game } = t;
    const four = Array.from({ length: 4 }, () => ring({ rarity: RarityTier.rare }));
    game.save.inventory.push(...four);
    expect(game.mergeOwnedItem(four[0]!)).toBeNull();
    const gone = ring({ rarity: RarityTier.rare });
    // This fifth ring fills the bucket, so a merge by key alone would now succeed. It is the check
    // that `gone` itself is in the bag that prevents it, leaving all five in place.
    game.save.inventory.push(ring({ rarity: RarityTier.rare }));
    expect(game.mergeOwnedItem(gone)).toBeNull();
    expect(game.save.inventory).toHaveLength(5);
    expect(t.sound.log).toEqual([]);
  });
});

describe('what a piece is worth in its dialog', () => {
  it('a preview is a fresh 100 % piece valued at the active realm', () => {
    const template = findTemplate('f_ca_helm');
    const piece = previewItemOf(t.game, template, RarityTier.epic, 'female');
    const base = t.game.activeRealm.baseValue;
    const mult = RarityTierExt.valueMult(RarityTier.epic);
    expect(piece).toMatchObject({ uid: 'preview', templateId: 'f_ca_helm', qualityPct: 100, starLv: 0 });
    expect(itemSaleValue(piece)).toBe(base * mult);
    // The passive income has a floor of 1.2: a base of 10 at multiplier 1 would give 0.85 and be
    // raised to it. The comparison is approximate because of the fractional power.
    expect(piece.passiveGoldPerSec).toBeCloseTo(Math.max(1.2, base * 0.085 * mult ** 0.78), 9);
  });
});

describe('choosing the hero', () => {
  it('stores the gender at once with the fever sound', async () => {
    const { game } = t;
    // Undoes the setup's male hero, so that the choice starts from an unset gender.
    game.save.heroGender = null;
    game.chooseHeroGender('female');
    expect(game.save.heroGender).toBe('female');
    expect(t.sound.log).toEqual(['feverBurst']);
    await settle();
    expect(stored().heroGender).toBe('female');
  });
});
