/*
 * Checks that a configured address counts only when it is a string with more than whitespace, and
 * is then trimmed; unset, blank and non-string values give the default.
 */
import { describe, expect, test } from 'vitest';
import { adConfigUrl, DEFAULT_AD_CONFIG_URL } from './browser-ads';

describe('adConfigUrl', () => {
  test.each([
    { env: {}, url: DEFAULT_AD_CONFIG_URL },
    { env: { VITE_AD_CONFIG_URL: '' }, url: DEFAULT_AD_CONFIG_URL },
    { env: { VITE_AD_CONFIG_URL: '   ' }, url: DEFAULT_AD_CONFIG_URL },
    { env: { VITE_AD_CONFIG_URL: true }, url: DEFAULT_AD_CONFIG_URL },
    { env: { VITE_AD_CONFIG_URL: ' https://ads.example.test/cfg ' }, url: 'https://ads.example.test/cfg' },
  ])('$env → $url', ({ env, url }) => {
    expect(adConfigUrl(env)).toBe(url);
  });
});
