// Fetches the awakening and reveal views once: ahead of time after start-up,
// or at the latest when a forge reaches the anvil, so they are in before the piece appears.
import { lazyModule } from '../lazy-module';

const revealViews = lazyModule(() => import('./reveal-views'));

/** Fetches the views ahead of their first use. */
export const preloadRevealViews = revealViews.preload;

/** The views once they are in (null until then); `wanted` starts fetching them. */
export const useRevealViews = revealViews.use;
