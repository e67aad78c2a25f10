import type { AdMobService } from '../../core/ads';
import type { GameAds } from '../../core/game/deps';
import { onDemand } from '../on-demand';
import type { BrowserAdDeps } from './browser-ads';

/**
 * The game's ad calls, with the ad service's code (its configuration, the
 * house ads) fetched at the first call, which the start makes under the
 * splash; every call goes to the one service once it is in.
 */
export class LazyAdService implements GameAds {
  /** The service itself, once its code is in (the banner shows it). */
  readonly service: () => Promise<AdMobService>;

  constructor(deps: Omit<BrowserAdDeps, 'houseAds'>, lang: () => 'vi' | 'en') {
    this.service = onDemand(() => import('./game-ad-service').then((m) => m.createGameAdService(deps, lang)));
  }

  async ensureInitialized(): Promise<void> {
    return (await this.service()).ensureInitialized();
  }

  async showRewardedAd(): Promise<boolean> {
    return (await this.service()).showRewardedAd();
  }

  async registerCraftCompletedAndMaybeShowAd(): Promise<void> {
    return (await this.service()).registerCraftCompletedAndMaybeShowAd();
  }
}
