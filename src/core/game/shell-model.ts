import { HomeTab } from './home-tab';

/** The home screen's frame: the tab shown, the filters, and what the device asks of motion. */
export class ShellModel {
  tabIndex: HomeTab = HomeTab.forge;
  heroTabMounted = false;
  codexFilter = 'all';
  bagFilter = 'all';
  /** Whether the device asks for reduced motion (the screen reports it). */
  systemReducedMotion = false;
}

export const SHELL_FIELDS = [
  'tabIndex',
  'heroTabMounted',
  'codexFilter',
  'bagFilter',
] as const satisfies readonly (keyof ShellModel)[];
