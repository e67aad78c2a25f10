// Moving a full save (225 pieces) from one headless Chromium to another, as a
// player would: the old phone shows its codes (8 a second), captured and played
// into the new phone's fake camera from the middle of the loop with every fifth
// code missing. Prints the first page's JS (the feature must add none), the
// code each step fetches (the scanner's only when it opens) and the time from
// tapping Receive to the save's preview, against the aims.
//   npm run bench:save-move
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { saveStoreKey } from '../../src/core/save';
import { captureSentCodes, fakeCameraArgs, writeY4m } from '../../tests/save-move-video';
import { repoRoot, startBrowserSession } from '../browser-session';
import { firstPageJs } from './first-page-js';
import { buildBenchSave } from './save.bench';

const AIM_SECONDS = 15;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** A phone page with the full save, and the code it fetches, step by step. */
async function openPhone(browser: Browser, url: string) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  const doc = { ...buildBenchSave().toJson(Date.now()), lang: 'en' };
  await context.addInitScript(
    `localStorage.setItem(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(JSON.stringify(doc))});`,
  );
  const page = await context.newPage();
  let step = 'start';
  const fetched = new Map<string, { file: string; gzip: number }[]>();
  page.on('response', async (res) => {
    const file = basename(new URL(res.url()).pathname);
    if (!/\.(js|wasm)$/.test(file)) return;
    const current = step;
    try {
      const gzip = gzipSync(await res.body()).length;
      fetched.set(current, [...(fetched.get(current) ?? []), { file, gzip }]);
    } catch {
      // A response without a body carries no code.
    }
  });
  await page.goto(url);
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 15_000 });
  // The tabs the start-up fetches ahead of use come in first, so each step below shows only its own code.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  await page.waitForLoadState('networkidle');
  const during = async (name: string, act: () => Promise<void>) => {
    step = name;
    await act();
    await page.waitForLoadState('networkidle');
  };
  return { page, fetched, during };
}

function printFetched(side: string, fetched: Map<string, { file: string; gzip: number }[]>, steps: string[]) {
  for (const name of steps) {
    const files = fetched.get(name) ?? [];
    const total = files.reduce((a, f) => a + f.gzip, 0);
    const list = files.map((f) => `${f.file.replace(/-[\w-]{8}\./, '.')} ${kb(f.gzip)}`).join(', ');
    console.log(`${side} ${name.padEnd(18)} ${kb(total).padStart(9)} gzip  ${list || '(nothing)'}`);
  }
}

async function openSheet(page: Page) {
  await page.locator('[data-testid="settings-button"]').tap();
  await page.locator('[data-testid="set-move"]').tap();
  await page.waitForSelector('[data-testid="save-move-sheet"]');
}

const first = await firstPageJs();
const entryText = (
  await Promise.all(first.files.map((f) => readFile(join(repoRoot, 'dist', f), 'utf8')))
).join('');
// Names only the save mover's code holds.
const moverOnFirstPage = ['zxing', 'BarcodeDetector', 'getUserMedia', 'wakeLock', 'UREncoder'].filter((t) =>
  entryText.includes(t),
);
console.log(
  `first-page JS (gzip)   ${kb(first.gzipBytes)} in ${first.files.length} files; the save mover's code in it: ` +
    `${moverOnFirstPage.length === 0 ? 'none' : moverOnFirstPage.join(', ')}  [aim: none: ${moverOnFirstPage.length === 0 ? 'met' : 'NOT met'}]`,
);

const folder = await mkdtemp(join(tmpdir(), 'ew-bench-move-'));
const video = join(folder, 'codes.y4m');
const sender = await startBrowserSession();
let parts = 0;
try {
  const phone = await openPhone(sender.browser, sender.server.url);
  await phone.during('settings opened', () => phone.page.locator('[data-testid="settings-button"]').tap());
  await phone.during('sheet opened', async () => {
    await phone.page.locator('[data-testid="set-move"]').tap();
    await phone.page.waitForSelector('[data-testid="save-move-sheet"]');
  });
  await phone.during('sending', async () => {
    await phone.page.locator('[data-testid="save-move-pick-send"]').tap();
    await phone.page.waitForSelector('[data-testid="save-move-send"][data-state="showing"]');
  });
  parts = Number(
    (await phone.page.locator('[data-testid="save-move-parts"]').textContent())?.match(/\d+/)?.[0],
  );
  const codes = await captureSentCodes(phone.page, parts * 3);
  // The camera comes in half way round the loop and misses every fifth code.
  const seen = [...codes.slice(Math.floor(parts / 2)), ...codes.slice(0, Math.floor(parts / 2))];
  await writeY4m(
    video,
    seen.filter((_, i) => i % 5 !== 4),
    8,
  );
  printFetched('old phone:', phone.fetched, ['settings opened', 'sheet opened', 'sending']);
} finally {
  await sender.close();
}

const receiver = await startBrowserSession({ extraArgs: fakeCameraArgs(video) });
try {
  const phone = await openPhone(receiver.browser, receiver.server.url);
  await phone.during('sheet opened', () => openSheet(phone.page));
  let seconds = 0;
  await phone.during('scanner opened', async () => {
    const t0 = performance.now();
    await phone.page.locator('[data-testid="save-move-pick-receive"]').tap();
    await phone.page.locator('[data-testid="import-preview"]').waitFor({ timeout: 90_000 });
    seconds = (performance.now() - t0) / 1000;
  });
  printFetched('new phone:', phone.fetched, ['sheet opened', 'scanner opened']);
  const scannerLate = !(phone.fetched.get('sheet opened') ?? []).some((f) => /zxing|save-scan/.test(f.file));
  console.log(`the scanner's code arrives only when it opens  [aim: ${scannerLate ? 'met' : 'NOT met'}]`);
  console.log(
    `full save (${parts} codes at 8 a second, every fifth missed, camera joining mid-loop): ` +
      `Receive tapped → preview in ${seconds.toFixed(1)} s, camera start and decoder load included  ` +
      `[aim <= ${AIM_SECONDS} s: ${seconds <= AIM_SECONDS ? 'met' : 'NOT met'}]`,
  );
} finally {
  await receiver.close();
  await rm(folder, { recursive: true, force: true });
}
