import type { EwLang } from '../l10n';
import type { HomeScreenState } from './home-screen-state';
import { HomeTab, isHomeTab } from './home-tab';

/** The bottom navigation: a tab from Forge to Codex; the Hero tab stays built once shown. */
export function selectTab(state: HomeScreenState, index: number): void {
  const tab = Math.trunc(index);
  if (!isHomeTab(tab)) return;
  state.tabIndex = tab;
  if (tab === HomeTab.hero) state.heroTabMounted = true;
  state.requestRedraw();
}

/** The auto-forge switch. */
export function toggleAutoForge(state: HomeScreenState): void {
  state.autoForge = !state.autoForge;
  state.requestRedraw();
}

/** The header's sound switch: stored and written at once. */
export function setSoundEnabled(state: HomeScreenState, on: boolean): void {
  state.save.soundEnabled = on;
  state.deps.sound.enabled = on;
  state.requestRedraw();
  void state.saveNow();
}

/** The header's language flag: stored and written at once. */
export function setLanguage(state: HomeScreenState, lang: EwLang): void {
  state.save.lang = lang;
  state.requestRedraw();
  void state.saveNow();
}
