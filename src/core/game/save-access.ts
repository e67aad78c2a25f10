// The controller's few reaches into the save record, its storage and the hero
// stats, gathered so that each rule above reads as the game describes it.

import type { AffixValue } from '../catalog';
import { EquipSlotExt } from '../catalog';
import { ForgedArtifact, type ForgedArtifactFields, ForgeSaveData, GearAffix, StorageService } from '../save';
import {
  activeHeroGender,
  addItemToBagWithOverflowGuard,
  equipItem,
  reclaimSocketsOf,
} from '../save/inventory';
import { countMergeableTriplets, mergeAllAvailable } from '../save/merge';
import { newUniqueUid } from '../save/unique-uid';
import type { HeroTotalStats } from '../stats';
import type { RandomSource } from '../util/random';
import type { HomeScreenState } from './home-screen-state';

/** A fresh default save, held until the stored one is installed. */
export function newForgeSave(): ForgeSaveData {
  return new ForgeSaveData();
}

/** The hero's totals for a save, with an extra gold multiplier (2 while gold ×2 runs). */
export function heroStatsOf(save: ForgeSaveData, extraGoldMult: number): HeroTotalStats {
  return save.computeHeroStats(extraGoldMult);
}

/** The storage of the one save document, over the controller's key-value store. */
export function newStorage(state: Pick<HomeScreenState, 'deps'>): StorageService {
  return new StorageService(state.deps.store, state.deps.clock);
}

/** Whether wearing the piece would improve the hero's slot: own gender, and an empty slot or more power. */
export function isUpgradeOverEquipped(save: ForgeSaveData, item: ForgedArtifact): boolean {
  if (item.gender !== activeHeroGender(save)) return false;
  const worn = save.heroEquip.get(EquipSlotExt.id(item.slot));
  if (worn === undefined) return true;
  return save.gearStatsOf(item).power > save.gearStatsOf(worn).power;
}

/** The piece's gear power with the save's mastery, enhancement and set bonus. */
export function gearPowerOf(save: ForgeSaveData, item: ForgedArtifact): number {
  return save.gearStatsOf(item).power;
}

/** The piece's slot index (helm 0 … relic 11). */
export function slotIndexOf(item: ForgedArtifact): number {
  return item.slot as number;
}

/** The number of completed sets (every template of the set in the codex). */
export function completedSetsOf(save: ForgeSaveData): number {
  return save.completedSetCount;
}

/**
 * A uid for a new piece: microseconds since the epoch, "_", a draw 0..998,
 * unique within the save (a number already taken is drawn again).
 */
export function makePieceUid(state: HomeScreenState, nowMs: number): string {
  return newUniqueUid(state.save, '', nowMs * 1000, state.rng);
}

/** A freshly forged piece: no gems, no extra sockets. */
export function createForgedPiece(
  fields: Omit<ForgedArtifactFields, 'sockets' | 'extraSockets' | 'affixes'> & {
    affixes: readonly AffixValue[];
  },
): ForgedArtifact {
  const affixes = fields.affixes.map((a) => new GearAffix(a.id, a.val));
  return new ForgedArtifact({ ...fields, affixes, sockets: [], extraSockets: 0 });
}

export function reclaimSockets(save: ForgeSaveData, item: ForgedArtifact): void {
  reclaimSocketsOf(save, item);
}

/** Puts the piece on the hero; false when it is of the other gender. */
export function equipPiece(save: ForgeSaveData, item: ForgedArtifact): boolean {
  return equipItem(save, item);
}

export function addToBag(save: ForgeSaveData, item: ForgedArtifact): void {
  addItemToBagWithOverflowGuard(save, item);
}

export function bagHolds(save: ForgeSaveData): number {
  return save.inventory.length;
}

export function mergeableCount(save: ForgeSaveData): number {
  return countMergeableTriplets(save);
}

export function mergeAll(save: ForgeSaveData, rng: RandomSource, nowMs: number): ForgedArtifact[] {
  return mergeAllAvailable(save, rng, nowMs);
}
