import type { FullScreenAdCallbacks, InterstitialAd, RewardedAd } from '../../core/ports';
import type { HouseFullScreenAd, HouseFullScreenSetup } from './house-full-screen-ad';

type FullScreenModule = typeof import('./house-full-screen-ad');

let loading: Promise<FullScreenModule> | null = null;

/** Fetches the full-screen ad's code once; a failed fetch is tried again next time. */
function loadFullScreen(): Promise<FullScreenModule> {
  loading ??= import('./house-full-screen-ad').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Fetches the full-screen ad's code ahead of its first showing; resolves once it is in (or failed). */
export function preloadHouseFullScreenAd(): Promise<void> {
  return loadFullScreen().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A loaded full-screen house ad whose overlay code comes in its own chunk,
 * fetched when the ad is first shown; it then behaves as the overlay itself.
 */
export class LazyFullScreenAd implements InterstitialAd, RewardedAd {
  private real: HouseFullScreenAd | null = null;
  private used = false;
  private disposed = false;

  constructor(private readonly setup: HouseFullScreenSetup) {}

  async show(callbacks: FullScreenAdCallbacks, onRewardEarned?: () => void): Promise<void> {
    if (this.used || this.disposed) throw new Error('This ad was already used.');
    this.used = true;
    const { HouseFullScreenAd } = await loadFullScreen();
    if (this.disposed) throw new Error('This ad was disposed.');
    this.real = new HouseFullScreenAd(this.setup);
    return this.real.show(callbacks, onRewardEarned);
  }

  dispose(): void {
    this.disposed = true;
    this.real?.dispose();
  }
}
