import type { ComponentType } from 'preact';
import type { HomeScreenState } from '../../core/game';

/** What the home screen hands every tab; the rest comes from `useGameShell()`. */
export interface HomeTabProps {
  game: HomeScreenState;
  /** False while the tab is kept built but hidden (only the Hero tab is). */
  active: boolean;
}

type TabModule = Record<string, ComponentType<HomeTabProps> | undefined>;

// The tabs live in their own folders and may not all be there yet: a tab
// module that exists is bundled with the page, a missing one leaves a placeholder.
const forgeModules = import.meta.glob<TabModule>('../forge/ForgeTab.tsx', { eager: true });
const heroModules = import.meta.glob<TabModule>('../hero/HeroTab.tsx', { eager: true });
const campaignModules = import.meta.glob<TabModule>('../campaign/CampaignTab.tsx', { eager: true });
const upgradesModules = import.meta.glob<TabModule>('../upgrades/UpgradesTab.tsx', { eager: true });
const codexModules = import.meta.glob<TabModule>('../codex/CodexTab.tsx', { eager: true });

function pick(modules: Record<string, TabModule>, name: string): ComponentType<HomeTabProps> | null {
  for (const mod of Object.values(modules)) {
    const tab = mod[name];
    if (typeof tab === 'function') return tab;
  }
  return null;
}

/** The tab components in navigation order; null where the tab is not built yet. */
export const HOME_TABS: ReadonlyArray<ComponentType<HomeTabProps> | null> = [
  pick(forgeModules, 'ForgeTab'),
  pick(heroModules, 'HeroTab'),
  pick(campaignModules, 'CampaignTab'),
  pick(upgradesModules, 'UpgradesTab'),
  pick(codexModules, 'CodexTab'),
];
