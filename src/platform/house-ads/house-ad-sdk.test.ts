// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { AdMobConfig, AdMobService } from '../../core/ads';
import type { BannerAd, InterstitialAd } from '../../core/ports';
import { FakeScheduler, jsonAnswer, MemoryStore, ScriptedHttp, settleTurn } from '../../core/testing';
import { type HouseAdOptions, HouseAdSdk } from './house-ad-sdk';
import { houseAdTexts } from './house-ad-texts';
import { preloadHouseFullScreenAd } from './lazy-full-screen-ad';

const EN = houseAdTexts('en');
/**
 * One craft is enough to bring up an interstitial, so a test needs a single registration.
 */
const ADS_ON = '{"enableAds":true,"interstitialEveryNActions":1,"interstitialCooldownSeconds":15}';

/**
 * Loads, countdowns and the service's clock share one fake time, so advance() drives the whole
 * chain. English texts replace the SDK's Vietnamese default to match EN; options are spread last
 * and can override either.
 */
function setup(options: HouseAdOptions = {}) {
  const time = new FakeScheduler();
  const sdk = new HouseAdSdk({ scheduler: time, texts: () => EN, ...options });
  const config = new AdMobConfig({
    store: new MemoryStore(),
    http: new ScriptedHttp(jsonAnswer(ADS_ON)),
    url: 'x',
  });
  const service = new AdMobService({ config, sdk, clock: time.clock, scheduler: time });
  return { time, sdk, service };
}

const overlay = () => document.querySelector<HTMLElement>('[data-house-ad]');
const closeButton = () => document.querySelector<HTMLButtonElement>('[data-house-ad-close]');
const statusText = () => document.querySelector('[data-house-ad-status]')?.textContent;

// The overlay's code is a chunk of its own; the game fetches it ahead of the first ad too.
beforeAll(() => preloadHouseFullScreenAd());

// The tests share one document, and the queries above take the first match, so a leftover overlay
// would answer for the next test.
afterEach(() => {
  document.body.replaceChildren();
});

describe('house full-screen ads through the ad service', () => {
  test('a rewarded ad counts down, earns the reward, and closes on a tap', async () => {
    const { service, time } = setup();
    await service.ensureInitialized();
    // 300 ms is the SDK's default load delay, so loads already under way finish here.
    await time.advance(300);
    const result = service.showRewardedAd();
    await settleTurn();
    expect(overlay()?.dataset['houseAd']).toBe('rewarded');
    expect(statusText()).toBe(EN.rewardIn(5));
    // The rewarded countdown defaults to 5 seconds; advancing exactly that far reaches the earned
    // state, yet the ad stays open until the tap.
    await time.advance(5000);
    expect(statusText()).toBe(EN.rewardEarned);
    closeButton()?.click();
    expect(await result).toBe(true);
    expect(overlay()).toBeNull();
  });

  test('closing a rewarded ad before the countdown ends forfeits the reward', async () => {
    const { service, time } = setup();
    await service.ensureInitialized();
    await time.advance(300);
    const result = service.showRewardedAd();
    // 2 of the 5 seconds pass, so the tap comes before the reward.
    await time.advance(2000);
    closeButton()?.click();
    expect(await result).toBe(false);
  });

  test('an interstitial can be closed only once its countdown ends', async () => {
    const { service, time } = setup();
    await service.ensureInitialized();
    await time.advance(300);
    // A flag shows that the promise is still pending; awaiting it here would hang, since the
    // countdown moves only with advance().
    let finished = false;
    void service.registerCraftCompletedAndMaybeShowAd().then(() => {
      finished = true;
    });
    await settleTurn();
    expect(closeButton()?.disabled).toBe(true);
    // A click on a disabled button does nothing by itself, but Escape goes to the overlay and
    // needs its own guard, so both are tried early.
    closeButton()?.click();
    overlay()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await settleTurn();
    expect([overlay() !== null, finished]).toEqual([true, false]);
    await time.advance(3000);
    expect(closeButton()?.disabled).toBe(false);
    overlay()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await settleTurn();
    expect([overlay(), finished]).toEqual([null, true]);
  });

  test('failing loads: the rewarded request grants the reward after the failure, with no overlay', async () => {
    const { service, time } = setup({ failLoads: { rewarded: true } });
    await service.ensureInitialized();
    // Asked for before the 300 ms load delay has run, so the request is already waiting when the
    // load fails.
    const result = service.showRewardedAd();
    await time.advance(300);
    expect(await result).toBe(true);
    expect(overlay()).toBeNull();
  });

  // Here the load succeeds and show() is what fails, the other path to a reward without an ad.
  test('an ad that refuses to show grants the reward', async () => {
    const { service, time } = setup({ failShows: true });
    await service.ensureInitialized();
    await time.advance(300);
    expect(await service.showRewardedAd()).toBe(true);
    expect(overlay()).toBeNull();
  });

  test('a shown ad cannot be shown twice, and disposing removes its overlay', async () => {
    // Goes straight to the SDK, because the test needs to hold the ad object and call show()
    // twice.
    const { sdk, time } = setup();
    let ad: InterstitialAd | null = null;
    sdk.loadInterstitial('unit', { onLoaded: (a) => (ad = a), onFailed: () => {} });
    await time.advance(300);
    // TypeScript's flow analysis does not see the assignment made in the callback and still takes
    // ad for null; the cast restores the full type.
    const loaded = ad as InterstitialAd | null;
    if (!loaded) throw new Error('no ad');
    const callbacks = { onDismissed: () => {}, onFailedToShow: () => {} };
    await loaded.show(callbacks);
    await expect(loaded.show(callbacks)).rejects.toThrow();
    loaded.dispose();
    expect(overlay()).toBeNull();
  });
});

describe('house banner', () => {
  // Records which callback ran, so a test can tell a loaded banner from a failed load by comparing
  // one object.
  async function loadBanner(options: HouseAdOptions = {}) {
    const { sdk, time } = setup(options);
    const outcome: { banner?: BannerAd; failed?: boolean } = {};
    sdk.loadBanner('unit', 320, 50, {
      onLoaded: (banner) => {
        outcome.banner = banner;
      },
      onFailed: () => {
        outcome.failed = true;
      },
    });
    await time.advance(300);
    return outcome;
  }

  test('a 320 × 50 strip that mounts in its host, answers a tap and goes on dispose', async () => {
    const { banner } = await loadBanner();
    const host = document.createElement('div');
    document.body.append(host);
    banner?.mount(host);
    const strip = host.querySelector<HTMLButtonElement>('[data-house-banner]');
    expect([strip?.style.width, strip?.style.height, strip?.style.maxWidth]).toEqual([
      '320px',
      '50px',
      '100%',
    ]);
    expect(strip?.textContent).toBe(EN.bannerLine);
    strip?.click();
    expect(strip?.textContent).toBe(EN.bannerTapped);
    banner?.dispose();
    expect(host.children).toHaveLength(0);
  });

  // The value true fails every kind of load, while the record form fails just the kinds it marks;
  // the banner must fail under both.
  test.each([true, { banner: true }] as const)('failLoads %j fails the banner load', async (failLoads) => {
    expect(await loadBanner({ failLoads })).toEqual({ failed: true });
  });
});
