/*
 * Drives the altar, reforge and merge-all operations through a started test game and compares the
 * live save, the stored document and the sound log. Before each test a new game is started, its
 * gem pouch emptied and its sound log cleared, so exact gem counts and sound lists hold. An
 * operation replaces the piece with a copy, so each following step passes on the piece last
 * returned. Saving is not awaited by the operations, so `settle` must run before stored data or
 * write counts are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RarityTier } from '../catalog';
import { ChargeStatKey, chargeStat, type ForgedArtifact, type ForgeSaveData, saveStoreKey } from '../save';
import { createTestGame, makeTestItem, settle, startReady, type TestGame } from '../testing';
import { reforgedQuality, socketUnlockCost } from './gem-altar';

let t: TestGame;
beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  const { save } = t.game;
  // `storedPiece` searches only the male set among the worn pieces, so the gender is fixed here.
  save.heroGender = 'male';
  save.gemBag.clear();
  t.sound.log.length = 0;
});

/**
 * The tests need a distinct uid from each call, because the altar finds a bag piece by uid and not
 * by its position.
 */
const ring = (fields: Partial<Parameters<typeof makeTestItem>[0]> = {}) =>
  makeTestItem({ templateId: 'm_ca_ring', ...fields });

/** The piece as the stored save reads back (by uid, from the bag or the ring slot). */
async function storedPiece(uid: string): Promise<Record<string, unknown> | undefined> {
  // The altar starts its save without waiting for it; read earlier, the store could still hold the
  // old document.
  await settle();
  const doc = JSON.parse(t.store.data.get(saveStoreKey) ?? '{}') as {
    inventory?: Record<string, unknown>[];
    heroEquipMale?: Record<string, Record<string, unknown>>;
  };
  return [...(doc.inventory ?? []), ...Object.values(doc.heroEquipMale ?? {})].find((p) => p.uid === uid);
}

/** Every gem the player has, in the pouch and in sockets of the bag and the worn pieces. */
function allGems(save: ForgeSaveData): Record<string, number> {
  // A total over pouch, bag and both genders' slots stays the same when a gem only moves, so
  // comparing it before and after shows any gem lost or doubled.
  const out: Record<string, number> = {};
  for (const [id, n] of save.gemBag) out[id] = (out[id] ?? 0) + n;
  for (const piece of [...save.inventory, ...save.heroEquipMale.values(), ...save.heroEquipFemale.values()]) {
    for (const id of piece.sockets) if (id) out[id] = (out[id] ?? 0) + 1;
  }
  return out;
}

