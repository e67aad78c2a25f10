// The inspect dialog lives in a chunk of its own, fetched on its first opening
// (or ahead of it by `preloadInspectDialog`); this module is all the first page carries.

import type { ArtifactTemplate, RarityTier } from '../../core/catalog';
import type { HomeScreenState } from '../../core/game';
import type { ShellUi } from '../shell/shell-ui';
import type { InspectOptions } from './inspect-view';
import type { InspectHost } from './show-inspect';

type InspectModule = typeof import('./show-inspect');

let loading: Promise<InspectModule> | null = null;

/** Fetches the dialog's chunk once; a failed fetch is tried again on the next opening. */
function loadInspect(): Promise<InspectModule> {
  loading ??= import('./show-inspect').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Fetches the dialog ahead of its first opening, so that it opens without a wait. */
export function preloadInspectDialog(): void {
  loadInspect().catch(() => undefined);
}

/** Whether the dialog may still open once its chunk is in: the screen is still there. */
function stillShown(host: InspectHost): boolean {
  return !host.game.disposed && host.game.deps.ui.isMounted();
}

/**
 * Shows one artifact in full (a template preview, or an owned piece from the
 * bag or a slot); returns at once, the dialog opens as soon as its code is in.
 */
export function showArtifactInspectModal(
  host: InspectHost,
  template: ArtifactTemplate,
  rarity: RarityTier,
  options: InspectOptions = {},
): void {
  loadInspect()
    .then((m) => {
      if (stillShown(host)) m.showArtifactInspectModal(host, template, rarity, options);
    })
    // Without its code the dialog cannot open; the tap is lost and nothing else changes.
    .catch(() => undefined);
}

/**
 * The shell's inspect opener: the controller's requests (the reveal panel's
 * preview) open the dialog on the shell's modal stack, whichever tab is shown.
 */
export function openInspectLazily(
  shell: ShellUi,
  game: HomeScreenState,
  templateId: string,
  rarityIndex: number,
  item: unknown,
): void {
  const host: InspectHost = { game, modals: shell.modals };
  loadInspect()
    .then((m) => {
      if (stillShown(host)) m.openInspectFromController(host, templateId, rarityIndex, item);
    })
    .catch(() => undefined);
}
