import { render } from 'preact';
import { type ArtifactTemplate, findTemplate, type RarityTier } from '../../core/catalog';
import type { HomeScreenState } from '../../core/game';
import { ForgedArtifact } from '../../core/save';
import { ModalLayer } from '../shell/ModalLayer';
import { ModalHost } from '../shell/modal-host';
import { InspectDialog } from './InspectDialog';
import { computeInspectView, type InspectOptions } from './inspect-view';
import './inspect.css';

/** Where the dialog opens: the controller, and the screen's modal stack (a layer of its own when absent). */
export interface InspectHost {
  game: HomeScreenState;
  modals?: Pick<ModalHost, 'open'> | undefined;
}

let ownLayer: ModalHost | null = null;

/** A modal stack of the dialog's own, rendered over the page, for screens without a modal host. */
function standaloneModals(): ModalHost {
  if (ownLayer) return ownLayer;
  const host = new ModalHost();
  const el = document.createElement('div');
  el.className = 'ew-insp-own-layer';
  (document.getElementById('app') ?? document.body).appendChild(el);
  // The dialog is fixed once open, so this layer needs no redraw count.
  render(<ModalLayer host={host} revision={0} />, el);
  ownLayer = host;
  return host;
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
  const modals = host.modals ?? standaloneModals();
  void game.deps.sound.playGoldChime();
  modals.open(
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
