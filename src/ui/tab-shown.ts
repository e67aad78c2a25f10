import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/**
 * Whether the tab around a component is the one on screen. A tab kept built
 * while hidden (the Hero tab) provides false, so its per-frame work stops;
 * everything outside the tabs (header, dialogs) is always shown.
 */
export const TabShown = createContext(true);

/** Whether the calling component's tab is on screen. */
export function useTabShown(): boolean {
  return useContext(TabShown);
}
