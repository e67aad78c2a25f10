// The save document: the player's state, its JSON form and its storage.

export { activeHeroGender } from '../stats/hero-gender';
export { addChargeStat, ChargeStatKey, chargeStat } from './charge-stats';
export { ForgeSaveData } from './forge-save-data';
export {
  ForgedArtifact,
  type ForgedArtifactChanges,
  type ForgedArtifactFields,
  type ForgedArtifactJson,
  type HeroGender,
} from './forged-artifact';
export { GearAffix, rollRandomAffixes } from './gear-affix';
export { legacyItemSeed } from './item-seed';
export { SaveFormatError } from './json-read';
export { legacySlotForItem, migrateLegacyItemId } from './legacy-ids';
export { MERGE_SIZE } from './merge';
export { defaultChargeQuestTiers, defaultChargeStats, defaultGemBag, SaveRecord } from './save-record';
export type { ForgeSaveJson } from './save-writer';
export { damagedSaveKeyPrefix, keptDamagedSaves, StorageService, saveStoreKey } from './storage-service';
export { newUniqueUid } from './unique-uid';
