/*
 * Drives AdMobService through start-up, interstitial pacing and rewarded requests, using a real
 * AdMobConfig fed by a scripted document, a fake SDK and fake time. A typical test starts a call,
 * lets pending promise work run with settleTurn, then plays the SDK's part by answering a load,
 * ending an ad or advancing the clock. Calls that stay open while an ad is showing go through
 * `track`, since awaiting them directly would block the test. Services are built per test and
 * share nothing; only the last test touches the static instance.
 */
import { describe, expect, test } from 'vitest';
import { FakeAdSdk, FakeScheduler, jsonAnswer, MemoryStore, ScriptedHttp, settleTurn } from '../testing';
import { AdMobConfig } from './ad-mob-config';
import { AdMobService } from './ad-mob-service';

/**
 * 15 is the lowest cooldown a document can set, as the value must be above 14.
 */
const ADS_ON = { enableAds: true, interstitialEveryNActions: 3, interstitialCooldownSeconds: 15 };

/** A service whose remote document is `document`, on fake time and a fake SDK. */
function makeService(document: object = ADS_ON) {
  // One fake serves as both clock and scheduler, so advancing it moves the cooldown and the wait
  // timers together.
  const time = new FakeScheduler();
  const sdk = new FakeAdSdk();
  const http = new ScriptedHttp(jsonAnswer(JSON.stringify(document)));
  const config = new AdMobConfig({ store: new MemoryStore(), http, url: 'cfg' });
  const service = new AdMobService({ config, sdk, clock: time.clock, scheduler: time });
  return { time, sdk, http, config, service };
}

/** A service that has finished starting up (configuration fetched, first ads requested). */
async function readyService(document: object = ADS_ON) {
  const made = makeService(document);
  await made.service.ensureInitialized();
  // ensureInitialized only requests the first ads; the extra turn lets the fake SDK's answers
  // arrive, so both slots are filled when the test begins.
  await settleTurn();
  return made;
}

