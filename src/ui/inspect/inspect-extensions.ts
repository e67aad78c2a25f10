import type { ComponentType } from 'preact';
import type { HomeScreenState } from '../../core/game';
import type { ForgedArtifact } from '../../core/save';

/** What the gem altar and the reforge action get: the owned item, where it was opened, and a way to close. */
export interface InspectExtensionProps {
  game: HomeScreenState;
  item: ForgedArtifact;
  isEquippedSlot: boolean;
  /** Closes the dialog (the altar then reopens it on the changed copy). */
  close: () => void;
}

/** The dialog's parts that live with the gem altar: its section, and the reforge action. */
export interface InspectExtensions {
  AltarSection?: ComponentType<InspectExtensionProps>;
  reforge?: (props: InspectExtensionProps) => void;
}

let extensions: InspectExtensions = {};

/** Plugs the gem altar section and the reforge action into the dialog; returns a function that removes them. */
export function registerInspectExtensions(next: InspectExtensions): () => void {
  extensions = next;
  return () => {
    if (extensions === next) extensions = {};
  };
}

/** The current extensions. */
export function inspectExtensions(): InspectExtensions {
  return extensions;
}
