import type { EquipSlot } from '../catalog/slots';
import { completedSetCount, setBonusMultiplierFor } from '../stats/completed-sets';
import type { GearStats } from '../stats/gear-stats';
import { heroMasteryMultOf } from '../stats/hero-mastery';
import { computeHeroStats, gearStatsOf, type HeroTotalStats, heroEquipOf } from '../stats/hero-stats';
import type { RandomSource } from '../util/random';
import type { ForgedArtifact } from './forged-artifact';
import {
  addItemToBagWithOverflowGuard,
  equipItem,
  maxBagSlotsFor,
  reclaimSocketsOf,
  unequipSlot,
} from './inventory';
import type { ReadNotes } from './json-read';
import type * as merging from './merge';
import { collectMergeBuckets, countMergeableTriplets, mergeBucketKey } from './merge-groups';
import type { readSaveJson } from './save-reader';
import { SaveRecord } from './save-record';
import type { ForgeSaveJson, writeSaveJson } from './save-writer';

// The reader comes apart from the game's first page, with the start tables,
// and is installed before any save is read.
let reader: typeof readSaveJson | null = null;

/** Installs the save document reader `ForgeSaveData.fromJson` reads with. */
export function installSaveReader(read: typeof readSaveJson): void {
  reader = read;
}

let writer: typeof writeSaveJson | null = null;

/** Installs the save document writer `toJson` writes with; nothing is written before the save is read. */
export function installSaveWriter(write: typeof writeSaveJson): void {
  writer = write;
}

/** How five pieces become one; installed with the reader (a merge needs a save read first). */
export interface Merging {
  readonly mergeTripletByKey: typeof merging.mergeTripletByKey;
  readonly mergeAllAvailable: typeof merging.mergeAllAvailable;
}

let merges: Merging | null = null;

/** Installs the merges `mergeTripletByKey` and `mergeAllAvailable` make. */
export function installMerging(m: Merging): void {
  merges = m;
}

function installedMerging(): Merging {
  if (!merges) throw new Error('Merging is not installed yet (installStartTables).');
  return merges;
}

/** The player's whole persistent state; a new instance is a fresh save. */
export class ForgeSaveData extends SaveRecord {
  /** The document to store; `nowMs` (wall-clock milliseconds) is stamped as `lastSavedMs`. */
  toJson(nowMs: number): ForgeSaveJson {
    if (!writer) throw new Error('The save writer is not installed (installStartTables).');
    return writer(this, nowMs);
  }

  /**
   * Reads a stored document, migrating earlier layouts. Missing keys and
   * containers of the wrong kind take defaults; a number field holding
   * something else throws a SaveFormatError (the document is not loaded).
   */
  static fromJson(json: unknown, notes?: ReadNotes): ForgeSaveData {
    if (!reader) throw new Error('The save reader is not installed (installStartTables).');
    const save = new ForgeSaveData();
    reader(save, json, notes);
    return save;
  }

  /** The equipment of the current gender: the female hero's when the gender is "female", else the male's. */
  get heroEquip(): Map<string, ForgedArtifact> {
    return heroEquipOf(this);
  }

  /** Sets of which every one of the 24 templates has been discovered. */
  get completedSetCount(): number {
    return completedSetCount(this.codexBestRarity);
  }

  /** +25 % gold per completed set. */
  get setBonusMultiplier(): number {
    return setBonusMultiplierFor(this.completedSetCount);
  }

  /** +22 % per mastery (museum) level above the first. */
  get heroMasteryMult(): number {
    return heroMasteryMultOf(this.museumLv);
  }

  /** The offline-income rate: the hero's gold per second without boosts. */
  get totalMuseumGoldPerSec(): number {
    return computeHeroStats(this).goldPerSec;
  }

  /** The hero's totals; `extraGoldMult` is 2 while the gold boost runs. */
  computeHeroStats(extraGoldMult = 1): HeroTotalStats {
    return computeHeroStats(this, extraGoldMult);
  }

  /** Bag capacity: 60 at mastery level 1, 15 more per level, 225 at most. */
  get maxBagSlots(): number {
    return maxBagSlotsFor(this.museumLv);
  }

  /** One piece's stats with this save's mastery, slot enhancement and set bonus. */
  gearStatsOf(item: ForgedArtifact, extraGoldMult = 1): GearStats {
    return gearStatsOf(this, item, extraGoldMult);
  }

  /** Appends to the bag; a full bag first sells its weakest piece. */
  addItemToBagWithOverflowGuard(item: ForgedArtifact): void {
    addItemToBagWithOverflowGuard(this, item);
  }

  /** Gives the item's socketed gems back to the gem bag. */
  reclaimSocketsOf(item: ForgedArtifact): void {
    reclaimSocketsOf(this, item);
  }

  /** Puts the item on the hero (the worn piece goes to the bag); false for the other gender's item. */
  equipItem(item: ForgedArtifact): boolean {
    return equipItem(this, item);
  }

  /** Takes the slot's piece off into the bag; false when the slot is empty. */
  unequipSlot(slot: EquipSlot): boolean {
    return unequipSlot(this, slot);
  }

  /** The merge bucket of an item: slot id + "|" + gender + "|" + rarity index. */
  static mergeBucketKey(item: ForgedArtifact): string {
    return mergeBucketKey(item);
  }

  /** The bag's items by merge bucket, in order of first appearance. */
  collectMergeBuckets(): Map<string, ForgedArtifact[]> {
    return collectMergeBuckets(this);
  }

  /** The number of merges possible now. */
  countMergeableTriplets(): number {
    return countMergeableTriplets(this);
  }

  /** One merge of five items from the bucket `key`, made at `nowMs`; null when it holds fewer than five. */
  mergeTripletByKey(key: string, rng: RandomSource, nowMs: number): ForgedArtifact | null {
    return installedMerging().mergeTripletByKey(this, key, rng, nowMs);
  }

  /** Merges while any bucket allows (up to 60 times); the new items in the order made. */
  mergeAllAvailable(rng: RandomSource, nowMs: number): ForgedArtifact[] {
    return installedMerging().mergeAllAvailable(this, rng, nowMs);
  }
}
