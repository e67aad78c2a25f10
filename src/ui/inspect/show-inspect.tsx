import { type ArtifactTemplate, findTemplate, type RarityTier } from '../../core/catalog';
import type { HomeScreenState } from '../../core/game';
import { ForgedArtifact } from '../../core/save';
import type { ModalHost } from '../shell/modal-host';
import { InspectDialog } from './InspectDialog';
import { computeInspectView, type InspectOptions } from './inspect-view';
import './inspect.css';
import './altar.css';
import { itemOperations } from '../../core/game/item-operations';

/** Where the dialog opens: the controller, and the screen's modal stack. */
export interface InspectHost {
  game: HomeScreenState;
  modals: Pick<ModalHost, 'open'>;
}

/**
 * Shows one artifact in full: a preview of a template at a rarity, or an owned
 * piece from the bag or an equipment slot. Values are fixed at opening; every
 * action closes the dialog. Returns at once.
 */
export function showArtifactInspectModal(
  host: InspectHost,
  template: ArtifactTemplate,
  rarity: RarityTier,
  options: InspectOptions = {},
): void {
  openInspect(host, template, rarity, options, false);
}

/** Opens the dialog; `still` when it opens again in place of the one just closed (no entry animation). */
function openInspect(
  host: InspectHost,
  template: ArtifactTemplate,
  rarity: RarityTier,
  options: InspectOptions,
  still: boolean,
): void {
  const { game } = host;
  // The dialog's actions are the controller's operations on owned pieces.
  game.attachItemOperations(itemOperations);
  const view = computeInspectView(game, template, rarity, options);
  const fromSlot = view.mode === 'equipped';
  void game.deps.sound.playGoldChime();
  host.modals.open(
    (close, leave) => {
      const improve = (act: () => ForgedArtifact | null) => {
        if (!view.owned) return;
        const changed = act();
        if (!changed) return;
        close();
        reopenOn(host, changed, fromSlot);
      };
      return (
        <InspectDialog
          game={game}
          view={view}
          on={{
            // The dialog goes at once; what the tap asked for follows in the next frame.
            close: () => leave(),
            sell: () =>
              leave(() => {
                if (view.owned) game.sellOwnedItem(view.item, view.mode === 'equipped');
              }),
            unequip: () =>
              leave(() => {
                if (view.mode === 'equipped' && view.owned) game.unequipOwnedItem(view.item);
              }),
            equip: () =>
              leave(() => {
                if (view.mode === 'bag' && view.owned) game.equipOwnedItem(view.item);
              }),
            merge: () => {
              close();
              const result = view.mode === 'bag' && view.owned ? game.mergeOwnedItem(view.item) : null;
              if (result) reopenOn(host, result, false);
            },
            // The altar's controls and the reforge act only on an owned piece; a refused one leaves the dialog open.
            reforge: () => improve(() => game.reforgeOwnedItem(view.item, fromSlot)),
            socket: (gemId) => improve(() => game.socketGemIntoItem(view.item, fromSlot, gemId)),
            unsocket: (index) => improve(() => game.unsocketGemFromItem(view.item, fromSlot, index)),
            unlock: () => improve(() => game.unlockItemSocket(view.item, fromSlot)),
          }}
        />
      );
    },
    { panelClass: 'ew-insp-panel-host', still },
  );
}

/**
 * Opens the dialog afresh on a new or changed piece, while the screen is still
 * there: in place, without the entry animation, so that a second tap (a
 * reforge after a reforge) lands where the player sees the button.
 */
function reopenOn(host: InspectHost, item: ForgedArtifact, isEquippedSlot: boolean): void {
  const { game } = host;
  if (game.disposed || !game.deps.ui.isMounted()) return;
  openInspect(
    host,
    findTemplate(item.templateId),
    item.rarity,
    { museumInstance: item, isEquippedSlot },
    true,
  );
}

/** What the controller's inspect opener shows: the piece it passes, opened as not from a slot. */
export function openInspectFromController(
  host: InspectHost,
  templateId: string,
  rarityIndex: number,
  item: unknown,
): void {
  const museumInstance = item instanceof ForgedArtifact ? item : null;
  showArtifactInspectModal(host, findTemplate(templateId), rarityIndex as RarityTier, {
    museumInstance,
    isEquippedSlot: false,
  });
}