/** Starts a call without waiting for it and reports when it has finished. */
function track<T>(promise: Promise<T>) {
  // `value` is absent until the promise resolves, so one toEqual can check both completion and
  // result. A rejection is not recorded here: `done` would simply stay false.
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

describe('AdMobService.ensureInitialized', () => {
  test('fetches the configuration and starts the SDK once per run, then preloads both ads', async () => {
    const { service, sdk, http } = makeService();
    const first = service.ensureInitialized();
    // Identity matters here: a second caller must get the stored promise itself, even while the
    // first start-up is still running.
    expect(service.ensureInitialized()).toBe(first);
    await first;
    await settleTurn();
    expect(service.ensureInitialized()).toBe(first);
    // Both preloads find their slot held or loading and return without a request, which is why the
    // counts below stay at 1.
    await Promise.all([service.preloadInterstitial(), service.preloadRewarded()]);
    expect(http.calls).toHaveLength(1);
    expect(sdk.initializeCalls).toBe(1);
    expect(sdk.requestsOf('interstitial')).toBe(1);
    expect(sdk.requestsOf('rewarded')).toBe(1);
  });

  test('with ads off the SDK is never started and nothing is loaded', async () => {
    const { service, sdk } = makeService({ enableAds: false });
    await service.ensureInitialized();
    await service.preloadInterstitial();
    // This document leaves N at the built-in 4, so forges 4, 8 and 12 would be candidates if ads
    // were on.
    for (let i = 0; i < 12; i++) await service.registerCraftCompletedAndMaybeShowAd();
    expect([sdk.initializeCalls, sdk.requests.length]).toEqual([0, 0]);
  });

  test('an SDK that fails to start leaves the game without ads and without errors', async () => {
    const { service, sdk } = makeService();
    // The configuration still says ads are on, but the SDK never counts as started. takeRewarded
    // then gives null at once, with no 6 s wait, and the reward is granted.
    sdk.initialize = () => Promise.reject(new Error('no sdk'));
    await service.ensureInitialized();
    await expect(service.showRewardedAd()).resolves.toBe(true);
    expect(sdk.requests).toHaveLength(0);
  });
});

describe('interstitial pacing', () => {
  test('with N = 3 and a 15 s cooldown: the 3rd shows, the 6th inside the cooldown is skipped, the 9th shows', async () => {
    const { service, sdk, time } = await readyService();
    const shownAt: number[] = [];
    for (let forge = 1; forge <= 9; forge++) {
      // Comparing the number of shown ads before and after the call tells whether this very forge
      // showed one.
      const shownBefore = sdk.ads.filter((a) => a.shows > 0).length;
      const call = track(service.registerCraftCompletedAndMaybeShowAd());
      await settleTurn();
      const shown = sdk.ads.filter((a) => a.shows > 0);
      if (shown.length > shownBefore) {
        shownAt.push(forge);
        // Dismissing ends the open call and loads the next ad, so forge 6 has one available and is
        // skipped for the cooldown alone.
        shown.at(-1)?.dismiss();
      }
      await settleTurn();
      expect(call.done).toBe(true);
      // Each round adds 3 s after the forge, so forge k completes at 3 × (k − 1) seconds.
      await time.advance(3000);
    }
    // Forge 3 at 6 s, forge 6 at 15 s (9 s later: inside), forge 9 at 24 s (18 s later: outside).
    expect(shownAt).toEqual([3, 9]);
    // The slot is emptied before an ad is shown, so no ad object can be shown twice.
    expect(sdk.ads.filter((a) => a.kind === 'interstitial').every((a) => a.shows <= 1)).toBe(true);
  });

  test('the cooldown counts whole seconds: 14.999 s is still inside, 15 s is outside', async () => {
    const { service, sdk, time } = await readyService({ ...ADS_ON, interstitialEveryNActions: 1 });
    // Completes one forge and tells whether it showed an ad. The call is not awaited because it
    // stays open until the dismissal, which also requests the ad for the next round.
    const shows = async () => {
      void service.registerCraftCompletedAndMaybeShowAd();
      await settleTurn();
      const ad = sdk.lastAd('interstitial');
      const shown = ad.shows > 0;
      if (shown) ad.dismiss();
      return shown;
    };
    expect(await shows()).toBe(true);
    // 14,999 ms counts as 14 whole seconds, below 15, so the forge is skipped. The skip does not
    // move the time of the last show, so one more millisecond makes 15 and ends the cooldown.
    await time.advance(14_999);
    expect(await shows()).toBe(false);
    await time.advance(1);
    expect(await shows()).toBe(true);
  });

  test('a candidate with no ad held starts a load and shows nothing; the next multiple shows', async () => {
    const { service, sdk } = makeService();
    // In manual mode a load stays open until `answer` is called, so the test decides when and how
    // each one ends.
    sdk.autoLoad = 'manual';
    await service.ensureInitialized();
    await settleTurn();
    // The start-up load fails and is not retried by itself, leaving the slot empty until a
    // candidate forge asks again.
    sdk.answer('interstitial', 'fails');
    for (let forge = 1; forge <= 3; forge++) await service.registerCraftCompletedAndMaybeShowAd();
    // One request from start-up and one from forge 3, which found no ad and returned without
    // waiting for the load.
    expect(sdk.requestsOf('interstitial')).toBe(2);
    const ad = sdk.answer('interstitial');
    // Forges 4 and 5 are not multiples of 3, so the loaded ad stays in its slot until forge 6. No
    // cooldown applies there, since nothing has been shown yet.
    for (let forge = 4; forge <= 5; forge++) await service.registerCraftCompletedAndMaybeShowAd();
    expect(ad?.shows).toBe(0);
    void service.registerCraftCompletedAndMaybeShowAd();
    await settleTurn();
    expect(ad?.shows).toBe(1);
  });

  test('forges completed while the configuration loads keep their own numbers', async () => {
    const { service, sdk } = makeService();
    // All four calls are counted before the first gets past its wait for the configuration. If
    // each read the counter afterwards, all would see 4, which is no multiple of 3, and no ad
    // would show.
    for (let forge = 1; forge <= 4; forge++) void service.registerCraftCompletedAndMaybeShowAd();
    await settleTurn();
    expect(sdk.lastAd('interstitial').shows).toBe(1);
  });

  test.each([
    { name: 'dismissal', end: 'dismiss' },
    { name: 'failure to show', end: 'failToShow' },
  ] as const)('$name disposes the ad, loads the next one and ends the wait', async ({ end }) => {
    const { service, sdk } = await readyService({ ...ADS_ON, interstitialEveryNActions: 1 });
    const call = track(service.registerCraftCompletedAndMaybeShowAd());
    await settleTurn();
    const ad = sdk.lastAd('interstitial');
    expect([ad.shows, call.done]).toEqual([1, false]);
    // Both endings run the same steps: dispose the ad, request a replacement, release the wait.
    // Hence one disposal and a second request below.
    ad[end]();
    await settleTurn();
    expect(call.done).toBe(true);
    expect(ad.disposals).toBe(1);
    expect(sdk.requestsOf('interstitial')).toBe(2);
  });

  test('an ad that never reports back is waited on for 30 s', async () => {
    const { service, time } = await readyService({ ...ADS_ON, interstitialEveryNActions: 1 });
    const call = track(service.registerCraftCompletedAndMaybeShowAd());
    // Showing the ad does not finish the call; without a dismissal or failure only the 30,000 ms
    // limit does, so it is still open one millisecond earlier.
    await time.advance(29_999);
    expect(call.done).toBe(false);
    await time.advance(1);
    expect(call.done).toBe(true);
  });

  // A synchronous throw and a rejected promise must end alike, as `show` is awaited inside the try
  // block.
  test.each(['throws', 'rejects'] as const)('a show that %s disposes the ad without waiting', async (how) => {
    const { service, sdk, time } = makeService({ ...ADS_ON, interstitialEveryNActions: 1 });
    sdk.showBehaviour = how;
    await service.ensureInitialized();
    await service.registerCraftCompletedAndMaybeShowAd();
    // This path requests no replacement, so the last interstitial is still the one that failed.
    expect(sdk.lastAd('interstitial').disposals).toBe(1);
    // Releasing the wait must also cancel its 30 s timer, or it would stay pending here.
    expect(time.pendingCount).toBe(0);
  });
});

describe('AdMobService.showRewardedAd', () => {
  test('with ads off every request grants the reward at once', async () => {
    const { service, sdk } = makeService({ enableAds: false });
    // No explicit start-up is needed: each request waits for the shared initialization itself,
    // then returns true because ads are off.
    expect(await Promise.all([service.showRewardedAd(), service.showRewardedAd()])).toEqual([true, true]);
    expect(sdk.requests).toHaveLength(0);
  });

  // The result is the earned flag as it stands when the ad ends, so closing early or failing to
  // show gives false. This differs from a `show` call that throws, which grants the reward.
  test.each([
    { name: 'reward earned, then dismissed', play: ['earnReward', 'dismiss'], granted: true },
    { name: 'dismissed early', play: ['dismiss'], granted: false },
    { name: 'failure to show', play: ['failToShow'], granted: false },
  ] as const)('held ad, $name: granted $granted', async ({ play, granted }) => {
    const { service, sdk } = makeService();
    await service.ensureInitialized();
    const call = track(service.showRewardedAd());
    await settleTurn();
    const ad = sdk.lastAd('rewarded');
    for (const step of play) ad[step]();
    await settleTurn();
    expect(call).toEqual({ done: true, value: granted });
    expect([ad.shows, ad.disposals]).toEqual([1, 1]);
    // The second request is the replacement loaded once the ad ended.
    expect(sdk.requestsOf('rewarded')).toBe(2);
  });

  test.each(['throws', 'rejects'] as const)(
    'a show that %s grants the reward and disposes the ad',
    async (how) => {
      const { service, sdk } = makeService();
      sdk.showBehaviour = how;
      await service.ensureInitialized();
      // An error from `show` counts as no ad being available, so the player is not denied the
      // reward.
      expect(await service.showRewardedAd()).toBe(true);
      expect(sdk.lastAd('rewarded').disposals).toBe(1);
    },
  );

  test('an ad that never reports back: after 40 s only an earned reward counts', async () => {
    const { service, sdk, time } = makeService();
    await service.ensureInitialized();
    const silent = track(service.showRewardedAd());
    await time.advance(40_000);
    expect(silent).toEqual({ done: true, value: false });
    // The timeout above requested no replacement, so this call finds the slot empty and loads its
    // own ad while it waits.
    const earned = track(service.showRewardedAd());
    await settleTurn();
    sdk.lastAd('rewarded').earnReward();
    // Earning the reward only sets a flag; the call stays open until the ad ends or the 40 s run
    // out, and then returns that flag.
    await time.advance(39_999);
    expect(earned.done).toBe(false);
    await time.advance(1);
    expect(earned).toEqual({ done: true, value: true });
  });

  test('no ad held: one is requested and waited on for up to 6 s, then the reward is granted', async () => {
    const { service, sdk, time } = makeService();
    sdk.autoLoad = 'manual';
    await service.ensureInitialized();
    await settleTurn();
    // Failing the start-up load empties the slot, so the call below has to make the second request
    // itself.
    sdk.answer('rewarded', 'fails');
    const call = track(service.showRewardedAd());
    await time.advance(5999);
    expect([call.done, sdk.requestsOf('rewarded')]).toEqual([false, 2]);
    // At 6,000 ms the timer removes the request from the waiting list and resolves it without an
    // ad, which grants the reward. The load itself stays open.
    await time.advance(1);
    expect(call).toEqual({ done: true, value: true });
    // The late ad is kept for the next request rather than lost.
    const late = sdk.answer('rewarded');
    // The late ad found nobody waiting and went into the slot. This request takes it without a
    // third load and stays open because the ad has not been dismissed.
    const next = track(service.showRewardedAd());
    await settleTurn();
    expect(late?.shows).toBe(1);
    expect(sdk.requestsOf('rewarded')).toBe(2);
    expect(next.done).toBe(false);
  });

  test('a load failure during the wait grants the reward at once', async () => {
    const { service, sdk } = makeService();
    sdk.autoLoad = 'manual';
    await service.ensureInitialized();
    await settleTurn();
    const call = track(service.showRewardedAd());
    await settleTurn();
    expect(sdk.requestsOf('rewarded')).toBe(1);
    // A failed load answers every waiting request with null, so the reward comes without any time
    // being advanced.
    sdk.answer('rewarded', 'fails');
    await settleTurn();
    expect(call).toEqual({ done: true, value: true });
  });

  test('a request during the preload waits for that load instead of starting another', async () => {
    const { service, sdk } = makeService();
    sdk.autoLoad = 'manual';
    await service.ensureInitialized();
    await settleTurn();
    const call = track(service.showRewardedAd());
    await settleTurn();
    // The count stays at 1 because the request joined the start-up load; its ad then goes straight
    // to the waiting call, not into the slot.
    expect(sdk.requestsOf('rewarded')).toBe(1);
    const ad = sdk.answer('rewarded');
    await settleTurn();
    ad?.earnReward();
    ad?.dismiss();
    await settleTurn();
    expect(call).toEqual({ done: true, value: true });
  });
});

describe('AdMobService.instance', () => {
  test('before start-up installs a service it shows no ads and grants every reward; install replaces it', async () => {
    // Reading `instance` creates and keeps an ads-off service if none is installed. These checks
    // rely on no earlier test having called `install`, which is why the others use only the
    // service they build.
    const fallback = AdMobService.instance;
    expect(AdMobService.instance).toBe(fallback);
    await fallback.registerCraftCompletedAndMaybeShowAd();
    expect(await fallback.showRewardedAd()).toBe(true);
    expect(fallback.config.enableAds).toBe(false);
    const { service } = makeService();
    AdMobService.install(service);
    expect(AdMobService.instance).toBe(service);
  });
});
