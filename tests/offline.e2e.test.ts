import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { gameRoutes } from '../server/routes';
import { type RunningServer, startStaticServer } from '../server/static-server';
import { saveStoreKey } from '../src/core/save';
import { launchBrowser } from './browser';
import { forgeToReveal } from './forge-play';
import { storedPiece } from './hero-save';
import { firstLoadSaveScript, heroDoc } from './save-kit';

const ROOT = join(import.meta.dirname, '..');
const LATER_BUILDS = ['offline-test-second', 'offline-test-third'];

let browser: Browser;
let buildRoot: string;
/** Two later releases, built one after the other while the test plays the first. */
let laterBuilds: Promise<string[]>;

/** Builds the game again, as a release would, into a folder of its own (the pictures are already drawn). */
function buildVersion(outDir: string, buildId: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
    const child = spawn(
      process.execPath,
      [vite, 'build', '--configLoader', 'runner', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        cwd: ROOT,
        env: { ...process.env, NODE_ENV: 'production', VITE_BUILD_ID: buildId },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let stderr = '';
    child.stderr.on('data', (d) => {
      stderr += d;
    });
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`build ${buildId} failed: ${stderr}`)),
    );
  });
}

function serve(root: string, port: number): Promise<RunningServer> {
  return startStaticServer({
    root,
    port,
    adConfigFile: join(ROOT, 'server', 'app-ads.json'),
    routes: gameRoutes(root),
  });
}

beforeAll(async () => {
  // The 3D pages draw nothing here (they have tests of their own), so a piece's full view keeps its picture.
  browser = await launchBrowser(['--disable-3d-apis']);
  buildRoot = await mkdtemp(join(tmpdir(), 'ew-later-builds-'));
  laterBuilds = (async () => {
    const dirs: string[] = [];
    for (const id of LATER_BUILDS) {
      const dir = join(buildRoot, id);
      await buildVersion(dir, id);
      dirs.push(dir);
    }
    return dirs;
  })();
  laterBuilds.catch(() => undefined);
});
afterAll(async () => {
  await browser?.close();
  await laterBuilds?.catch(() => undefined);
  await rm(buildRoot, { recursive: true, force: true });
});

/** Two pieces in the bag whose pictures are never shown while online. */
const BAG = [
  storedPiece('offline_helm', 'male', 'fj', 'helm'),
  storedPiece('offline_boots', 'male', 'nb', 'boots'),
];

/** A save with a chosen hero, written only on the context's first load; and a record of refused content. */
function initScript(): string {
  return `${firstLoadSaveScript(heroDoc({ inventory: BAG }))}
  window.__refused = [];
  document.addEventListener('securitypolicyviolation', (e) => window.__refused.push(e.violatedDirective + ' ' + e.blockedURI));`;
}

type StoredSave = { gold: number; totalForged: number };

function storedSave(page: Page): Promise<StoredSave> {
  return page.evaluate(
    `JSON.parse(localStorage.getItem(${JSON.stringify(saveStoreKey)}))`,
  ) as Promise<StoredSave>;
}

async function waitForForge(page: Page): Promise<void> {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 8000 });
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
}

/** Forges a piece by hand and sells it. */
async function forgeAndSell(page: Page): Promise<void> {
  await forgeToReveal(page);
  // The new piece's full view, whatever it turned out to be.
  expect(await showsWebp(page, '.ew-reveal__preview img')).toBe(true);
  await page.locator('[data-action="sell"]').tap();
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
}

/** Whether the picture inside `selector` has loaded from a WebP copy. */
async function showsWebp(page: Page, selector: string): Promise<boolean> {
  const img = page.locator(selector).first();
  await img.waitFor();
  await img.evaluate((el: HTMLImageElement) => el.decode().catch(() => undefined));
  return img.evaluate((el: HTMLImageElement) => el.naturalWidth > 0 && el.currentSrc.endsWith('.webp'));
}

