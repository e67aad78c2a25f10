/*
 * Ties a banner model to an element: the model is made once per mounted bar, started after the
 * first render and disposed on unmount, and its callback forces the redraws.
 */
import { useEffect, useReducer, useRef } from 'preact/hooks';
import type { AdMobService } from '../../core/ads';
import { BANNER_HEIGHT, BannerBarModel } from './banner-bar-model';
import './banner.css';

/** The banner strip under the tabs; takes no room while ads are off or no banner has loaded. */
export function AdmobBannerBar({ ads }: { ads: AdMobService }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const model = useRef<BannerBarModel | null>(null);
  model.current ??= new BannerBarModel(ads, () => redraw(undefined));
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const m = model.current!;
    m.start();
    return () => m.dispose();
  }, []);
  const m = model.current;
  const banner = m.showing ? m.banner : null;
  // Keyed on the banner, so a redraw with the same one doesn't mount it twice; it stands before
  // the early return because hooks must run in the same order each render.
  useEffect(() => {
    if (banner && host.current) banner.mount(host.current);
  }, [banner]);
  if (!banner) return null;
  return (
    <div class="ew-banner-bar" data-banner="shown">
      <div ref={host} class="ew-banner-host" style={{ height: `${BANNER_HEIGHT}px` }} />
    </div>
  );
}
