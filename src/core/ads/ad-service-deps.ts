import type { AdSdk, Clock, Scheduler } from '../ports';
import type { AdMobConfig } from './ad-mob-config';

/** What the ad service runs on. */
export interface AdServiceDeps {
  config: AdMobConfig;
  sdk: AdSdk;
  clock: Clock;
  scheduler: Scheduler;
}
