import type { ForgeSaveData } from './forge-save-data';

/** The lifetime counters behind the supply quests, as keys of `save.chargeStats`. */
export enum ChargeStatKey {
  stagesCleared = 'stagesCleared',
  goldCycles = 'goldCycles',
  vipDeals = 'vipDeals',
  upgradesDone = 'upgradesDone',
  gemsSocketed = 'gemsSocketed',
}

/** A lifetime counter; an absent key counts as 0. */
export function chargeStat(save: ForgeSaveData, key: ChargeStatKey): number {
  return save.chargeStats.get(key) ?? 0;
}

/** Adds `n` to a lifetime counter, creating it when absent. */
export function addChargeStat(save: ForgeSaveData, key: ChargeStatKey, n = 1): void {
  save.chargeStats.set(key, chargeStat(save, key) + n);
}
