// Ads: the remote ad configuration and the service that loads and shows full-screen ads.

export type { AdConfigDocument } from './ad-config-document';
export {
  AD_BUILT_IN_CONFIG,
  AD_CONFIG_CACHE_KEY,
  AD_CONFIG_CONNECT_TIMEOUT_MS,
  AD_CONFIG_RESPONSE_TIMEOUT_MS,
  AD_TEST_UNITS,
  type AdConfigValues,
} from './ad-defaults';
export { type AdConfigSources, AdMobConfig } from './ad-mob-config';
export { AdMobService } from './ad-mob-service';
export type { AdServiceDeps } from './ad-service-deps';
