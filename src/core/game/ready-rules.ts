// What the game reaches only from the reading of its save on: the save's
// storage, the forged piece's completion and reveal, its sale, and the
// offline chest. They come with the tables a save is read with
// (`installStartTables`), which the game installs before it reads the save,
// so the first page goes without them.
import type { BackupStore, Clock, KeyValueStore } from '../ports';
import type { StorageService } from '../save';
import type * as completion from './completion';
import type * as chest from './offline-chest';
import type * as sale from './sale';

export interface ReadyRules {
  readonly openStorage: (store: KeyValueStore, clock: Clock, backups: BackupStore | null) => StorageService;
  readonly completeForgingAndReveal: typeof completion.completeForgingAndReveal;
  readonly autoResolveReveal: typeof completion.autoResolveReveal;
  readonly canHaggle: typeof sale.canHaggle;
  readonly finalOfferGold: typeof sale.finalOfferGold;
  readonly handleHaggle: typeof sale.handleHaggle;
  readonly sellRevealedItem: typeof sale.sellRevealedItem;
  readonly exhibitRevealedItem: typeof sale.exhibitRevealedItem;
  readonly showOfflineChestModal: typeof chest.showOfflineChestModal;
  readonly claimOfflineChest: typeof chest.claimOfflineChest;
  readonly claimOfflineChestDoubled: typeof chest.claimOfflineChestDoubled;
}

let installed: ReadyRules | null = null;

export function installReadyRules(rules: ReadyRules): void {
  installed = rules;
}

/** The installed rules; a game that is ready has them (its start installed them before the save was read). */
export function readyRules(): ReadyRules {
  if (!installed)
    throw new Error('The game is not ready: its start tables are not installed (installStartTables).');
  return installed;
}
