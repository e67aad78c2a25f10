// The 3D stage pages in headless Chromium: the JS each page loads (gzip), the
// time from creating its frame to its first drawn frame (at 1x and with the CPU
// slowed 4x), and the battle page's main-thread time per frame while it
// follows a whole fight at 4x; then the game page's heap after garbage
// collection across 30 rounds of Hero tab → inspect dialog → fight → back.
//   npm run bench:stages
// Headless Chromium draws WebGL with SwiftShader (on the CPU, in the GPU
// process): the frame rates are far below a phone's GPU; main-thread time is
// the page's own JS and GL command work.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { gameRoutes } from '../../server/routes';
import { EquipSlotExt } from '../../src/core/catalog';
import type { StageKind } from '../../stages/protocol';
import { openStageHarness, recordFight } from '../../tests/stage-harness';
import { phoneContext, repoRoot, startBrowserSession } from '../browser-session';
import { printHeapRounds } from './stage-heap-rounds';

const dist = join(repoRoot, 'dist');
const equip = Object.fromEntries(
  EquipSlotExt.values.map(EquipSlotExt.id).map((slot) => [
    slot,
    {
      itemId: `m_ra_${slot}`,
      setId: 'royal_armory',
      slot,
      gender: 'male',
      rarityIdx: 5,
      rarityColor: '#f43f5e',
      auraId: 'fire',
    },
  ]),
);
const hero = { gender: 'male', fullSetId: 'royal_armory', dominantColor: '#f59e0b', equip };

/** The JS a built stage page loads: its module and every chunk it preloads. */
async function pageJs(kind: StageKind): Promise<{ gzip: number; files: string[] }> {
  const html = await readFile(join(dist, 'assets', '3d', `${kind}_stage.html`), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.\.\/\.\.\/(static\/[^"]+\.js)"/g)].map((m) => m[1]!);
  let gzip = 0;
  for (const f of files) gzip += gzipSync(await readFile(join(dist, f))).length;
  return { gzip, files };
}

const FIRST_CALLS: Record<StageKind, Array<[string, unknown]>> = {
  hero: [['syncHero', { ...hero, motion: 'idle', autoSpin: false }]],
  item: [['syncItem', equip.weapon]],
  battle: [
    ['syncBattleHero', hero],
    ['spawnBattleWave', { stageNum: 1, chIdx: 0, wave: 1, isChapterBoss: false, isMiniBoss: false }],
  ],
};
const SIZES: Record<StageKind, [number, number]> = { hero: [230, 318], item: [176, 176], battle: [360, 300] };

const state = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { ewStageState(): { frames: number } }).ewStageState());

/** Milliseconds from creating the page's frame to its first frame drawn with its content (the hero, the item, both fighters). */
async function firstFrame(
  context: BrowserContext,
  base: string,
  kind: StageKind,
  throttle: number,
): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.close();
  const [w, h] = SIZES[kind];
  const { page: harness } = await openStageHarness(context, base, kind, w, h);
  const cdp2 = await context.newCDPSession(harness);
  await cdp2.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  for (const [fn, arg] of FIRST_CALLS[kind]) await call(harness, fn, arg);
  // Both clocks are turned into wall time: the frame's creation (harness) and the first frame with content (stage).
  const ms = (await harness.evaluate(`new Promise((done) => {
    const w = document.getElementById('stage').contentWindow;
    const poll = () => {
      const shown = w.ewStageState().shownAt;
      if (shown > 0) done(w.performance.timeOrigin + shown - (performance.timeOrigin + window.openedAt));
      else setTimeout(poll, 20);
    };
    poll();
  })`)) as number;
  await harness.close();
  return ms;
}

const call = (page: Page, fn: string, arg: unknown) =>
  page.evaluate(([f, a]) => (window as unknown as { call(f: string, a: unknown): void }).call(f, a), [
    fn,
    arg,
  ] as const);

const { server, browser, close } = await startBrowserSession({ routes: gameRoutes(dist) });
const phone = phoneContext();
try {
  console.log('stage page     JS (gzip)   first frame 1x   first frame 4x');
  for (const kind of ['hero', 'item', 'battle'] as const) {
    const js = await pageJs(kind);
    const times: number[] = [];
    for (const throttle of [1, 4]) {
      const context = await browser.newContext(phone);
      // The first load warms the HTTP cache, as a second visit would; the second is measured.
      await firstFrame(context, server.url, kind, throttle);
      times.push(await firstFrame(context, server.url, kind, throttle));
      await context.close();
    }
    console.log(
      `${kind.padEnd(14)} ${(js.gzip / 1024).toFixed(1).padStart(6)} KB ${times[0]!.toFixed(0).padStart(12)} ms ${times[1]!.toFixed(0).padStart(14)} ms`,
    );
  }

  // The battle page following a whole fight in real time, CPU slowed 4x.
  const context = await browser.newContext(phone);
  const { page, stage } = await openStageHarness(context, server.url, 'battle', 360, 300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const fight = recordFight(hero);
  // The fighters first, and the reflections prepared, so the fight is measured alone.
  for (const [fn, arg] of FIRST_CALLS.battle) await call(page, fn, arg);
  await stage.waitForFunction(
    () =>
      (window as unknown as { ewStageState(): { startup: { environment: number } } }).ewStageState().startup
        .environment > 0,
    null,
    { timeout: 60_000 },
  );
  // A few frames more: the materials are rebuilt once for the reflections.
  const settled = (await state(stage)).frames + 4;
  await call(page, 'syncBattleTel', { shieldTimer: 0, castProgress: 0, stunned: false, enraged: false });
  await stage.waitForFunction(
    (n) => (window as unknown as { ewStageState(): { frames: number } }).ewStageState().frames >= n,
    settled,
    { timeout: 60_000 },
  );
  const metric = async (name: string) => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: Array<{ name: string; value: number }>;
    };
    return metrics.find((m) => m.name === name)?.value ?? 0;
  };
  type Cost = { frames: number; cost: { stepMs: number; drawMs: number } };
  const costOf = () => stage.evaluate(() => (window as unknown as { ewStageState(): Cost }).ewStageState());
  const costBefore = await costOf();
  const framesBefore = costBefore.frames;
  const taskBefore = await metric('TaskDuration');
  const scriptBefore = await metric('ScriptDuration');
  const t0 = Date.now();
  await page.evaluate(
    (calls) => (window as unknown as { play(c: unknown[]): Promise<void> }).play(calls),
    fight,
  );
  const seconds = (Date.now() - t0) / 1000;
  const frames = (await state(stage)).frames - framesBefore;
  const taskMs = ((await metric('TaskDuration')) - taskBefore) * 1000;
  const scriptMs = ((await metric('ScriptDuration')) - scriptBefore) * 1000;
  const costAfter = await costOf();
  await context.close();
  const perFrame = (k: 'stepMs' | 'drawMs') => (costAfter.cost[k] - costBefore.cost[k]) / Math.max(1, frames);
  console.log(
    `\nbattle page, one whole fight (${fight.length} calls over ${seconds.toFixed(1)} s), CPU 4x: ` +
      `${frames} frames (${(frames / seconds).toFixed(1)} fps), main-thread ${(taskMs / Math.max(1, frames)).toFixed(2)} ms per frame ` +
      `(script ${(scriptMs / Math.max(1, frames)).toFixed(2)} ms; of it the scene's step ${perFrame('stepMs').toFixed(2)} ms, ` +
      `three's render call ${perFrame('drawMs').toFixed(2)} ms)`,
  );
  await printHeapRounds(browser, server.url);
} finally {
  await close();
}
