import type { AdSdk, HttpClient, KeyValueStore, Scheduler } from '../ports';
import { AdMobConfig } from './ad-mob-config';
import type { AdServiceDeps } from './ad-service-deps';

// What the shared ad service runs on before start-up installs the real one: no
// cached or remote document, so the built-in configuration (ads off) holds,
// every rewarded request grants its reward and no ad is ever loaded.

const emptyStore: KeyValueStore = {
  getString: async () => null,
  setString: async () => {},
  remove: async () => {},
  keys: async () => [],
};

const offline: HttpClient = { get: () => Promise.reject(new Error('no ad configuration server')) };

const noSdk: AdSdk = {
  initialize: async () => {},
  loadInterstitial: (_unitId, callbacks) => callbacks.onFailed(),
  loadRewarded: (_unitId, callbacks) => callbacks.onFailed(),
  loadBanner: (_unitId, _width, _height, callbacks) => callbacks.onFailed(),
};

const neverFires: Scheduler = { after: () => ({ cancel: () => {} }) };

/** The ports of an ad service that never shows an ad. */
export function adsOffDeps(): AdServiceDeps {
  return {
    config: new AdMobConfig({ store: emptyStore, http: offline, url: '' }),
    sdk: noSdk,
    clock: { nowMs: () => 0, monotonicMs: () => 0, localDayKey: () => '' },
    scheduler: neverFires,
  };
}
