/*
 * Drives the banner model against a fake ads service whose switch is a signal and whose loads are
 * merely recorded. The tests play the SDK by calling a recorded load's callbacks when they choose,
 * which lets a banner arrive late or fail. Switch changes reach the model synchronously, while a
 * load starts only after the awaited initialisation.
 */
import { signal } from '@preact/signals';
import { describe, expect, test } from 'vitest';
import type { AdLoadCallbacks, BannerAd } from '../../core/ports';
import { BannerBarModel } from './banner-bar-model';

/**
 * The getter and the notifier read one signal, so the model's direct checks and its subscription
 * can't disagree.
 */
function fakeAds(enabled: boolean) {
  const on = signal(enabled);
  const loads: Array<AdLoadCallbacks<BannerAd>> = [];
  const ads = {
    ensureInitialized: () => Promise.resolve(),
    config: {
      get enableAds() {
        return on.value;
      },
      enableAdsNotifier: on,
      bannerUnitId: 'unit',
    },
    sdk: {
      loadBanner: (_unit: string, _w: number, _h: number, cb: AdLoadCallbacks<BannerAd>) => loads.push(cb),
    },
  };
  return { on, loads, ads: ads as unknown as ConstructorParameters<typeof BannerBarModel>[0] };
}

function fakeBanner() {
  const banner = { width: 320, height: 50, disposed: 0, mount() {}, dispose() {} };
  banner.dispose = () => {
    banner.disposed++;
  };
  return banner;
}

/**
 * A timer turn comes after the pending promise callbacks, so the model is past its await on
 * initialisation by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('banner bar', () => {
  test('with ads off nothing loads until they turn on; turning them off drops the banner', async () => {
    const { on, loads, ads } = fakeAds(false);
    let redraws = 0;
    const model = new BannerBarModel(ads, () => redraws++);
    model.start();
    await flush();
    expect(loads).toHaveLength(0);

    on.value = true;
    await flush();
    expect(loads).toHaveLength(1);
    const banner = fakeBanner();
    loads[0]!.onLoaded(banner);
    expect(model.showing).toBe(true);
    expect(redraws).toBe(1);

    on.value = false;
    expect(model.showing).toBe(false);
    expect(banner.disposed).toBe(1);
    model.dispose();
  });

  test('a banner that loads after the bar is gone, or after ads went off, is disposed at once', async () => {
    const gone = fakeAds(true);
    const model = new BannerBarModel(gone.ads, () => {});
    model.start();
    await flush();
    model.dispose();
    const late = fakeBanner();
    gone.loads[0]!.onLoaded(late);
    expect(late.disposed).toBe(1);
    expect(model.showing).toBe(false);

    const off = fakeAds(true);
    const second = new BannerBarModel(off.ads, () => {});
    second.start();
    await flush();
    // Ads go off while the load is still out, so there is no banner to drop yet; the switch check
    // in onLoaded catches the late one.
    off.on.value = false;
    const stale = fakeBanner();
    off.loads[0]!.onLoaded(stale);
    expect(stale.disposed).toBe(1);
    second.dispose();
  });

  test('a failed load is not retried until the switch changes', async () => {
    const { on, loads, ads } = fakeAds(true);
    const model = new BannerBarModel(ads, () => {});
    model.start();
    await flush();
    loads[0]!.onFailed();
    await flush();
    expect(loads).toHaveLength(1);
    // The failure cleared the loading flag, so switching back on finds no banner and no load under
    // way, and asks again.
    on.value = false;
    on.value = true;
    await flush();
    expect(loads).toHaveLength(2);
    model.dispose();
  });
});
