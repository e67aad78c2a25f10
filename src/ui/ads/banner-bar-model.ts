import { effect } from '@preact/signals';
import type { AdMobService } from '../../core/ads';
import type { BannerAd } from '../../core/ports';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/**
 * The banner bar's state: loads one banner once ads are on, drops it when
 * they go off, and tells its element to redraw when there is something to show.
 */
export class BannerBarModel {
  banner: BannerAd | null = null;
  loaded = false;
  loading = false;
  private alive = true;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly ads: Pick<AdMobService, 'ensureInitialized' | 'config' | 'sdk'>,
    private readonly redraw: () => void,
  ) {}

  /** Follows the ads switch and loads a banner when ads are on. */
  start(): void {
    let first = true;
    this.unsubscribe = effect(() => {
      const enabled = this.ads.config.enableAdsNotifier.value;
      if (first) {
        first = false;
        return;
      }
      this.onAdsToggleChanged(enabled);
    });
    void this.syncAndMaybeLoadBanner();
  }

  dispose(): void {
    this.alive = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.disposeBanner();
  }

  get showing(): boolean {
    return this.ads.config.enableAds && this.loaded && this.banner !== null;
  }

  async syncAndMaybeLoadBanner(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      await this.ads.ensureInitialized();
    } catch {
      // The configuration stays as it was; the check below decides.
    }
    if (!this.alive || !this.ads.config.enableAds) {
      this.loading = false;
      return;
    }
    try {
      this.ads.sdk.loadBanner(this.ads.config.bannerUnitId, BANNER_WIDTH, BANNER_HEIGHT, {
        onLoaded: (ad) => {
          this.loading = false;
          if (!this.alive || !this.ads.config.enableAds) {
            quietDispose(ad);
            return;
          }
          this.banner = ad;
          this.loaded = true;
          this.redraw();
        },
        onFailed: () => {
          this.loading = false;
        },
      });
    } catch {
      this.loading = false;
    }
  }

  onAdsToggleChanged(enabled: boolean): void {
    if (!this.alive) return;
    if (!enabled) {
      this.disposeBanner();
      this.loading = false;
      this.redraw();
    } else if (!this.banner && !this.loading) {
      void this.syncAndMaybeLoadBanner();
    }
  }

  private disposeBanner(): void {
    if (this.banner) quietDispose(this.banner);
    this.banner = null;
    this.loaded = false;
  }
}

function quietDispose(ad: BannerAd): void {
  try {
    ad.dispose();
  } catch {
    // Nothing to do about a banner that will not go.
  }
}
