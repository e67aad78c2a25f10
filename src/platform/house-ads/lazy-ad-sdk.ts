import type { AdLoadCallbacks, AdSdk, BannerAd, InterstitialAd, RewardedAd } from '../../core/ports';
import type { HouseAdOptions } from './house-ad-sdk';

/**
 * The house ads' SDK, fetched the first time the ad service asks for it. The
 * service asks only once the configuration turns ads on, so with ads off (as
 * shipped) none of the ads' code is loaded. A fetch that fails fails the
 * request (a failed load, a rejected start), as an SDK that cannot reach its
 * network would; the next request tries again.
 */
export class LazyHouseAdSdk implements AdSdk {
  private sdk: Promise<AdSdk> | null = null;

  constructor(private readonly options: HouseAdOptions) {}

  private load(): Promise<AdSdk> {
    this.sdk ??= import('./house-ad-sdk').then(
      ({ HouseAdSdk }) => new HouseAdSdk(this.options),
      (err: unknown) => {
        this.sdk = null;
        throw err;
      },
    );
    return this.sdk;
  }

  initialize(): Promise<void> {
    return this.load().then((sdk) => sdk.initialize());
  }

  loadInterstitial(unitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): void {
    this.load().then(
      (sdk) => sdk.loadInterstitial(unitId, callbacks),
      () => callbacks.onFailed(),
    );
  }

  loadRewarded(unitId: string, callbacks: AdLoadCallbacks<RewardedAd>): void {
    this.load().then(
      (sdk) => sdk.loadRewarded(unitId, callbacks),
      () => callbacks.onFailed(),
    );
  }

  loadBanner(unitId: string, width: number, height: number, callbacks: AdLoadCallbacks<BannerAd>): void {
    this.load().then(
      (sdk) => sdk.loadBanner(unitId, width, height, callbacks),
      () => callbacks.onFailed(),
    );
  }
}