/** The settings row of the pictures kept for offline play: waits until all are stored, returns its text. */
async function allPicturesStored(page: Page): Promise<string> {
  await page.locator('[data-testid="settings-button"]').tap();
  const row = page.locator('[data-testid="offline-pictures"]');
  await page.waitForFunction(
    () => {
      const el = document.querySelector<HTMLElement>('[data-testid="offline-pictures"]');
      return el !== null && Number(el.dataset['total']) > 0 && el.dataset['stored'] === el.dataset['total'];
    },
    null,
    { timeout: 60_000 },
  );
  const text = (await row.textContent()) ?? '';
  await page.locator('[data-testid="settings-close"]').tap();
  await page.locator('[data-testid="settings-sheet"]').waitFor({ state: 'detached' });
  return text;
}

const runningBuild = (page: Page) => page.evaluate('document.documentElement.dataset.build');

/** Waits, from a page the workers do not control, until no installed worker waits to take over. */
async function untilNoWorkerWaits(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const status = new Map<string, string>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const v of versions) status.set(v.versionId, v.status);
  });
  await cdp.send('ServiceWorker.enable');
  await expect
    .poll(
      () =>
        [...status.values()].some((s) => s === 'activated') && ![...status.values()].includes('installed'),
      {
        timeout: 20_000,
      },
    )
    .toBe(true);
  await cdp.detach();
}

const cacheState = `(async () => {
  const names = await caches.keys();
  const precache = names.find((n) => n.includes('precache'));
  const urls = precache ? (await (await caches.open(precache)).keys()).map((r) => new URL(r.url).pathname) : [];
  return { names, urls };
})()`;

