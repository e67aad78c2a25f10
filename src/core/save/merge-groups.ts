// The bag read as merge groups: which pieces merge together and how full each group is.
import { type EquipSlot, EquipSlotExt } from '../catalog/slots';
import type { ForgedArtifact } from './forged-artifact';
import type { SaveRecord } from './save-record';

/** Items merge with each other when they share slot, gender and rarity: e.g. "weapon|female|3". */
export function mergeBucketKey(item: ForgedArtifact): string {
  return `${EquipSlotExt.id(item.slot)}|${item.gender}|${item.rarity}`;
}

/** The bag's items by merge bucket, buckets in order of first appearance, items in bag order. */
export function collectMergeBuckets(save: SaveRecord): Map<string, ForgedArtifact[]> {
  const buckets = new Map<string, ForgedArtifact[]>();
  for (const item of save.inventory) {
    const key = mergeBucketKey(item);
    const bucket = buckets.get(key);
    if (bucket === undefined) buckets.set(key, [item]);
    else bucket.push(item);
  }
  return buckets;
}

/** Items a merge consumes. */
export const MERGE_SIZE = 5;

/** The merge group nearest to a merge: its key, its slot and how many of the five it holds (at most five). */
export interface ClosestMergeGroup {
  readonly key: string;
  readonly slot: EquipSlot;
  readonly count: number;
}

/** The bag's fullest merge group (the first met on a tie), or null for an empty bag. */
export function closestMergeGroup(save: SaveRecord): ClosestMergeGroup | null {
  let best: ForgedArtifact[] | null = null;
  let bestKey = '';
  for (const [key, bucket] of collectMergeBuckets(save)) {
    if (best === null || bucket.length > best.length) {
      best = bucket;
      bestKey = key;
    }
  }
  if (best === null) return null;
  return { key: bestKey, slot: best[0]!.slot, count: Math.min(best.length, MERGE_SIZE) };
}

/** How many merges the bag allows right now. */
export function countMergeableTriplets(save: SaveRecord): number {
  let n = 0;
  for (const bucket of collectMergeBuckets(save).values()) n += Math.trunc(bucket.length / MERGE_SIZE);
  return n;
}
