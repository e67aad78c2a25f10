// House ads: the browser's ad SDK (our own test ads) and the wiring of the ad service.

export {
  adConfigUrl,
  type BrowserAdDeps,
  createBrowserAdService,
  DEFAULT_AD_CONFIG_URL,
} from './browser-ads';
export { type HouseAdKind, type HouseAdOptions, HouseAdSdk } from './house-ad-sdk';
export { type HouseAdTexts, houseAdTexts } from './house-ad-texts';
export { HouseBannerAd } from './house-banner-ad';
export { LazyFullScreenAd, preloadHouseFullScreenAd } from './lazy-full-screen-ad';
