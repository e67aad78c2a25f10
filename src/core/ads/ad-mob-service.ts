import type { AdSdk, Clock, InterstitialAd, RewardedAd, Scheduler } from '../ports';
import { intDiv } from '../util/numbers';
import { INTERSTITIAL_SHOW_WAIT_MS, REWARDED_LOAD_WAIT_MS, REWARDED_SHOW_WAIT_MS } from './ad-defaults';
import type { AdMobConfig } from './ad-mob-config';
import type { AdServiceDeps } from './ad-service-deps';
import { AdWait, firstCallOnly, quietly } from './ad-wait';
import { adsOffDeps } from './ads-off';

type RewardedWaiter = (ad: RewardedAd | null) => void;

/** Loads and shows the full-screen ads: interstitials paced over completed forges, rewarded ads on request. */
export class AdMobService {
  private static current: AdMobService | undefined;

  readonly config: AdMobConfig;
  /** The SDK, also used by the banner bar to load its banner. */
  readonly sdk: AdSdk;
  private readonly clock: Clock;
  private readonly scheduler: Scheduler;

  private sdkInitialized = false;
  private initialization: Promise<void> | null = null;
  private interstitial: InterstitialAd | null = null;
  private interstitialLoading = false;
  private lastInterstitialShownMs: number | null = null;
  private completedForges = 0;
  private rewarded: RewardedAd | null = null;
  private rewardedLoading = false;
  /** Rewarded requests waiting for the load in flight, first come first served. */
  private rewardedWaiters: RewardedWaiter[] = [];

  constructor(deps: AdServiceDeps) {
    this.config = deps.config;
    this.sdk = deps.sdk;
    this.clock = deps.clock;
    this.scheduler = deps.scheduler;
  }

  /** The app's one ad service: the installed one, or one that never shows an ad until start-up installs it. */
  static get instance(): AdMobService {
    AdMobService.current ??= new AdMobService(adsOffDeps());
    return AdMobService.current;
  }

  /** Makes `service` the app's one ad service, reachable as `instance`. */
  static install(service: AdMobService): void {
    AdMobService.current = service;
  }

  /** Fetches the configuration and starts the SDK, once per run; every call shares the same promise. */
  ensureInitialized(): Promise<void> {
    this.initialization ??= this.initialize();
    return this.initialization;
  }

  /** Loads an interstitial into the slot unless one is held or loading. */
  async preloadInterstitial(): Promise<void> {
    await this.ensureInitialized();
    this.loadInterstitialIfIdle();
  }

  /** Loads a rewarded ad into the slot unless one is held or loading. */
  async preloadRewarded(): Promise<void> {
    await this.ensureInitialized();
    this.loadRewardedIfIdle();
  }

  /** Counts a completed forge and shows an interstitial on every N-th one outside the cooldown. */
  async registerCraftCompletedAndMaybeShowAd(): Promise<void> {
    this.completedForges += 1;
    // The forge's own number: later forges finishing during the wait below must not shift it.
    const forgeNumber = this.completedForges;
    await this.ensureInitialized();
    const { config } = this;
    if (!config.enableAds || forgeNumber % config.interstitialEveryNActions !== 0) return;
    const now = this.clock.monotonicMs();
    const last = this.lastInterstitialShownMs;
    if (last !== null && intDiv(now - last, 1000) < config.interstitialCooldownSeconds) return;
    const ad = this.interstitial;
    if (!ad) {
      void this.preloadInterstitial();
      return;
    }
    this.interstitial = null;
    const wait = new AdWait(this.scheduler, INTERSTITIAL_SHOW_WAIT_MS);
    const dispose = firstCallOnly(() => quietly(() => ad.dispose()));
    const finish = () => {
      dispose();
      void this.preloadInterstitial();
      wait.release();
    };
    this.lastInterstitialShownMs = now;
    try {
      await ad.show({ onDismissed: finish, onFailedToShow: finish });
    } catch {
      dispose();
      wait.release();
      return;
    }
    await wait.done;
  }