describe('the altar on a bag piece', () => {
  it('socketing, unsocketing and unlocking each store the returned copy in place and keep every gem', async () => {
    const { game } = t;
    const { save } = game;
    const before = ring();
    // The piece sits between two others of the same template, so a copy stored at the wrong place
    // or appended to the end would show.
    save.inventory.push(ring(), before, ring());
    save.gemBag.set('ruby_1', 1);
    save.gemBag.set('topaz_2', 2);
    save.refineOre = 30;
    const gems = allGems(save);

    const socketed = game.socketGemIntoItem(before, false, 'ruby_1')!;
    expect(socketed.uid).toBe(before.uid);
    expect(save.inventory[1]).toBe(socketed);
    expect(socketed.normalizedSockets).toEqual(['ruby_1']);
    // The last ruby removes its pouch entry altogether; a count of 0 is not kept.
    expect(save.gemBag.has('ruby_1')).toBe(false);
    expect(chargeStat(save, ChargeStatKey.gemsSocketed)).toBe(1);
    expect((await storedPiece(before.uid))?.sockets).toEqual(['ruby_1']);

    // The only socket is full: nothing changes, nothing is spent.
    expect(game.socketGemIntoItem(socketed, false, 'topaz_2')).toBeNull();
    expect(save.gemBag.get('topaz_2')).toBe(2);

    // One socket makes the price 10 × 1 + 8 = 18, which leaves 12 of the 30 ore.
    const unlocked = game.unlockItemSocket(socketed, false)!;
    expect(unlocked.maxSockets).toBe(2);
    expect(save.refineOre).toBe(30 - 18);
    expect(game.unlockItemSocket(unlocked, false)).toBeNull(); // 28 ore needed, 12 left
    expect(save.refineOre).toBe(12);

    const two = game.socketGemIntoItem(unlocked, false, 'topaz_2')!;
    expect(two.normalizedSockets).toEqual(['ruby_1', 'topaz_2']);
    expect(save.gemBag.get('topaz_2')).toBe(1);

    // The emptied socket becomes null and is not cut out, so the topaz keeps index 1.
    const out = game.unsocketGemFromItem(two, false, 0)!;
    expect(out.normalizedSockets).toEqual([null, 'topaz_2']);
    expect(save.gemBag.get('ruby_1')).toBe(1);
    // The next gem goes to the first open socket.
    expect(game.socketGemIntoItem(out, false, 'topaz_2')!.normalizedSockets).toEqual(['topaz_2', 'topaz_2']);

    // One ruby is back in the pouch and both topazes are in sockets: the same one and two as at
    // the start.
    expect(allGems(save)).toEqual(gems);
    expect(save.inventory).toHaveLength(3);
    expect(save.inventory[1]!.uid).toBe(before.uid);
    // Five successful calls give five sounds, the chime being the unsocketing; the two refused
    // calls add none.
    expect(t.sound.log).toEqual(['feverBurst', 'feverBurst', 'feverBurst', 'goldChime', 'feverBurst']);
  });

  it('refuses an unknown gem, a gem not in the pouch and an empty socket', () => {
    const { game } = t;
    const piece = ring({ sockets: ['nope_9'] });
    game.save.inventory.push(piece);
    // Three in the pouch rule out a shortage, so the refusal comes from the id not being in the
    // catalog.
    game.save.gemBag.set('nope_9', 3);
    expect(game.socketGemIntoItem(piece, false, 'nope_9')).toBeNull();
    expect(game.socketGemIntoItem(piece, false, 'ruby_1')).toBeNull();
    expect(game.unsocketGemFromItem(piece, false, 0)).toBeNull();
    // Index 5 reads undefined, which counts as an open socket, so there is nothing to take out.
    expect(game.unsocketGemFromItem(piece, false, 5)).toBeNull();
    // The same object, not merely an equal one: a refused call stores no copy.
    expect(game.save.inventory[0]).toBe(piece);
    // A socket holding no known gem is open: a real gem takes its place.
    game.save.gemBag.set('ruby_1', 1);
    expect(game.socketGemIntoItem(piece, false, 'ruby_1')!.normalizedSockets).toEqual(['ruby_1']);
    expect(t.sound.log).toEqual(['feverBurst']);
  });

  it.each([
    ['common, one socket', RarityTier.common, 0, 18],
    ['common, two sockets', RarityTier.common, 1, 28],
    ['rare, two sockets', RarityTier.rare, 0, 28],
  ])('unlocking a socket of a %s costs %i ore', (_, rarity, extraSockets, cost) => {
    // The price follows `maxSockets`, which counts both the rarity's sockets and the extra ones: a
    // rare piece with none extra pays the same 28 as a common one with one extra.
    expect(socketUnlockCost(ring({ rarity, extraSockets }).maxSockets)).toBe(cost);
  });

  it('offers no unlock at three sockets', () => {
    const { game } = t;
    const mythic = ring({ rarity: RarityTier.mythic });
    game.save.inventory.push(mythic);
    // By the formula a fourth socket would cost 38, so with 1000 ore only the limit of three can
    // refuse.
    game.save.refineOre = 1000;
    expect(game.unlockItemSocket(mythic, false)).toBeNull();
    expect(game.save.refineOre).toBe(1000);
  });
});

describe('reforging', () => {
  it('rolls the rarity’s affixes one star up, adds two quality, spends one stone', () => {
    const { game } = t;
    // Quality 134 plus 2 would be 136, so this piece also meets the cap of 135.
    const legendary = ring({ rarity: RarityTier.legendary, starLv: 2, qualityPct: 134 });
    game.save.heroEquip.set('ring', legendary);
    game.save.reforgeStones = 1;
    const copy = game.reforgeOwnedItem(legendary, true)!;
    expect(copy.uid).toBe(legendary.uid);
    expect(copy.qualityPct).toBe(135);
    expect(copy.affixes).toHaveLength(4);
    expect(game.save.heroEquip.get('ring')).toBe(copy);
    // A worn piece is replaced in its slot; a second copy in the bag would duplicate it.
    expect(game.save.inventory).not.toContain(copy);
    expect(game.save.reforgeStones).toBe(0);
    // No stone left: refused, nothing changes.
    expect(game.reforgeOwnedItem(copy, true)).toBeNull();
    expect(game.save.heroEquip.get('ring')).toBe(copy);
    expect(t.sound.log).toEqual(['feverBurst']);
  });

  it.each([
    [100, 102],
    [134, 135],
    [135, 135],
    // A forged piece can be better than the reforge cap; a reforge never lowers it.
    [142, 142],
  ])('takes quality %i to %i', (before, after) => {
    // 100 gains the full two points, 134 is cut to 135, and values at or above the cap come back
    // unchanged.
    expect(reforgedQuality(before)).toBe(after);
  });
});

