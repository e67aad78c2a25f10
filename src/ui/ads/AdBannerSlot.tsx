import type { LazyAdService } from '../../platform/house-ads/lazy-ad-service';
import { lazyModule, useResolved } from '../lazy-module';

const bar = lazyModule(() => import('./AdmobBannerBar'));

/** Where the banner strip goes; the strip's code and the ad service come once the service is in. */
export function AdBannerSlot({ ads }: { ads: Pick<LazyAdService, 'service'> }) {
  const service = useResolved(ads.service);
  const code = bar.use(service !== null);
  return service && code ? <code.AdmobBannerBar ads={service} /> : null;
}
