// A stored save with a stocked bag, for the Hero tab's browser test, its
// benchmark and its screenshots: written as the game writes it, read by the game.
import { EquipSlotExt } from '../src/core/catalog';
import type { ForgedArtifactJson } from '../src/core/save';

/** The twelve slot ids ("helm" … "relic"), in the game's order. */
export const SLOT_IDS: readonly string[] = EquipSlotExt.values.map(EquipSlotExt.id);
const SET_CODES = ['ca', 'fj', 'wx', 'gm', 'sh', 'aa', 'ra', 'nb', 'df', 'sp', 'zs', 'pc', 'at', 'vh', 'as'];
const GEMS = ['ruby_1', 'sapphire_2', 'topaz_3', 'emerald_1', 'amethyst_4'];

/** A piece as the save stores it. */
export type StoredPiece = ForgedArtifactJson;

/** One stored piece; the set id is left for the reader to take from the template. */
export function storedPiece(
  uid: string,
  gender: 'male' | 'female',
  set: string,
  slot: string,
  fields: Partial<StoredPiece> = {},
): StoredPiece {
  return {
    uid,
    gender,
    templateId: `${gender === 'male' ? 'm' : 'f'}_${set}_${slot}`,
    realmId: '',
    rarity: 1,
    aura: 0,
    perfectionBonus: 1,
    qualityPct: 100,
    archetype: 1,
    affixes: [{ id: 'critRate', val: 2.5 }],
    goldValue: 400,
    passiveGoldPerSec: 3,
    createdAtMs: 0,
    starLv: 0,
    sockets: [],
    extraSockets: 0,
    ...fields,
  };
}

/** A male hero's worn pieces, one per slot of `slots` (every slot unless told), each of set `ca` with `fields(i)`. */
export function wornPieces(
  fields: (i: number) => Partial<StoredPiece>,
  slots: readonly string[] = SLOT_IDS,
): Record<string, StoredPiece> {
  return Object.fromEntries(
    slots.map((slot, i) => [slot, storedPiece(`worn_${slot}`, 'male', 'ca', slot, fields(i))]),
  );
}

/**
 * A male hero with an empty ring slot, and a bag of `bagSize` pieces of both
 * genders, many sets, every rarity and some socketed gems; the first five
 * pieces are refined male rings (a merge), the next a strong male ring.
 */
export function stockedHeroSave(bagSize: number, lang: 'vi' | 'en' = 'en'): Record<string, unknown> {
  const inventory: StoredPiece[] = [];
  for (let i = 0; i < 5; i++)
    inventory.push(storedPiece(`ring_${i}`, 'male', 'ca', 'ring', { goldValue: 300 + i }));
  inventory.push(
    storedPiece('ring_best', 'male', 'fj', 'ring', {
      rarity: 4,
      qualityPct: 120,
      starLv: 2,
      goldValue: 9000,
    }),
  );
  for (let i = inventory.length; i < bagSize; i++) {
    const gender = i % 3 === 0 ? 'female' : 'male';
    inventory.push(
      storedPiece(`bag_${i}`, gender, SET_CODES[i % SET_CODES.length]!, SLOT_IDS[(i * 7) % 12]!, {
        rarity: i % 7,
        aura: i % 6,
        starLv: i % 4,
        goldValue: 100 + i * 13,
        sockets: i % 5 === 0 ? [GEMS[i % GEMS.length]!] : [],
      }),
    );
  }
  const heroEquipMale = wornPieces(
    (i) => ({ rarity: 3, starLv: i % 3, goldValue: 2000 }),
    SLOT_IDS.filter((slot) => slot !== 'ring'),
  );
  return {
    heroGender: 'male',
    lang,
    gold: 5_000_000,
    museumLv: 12,
    refineOre: 200,
    reforgeStones: 5,
    gemBag: { ruby_2: 2, sapphire_1: 1, topaz_5: 1 },
    lastSavedMs: Date.now(),
    inventory,
    heroEquipMale,
  };
}

/** Twelve worn pieces strong enough for a six-digit power, for the screenshots of a geared hero. */
export function strongWornPieces(starLv: number): Record<string, StoredPiece> {
  return wornPieces(() => ({
    realmId: 'ca',
    rarity: 6,
    aura: 5,
    perfectionBonus: 2,
    qualityPct: 150,
    affixes: [],
    goldValue: 1e6,
    passiveGoldPerSec: 5000,
    starLv,
  }));
}
