// The pictures for offline play, fetched from the second start on, in headless
// Chromium on a 360 px phone viewport over the loopback server. Prints how many
// pictures and bytes the build lists, the time from the second start until all
// are stored, the storage the browser reports in use before and after, and the
// page's frames meanwhile (the fetching runs in idle moments, so the game's
// frames should not suffer: the longest gap and the long tasks).
//   npm run bench:offline [-- --throttle 1]
import type { Page } from 'playwright-core';
import { firstLoadSaveScript, heroDoc } from '../../tests/save-kit';
import { numberOption, phoneContext, startBrowserSession } from '../browser-session';

const throttle = numberOption('throttle', 1);

const PROBE = `(() => {
  const b = window.__ewBench = { frames: 0, maxGap: 0, longTasks: 0, longTaskMs: 0 };
  let last = 0;
  const loop = (t) => {
    if (last) b.maxGap = Math.max(b.maxGap, t - last);
    last = t; b.frames++; requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) { b.longTasks++; b.longTaskMs += e.duration; }
  }).observe({ type: 'longtask', buffered: false });
})()`;

const STORED = `caches.open('emberwright-offline-pictures').then((c) => c.keys()).then((k) => k.length)`;
const USAGE = `navigator.storage.estimate().then((e) => e.usage ?? 0)`;

async function waitForHome(page: Page): Promise<void> {
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 15_000 });
}

const session = await startBrowserSession({ extraArgs: ['--disable-3d-apis'] });
try {
  const context = await session.browser.newContext(phoneContext());
  await context.addInitScript(firstLoadSaveScript(heroDoc()));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(session.server.url);
  await waitForHome(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const list = (await page.evaluate(`fetch('./offline-pictures.json').then((r) => r.json())`)) as Array<{
    bytes: number;
  }>;
  const usageBefore = (await page.evaluate(USAGE)) as number;

  const start = Date.now();
  await page.reload();
  await waitForHome(page);
  await page.evaluate(PROBE);
  // The list itself is kept in the same cache.
  while (((await page.evaluate(STORED)) as number) < list.length + 1) {
    if (Date.now() - start > 180_000) throw new Error('the pictures were not all stored within 3 minutes');
    await new Promise((r) => setTimeout(r, 200));
  }
  const seconds = (Date.now() - start) / 1000;
  const probe = (await page.evaluate('window.__ewBench')) as {
    frames: number;
    maxGap: number;
    longTasks: number;
    longTaskMs: number;
  };
  const usageAfter = (await page.evaluate(USAGE)) as number;
  const mb = (n: number) => `${(n / 1_048_576).toFixed(1)} MB`;
  console.log(`CPU slowed ${throttle}x`);
  console.log(`listed pictures: ${list.length}, ${mb(list.reduce((s, p) => s + p.bytes, 0))}`);
  console.log(`second start to all stored: ${seconds.toFixed(1)} s (the first batch waits 4 s)`);
  console.log(`storage in use: ${mb(usageBefore)} before, ${mb(usageAfter)} after`);
  console.log(
    `page meanwhile: ${probe.frames} frames, longest gap ${probe.maxGap.toFixed(0)} ms, ${probe.longTasks} long tasks (${probe.longTaskMs.toFixed(0)} ms)`,
  );
  await context.close();
} finally {
  await session.close();
}
