import { type ReadonlySignal, signal } from '@preact/signals-core';
import type { HttpClient, KeyValueStore } from '../ports';
import {
  type AdConfigDocument,
  parseAdConfigDocument,
  readIntAbove,
  readUnitIdText,
} from './ad-config-document';
import {
  AD_BUILT_IN_CONFIG,
  AD_CONFIG_CACHE_KEY,
  AD_CONFIG_CONNECT_TIMEOUT_MS,
  AD_CONFIG_RESPONSE_TIMEOUT_MS,
  AD_TEST_UNITS,
  type AdConfigValues,
  MIN_COOLDOWN_SECONDS_EXCLUSIVE,
  MIN_EVERY_N_EXCLUSIVE,
} from './ad-defaults';

/** Where the configuration comes from: the local cache and the maker's endpoint. */
export interface AdConfigSources {
  store: KeyValueStore;
  http: HttpClient;
  /** The configuration document's address (absolute, or relative to the page). */
  url: string;
  connectTimeoutMs?: number;
  responseTimeoutMs?: number;
}

/** The ad configuration of the run: built-in values, then the cached and the fresh remote document. */
export class AdMobConfig {
  private values: AdConfigValues = { ...AD_BUILT_IN_CONFIG };
  private readonly adsEnabled = signal(AD_BUILT_IN_CONFIG.enableAds);
  private readonly utf8 = new TextDecoder('utf-8', { fatal: true });

  /** Mirrors `enableAds`; the banner bar listens to it. */
  readonly enableAdsNotifier: ReadonlySignal<boolean> = this.adsEnabled;

  constructor(private readonly sources: AdConfigSources) {}

  get enableAds(): boolean {
    return this.values.enableAds;
  }
  get isGoogleTestMode(): boolean {
    return this.values.isGoogleTestMode;
  }
  get androidBannerUnitId(): string {
    return this.values.androidBannerUnitId;
  }
  get androidInterstitialUnitId(): string {
    return this.values.androidInterstitialUnitId;
  }
  get androidRewardedUnitId(): string {
    return this.values.androidRewardedUnitId;
  }
  get interstitialEveryNActions(): number {
    return this.values.interstitialEveryNActions;
  }
  get interstitialCooldownSeconds(): number {
    return this.values.interstitialCooldownSeconds;
  }

  /** The banner unit to load: the test unit in test mode or when none is configured. */
  get bannerUnitId(): string {
    return this.unitOr(this.values.androidBannerUnitId, AD_TEST_UNITS.banner);
  }
  get interstitialUnitId(): string {
    return this.unitOr(this.values.androidInterstitialUnitId, AD_TEST_UNITS.interstitial);
  }
  get rewardedUnitId(): string {
    return this.unitOr(this.values.androidRewardedUnitId, AD_TEST_UNITS.rewarded);
  }

  /** Applies one configuration document; N and the cooldown keep their values unless valid. */
  applyMap(map: AdConfigDocument): void {
    const enableAds = map['enableAds'] === true;
    // The iOS unit ids may be present; this game has no use for them.
    this.values = {
      enableAds,
      isGoogleTestMode: map['isGoogleTestMode'] !== false,
      androidBannerUnitId: readUnitIdText(map['androidBannerUnitId']),
      androidInterstitialUnitId: readUnitIdText(map['androidInterstitialUnitId']),
      androidRewardedUnitId: readUnitIdText(map['androidRewardedUnitId']),
      interstitialEveryNActions:
        readIntAbove(map['interstitialEveryNActions'], MIN_EVERY_N_EXCLUSIVE) ??
        this.values.interstitialEveryNActions,
      interstitialCooldownSeconds:
        readIntAbove(map['interstitialCooldownSeconds'], MIN_COOLDOWN_SECONDS_EXCLUSIVE) ??
        this.values.interstitialCooldownSeconds,
    };
    if (this.adsEnabled.peek() !== enableAds) this.adsEnabled.value = enableAds;
  }

  /** Applies the cached document, then the remote one (caching it); every failure keeps what is there. */
  async syncFromServer(): Promise<void> {
    const { store, http, url } = this.sources;
    try {
      const cached = await store.getString(AD_CONFIG_CACHE_KEY);
      const document = cached ? parseAdConfigDocument(cached) : null;
      if (document) this.applyMap(document);
    } catch {
      // An unreadable cache is the same as no cache.
    }
    try {
      const response = await http.get(
        url,
        this.sources.connectTimeoutMs ?? AD_CONFIG_CONNECT_TIMEOUT_MS,
        this.sources.responseTimeoutMs ?? AD_CONFIG_RESPONSE_TIMEOUT_MS,
      );
      if (response.status !== 200) return;
      const text = this.utf8.decode(response.body);
      const document = parseAdConfigDocument(text);
      if (!document) return;
      this.applyMap(document);
      await store.setString(AD_CONFIG_CACHE_KEY, text);
    } catch {
      // No network, a timeout, bad UTF-8 or a refused cache write: the configuration stays as it is.
    }
  }

  private unitOr(configured: string, testUnit: string): string {
    return this.values.isGoogleTestMode || configured === '' ? testUnit : configured;
  }
}
