/** The home screen's tabs, in navigation order; `tabIndex` holds one of them. */
export const HomeTab = {
  forge: 0,
  hero: 1,
  campaign: 2,
  upgrades: 3,
  codex: 4,
} as const;

export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

/** Every tab, in navigation order. */
export const HOME_TABS_IN_ORDER: readonly HomeTab[] = [
  HomeTab.forge,
  HomeTab.hero,
  HomeTab.campaign,
  HomeTab.upgrades,
  HomeTab.codex,
];

/** Whether a number names a tab (a whole number 0 … 4). */
export function isHomeTab(index: number): index is HomeTab {
  return Number.isInteger(index) && index >= HomeTab.forge && index <= HomeTab.codex;
}