test('plays offline from the cache; new builds wait, are offered between forges, start at the next start or on Update, keep the save and one cache generation', {
  timeout: 120_000,
}, async () => {
  let server = await serve(join(ROOT, 'dist'), 0);
  const port = server.port;
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const errors: string[] = [];
  let offline = false;
  try {
    await context.addInitScript(initScript());
    let page = await context.newPage();
    const watch = (p: Page) => {
      p.on('pageerror', (err) => errors.push(err.message));
      p.on('console', (msg) => {
        // Offline, a picture never seen before fails to load and the game draws its stand-in.
        // Without WebGL the 3D pages say so before they show their stand-ins.
        const known = msg.text().startsWith('THREE.WebGLRenderer');
        if (
          msg.type() === 'error' &&
          !known &&
          !(offline && msg.text().startsWith('Failed to load resource'))
        ) {
          errors.push(msg.text());
        }
      });
    };
    watch(page);
    await page.goto(server.url);
    await waitForForge(page);
    // Installed and in control; what an older worker left behind must go at the next activation.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.evaluate("caches.open('emberwright-v1')");

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: Array<{ errorId: string }>;
    };
    // The test's browser contexts are private windows, where nothing installs; nothing else may stand in the way.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
    const { urls: firstUrls } = (await page.evaluate(cacheState)) as { urls: string[] };
    expect(firstUrls).toContain('/index.html');
    expect(firstUrls.filter((u) => u.endsWith('.woff2')).length).toBeGreaterThan(0);
    expect(firstUrls.some((u) => u.startsWith('/assets/items/geode_realm_1.'))).toBe(true);
    // The first visit stays light: no item pictures.
    expect(firstUrls.filter((u) => /\/assets\/items\/[mf]_/.test(u))).toEqual([]);

    // A picture met in play is kept once, whatever its query string.
    const picture = '/assets/items/m_ca_helm.png';
    await page.evaluate(`Promise.all(['?v=1', '?v=2'].map((q) => fetch('${picture}' + q)))`);
    // The worker stores each picture after answering it, in the order asked: once a picture
    // asked afterwards is stored, both copies above have been.
    const later = '/assets/items/m_ca_armor.png';
    await page.evaluate(`fetch('${later}')`);
    const pictureKeys = () =>
      page.evaluate(
        `caches.open('emberwright-pictures').then((c) => c.keys()).then((ks) => ks.map((r) => r.url))`,
      ) as Promise<string[]>;
    const laterUrl = new URL(later, server.url).href;
    await expect.poll(pictureKeys).toContain(laterUrl);
    expect((await pictureKeys()).filter((u) => u !== laterUrl)).toEqual([new URL(picture, server.url).href]);

    // From the second start on, the worker fetches every other picture in idle time; the settings count them.
    await page.reload();
    await waitForForge(page);
    expect(await allPicturesStored(page)).toMatch(/^🖼️ Ảnh chơi ngoại tuyến: [\d.]+\/[\d.]+ · \d+,\d MB$/);

    offline = true;
    await context.setOffline(true);
    // Offline, the game's own page opens (its query string ignored) and an unknown path does not.
    const stray = await context.newPage();
    await expect(stray.goto(new URL('no-such-page', server.url).href)).rejects.toThrow();
    await stray.close();
    expect(await page.evaluate(`fetch('${picture}?v=3').then((r) => r.status)`)).toBe(200);
    await page.goto(new URL('./?source=home', server.url).href);
    await waitForForge(page);
    await forgeAndSell(page);
    await expect.poll(async () => (await storedSave(page)).totalForged).toBe(1);
    const saved = await storedSave(page);
    // Offline, a bag card and a piece's full view show pictures never seen online.
    await page.locator('[data-testid="nav-1"]').tap();
    const card = '.ew-bag-card[data-uid="offline_helm"]';
    expect(await showsWebp(page, `${card} img`)).toBe(true);
    expect(await showsWebp(page, '.ew-bag-card[data-uid="offline_boots"] img')).toBe(true);
    await page.locator(card).tap();
    expect(await showsWebp(page, '.ew-insp[data-uid="offline_helm"] .ew-artifact--full img')).toBe(true);
    expect(
      await page.locator('.ew-insp .ew-artifact--full img').evaluate((el: HTMLImageElement) => el.currentSrc),
    ).toContain('m_fj_helm.448.webp');
    await page.keyboard.press('Escape');
    await page.locator('.ew-insp').waitFor({ state: 'detached' });
    await page.locator('[data-testid="nav-0"]').tap();
    await context.setOffline(false);
    offline = false;

    // A second build is served in place of the first, on the same address. Put off, it
    // waits; once the game's page is closed it starts, so the next start runs it.
    const [second, third] = (await laterBuilds) as [string, string];
    await server.close();
    server = await serve(second, port);
    const checkForUpdate = () =>
      page.evaluate('navigator.serviceWorker.getRegistration().then((r) => r.update())');
    await checkForUpdate();
    let offer = page.locator('[data-testid="update-offer"]');
    await offer.waitFor({ timeout: 20_000 });
    expect(await offer.textContent()).toContain('Bản mới');
    await offer.getByText('Để sau').tap();
    await offer.waitFor({ state: 'detached' });
    await page.reload();
    await waitForForge(page);
    expect(await runningBuild(page)).not.toBe(LATER_BUILDS[0]);
    await page.close();
    page = await context.newPage();
    watch(page);
    // The waiting worker takes over once the browser has let the closed page go, which on
    // a busy machine can come after the next page has already asked for the game.
    await untilNoWorkerWaits(page);
    await page.goto(server.url);
    await waitForForge(page);
    expect(await runningBuild(page)).toBe(LATER_BUILDS[0]);
    expect((await storedSave(page)).totalForged).toBe(1);

    // A third one is taken at once when the player taps Update.
    await server.close();
    server = await serve(third, port);
    await checkForUpdate();
    offer = page.locator('[data-testid="update-offer"]');
    await offer.waitFor({ timeout: 20_000 });
    await offer.locator('[data-action="update"]').tap();
    await page.waitForFunction((id) => document.documentElement.dataset['build'] === id, LATER_BUILDS[1]);
    await waitForForge(page);

    const after = await storedSave(page);
    expect(after.totalForged).toBe(1);
    expect(after.gold).toBeGreaterThanOrEqual(saved.gold);
    const manifest = await readFile(join(third, 'sw.js'), 'utf8');
    const wanted = [...manifest.matchAll(/"url":"([^"]+)"/g)].map((m) => `/${m[1]}`).sort();
    const { names, urls } = (await page.evaluate(cacheState)) as { names: string[]; urls: string[] };
    expect(names.filter((n) => !n.includes('pictures'))).toHaveLength(1);
    expect(urls.sort()).toEqual(wanted);
    expect(await page.evaluate('window.__refused')).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    await server.close();
  }
});
