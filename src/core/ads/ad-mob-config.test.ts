/*
 * Checks how AdMobConfig turns untyped documents into usable values, and how a sync layers the
 * cached document and the server's answer over the built-in ones. Each test gets its own config
 * from makeConfig, with an in-memory store and one scripted HTTP answer, so no state passes
 * between tests. The first group calls applyMap directly. The second seeds the store before
 * syncFromServer, because the sync reads the cache ahead of the request, and then checks the
 * values, the signal and the stored text.
 */
import { effect } from '@preact/signals-core';
import { describe, expect, test } from 'vitest';
import { jsonAnswer, MemoryStore, ScriptedHttp } from '../testing';
import { AD_BUILT_IN_CONFIG, AD_CONFIG_CACHE_KEY, AD_TEST_UNITS } from './ad-defaults';
import { AdMobConfig } from './ad-mob-config';

const URL = 'api/app-ads/com.tarviktools.emberwright';

/**
 * The applyMap tests never reach `http`, so the error default matters to none of them; sync tests
 * pass the answer they need.
 */
function makeConfig(answer: ReturnType<typeof jsonAnswer> | Error = new Error('offline')) {
  const store = new MemoryStore();
  const http = new ScriptedHttp(answer);
  const config = new AdMobConfig({ store, http, url: URL });
  return { config, store, http };
}