  /** Shows a rewarded ad; true means the caller grants the reward (always when no ad can be shown). */
  async showRewardedAd(): Promise<boolean> {
    await this.ensureInitialized();
    if (!this.config.enableAds) return true;
    const ad = await this.takeRewarded();
    if (!ad) return true;
    let earned = false;
    const wait = new AdWait(this.scheduler, REWARDED_SHOW_WAIT_MS);
    const dispose = firstCallOnly(() => quietly(() => ad.dispose()));
    const finish = () => {
      dispose();
      void this.preloadRewarded();
      wait.release();
    };
    try {
      await ad.show({ onDismissed: finish, onFailedToShow: finish }, () => {
        earned = true;
      });
    } catch {
      dispose();
      wait.release();
      return true;
    }
    await wait.done;
    return earned;
  }

  private async initialize(): Promise<void> {
    try {
      await this.config.syncFromServer();
      if (!this.config.enableAds) return;
      if (!this.sdkInitialized) {
        await this.sdk.initialize();
        this.sdkInitialized = true;
      }
      // Requested before the shared promise settles, so its awaiters find the loads in flight.
      this.loadInterstitialIfIdle();
      this.loadRewardedIfIdle();
    } catch {
      // An SDK that will not start leaves the game without ads.
    }
  }

  private loadInterstitialIfIdle(): void {
    if (!this.canLoad() || this.interstitial || this.interstitialLoading) return;
    this.interstitialLoading = true;
    const settle = firstCallOnly((ad: InterstitialAd | null) => {
      this.interstitialLoading = false;
      if (!ad) return;
      if (this.config.enableAds) this.interstitial = ad;
      else quietly(() => ad.dispose());
    });
    try {
      this.sdk.loadInterstitial(this.config.interstitialUnitId, {
        onLoaded: (ad) => settle(ad),
        onFailed: () => settle(null),
      });
    } catch {
      settle(null);
    }
  }

  private loadRewardedIfIdle(): void {
    if (this.canLoad() && !this.rewarded && !this.rewardedLoading) this.startRewardedLoad();
  }

  private canLoad(): boolean {
    return this.config.enableAds && this.sdkInitialized;
  }

  /** The held rewarded ad, or one loaded now within the wait; null when none comes. */
  private takeRewarded(): Promise<RewardedAd | null> {
    const held = this.rewarded;
    if (held) {
      this.rewarded = null;
      return Promise.resolve(held);
    }
    if (!this.sdkInitialized) return Promise.resolve(null);
    return new Promise((resolve) => {
      const timer = this.scheduler.after(REWARDED_LOAD_WAIT_MS, () => {
        this.rewardedWaiters = this.rewardedWaiters.filter((w) => w !== waiter);
        resolve(null);
      });
      const waiter: RewardedWaiter = (ad) => {
        timer.cancel();
        resolve(ad);
      };
      this.rewardedWaiters.push(waiter);
      // A preload already in flight serves this request too: never two loads at once.
      if (!this.rewardedLoading) this.startRewardedLoad();
    });
  }

  private startRewardedLoad(): void {
    this.rewardedLoading = true;
    const settle = firstCallOnly((ad: RewardedAd | null) => {
      this.rewardedLoading = false;
      const usable = ad && this.config.enableAds ? ad : null;
      if (ad && !usable) quietly(() => ad.dispose());
      if (!usable) {
        const waiting = this.rewardedWaiters;
        this.rewardedWaiters = [];
        for (const waiter of waiting) waiter(null);
        return;
      }
      const waiter = this.rewardedWaiters.shift();
      if (!waiter) {
        // Also an ad that arrives after its request stopped waiting: kept for the next one.
        this.rewarded = usable;
        return;
      }
      waiter(usable);
      if (this.rewardedWaiters.length > 0) this.startRewardedLoad();
    });
    try {
      this.sdk.loadRewarded(this.config.rewardedUnitId, {
        onLoaded: (ad) => settle(ad),
        onFailed: () => settle(null),
      });
    } catch {
      settle(null);
    }
  }
}
