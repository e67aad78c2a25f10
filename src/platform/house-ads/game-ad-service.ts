// The run's ad service as the game builds it in a browser: house ads speaking
// the player's language. Fetched with the first ad call (under the splash).
import { AdMobService } from '../../core/ads';
import { type BrowserAdDeps, createBrowserAdService } from './browser-ads';
import { houseAdTexts } from './house-ad-texts';

/** Builds and installs the run's one ad service; `lang` reads the player's language when an ad shows. */
export function createGameAdService(
  deps: Omit<BrowserAdDeps, 'houseAds'>,
  lang: () => 'vi' | 'en',
): AdMobService {
  const ads = createBrowserAdService({ ...deps, houseAds: { texts: () => houseAdTexts(lang()) } });
  AdMobService.install(ads);
  return ads;
}
