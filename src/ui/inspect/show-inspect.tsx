import { type ArtifactTemplate, findTemplate, type RarityTier } from '../../core/catalog';
import type { HomeScreenState } from '../../core/game';
import { ForgedArtifact } from '../../core/save';
import type { ModalHost } from '../shell/modal-host';
import { InspectDialog } from './InspectDialog';
import { computeInspectView, type InspectOptions } from './inspect-view';
import './inspect.css';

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
  const { game } = host;
  const view = computeInspectView(game, template, rarity, options);
  void game.deps.sound.playGoldChime();
  host.modals.open(
    (close) => (
      <InspectDialog
        game={game}
        view={view}
        on={{
          close,
          sell: () => {
            if (view.owned) game.sellOwnedItem(view.item, view.mode === 'equipped');
            close();
          },
          unequip: () => {
            if (view.mode === 'equipped' && view.owned) game.unequipOwnedItem(view.item);
            close();
          },
          equip: () => {
            if (view.mode === 'bag' && view.owned) game.equipOwnedItem(view.item);
            close();
          },
          merge: () => {
            close();
            const result = view.mode === 'bag' && view.owned ? game.mergeOwnedItem(view.item) : null;
            if (result && !game.disposed && game.deps.ui.isMounted()) {
              showArtifactInspectModal(host, findTemplate(result.templateId), result.rarity, {
                museumInstance: result,
              });
            }
          },
        }}
      />
    ),
    { panelClass: 'ew-insp-panel-host' },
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
