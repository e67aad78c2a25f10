/** The ad vendor's published test units, used in test mode or when no production id is configured. */
export const AD_TEST_UNITS = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
} as const;

/** Key-value store key holding the last good configuration document as raw JSON text. */
export const AD_CONFIG_CACHE_KEY = 'tarvik_ew_remote_ad_cfg_v1';

/** Time allowed to reach the configuration server (until the answer's headers). */
export const AD_CONFIG_CONNECT_TIMEOUT_MS = 4000;
/** Time allowed for the configuration server's answer. */
export const AD_CONFIG_RESPONSE_TIMEOUT_MS = 5000;

/** How long a shown interstitial may stay silent before the game stops waiting on it. */
export const INTERSTITIAL_SHOW_WAIT_MS = 30_000;
/** How long a shown rewarded ad may stay silent before the game stops waiting on it. */
export const REWARDED_SHOW_WAIT_MS = 40_000;
/** How long a rewarded request waits for an ad to load before granting the reward without one. */
export const REWARDED_LOAD_WAIT_MS = 6000;

/** The values a configuration document sets. */
export interface AdConfigValues {
  enableAds: boolean;
  isGoogleTestMode: boolean;
  androidBannerUnitId: string;
  androidInterstitialUnitId: string;
  androidRewardedUnitId: string;
  interstitialEveryNActions: number;
  interstitialCooldownSeconds: number;
}

/** Built-in configuration until a document is applied: ads off, test units. */
export const AD_BUILT_IN_CONFIG: Readonly<AdConfigValues> = {
  enableAds: false,
  isGoogleTestMode: true,
  androidBannerUnitId: '',
  androidInterstitialUnitId: '',
  androidRewardedUnitId: '',
  interstitialEveryNActions: 4,
  interstitialCooldownSeconds: 90,
};

/** A document's N must be above this; its cooldown above the second bound. */
export const MIN_EVERY_N_EXCLUSIVE = 0;
export const MIN_COOLDOWN_SECONDS_EXCLUSIVE = 14;