describe('AdMobConfig.applyMap', () => {
  test('{"enableAds": true} alone turns ads and test mode on and keeps N and the cooldown', () => {
    const { config } = makeConfig();
    // These values differ from the built-in 4, 90 and true, so the checks below can tell a kept
    // value from a reset one.
    config.applyMap({
      interstitialEveryNActions: 7,
      interstitialCooldownSeconds: 40,
      isGoogleTestMode: false,
    });
    // Flags are rebuilt from each document: a missing isGoogleTestMode counts as true, undoing the
    // earlier false, while a missing N or cooldown falls back to the current 7 and 40.
    config.applyMap({ enableAds: true });
    expect(config.enableAds).toBe(true);
    expect(config.enableAdsNotifier.value).toBe(true);
    expect(config.isGoogleTestMode).toBe(true);
    expect(config.interstitialEveryNActions).toBe(7);
    expect(config.interstitialCooldownSeconds).toBe(40);
  });

  // Both bounds are exclusive: N must be above 0 and the cooldown above 14. Fractions fail the
  // integer check and '3' fails the number check, as no text is converted.
  test.each([
    { key: 'interstitialEveryNActions', value: 0, taken: false },
    { key: 'interstitialEveryNActions', value: -3, taken: false },
    { key: 'interstitialEveryNActions', value: 2.5, taken: false },
    { key: 'interstitialEveryNActions', value: '3', taken: false },
    { key: 'interstitialEveryNActions', value: 1, taken: true },
    { key: 'interstitialEveryNActions', value: 3, taken: true },
    { key: 'interstitialCooldownSeconds', value: 14, taken: false },
    { key: 'interstitialCooldownSeconds', value: 15.5, taken: false },
    { key: 'interstitialCooldownSeconds', value: null, taken: false },
    { key: 'interstitialCooldownSeconds', value: 15, taken: true },
    { key: 'interstitialCooldownSeconds', value: 600, taken: true },
  ] as const)('$key = $value taken: $taken', ({ key, value, taken }) => {
    const { config } = makeConfig();
    config.applyMap({ [key]: value });
    // A rejected value leaves a fresh config at its built-in 4 or 90; no accepted value in the
    // table equals those, so a pass cannot be a coincidence.
    expect(config[key]).toBe(taken ? value : AD_BUILT_IN_CONFIG[key]);
  });

  // The two flags lean opposite ways: only a literal true turns ads on, and only a literal false
  // leaves test mode. Look-alikes such as 'true', 1, 'false' and 0 therefore change nothing.
  test.each([
    { doc: {}, enableAds: false, testMode: true },
    { doc: { enableAds: 'true', isGoogleTestMode: 'false' }, enableAds: false, testMode: true },
    { doc: { enableAds: 1, isGoogleTestMode: 0 }, enableAds: false, testMode: true },
    { doc: { enableAds: true, isGoogleTestMode: false }, enableAds: true, testMode: false },
  ])('flags from $doc', ({ doc, enableAds, testMode }) => {
    const { config } = makeConfig();
    config.applyMap(doc);
    expect([config.enableAds, config.isGoogleTestMode]).toEqual([enableAds, testMode]);
  });

  test('unit ids: trimmed production ids only outside test mode, test units for empty ones', () => {
    const { config } = makeConfig();
    const ids = {
      androidBannerUnitId: '  ca-app-pub-1/111 ',
      androidInterstitialUnitId: null,
      androidRewardedUnitId: '   ',
      iosBannerUnitId: 'ca-app-pub-1/999',
    };
    config.applyMap({ ...ids, isGoogleTestMode: true });
    expect([config.bannerUnitId, config.interstitialUnitId, config.rewardedUnitId]).toEqual([
      AD_TEST_UNITS.banner,
      AD_TEST_UNITS.interstitial,
      AD_TEST_UNITS.rewarded,
    ]);
    // With test mode off the trimmed banner id is used. The null and the blank text both read as
    // empty, so those two units still fall back to the test ones.
    config.applyMap({ ...ids, isGoogleTestMode: false });
    expect(config.androidBannerUnitId).toBe('ca-app-pub-1/111');
    expect([config.bannerUnitId, config.interstitialUnitId, config.rewardedUnitId]).toEqual([
      'ca-app-pub-1/111',
      AD_TEST_UNITS.interstitial,
      AD_TEST_UNITS.rewarded,
    ]);
  });

  test('the notifier fires only when enableAds changes', () => {
    const { config } = makeConfig();
    const seen: boolean[] = [];
    // The effect runs once on creation, which records the starting false before any document is
    // applied.
    const stop = effect(() => {
      seen.push(config.enableAdsNotifier.value);
    });
    // Of the four documents only the second and the last change the flag, giving two further
    // entries after the initial one.
    for (const enableAds of [false, true, true, false]) config.applyMap({ enableAds });
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});

describe('AdMobConfig.syncFromServer', () => {
  test('applies the cache, then the remote document, and caches the remote text', async () => {
    const remote = '{"enableAds":false,"interstitialEveryNActions":5}';
    const { config, store, http } = makeConfig(jsonAnswer(remote));
    // The cache sets only the cooldown and the remote text only N, so each final number shows
    // which document it came from.
    store.data.set(AD_CONFIG_CACHE_KEY, '{"enableAds":true,"interstitialCooldownSeconds":30}');
    const seen: boolean[] = [];
    const stop = effect(() => {
      seen.push(config.enableAdsNotifier.value);
    });
    await config.syncFromServer();
    stop();
    // The middle true can only come from the cache, which proves it was applied before the remote
    // document turned ads off again.
    expect(seen).toEqual([false, true, false]);
    expect(config.interstitialCooldownSeconds).toBe(30);
    expect(config.interstitialEveryNActions).toBe(5);
    expect(store.data.get(AD_CONFIG_CACHE_KEY)).toBe(remote);
    expect(http.calls).toEqual([{ url: URL, connectTimeoutMs: 4000, responseTimeoutMs: 5000 }]);
  });

  const cached = '{"enableAds":true,"interstitialEveryNActions":2}';
  // The answers fail at different steps: the request, the status check, the strict UTF-8 decoding,
  // the JSON parsing or the object check. All of these come before applyMap and the cache write,
  // so neither may happen.
  test.each([
    { name: 'no network', answer: new Error('offline') },
    { name: 'status 500', answer: jsonAnswer('{"enableAds":false}', 500) },
    { name: 'status 204', answer: jsonAnswer('', 204) },
    { name: 'bad UTF-8', answer: { status: 200, body: new Uint8Array([0x7b, 0xff, 0x7d]) } },
    { name: 'bad JSON', answer: jsonAnswer('{"enableAds":false') },
    { name: 'an array', answer: jsonAnswer('[{"enableAds":false}]') },
    { name: 'a scalar', answer: jsonAnswer('false') },
    { name: 'null', answer: jsonAnswer('null') },
  ])('$name keeps the cached configuration and the cache', async ({ answer }) => {
    const { config, store } = makeConfig(answer);
    store.data.set(AD_CONFIG_CACHE_KEY, cached);
    await config.syncFromServer();
    expect([config.enableAds, config.interstitialEveryNActions]).toEqual([true, 2]);
    expect(store.data.get(AD_CONFIG_CACHE_KEY)).toBe(cached);
  });

  test.each(['', 'not json', '[1]', '"text"'])('a cache of %j is skipped', async (text) => {
    const { config, store } = makeConfig(jsonAnswer('{"enableAds":true}'));
    store.data.set(AD_CONFIG_CACHE_KEY, text);
    await config.syncFromServer();
    expect(config.enableAds).toBe(true);
  });

  test('a store that refuses the write still leaves the fresh document applied', async () => {
    const { config, store } = makeConfig(jsonAnswer('{"enableAds":true}'));
    store.refuseWrites = true;
    // The document is applied before the cache write, and the write's failure is swallowed, so the
    // sync resolves with the new values in place.
    await expect(config.syncFromServer()).resolves.toBeUndefined();
    expect(config.enableAds).toBe(true);
  });

  // TextDecoder drops a leading byte order mark by default; left in the text, it would make
  // JSON.parse fail and the document be ignored.
  test('a UTF-8 byte order mark and non-ASCII text are read', async () => {
    const body = new Uint8Array([
      0xef,
      0xbb,
      0xbf,
      ...new TextEncoder().encode('{"enableAds":true,"n":"Đá"}'),
    ]);
    const { config } = makeConfig({ status: 200, body });
    await config.syncFromServer();
    expect(config.enableAds).toBe(true);
  });
});
