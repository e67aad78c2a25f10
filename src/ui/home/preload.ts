// Code the first screen does not need, fetched once start-up has settled so
// that its first use (the forge's reveal, its inspect view, the other tabs, the first full-screen ad) has no
// wait, and so that the offline cache holds it for a later start without a network.

import type { HomeScreenState } from '../../core/game';
import { preloadHouseFullScreenAd } from '../../platform/house-ads/lazy-full-screen-ad';
import { preloadRevealViews } from '../forge/lazy-reveal';
import { preloadInspectDialog } from '../inspect/lazy-inspect';
import { preloadStartupModals } from '../modals/lazy-modals';
import { SPLASH_FADE_MS, SPLASH_SHOW_MS } from '../splash/TarvikBrandSplashGate';
import { loadCampaignBattle } from './campaign-battle';
import { preloadTabs } from './tab-slots';

/** Nothing the preload fetches can be used while the splash still covers the screen. */
const PRELOAD_DELAY_MS = SPLASH_SHOW_MS + SPLASH_FADE_MS;

/** Fetches the lazily loaded screens at the first idle moment after the splash; returns a cancel. */
export function preloadAfterStartup(game: HomeScreenState): () => void {
  let idle: number | null = null;
  const run = () => {
    idle = null;
    preloadRevealViews();
    preloadInspectDialog();
    preloadStartupModals();
    void preloadHouseFullScreenAd();
    preloadTabs(game);
    // The battle's code, so the Campaign tab opens at once (also when its own chunk is not there yet).
    loadCampaignBattle(game).catch(() => undefined);
  };
  const timer = window.setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') {
      idle = window.requestIdleCallback(run, { timeout: 1500 });
    } else {
      run();
    }
  }, PRELOAD_DELAY_MS);
  return () => {
    window.clearTimeout(timer);
    if (idle !== null) window.cancelIdleCallback(idle);
  };
}
