// The operations on owned pieces: the inspect dialog's, the Hero tab's, the
// hero choice's and the gem altar's. The first screen needs none of them, so
// the screens that do attach them to the controller (`attachItemOperations`).
import {
  reforgeOwnedItem,
  replaceOwnedArtifact,
  socketGemIntoItem,
  unlockItemSocket,
  unsocketGemFromItem,
} from './gem-altar';
import {
  chooseHeroGender,
  equipOwnedItem,
  mergeAllAvailable,
  mergeOwnedItem,
  sellOwnedItem,
  unequipOwnedItem,
} from './item-actions';

export const itemOperations = {
  sellOwnedItem,
  unequipOwnedItem,
  equipOwnedItem,
  mergeOwnedItem,
  mergeAllAvailable,
  chooseHeroGender,
  replaceOwnedArtifact,
  reforgeOwnedItem,
  socketGemIntoItem,
  unsocketGemFromItem,
  unlockItemSocket,
};

/** The operations on owned pieces, as the controller holds them once attached. */
export type ItemOperations = typeof itemOperations;
