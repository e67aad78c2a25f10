// The save document: the player's state, its JSON form and its storage.

export { activeHeroGender } from '../stats/hero-gender';
export { addChargeStat, ChargeStatKey, chargeStat } from './charge-stats';
export { ForgeSaveData, installMerging, installSaveReader, installSaveWriter } from './forge-save-data';
export {
  ForgedArtifact,
  type ForgedArtifactChanges,
  type ForgedArtifactFields,
  type ForgedArtifactJson,
  type HeroGender,
} from './forged-artifact';
export { GearAffix, rollRandomAffixes } from './gear-affix';
export { legacyItemSeed } from './item-seed';
export { ReadNotes, type RepairKind, type RepairSummary, SaveFormatError } from './json-read';
export { legacySlotForItem, migrateLegacyItemId } from './legacy-ids';
export { type ClosestMergeGroup, closestMergeGroup, MERGE_SIZE } from './merge-groups';
export { type BackupKind, type BackupListing, ROLLING_TIERS, SaveBackups } from './save-backups';
export { type SaveHeadline, saveHeadline } from './save-headline';
export {
  defaultChargeQuestTiers,
  defaultChargeStats,
  defaultGemBag,
  numberNotationFromCode,
  type OneSwitchChoice,
  oneSwitchChoiceFromCode,
  type ReducedMotionSetting,
  reducedMotionFromCode,
  SaveRecord,
} from './save-record';
export { readSaveText, type SaveTextReading, storedGeneration, stringifySave } from './save-text';
export type { ForgeSaveJson } from './save-writer';
export {
  damagedSaveKeyPrefix,
  keptDamagedSaves,
  type LoadOutcome,
  type SaveWriteResult,
  StorageService,
  saveStoreKey,
} from './storage-service';
export { newUniqueUid } from './unique-uid';
