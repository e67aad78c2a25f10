import type { EwLang } from '../l10n';
import type { ForgeSaveData } from '../save';
import type { HomeScreenDeps } from './deps';
import { HomeTab, isHomeTab } from './home-tab';

/** The controller as the header and the bottom navigation use it. */
export interface ShellHost {
  readonly save: ForgeSaveData;
  readonly deps: Pick<HomeScreenDeps, 'sound'>;
  tabIndex: HomeTab;
  heroTabMounted: boolean;
  autoForge: boolean;
  requestRedraw(): void;
  saveNow(): void;
}

/** The bottom navigation: a tab from Forge to Codex; the Hero tab stays built once shown. */
export function selectTab(
  state: Pick<ShellHost, 'tabIndex' | 'heroTabMounted' | 'requestRedraw'>,
  index: number,
): void {
  const tab = Math.trunc(index);
  if (!isHomeTab(tab)) return;
  state.tabIndex = tab;
  if (tab === HomeTab.hero) state.heroTabMounted = true;
  state.requestRedraw();
}

/** The auto-forge switch. */
export function toggleAutoForge(state: Pick<ShellHost, 'autoForge' | 'requestRedraw'>): void {
  state.autoForge = !state.autoForge;
  state.requestRedraw();
}

/** The header's sound switch: stored and written at once. */
export function setSoundEnabled(state: ShellHost, on: boolean): void {
  state.save.soundEnabled = on;
  state.deps.sound.enabled = on;
  state.requestRedraw();
  void state.saveNow();
}

/** The header's language flag: stored and written at once. */
export function setLanguage(
  state: Pick<ShellHost, 'save' | 'requestRedraw' | 'saveNow'>,
  lang: EwLang,
): void {
  state.save.lang = lang;
  state.requestRedraw();
  void state.saveNow();
}
