import type { Touch } from '../changes';
import type { ForgeFxController } from '../fx';
import type { EwLang, NumberNotation } from '../l10n';
import type { ForgeSaveData, ReducedMotionSetting } from '../save';
import type { HomeScreenDeps } from './deps';
import { HomeTab, isHomeTab } from './home-tab';
import type { ShellModel } from './shell-model';

/** The controller as the header and the bottom navigation use it. */
export interface ShellHost {
  readonly save: ForgeSaveData;
  readonly deps: Pick<HomeScreenDeps, 'sound'>;
  tabIndex: HomeTab;
  heroTabMounted: boolean;
  autoForge: boolean;
  touch: Touch;
  saveNow(): void;
}

/** The bottom navigation: a tab from Forge to Codex; the Hero tab stays built once shown. */
export function selectTab(
  state: Pick<ShellHost, 'tabIndex' | 'heroTabMounted' | 'touch'>,
  index: number,
): void {
  const tab = Math.trunc(index);
  if (!isHomeTab(tab)) return;
  if (tab === state.tabIndex && (tab !== HomeTab.hero || state.heroTabMounted)) return;
  state.tabIndex = tab;
  if (tab === HomeTab.hero) state.heroTabMounted = true;
  state.touch('tab');
}

/** The codex filter chip: "all" or a set id; it lasts until the game closes. */
export function setCodexFilter(state: { codexFilter: string; touch: Touch }, key: string): void {
  if (state.codexFilter === key) return;
  state.codexFilter = key;
  state.touch('filters');
}

/** The auto-forge switch. */
export function toggleAutoForge(state: Pick<ShellHost, 'autoForge' | 'touch'>): void {
  state.autoForge = !state.autoForge;
  state.touch('boosts');
}

/** The header's sound switch: stored and written at once (set to what it is, nothing happens). */
export function setSoundEnabled(state: ShellHost, on: boolean): void {
  if (state.save.soundEnabled === on) return;
  state.save.soundEnabled = on;
  state.deps.sound.enabled = on;
  state.touch('settings');
  void state.saveNow();
}

/** The header's language flag: stored and written at once. */
export function setLanguage(
  state: Pick<ShellHost, 'save' | 'touch' | 'saveNow'> & {
    readonly hasCampaignBattle: boolean;
    readonly battle: { readonly enemyName: string };
  },
  lang: EwLang,
): void {
  if (state.save.lang === lang) return;
  state.save.lang = lang;
  // A fight on the stage names its enemy in the new language; before the fight's code is in there is none.
  if (state.hasCampaignBattle && state.battle.enemyName !== '') state.touch('language', 'battle');
  else state.touch('language');
  void state.saveNow();
}

/** Whether effects run reduced: the player's setting, or the device's wish while it follows the device. */
export function isReducedMotion(setting: ReducedMotionSetting, systemReduced: boolean): boolean {
  return setting === 'system' ? systemReduced : setting === 'on';
}

/** The controller as the motion and haptics settings use it. */
export interface MotionHost {
  readonly save: ForgeSaveData;
  readonly fx: ForgeFxController;
  readonly deps: Pick<HomeScreenDeps, 'sound'>;
  /** Holds what the device asks of motion. */
  readonly shell: Pick<ShellModel, 'systemReducedMotion'>;
  touch: Touch;
  saveNow(): void;
}

/** Makes the effects and haptics follow the save's settings and the device. */
export function applyMotionSettings(state: Omit<MotionHost, 'touch' | 'saveNow'>): void {
  state.fx.reducedMotion = isReducedMotion(state.save.reducedMotion, state.shell.systemReducedMotion);
  state.deps.sound.hapticsEnabled = state.save.hapticsEnabled;
}

/** The settings' reduced motion: fewer particles and no stage shake; stored and written at once. */
export function setReducedMotion(state: MotionHost, setting: ReducedMotionSetting): void {
  if (state.save.reducedMotion === setting) return;
  state.save.reducedMotion = setting;
  applyMotionSettings(state);
  state.touch('settings');
  void state.saveNow();
}

/** The device's reduced-motion wish changed (followed while the setting follows the device). */
export function setSystemReducedMotion(state: MotionHost, reduced: boolean): void {
  if (state.shell.systemReducedMotion === reduced) return;
  state.shell.systemReducedMotion = reduced;
  applyMotionSettings(state);
  state.touch('settings');
}

/** The settings' number notation: every amount on screen is written anew; stored and written at once. */
export function setNumberNotation(
  state: Omit<MotionHost, 'fx' | 'deps' | 'systemReducedMotion'>,
  notation: NumberNotation,
): void {
  if (state.save.numberNotation === notation) return;
  state.save.numberNotation = notation;
  // The strings carry the notation, so whatever shows text follows it.
  state.touch('settings', 'language');
  void state.saveNow();
}

/** The settings' haptics switch: stored and written at once. */
export function setHapticsEnabled(state: MotionHost, on: boolean): void {
  if (state.save.hapticsEnabled === on) return;
  state.save.hapticsEnabled = on;
  applyMotionSettings(state);
  state.touch('settings');
  void state.saveNow();
}