describe('a piece that is not where the dialog found it', () => {
  // The entries read `t` only when called; the table is built before `beforeEach` has made a game.
  const actions: [string, (piece: ForgedArtifact, fromSlot: boolean) => ForgedArtifact | null][] = [
    ['reforge', (p, s) => t.game.reforgeOwnedItem(p, s)],
    ['socket', (p, s) => t.game.socketGemIntoItem(p, s, 'ruby_1')],
    ['unsocket', (p, s) => t.game.unsocketGemFromItem(p, s, 0)],
    ['unlock', (p, s) => t.game.unlockItemSocket(p, s)],
  ];

  it.each(actions)('%s spends nothing and stores nothing', async (_, act) => {
    const { save } = t.game;
    // Gems, stones and ore are in stock, so a change in any of them would show as spending.
    save.gemBag.set('ruby_1', 1);
    save.reforgeStones = 5;
    save.refineOre = 100;
    // The ruby gives the unsocket action something to take, so only the missing ownership stops
    // it.
    const unkept = ring({ sockets: ['ruby_1'] });
    const bagged = ring({ sockets: ['ruby_1'] });
    save.inventory.push(bagged);
    // Lets writes already under way finish, so that the count taken next is a steady baseline.
    await settle();
    const writes = t.store.writes;
    // Not owned at all (the piece on the reveal stage), and a bag piece asked for as if worn.
    expect(act(unkept, false)).toBeNull();
    // The ring slot is empty, and the lookup does not fall back to the bag when asked for a worn
    // piece.
    expect(act(bagged, true)).toBeNull();
    expect(save.heroEquip.has('ring')).toBe(false);
    expect(save.inventory).toEqual([bagged]);
    expect([save.gemBag.get('ruby_1'), save.reforgeStones, save.refineOre]).toEqual([1, 5, 100]);
    // A save started by mistake would land only now, so the count is compared after this wait.
    await settle();
    expect(t.store.writes).toBe(writes);
    expect(t.sound.log).toEqual([]);
  });

  it('replaceOwnedArtifact writes nothing over another piece or an empty slot', () => {
    const { game } = t;
    const worn = ring();
    const other = ring();
    game.save.heroEquip.set('ring', worn);
    // The slot holds a ring, but with another uid; matching by slot alone would overwrite `worn`
    // and lose it.
    expect(game.replaceOwnedArtifact(other, true)).toBe(false);
    // The bag has no entry with this uid, and the copy is not appended instead.
    expect(game.replaceOwnedArtifact(other, false)).toBe(false);
    expect(game.save.heroEquip.get('ring')).toBe(worn);
    expect(game.save.inventory).toEqual([]);
  });
});

describe('merge all from the header', () => {
  it('climbs the chain in one call, saves once, and the last piece is the highest', async () => {
    const { game } = t;
    // Five pieces merge into one of the next rarity: 25 make five of rarity 1, and those five make
    // one of rarity 2.
    for (let i = 0; i < 25; i++) game.save.inventory.push(makeTestItem({ templateId: 'm_ca_helm' }));
    await settle();
    const writes = t.store.writes;
    const made = game.mergeAllAvailable();
    expect(made.map((p) => p.rarity)).toEqual([1, 1, 1, 1, 1, 2]);
    // Every piece used up on the way is gone, the five of rarity 1 included, though the returned
    // list still names them.
    expect(game.save.inventory).toEqual([made[5]]);
    expect(t.sound.log).toEqual(['feverBurst']);
    await settle();
    // Six merges share one write and one sound.
    expect(t.store.writes).toBe(writes + 1);
    // Nothing to merge: no sound, no save.
    expect(game.mergeAllAvailable()).toEqual([]);
    await settle();
    expect(t.store.writes).toBe(writes + 1);
    expect(t.sound.log).toEqual(['feverBurst']);
  });
});
