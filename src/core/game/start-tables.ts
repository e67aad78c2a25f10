// What the game reads a save with: the storage, the save document reader, the equipment
// sets' seed rows and slot names, and the authored story chain; and the rules
// reached only once the save is in (the reveal, the sale, the offline chest,
// merging, the forge's effects).
// The browser fetches this module under the splash, apart from the first page;
// tests and tools install it at once.
import { SET_SEEDS } from '../catalog/set-seeds';
import { FEMALE_SLOT_NAMES, MALE_SLOT_NAMES } from '../catalog/slot-names';
import { installEquipmentSeeds } from '../catalog/templates';
import { installFxMotion } from '../fx/forge-fx-controller';
import { forgeFxMotion } from '../fx/forge-fx-motion';
import { installMerging, installSaveReader, installSaveWriter } from '../save/forge-save-data';
import { mergeAllAvailable, mergeTripletByKey } from '../save/merge';
import { readSaveJson } from '../save/save-reader';
import { writeSaveJson } from '../save/save-writer';
import { StorageService } from '../save/storage-service';
import { autoResolveReveal, completeForgingAndReveal } from './completion';
import { claimOfflineChest, claimOfflineChestDoubled, showOfflineChestModal } from './offline-chest';
import { installStoryTable } from './progression/story-chain';
import { STORY_CHAPTER_TITLES, STORY_QUESTS } from './progression/story-table';
import { installReadyRules } from './ready-rules';
import { canHaggle, exhibitRevealedItem, finalOfferGold, handleHaggle, sellRevealedItem } from './sale';

/** Installs the save reader, the equipment seeds, the story chain and the rules of a ready game. */
export function installStartTables(): void {
  installSaveReader(readSaveJson);
  installSaveWriter(writeSaveJson);
  installFxMotion(forgeFxMotion);
  installMerging({ mergeTripletByKey, mergeAllAvailable });
  installEquipmentSeeds({ sets: SET_SEEDS, maleNames: MALE_SLOT_NAMES, femaleNames: FEMALE_SLOT_NAMES });
  installStoryTable({ quests: STORY_QUESTS, chapterTitles: STORY_CHAPTER_TITLES });
  installReadyRules({
    openStorage: (store, clock, backups) => new StorageService(store, clock, backups),
    completeForgingAndReveal,
    autoResolveReveal,
    canHaggle,
    finalOfferGold,
    handleHaggle,
    sellRevealedItem,
    exhibitRevealedItem,
    showOfflineChestModal,
    claimOfflineChest,
    claimOfflineChestDoubled,
  });
}
