// Plays auto-forge for a while in headless Chromium on a phone viewport with
// the CPU slowed 4x (as a mid-range phone) and prints frame rate, main-thread
// time per frame, long tasks and the JS bytes the first page loads.
//   npm run bench:browser [-- --seconds 60 --throttle 4]
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../../server/static-server';
import { chromiumArgs, findChromium } from '../../tests/chromium';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const seconds = option('seconds', 60);
const throttle = option('throttle', 4);

/** A save with a chosen hero and plenty of charges, so auto-forge never stops. */
const SEED_SAVE = JSON.stringify({ heroGender: 'male', forgeCharges: 100000, gold: 1000, lang: 'en' });

const server = await startStaticServer({
  root: join(root, 'dist'),
  port: 0,
  adConfigFile: join(root, 'server', 'app-ads.json'),
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: chromiumArgs(),
});
try {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    `localStorage.setItem('tarvik_emberwright_mobile_save_v1', ${JSON.stringify(SEED_SAVE)});`,
  );
  const page = await context.newPage();
  const jsBytes: number[] = [];
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script') return;
    try {
      jsBytes.push(gzipSync(await res.body()).length);
    } catch {
      // A response without a body (redirect) carries no script.
    }
  });
  await page.goto(server.url);
  await page.waitForLoadState('networkidle');
  const firstPageJs = jsBytes.reduce((a, b) => a + b, 0);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.waitForTimeout(2600);
  // Turn auto-forge on through the Forge tab's button.
  const auto = page.getByRole('button', { name: /Auto/ }).first();
  if (await auto.isVisible().catch(() => false)) await auto.tap();

  await page.evaluate(`(() => {
    window.__ewBench = { frames: 0, longTasks: 0, longTaskMs: 0 };
    const loop = () => { window.__ewBench.frames++; requestAnimationFrame(loop); };
    requestAnimationFrame(loop);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) { window.__ewBench.longTasks++; window.__ewBench.longTaskMs += e.duration; }
    }).observe({ type: 'longtask', buffered: false });
  })()`);
  const metrics = async () => {
    const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
      metrics: Array<{ name: string; value: number }>;
    };
    const get = (n: string) => list.find((m) => m.name === n)?.value ?? 0;
    return { task: get('TaskDuration'), script: get('ScriptDuration'), layout: get('LayoutDuration') };
  };
  const before = await metrics();
  const t0 = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const elapsed = (Date.now() - t0) / 1000;
  const after = await metrics();
  const bench = (await page.evaluate('window.__ewBench')) as {
    frames: number;
    longTasks: number;
    longTaskMs: number;
  };
  const forged = await page.evaluate(
    `(() => { try { return JSON.parse(localStorage.getItem('tarvik_emberwright_mobile_save_v1')).totalForged ?? 0 } catch { return 0 } })()`,
  );

  const fps = bench.frames / elapsed;
  const taskMsPerFrame = ((after.task - before.task) * 1000) / Math.max(1, bench.frames);
  const scriptMsPerFrame = ((after.script - before.script) * 1000) / Math.max(1, bench.frames);
  const distJs = (await readdir(join(root, 'dist', 'static'))).filter((f) => f.endsWith('.js'));
  let totalJs = 0;
  for (const f of distJs) totalJs += gzipSync(await readFile(join(root, 'dist', 'static', f))).length;

  console.log(`phone viewport 360x740, CPU throttled ${throttle}x, ${elapsed.toFixed(0)} s of auto-forge`);
  console.log(`frames per second            ${fps.toFixed(1)}`);
  console.log(
    `main-thread time per frame   ${taskMsPerFrame.toFixed(2)} ms (script ${scriptMsPerFrame.toFixed(2)} ms)`,
  );
  console.log(`long tasks                   ${bench.longTasks} (${bench.longTaskMs.toFixed(0)} ms in all)`);
  console.log(`pieces forged (saved)        ${forged}`);
  console.log(`first-page JS (gzip)         ${(firstPageJs / 1024).toFixed(1)} KB`);
  console.log(`all built JS (gzip)          ${(totalJs / 1024).toFixed(1)} KB`);
} finally {
  await browser.close();
  await server.close();
}
