/*
 * Checks in a real browser that tapping the geode stage gets a sound worker created and a buffer
 * of the expected length started. The probe wraps AudioContext and Worker and records into
 * window.__ewSound, which the test polls after its taps.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, openPhonePage } from './browser';
import { tapStage } from './forge-play';
import { firstLoadSaveScript, heroDoc } from './save-kit';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Counts the sounds the page starts and the workers it makes, before the game's own scripts run. */
const PROBE = `(() => {
  const seen = window.__ewSound = { started: [], workers: [] };
  const make = AudioContext.prototype.createBufferSource;
  AudioContext.prototype.createBufferSource = function () {
    const source = make.call(this);
    const start = source.start.bind(source);
    source.start = (...args) => { seen.started.push(source.buffer ? source.buffer.length : 0); return start(...args); };
    return source;
  };
  const W = window.Worker;
  window.Worker = class extends W { constructor(url, options) { super(url, options); seen.workers.push(String(url)); } };
})()`;

test("a tap's sound is synthesized in the sound worker and played", async () => {
  const { context, page, errors } = await openPhonePage(browser, 'about:blank');
  await context.addInitScript(firstLoadSaveScript(heroDoc()));
  // Registered before the navigation, because wrappers put in later would miss the workers and
  // sources already made.
  await context.addInitScript(PROBE);
  await page.goto(new URL('./', process.env.EW_BASE_URL).href);
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.waitForSelector('.ew-stage[data-phase="geode"]');

  // The first touch unlocks audio; taps after it are heard.
  await tapStage(page);
  // The list must match exactly, so a second worker, or one with another URL, fails the test.
  await expect
    .poll(() => page.evaluate('window.__ewSound.workers'), { timeout: 15_000 })
    .toEqual([expect.stringMatching(/sound-worker/)]);
  // Other sounds may start as well, so the check below only looks for one of the right length:
  // 0.11 × 22050 is 2425.5, which takes 2426 whole samples.
  for (let i = 0; i < 3; i++) await tapStage(page);
  // A geode tap is 0.11 s: 2426 samples at 22050 per second.
  await expect.poll(() => page.evaluate('window.__ewSound.started'), { timeout: 15_000 }).toContain(2426);
  expect(errors).toEqual([]);
  await context.close();
});
