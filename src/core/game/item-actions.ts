// What can be done to one owned piece from its inspect dialog (sell, unequip,
// equip, merge), what it is worth there, and the hero's gender choice. Each
// action is one state change, then its sound, then its save; a piece that is
// no longer where the dialog found it is left alone.

import {
  type ArtifactTemplate,
  ElementalAura,
  EquipSlotExt,
  type ForgeRealm,
  type RarityTier,
  RarityTierExt,
} from '../catalog';
import type { Touch } from '../changes';
import { ForgedArtifact, ForgeSaveData, type HeroGender } from '../save';
import { addChargeStat, ChargeStatKey } from '../save/charge-stats';
import { addReward } from '../util/amounts';
import type { RandomSource } from '../util/random';
import type { HomeScreenDeps } from './deps';

/** The controller as the inspect dialog's actions use it: the save, its sounds and its writes. */
export interface ItemActionHost {
  readonly save: ForgeSaveData;
  readonly rng: RandomSource;
  readonly deps: Pick<HomeScreenDeps, 'sound' | 'clock'>;
  touch: Touch;
  scheduleSave(): void;
  saveNow(): void;
}

/** The stored copy of the piece (same uid) in the bag, or in its slot when `fromSlot`; null when it is gone. */
export function storedCopyOf(
  save: ForgeSaveData,
  item: ForgedArtifact,
  fromSlot: boolean,
): ForgedArtifact | null {
  if (fromSlot) {
    const worn = save.heroEquip.get(EquipSlotExt.id(item.slot));
    return worn?.uid === item.uid ? worn : null;
  }
  return save.inventory.find((it) => it.uid === item.uid) ?? null;
}

/** Whether the piece is in the save where it was found: the bag by uid, or its equipment slot. */
export function isItemOwned(save: ForgeSaveData, item: ForgedArtifact, fromSlot: boolean): boolean {
  return storedCopyOf(save, item, fromSlot) !== null;
}

/** What a piece sells for from its dialog: its own gold value, with no buyer, haggle or VIP bonus. */
export function itemSaleValue(item: ForgedArtifact): number {
  return item.goldValue;
}

/** A fresh 100 % piece of the template at the rarity, valued at the active realm: what a preview shows. */
export function previewItemOf(
  state: { readonly activeRealm: ForgeRealm },
  template: ArtifactTemplate,
  rarity: RarityTier,
  gender: HeroGender,
): ForgedArtifact {
  const base = state.activeRealm.baseValue;
  const mult = RarityTierExt.valueMult(rarity);
  return new ForgedArtifact({
    uid: 'preview',
    gender,
    templateId: template.id,
    realmId: template.setId,
    rarity,
    aura: ElementalAura.none,
    perfectionBonus: 1,
    qualityPct: 100,
    archetype: 0,
    affixes: [],
    goldValue: base * mult,
    passiveGoldPerSec: Math.max(1.2, base * 0.085 * mult ** 0.78),
    createdAtMs: 0,
    starLv: 0,
    sockets: [],
    extraSockets: 0,
  });
}

/**
 * Sells an owned piece for its sale value: its gems back to the pouch, the
 * piece out of its slot or the bag. A piece no longer in the save (sold,
 * merged, or the unkept piece on the reveal stage) pays nothing.
 */
export function sellOwnedItem(state: ItemActionHost, item: ForgedArtifact, fromSlot: boolean): boolean {
  const { save } = state;
  const stored = storedCopyOf(save, item, fromSlot);
  if (!stored) return false;
  save.reclaimSocketsOf(stored);
  if (fromSlot) save.heroEquip.delete(EquipSlotExt.id(stored.slot));
  else save.inventory = save.inventory.filter((it) => it.uid !== stored.uid);
  save.gold = addReward(save.gold, itemSaleValue(item));
  addChargeStat(save, ChargeStatKey.vipDeals, 1);
  state.touch(fromSlot ? 'worn' : 'bag', 'wallet', 'quests');
  void state.deps.sound.playGoldChime();
  void state.saveNow();
  return true;
}

/** Takes the worn piece off into the bag (through the bag's overflow guard). */
export function unequipOwnedItem(state: ItemActionHost, item: ForgedArtifact): boolean {
  if (!isItemOwned(state.save, item, true)) return false;
  if (!state.save.unequipSlot(item.slot)) return false;
  // A full bag sells its weakest piece to make room: the wallet may change too.
  state.touch('worn', 'bag', 'wallet');
  void state.deps.sound.playGoldChime();
  void state.saveNow();
  return true;
}

/** Puts a bag piece of the hero's gender on; the piece it replaces goes to the bag. Saved on the debounce. */
export function equipOwnedItem(state: ItemActionHost, item: ForgedArtifact): boolean {
  // The stored copy, so that a piece changed since the dialog opened leaves the bag as it is now.
  const stored = storedCopyOf(state.save, item, false);
  if (!stored || !state.save.equipItem(stored)) return false;
  state.touch('worn', 'bag');
  void state.deps.sound.playFeverBurst();
  state.scheduleSave();
  return true;
}

/** Merges five of the bag piece's bucket into one of the next rarity; the new piece, or null when none was made. */
export function mergeOwnedItem(state: ItemActionHost, item: ForgedArtifact): ForgedArtifact | null {
  const { save } = state;
  if (!isItemOwned(save, item, false)) return null;
  const key = ForgeSaveData.mergeBucketKey(item);
  const result = save.mergeTripletByKey(key, state.rng, state.deps.clock.nowMs());
  if (!result) return null;
  state.touch('bag', 'codex', 'wallet');
  void state.deps.sound.playFeverBurst();
  void state.saveNow();
  return result;
}

/**
 * The Hero tab's merge-all: every merge the bag allows, chains included, in
 * one state change; the new pieces in the order made (empty: nothing changed,
 * no sound, no save).
 */
export function mergeAllAvailable(state: ItemActionHost): ForgedArtifact[] {
  const made = state.save.mergeAllAvailable(state.rng, state.deps.clock.nowMs());
  if (made.length === 0) return made;
  state.touch('bag', 'codex', 'wallet');
  void state.deps.sound.playFeverBurst();
  void state.saveNow();
  return made;
}

/** Picks the hero: stored at once, with the fever sound. */
export function chooseHeroGender(state: ItemActionHost, gender: HeroGender): void {
  if (gender !== 'male' && gender !== 'female') return;
  if (state.save.heroGender !== gender) {
    state.save.heroGender = gender;
    state.touch('worn');
  }
  void state.deps.sound.playFeverBurst();
  void state.saveNow();
}
