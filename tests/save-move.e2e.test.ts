/*
 * Moves a save between two real browsers by way of a video. The sender's page draws the save as a
 * run of codes, which are captured from its canvas and written to a Y4M file, and a second browser
 * is launched with that file as its camera. The receiver decodes it, previews the save and stores
 * it once confirmed. Further cases start without a usable camera and expect the file import to be
 * offered instead. Browsers and the temporary folder are shared by the whole file and released at
 * its end.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ForgeSaveData, saveStoreKey } from '../src/core/save';
import { buildBenchSave } from '../tools/bench/save.bench';
import { axeViolations } from './axe';
import { baseUrl, launchBrowser } from './browser';
import { ready, stored } from './save-kit';
import { captureSentCodes, fakeCameraArgs, writeY4m } from './save-move-video';

let folder: string;
/**
 * Holds what browserWith launches, so that afterAll closes it even when a test fails halfway.
 */
const browsers: Browser[] = [];

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'ew-save-move-'));
});
afterAll(async () => {
  // Browsers close before the folder goes, since one of them may still be playing the video in it.
  for (const b of browsers) await b.close();
  await rm(folder, { recursive: true, force: true });
});

/**
 * Camera flags are set at launch and hold for the whole browser, so each camera setup needs a
 * browser of its own.
 */
async function browserWith(args: readonly string[] = []): Promise<Browser> {
  const browser = await launchBrowser(args);
  browsers.push(browser);
  return browser;
}

/** A phone page of the game (one pixel per CSS pixel, so the captured codes stay small), with `doc` stored first. */
async function openGameWith(
  browser: Browser,
  doc: Record<string, unknown> | null,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  // With null nothing is placed, and the game starts on empty storage.
  if (doc) {
    await context.addInitScript(
      ([key, text]) => {
        // The script runs at every load, so without this check a reload would put the first
        // document back over what the game has stored.
        if (!localStorage.getItem(key)) localStorage.setItem(key, text);
      },
      [saveStoreKey, JSON.stringify(doc)] as const,
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the page is opened, so errors during loading are collected
  // too.
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await page.goto(new URL('./', baseUrl()).href);
  await ready(page);
  return { context, page, errors };
}

async function openMoveSheet(page: Page, direction: 'send' | 'receive'): Promise<void> {
  await page.locator('[data-testid="settings-button"]').tap();
  await page.locator('[data-testid="set-move"]').tap();
  await page.locator(`[data-testid="save-move-pick-${direction}"]`).tap();
}

/**
 * The language is fixed because the tests match English text; fields come last and override both
 * it and the bench save.
 */
function englishHero(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...buildBenchSave().toJson(Date.now()), lang: 'en', ...fields };
}

function freshEnglishHero(): Record<string, unknown> {
  const save = new ForgeSaveData();
  save.heroGender = 'male';
  return { ...save.toJson(Date.now()), lang: 'en' };
}

describe('moving a save to another phone', () => {
  test("a full save shown as codes on one phone is read by the other's camera and replaces its save", async () => {
    const sent = englishHero({ gold: 987_654 });
    const sender = await openGameWith(await browserWith(), sent);
    await openMoveSheet(sender.page, 'send');
    const parts = Number(
      (await sender.page.locator('[data-testid="save-move-parts"]').textContent())?.match(/\d+/)?.[0],
    );
    // If the label held no digits, parts would be NaN and fail here, before the capture is asked
    // for a meaningless count.
    expect(parts).toBeGreaterThan(20);
    expect(await axeViolations(sender.page)).toEqual([]);
    // Twice round the run of codes; every fifth one is left out, as a camera misses frames.
    const codes = (await captureSentCodes(sender.page, parts * 2)).filter((_, i) => i % 5 !== 4);
    // writeY4m centres each code on a picture 480 pixels square by default, so a larger one would
    // not fit.
    expect(codes[0]!.size).toBeLessThanOrEqual(480);
    await sender.page.locator('[data-testid="save-move-close"]').tap();
    const video = join(folder, 'sending.y4m');
    await writeY4m(video, codes, 8);

    // The video has to be complete by now, because its path is a launch flag. At 8 frames a second
    // each code shows for 125 ms.
    const receiver = await openGameWith(await browserWith(fakeCameraArgs(video)), freshEnglishHero());
    // The wait starts before the sheet opens and is awaited after, so a quick response cannot slip
    // by.
    const wasm = receiver.page.waitForResponse((res) => res.url().endsWith('.wasm'));
    await openMoveSheet(receiver.page, 'receive');
    // The decoder is the build's own copy, served as WebAssembly.
    const decoder = await wasm;
    expect(new URL(decoder.url()).origin).toBe(new URL(baseUrl()).origin);
    expect(decoder.headers()['content-type']).toBe('application/wasm');
    await receiver.page.waitForSelector('[data-testid="save-move-progress"]');
    const preview = receiver.page.locator('[data-testid="import-preview"]');
    await preview.waitFor({ timeout: 45_000 });
    expect(await preview.textContent()).toContain('300 forged');
    // The camera is off once the save is in.
    await expect
      .poll(() => receiver.page.locator('video').evaluate((v: HTMLVideoElement) => v.srcObject === null))
      .toBe(true);
    await receiver.page.locator('[data-testid="import-confirm"] [data-testid="confirm-ok"]').tap();
    // The sender's gold kept growing while it showed the codes, so only its floor is known.
    await expect
      .poll(async () => Number((await stored(receiver.page))?.['gold']))
      .toBeGreaterThanOrEqual(987_654);
    const held = (await stored(receiver.page)) ?? {};
    // These fields are expected to match the sent document exactly, unlike gold. Passing the key
    // as the message names the field that differs.
    for (const key of ['inventory', 'heroEquipMale', 'codexBestRarity', 'slotEnhance', 'soulRank'])
      expect(held[key], key).toEqual(sent[key]);
    expect(sender.errors).toEqual([]);
    expect(receiver.errors).toEqual([]);
  }, 150_000);

  // Each phase names the test and is also the panel's data-phase. The first row supplies a fake
  // camera but denies the permission; the second passes no flags, so no fake camera is added.
  test.each([
    ['refused', ['--use-fake-device-for-media-stream', '--deny-permission-prompts'], 'camera was refused'],
    ['none', [], 'No camera can be used'],
  ] as const)('a camera that is %s says so and offers the file import', async (phase, args, message) => {
    const { page, errors } = await openGameWith(await browserWith(args), englishHero());
    await openMoveSheet(page, 'receive');
    const panel = page.locator(`[data-testid="save-move-receive"][data-phase="${phase}"]`);
    // The selector includes the phase, so a panel that ends in another state times out here.
    await panel.waitFor();
    expect(await page.locator('[data-testid="save-move-problem"]').textContent()).toContain(message);
    expect(await page.locator('[data-testid="save-move-import-file"]').isVisible()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
