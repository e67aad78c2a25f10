import { useEffect, useState } from 'preact/hooks';
import type { AdMobService } from '../../core/ads';
import type { LazyAdService } from '../../platform/house-ads/lazy-ad-service';
import { lazyModule } from '../lazy-module';

const bar = lazyModule(() => import('./AdmobBannerBar'));

/** Where the banner strip goes; the strip's code and the ad service come once the service is in. */
export function AdBannerSlot({ ads }: { ads: Pick<LazyAdService, 'service'> }) {
  const [service, setService] = useState<AdMobService | null>(null);
  useEffect(() => {
    let live = true;
    ads.service().then(
      (s) => {
        if (live) setService(s);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ads]);
  const code = bar.use(service !== null);
  return service && code ? <code.AdmobBannerBar ads={service} /> : null;
}
