import type {
  AdLoadCallbacks,
  AdSdk,
  BannerAd,
  InterstitialAd,
  RewardedAd,
  Scheduler,
  TimerHandle,
} from '../../core/ports';
import { type HouseAdTexts, houseAdTexts } from './house-ad-texts';
import { HouseBannerAd } from './house-banner-ad';
import type { HouseFullScreenKind } from './house-full-screen-ad';
import { LazyFullScreenAd } from './lazy-full-screen-ad';

export type HouseAdKind = HouseFullScreenKind | 'banner';

/** How the house ads behave; every field has a default. */
export interface HouseAdOptions {
  /** Where full-screen ads are placed; the page's body by default. */
  host?: () => HTMLElement;
  /** Every load fails (true), or only the kinds marked true. */
  failLoads?: boolean | Partial<Record<HouseAdKind, boolean>>;
  /** Full-screen ads that load but then refuse to show. */
  failShows?: boolean;
  /** Simulated network time of a load. */
  loadDelayMs?: number;
  countdownSeconds?: Partial<Record<HouseFullScreenKind, number>>;
  texts?: () => HouseAdTexts;
  scheduler?: Scheduler;
}

const DEFAULT_COUNTDOWN: Record<HouseFullScreenKind, number> = { interstitial: 3, rewarded: 5 };
const DEFAULT_LOAD_DELAY_MS = 300;

/** Timers on the page's setTimeout, for when no scheduler is given. */
const pageScheduler: Scheduler = {
  after(ms: number, fn: () => void): TimerHandle {
    const id = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(id) };
  },
};

/** The ad SDK of the browser build: our own test ads, no ad network. */
export class HouseAdSdk implements AdSdk {
  private readonly scheduler: Scheduler;

  constructor(private readonly options: HouseAdOptions = {}) {
    this.scheduler = options.scheduler ?? pageScheduler;
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  loadInterstitial(unitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): void {
    this.later('interstitial', callbacks, () => this.fullScreen('interstitial', unitId));
  }

  loadRewarded(unitId: string, callbacks: AdLoadCallbacks<RewardedAd>): void {
    this.later('rewarded', callbacks, () => this.fullScreen('rewarded', unitId));
  }

  loadBanner(_unitId: string, width: number, height: number, callbacks: AdLoadCallbacks<BannerAd>): void {
    this.later(
      'banner',
      callbacks,
      () => new HouseBannerAd(this.host().ownerDocument, width, height, this.texts()),
    );
  }

  private later<Ad>(kind: HouseAdKind, callbacks: AdLoadCallbacks<Ad>, make: () => Ad): void {
    this.scheduler.after(this.options.loadDelayMs ?? DEFAULT_LOAD_DELAY_MS, () => {
      let ad: Ad;
      try {
        if (this.fails(kind)) throw new Error('No fill');
        ad = make();
      } catch {
        callbacks.onFailed();
        return;
      }
      callbacks.onLoaded(ad);
    });
  }

  private fails(kind: HouseAdKind): boolean {
    const { failLoads } = this.options;
    return typeof failLoads === 'boolean' ? failLoads : failLoads?.[kind] === true;
  }

  private fullScreen(kind: HouseFullScreenKind, unitId: string): LazyFullScreenAd {
    return new LazyFullScreenAd({
      kind,
      unitId,
      host: this.host(),
      scheduler: this.scheduler,
      texts: () => this.texts(),
      countdownSeconds: this.options.countdownSeconds?.[kind] ?? DEFAULT_COUNTDOWN[kind],
      failShow: this.options.failShows === true,
    });
  }

  private host(): HTMLElement {
    return this.options.host?.() ?? document.body;
  }

  private texts(): HouseAdTexts {
    return this.options.texts?.() ?? houseAdTexts('vi');
  }
}
