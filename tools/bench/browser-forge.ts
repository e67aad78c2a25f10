// Plays auto-forge for a while in headless Chromium on a phone viewport with
// the CPU slowed 4x (as a mid-range phone) and prints, against the aims:
// the JS the first page loads, main-thread time per frame next to a bare page
// whose one stage-sized canvas repaints 200 rectangles a frame (measured in the
// same run, so the machine's load cancels out), long tasks and where they fall
// (at a phase change of the forge stage or elsewhere), and the longest gap
// between two frames.
//   npm run bench:browser [-- --seconds 30 --throttle 4]
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { saveStoreKey } from '../../src/core/save';
import { numberOption, phoneContext, repoRoot, startBrowserSession } from '../browser-session';
import { firstPageJs as builtFirstPageJs } from './first-page-js';
import { barePageHtml, TIMING_PROBE } from './page-probes';

const seconds = numberOption('seconds', 30);
const throttle = numberOption('throttle', 4);
/** A long task this soon after a phase change is counted as that change's. */
const PHASE_WINDOW_MS = 150;

/** A save with a chosen hero and plenty of charges, so auto-forge never stops. */
const SEED_SAVE = JSON.stringify({ heroGender: 'male', forgeCharges: 100000, gold: 1000, lang: 'en' });

interface Probe {
  frames: number;
  maxGap: number;
  gaps100: number;
  longTasks: Array<[number, number]>;
  phases: Array<[number, string]>;
}

async function measure(context: BrowserContext, page: Page, ms: number) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const metrics = async () => {
    const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
      metrics: Array<{ name: string; value: number }>;
    };
    const get = (n: string) => list.find((m) => m.name === n)?.value ?? 0;
    return { task: get('TaskDuration'), script: get('ScriptDuration') };
  };
  await page.evaluate(TIMING_PROBE);
  const before = await metrics();
  const t0 = Date.now();
  await page.waitForTimeout(ms);
  const elapsed = (Date.now() - t0) / 1000;
  const after = await metrics();
  const probe = (await page.evaluate('window.__ewTiming')) as Probe;
  const frames = Math.max(1, probe.frames);
  return {
    elapsed,
    probe,
    fps: probe.frames / elapsed,
    taskMsPerFrame: ((after.task - before.task) * 1000) / frames,
    scriptMsPerFrame: ((after.script - before.script) * 1000) / frames,
  };
}

const { server, browser, close } = await startBrowserSession();
const phone = phoneContext();
try {
  const context = await browser.newContext(phone);
  await context.addInitScript(
    `localStorage.setItem(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(SEED_SAVE)});`,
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
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 15_000 });
  const stage = (await page.locator('.ew-stage').boundingBox())!;
  // Turn auto-forge on through the Forge tab's button.
  await page.locator('[data-action="auto"]').tap();
  const game = await measure(context, page, seconds * 1000);
  const forged = await page.evaluate(
    `(() => { try { return JSON.parse(localStorage.getItem(${JSON.stringify(saveStoreKey)})).totalForged ?? 0 } catch { return 0 } })()`,
  );
  await context.close();

  const bareContext = await browser.newContext(phone);
  const bare = await bareContext.newPage();
  await bare.setContent(barePageHtml(Math.round(stage.width), Math.round(stage.height)));
  const base = await measure(bareContext, bare, Math.min(seconds, 15) * 1000);
  await bareContext.close();

  // Long tasks by where they fall.
  const { longTasks, phases } = game.probe;
  const atPhase = new Map<string, number>();
  let elsewhere = 0;
  for (const [start, duration] of longTasks) {
    const change = phases.find(([t]) => start + duration >= t && start <= t + PHASE_WINDOW_MS);
    if (change) atPhase.set(change[1], (atPhase.get(change[1]) ?? 0) + 1);
    else elsewhere++;
  }
  const longMs = longTasks.reduce((a, [, d]) => a + d, 0);
  const worst = longTasks.reduce((a, [, d]) => Math.max(a, d), 0);

  const { files: entryFiles, gzipBytes: entryJs } = await builtFirstPageJs();
  const distJs = (await readdir(join(repoRoot, 'dist', 'static'))).filter((f) => f.endsWith('.js'));
  let totalJs = 0;
  for (const f of distJs) totalJs += gzipSync(await readFile(join(repoRoot, 'dist', 'static', f))).length;
  const ratio = game.taskMsPerFrame / Math.max(0.001, base.taskMsPerFrame);
  const aim = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const kb = entryJs / 1024;

  console.log(
    `phone viewport 360x740, CPU throttled ${throttle}x, ${game.elapsed.toFixed(0)} s of auto-forge`,
  );
  console.log(`pieces forged (saved)          ${forged}`);
  console.log(
    `frames per second              ${game.fps.toFixed(1)} (bare canvas page ${base.fps.toFixed(1)})`,
  );
  console.log(
    `main-thread time per frame     ${game.taskMsPerFrame.toFixed(2)} ms (script ${game.scriptMsPerFrame.toFixed(2)} ms); ` +
      `bare canvas page ${base.taskMsPerFrame.toFixed(2)} ms; ratio ${ratio.toFixed(2)}  [aim <= 1.5: ${aim(ratio <= 1.5)}]`,
  );
  console.log(
    `long tasks                     ${longTasks.length} (${longMs.toFixed(0)} ms in all, longest ${worst.toFixed(0)} ms)`,
  );
  const atPhaseCount = [...atPhase.values()].reduce((a, b) => a + b, 0);
  console.log(
    `  at phase changes             ${atPhaseCount} of ${phases.length} changes` +
      `${atPhase.size ? ` (${[...atPhase].map(([k, v]) => `${k} ${v}`).join(', ')})` : ''}  [aim 0: ${aim(atPhaseCount === 0)}]`,
  );
  console.log(`  elsewhere                    ${elsewhere}`);
  console.log(
    `longest gap between frames     ${game.probe.maxGap.toFixed(0)} ms (${game.probe.gaps100} gaps over 100 ms)  [aim <= 100: ${aim(game.probe.maxGap <= 100)}]`,
  );
  console.log(
    `first-page JS (gzip)           ${kb.toFixed(1)} KB in ${entryFiles.length} files (the entry and its static imports)  [aim <= 60: ${aim(kb <= 60)}]`,
  );
  console.log(
    `JS fetched by start-up's end   ${(firstPageJs / 1024).toFixed(1)} KB (with what the start-up preloads ahead of use)`,
  );
  console.log(`all built JS (gzip)            ${(totalJs / 1024).toFixed(1)} KB`);
} finally {
  await close();
}
