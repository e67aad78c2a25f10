import { AdMobConfig, AdMobService } from '../../core/ads';
import type { AdSdk, Clock, HttpClient, KeyValueStore, Scheduler } from '../../core/ports';
import { FetchHttpClient } from '../fetch-http-client';
import type { HouseAdOptions } from './house-ad-sdk';
import { LazyHouseAdSdk } from './lazy-ad-sdk';

/** Same-origin path of the ad configuration when the build names no other address. */
export const DEFAULT_AD_CONFIG_URL = 'api/app-ads/com.tarviktools.emberwright';

/** The configuration address of this build: `VITE_AD_CONFIG_URL`, else the same-origin default. */
export function adConfigUrl(env: Record<string, unknown> = import.meta.env): string {
  const configured = env['VITE_AD_CONFIG_URL'];
  return typeof configured === 'string' && configured.trim() !== ''
    ? configured.trim()
    : DEFAULT_AD_CONFIG_URL;
}

/** What the browser's ad service is built from; the HTTP client and SDK default to fetch and house ads. */
export interface BrowserAdDeps {
  store: KeyValueStore;
  clock: Clock;
  scheduler: Scheduler;
  http?: HttpClient;
  sdk?: AdSdk;
  configUrl?: string;
  /** House-ad settings (texts in the player's language, failing loads) when no SDK is given. */
  houseAds?: Omit<HouseAdOptions, 'scheduler'>;
}

/** Builds the run's one ad service over house ads; the game controller and the banner bar share it. */
export function createBrowserAdService(deps: BrowserAdDeps): AdMobService {
  const config = new AdMobConfig({
    store: deps.store,
    http: deps.http ?? new FetchHttpClient(),
    url: deps.configUrl ?? adConfigUrl(),
  });
  return new AdMobService({
    config,
    // The house ads' code comes only once the configuration turns ads on.
    sdk: deps.sdk ?? new LazyHouseAdSdk({ ...deps.houseAds, scheduler: deps.scheduler }),
    clock: deps.clock,
    scheduler: deps.scheduler,
  });
}
