import { type Signal, signal } from '@preact/signals';
import type { ComponentType } from 'preact';
import { type HomeScreenState, HomeTab } from '../../core/game';
import { loadCampaignBattle } from './campaign-battle';

/** What the home screen hands every tab; the rest comes from `useGameShell()`. */
export interface HomeTabProps {
  game: HomeScreenState;
  /** False while the tab is kept built but hidden (only the Hero tab is). */
  active: boolean;
}

export type HomeTabComponent = ComponentType<HomeTabProps>;
type TabModule = Record<string, HomeTabComponent | undefined>;

/** One place in the tab stack: its component once its code is in. */
export interface TabSlot {
  /** The tab's component; null until its chunk is in, and for a tab not built yet. */
  readonly component: Signal<HomeTabComponent | null>;
  /**
   * Fetches the tab's chunk once (again after a failed fetch), with any game
   * code the tab needs attached to `game`; a no-op for the first screen's tab.
   */
  load(game: HomeScreenState): Promise<void>;
}

function pick(mod: TabModule, name: string): HomeTabComponent | null {
  const tab = mod[name];
  return typeof tab === 'function' ? tab : null;
}

/** The Forge tab is the first screen: it rides in the first page. */
function eagerSlot(modules: Record<string, TabModule>, name: string): TabSlot {
  const found = Object.values(modules)
    .map((mod) => pick(mod, name))
    .find((tab) => tab !== null);
  const component = signal(found ?? null);
  return { component, load: () => Promise.resolve() };
}

/**
 * Every other tab is a chunk of its own, fetched on its first visit or by the
 * start-up preload; `prepare` attaches game code the tab needs before it shows.
 */
export function lazySlot(
  loaders: Record<string, () => Promise<TabModule>>,
  name: string,
  prepare?: (game: HomeScreenState) => Promise<void>,
): TabSlot {
  const component = signal<HomeTabComponent | null>(null);
  const loader = Object.values(loaders)[0];
  let loading: Promise<void> | null = null;
  const load = (game: HomeScreenState): Promise<void> => {
    if (!loader || component.value) return Promise.resolve();
    loading ??= Promise.all([loader(), prepare?.(game)]).then(
      ([mod]) => {
        component.value = pick(mod, name);
      },
      () => {
        // Offline without the chunk: the placeholder stays and the next visit tries again.
        loading = null;
      },
    );
    return loading;
  };
  return { component, load };
}

// A tab folder that does not exist yet leaves a placeholder in its place.
const forgeModules = import.meta.glob<TabModule>('../forge/ForgeTab.tsx', { eager: true });
const heroLoaders = import.meta.glob<TabModule>('../hero/HeroTab.tsx');
const campaignLoaders = import.meta.glob<TabModule>('../campaign/CampaignTab.tsx');
const upgradesLoaders = import.meta.glob<TabModule>('../upgrades/UpgradesTab.tsx');
const codexLoaders = import.meta.glob<TabModule>('../codex/CodexTab.tsx');

/** Each tab's place in the stack. */
export const HOME_TABS: Readonly<Record<HomeTab, TabSlot>> = {
  [HomeTab.forge]: eagerSlot(forgeModules, 'ForgeTab'),
  [HomeTab.hero]: lazySlot(heroLoaders, 'HeroTab'),
  [HomeTab.campaign]: lazySlot(campaignLoaders, 'CampaignTab', loadCampaignBattle),
  [HomeTab.upgrades]: lazySlot(upgradesLoaders, 'UpgradesTab'),
  [HomeTab.codex]: lazySlot(codexLoaders, 'CodexTab'),
};

/** Fetches every tab's chunk ahead of its first visit (and so into the offline cache). */
export function preloadTabs(game: HomeScreenState): void {
  for (const slot of Object.values(HOME_TABS)) void slot.load(game);
}
