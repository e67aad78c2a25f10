// A hard kill of the browser in the middle of play, on a profile kept on disk:
// Chromium is started by hand (its own process group), driven over its
// debugging port, killed with SIGKILL, and opened again on the same profile.
// Shared by the browser test and the benchmark that repeats it.
import { type ChildProcess, spawn } from 'node:child_process';
import { type Browser, chromium, type Page } from 'playwright-core';
import { chromiumArgs } from './chromium';

/** What one kill cost: the play the reopened game does not hold. */
export interface KillOutcome {
  /** Seconds of play between the last state the reopened game holds and the kill (0: nothing lost). */
  readonly secondsLost: number;
  /** Whether the reopened game said it started from the newest backup copy. */
  readonly fromBackup: boolean;
  /** Gold the game showed just before the kill, and after reopening. */
  readonly goldAtKill: number;
  readonly goldReopened: number;
}

interface RunningChromium {
  readonly child: ChildProcess;
  readonly browser: Browser;
}

async function startChromium(chrome: string, profileDir: string): Promise<RunningChromium> {
  const child = spawn(
    chrome,
    [
      ...chromiumArgs(),
      '--headless=new',
      `--user-data-dir=${profileDir}`,
      '--remote-debugging-port=0',
      '--window-size=360,740',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not open its port:\n${seen}`)), 20_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    });
    child.once('exit', () => reject(new Error(`Chromium ended before it opened its port:\n${seen}`)));
  });
  return { child, browser: await chromium.connectOverCDP(endpoint) };
}

/** SIGKILL to Chromium's whole process group, as a phone ending the browser does; resolves once it is gone. */
async function killChromium({ child }: RunningChromium): Promise<void> {
  const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  process.kill(-child.pid!, 'SIGKILL');
  await gone;
}

async function gamePage(running: RunningChromium, url: string): Promise<Page> {
  const context = running.browser.contexts()[0]!;
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(url);
  await page.waitForSelector('.ew-home[data-ready="true"]', { timeout: 20_000 });
  return page;
}

/** Answers the start's dialogs (the hero choice on a fresh save, an offline chest) until the stage takes taps. */
async function closeStartDialogs(page: Page): Promise<void> {
  const dialogOrFreeStage = () =>
    page.waitForFunction(
      () =>
        document.querySelector('[data-testid="gender-dialog"], [data-testid="offline-chest"]') !== null ||
        document.querySelector('[data-action="auto"]')?.closest('[inert]') === null,
    );
  for (let answered = 0; answered < 3; answered++) {
    await dialogOrFreeStage();
    const hero = page.locator('[data-testid="hero-card-male"]');
    const claim = page.locator('[data-testid="chest-claim"]');
    if (await hero.isVisible()) await hero.click();
    else if (await claim.isVisible()) await claim.click();
    else return;
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gender-dialog"], [data-testid="offline-chest"]') === null,
    );
  }
}

const goldShown = (page: Page) =>
  page.evaluate(() =>
    Number(document.querySelector('[data-testid="pill-gold"]')?.getAttribute('data-amount')),
  );

/**
 * Opens the game on `profileDir` (choosing a hero on a fresh profile), lets
 * auto-forge play for `playMs`, kills the browser, opens the game again on
 * the same profile and measures what was lost.
 */
export async function killMidPlay(options: {
  chrome: string;
  url: string;
  profileDir: string;
  playMs: number;
}): Promise<KillOutcome> {
  const first = await startChromium(options.chrome, options.profileDir);
  const samples: { atMs: number; gold: number }[] = [];
  let killedAtMs = 0;
  try {
    const page = await gamePage(first, options.url);
    await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 10_000 });
    await closeStartDialogs(page);
    const auto = page.locator('[data-action="auto"]');
    if ((await auto.getAttribute('aria-pressed')) !== 'true') await auto.click();
    const end = Date.now() + options.playMs;
    while (Date.now() < end) {
      samples.push({ atMs: Date.now(), gold: await goldShown(page) });
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    samples.push({ atMs: Date.now(), gold: await goldShown(page) });
    killedAtMs = Date.now();
  } finally {
    await killChromium(first);
  }
  const goldAtKill = samples.at(-1)!.gold;

  const second = await startChromium(options.chrome, options.profileDir);
  try {
    const page = await gamePage(second, options.url);
    // Read at once, before the reopened game earns anything of its own.
    const goldReopened = await goldShown(page);
    await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 10_000 });
    const notice = page.locator('[data-testid="repair-notice"]');
    const fromBackup = (await notice.count()) > 0 && ((await notice.textContent()) ?? '').includes('🗂️');
    // Auto-forge is not saved: the reopened game stands still.
    const firstBeyond = samples.find((s) => s.gold > goldReopened);
    const secondsLost = firstBeyond ? (killedAtMs - firstBeyond.atMs) / 1000 : 0;
    return { secondsLost, fromBackup, goldAtKill, goldReopened };
  } finally {
    await second.browser.close().catch(() => undefined);
    await killChromium(second);
  }
}
