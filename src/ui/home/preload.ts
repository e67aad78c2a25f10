// Code the first screen does not need, fetched once start-up has settled so
// that its first use (the forge's reveal, its inspect view, the other tabs, the first full-screen ad) has no
// wait, and so that the offline cache holds it for a later start without a network.

import type { HomeScreenState } from '../../core/game';
import type { EmberwrightSoundService } from '../../core/sound';
import { preloadHouseFullScreenAd } from '../../platform/house-ads/lazy-full-screen-ad';
import { preloadRevealViews } from '../forge/lazy-reveal';
import { whenIdle } from '../idle-callback';
import { preloadInspectDialog } from '../inspect/lazy-inspect';
import { SPLASH_FADE_MS, SPLASH_SHOW_MS } from '../splash/TarvikBrandSplashGate';
import { loadCampaignBattle } from './campaign-battle';
import { preloadTabs } from './tab-slots';

/** Nothing the preload fetches can be used while the splash still covers the screen. */
const PRELOAD_DELAY_MS = SPLASH_SHOW_MS + SPLASH_FADE_MS;

/**
 * Runs `steps` one per idle moment (each is a few milliseconds up to tens on
 * a slow phone), so none lands in a frame of play; returns a cancel.
 */
export function runWhenIdle(steps: ReadonlyArray<() => void>): () => void {
  let next = 0;
  let cancel: (() => void) | null = null;
  const schedule = () => {
    cancel = next < steps.length ? whenIdle(run, 2000) : null;
  };
  const run = () => {
    steps[next++]?.();
    schedule();
  };
  schedule();
  return () => {
    cancel?.();
    cancel = null;
    next = steps.length;
  };
}

/**
 * Fetches the lazily loaded screens at the first idle moment after the
 * splash, then builds the sounds ahead of their first play; returns a cancel.
 */
export function preloadAfterStartup(game: HomeScreenState, sound?: EmberwrightSoundService): () => void {
  let cancelIdle: () => void = () => {};
  let cancelSounds: () => void = () => {};
  const run = () => {
    preloadRevealViews();
    preloadInspectDialog();
    void preloadHouseFullScreenAd();
    preloadTabs(game);
    // The battle's code, so the Campaign tab opens at once (also when its own chunk is not there yet).
    loadCampaignBattle(game).catch(() => undefined);
    // A sound synthesized on its first play would stall that frame: the geode's shatter, the reveal's fanfare.
    if (sound) cancelSounds = runWhenIdle(sound.prebuildSteps());
  };
  const timer = window.setTimeout(() => {
    cancelIdle = whenIdle(run, 1500);
  }, PRELOAD_DELAY_MS);
  return () => {
    window.clearTimeout(timer);
    cancelIdle();
    cancelSounds();
  };
}
