// The Codex and Upgrades tabs in headless Chromium on a phone viewport with the
// CPU slowed 4x (as a mid-range phone). Prints, against the aims:
//  - the main-thread work of opening the Codex with all 720 templates (the
//    work of the open, less the tab's own idle rate over the same time) and the
//    longest task of the open;
//  - long tasks, frame rate and the longest frame gap while the Codex is
//    scrolled by touch from top to bottom and back;
//  - on the Upgrades tab, the nodes built per interface tick (the boards are
//    kept and only changed values are written) and its main-thread time.
//   npm run bench:browser:tabs [-- --throttle 4 --opens 5]
import { cpus, loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import { ForgeCatalog } from '../../src/core/forge-catalog';
import { installStartTables } from '../../src/core/game/start-tables';
import { saveStoreKey } from '../../src/core/save';
import { storedPiece } from '../../tests/hero-save';
import { numberOption, phoneContext, startBrowserSession } from '../browser-session';

installStartTables();

const throttle = numberOption('throttle', 4);
const opens = numberOption('opens', 5);
const OPEN_WINDOW_MS = 900;

/** A worn ring, so passive gold cycles run and the cycle quest's row changes while the Upgrades tab is watched. */
const WORN_RING = storedPiece('bench_ring', 'male', 'ca', 'ring', {
  realmId: 'realm_1',
  rarity: 2,
  perfectionBonus: 0,
  archetype: 0,
  affixes: [],
  goldValue: 100,
  passiveGoldPerSec: 2,
});

/** A save a while in: a third of the codex found, so both card looks are drawn. */
function benchSave(): string {
  const codex: Record<string, number> = {};
  ForgeCatalog.allTemplates.forEach((t, i) => {
    if (i % 3 === 0) codex[t.id] = Math.min(6, t.rarityAffinity + (i % 2));
  });
  return JSON.stringify({
    heroGender: 'male',
    lang: 'en',
    gold: 5000,
    forgeCharges: 50,
    codexBestRarity: codex,
    heroEquipMale: { ring: WORN_RING },
    // A far tier: the cycle quest keeps counting through the whole run.
    chargeQuestTiers: { cycle: 50 },
    lastSavedMs: Date.now(),
  });
}

/** Long tasks and frame gaps, recorded from the moment it is installed. */
const PROBE = `(() => {
  const b = window.__ewTabs = { frames: 0, maxGap: 0, gaps50: 0, longTasks: [], on: true };
  let last = 0;
  const loop = (t) => {
    if (last && b.on) { const gap = t - last; if (gap > b.maxGap) b.maxGap = gap; if (gap > 50) b.gaps50++; b.frames++; }
    last = t; requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: false });
})()`;

interface Probe {
  frames: number;
  maxGap: number;
  gaps50: number;
  longTasks: Array<[number, number]>;
}

const resetProbe = (page: Page) =>
  page.evaluate(
    '(() => { const b = window.__ewTabs; b.frames = 0; b.maxGap = 0; b.gaps50 = 0; b.longTasks = []; })()',
  );
const readProbe = (page: Page) => page.evaluate('window.__ewTabs') as Promise<Probe>;

/** Main-thread totals in ms: task time (wall clock, slowed by the throttle and by a busy machine), script, layout and style. */
interface Work {
  task: number;
  script: number;
  layout: number;
  style: number;
}

const WORK_METRICS: Record<keyof Work, string> = {
  task: 'TaskDuration',
  script: 'ScriptDuration',
  layout: 'LayoutDuration',
  style: 'RecalcStyleDuration',
};

async function work(cdp: CDPSession): Promise<Work> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>;
  };
  const get = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return Object.fromEntries(
    Object.entries(WORK_METRICS).map(([k, name]) => [k, get(name)]),
  ) as unknown as Work;
}

/** a − k·b, field by field. */
function less(a: Work, b: Work, k = 1): Work {
  return Object.fromEntries(
    (Object.keys(WORK_METRICS) as Array<keyof Work>).map((f) => [f, a[f] - k * b[f]]),
  ) as unknown as Work;
}

/** Main-thread work per ms while nothing is done on the page. */
async function idleRate(page: Page, cdp: CDPSession, ms: number): Promise<Work> {
  const before = await work(cdp);
  const t0 = Date.now();
  await page.waitForTimeout(ms);
  const spent = less(await work(cdp), before);
  return less(spent, spent, 1 - 1 / (Date.now() - t0));
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

const { server, browser, close } = await startBrowserSession();
try {
  const context = await browser.newContext(phoneContext());
  await context.addInitScript(
    `localStorage.setItem(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(benchSave())});`,
  );
  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 15_000 });
  // The tab chunks are fetched once start-up settles; the opening measured is the tab's own work.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(PROBE);

  // Taps go straight to the touch screen: the driver's own checks would run on the page's main thread.
  const navCentre = async (tab: number) => {
    const box = (await page.locator(`[data-testid="nav-${tab}"]`).boundingBox())!;
    return [box.x + box.width / 2, box.y + box.height / 2] as const;
  };
  /** The main-thread work of opening `tab` from the Forge tab, less the opened tab's idle rate; and the longest task. */
  const measureOpens = async (tab: number, shown: string) => {
    const [forgeX, forgeY] = await navCentre(0);
    const [x, y] = await navCentre(tab);
    const costs: Work[] = [];
    const longest: number[] = [];
    for (let i = 0; i < opens; i++) {
      await page.touchscreen.tap(forgeX, forgeY);
      await page.waitForTimeout(800);
      await resetProbe(page);
      const before = await work(cdp);
      const t0 = Date.now();
      await page.touchscreen.tap(x, y);
      await page.waitForSelector(shown);
      await page.waitForTimeout(Math.max(0, OPEN_WINDOW_MS - (Date.now() - t0)));
      const spent = less(await work(cdp), before);
      const window = Date.now() - t0;
      const rate = await idleRate(page, cdp, 2500);
      costs.push(less(spent, rate, window));
      const probe = await readProbe(page);
      longest.push(probe.longTasks.reduce((a, [, d]) => Math.max(a, d), 0));
    }
    return { costs, longest };
  };
  // For scale: the same switch to the Upgrades tab, whose boards are a few dozen elements.
  const upgradesOpen = await measureOpens(3, '[data-testid="upgrades-tab"]');
  const { costs: openCosts, longest: openLongest } = await measureOpens(
    4,
    '[data-testid="codex-list"] .ew-codex-card',
  );
  const cardsBuilt = await page.locator('.ew-codex-card').count();

  // Scrolling the whole collection by touch, down and back up.
  const list = (await page.locator('[data-testid="codex-list"]').boundingBox())!;
  const total = await page.locator('.ew-codex-rows').evaluate((el) => el.getBoundingClientRect().height);
  await resetProbe(page);
  const scrollStart = Date.now();
  for (const direction of [-1, 1]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(list.x + list.width / 2),
      y: Math.round(list.y + list.height / 2),
      yDistance: Math.round(direction * total),
      speed: 2400,
      gestureSourceType: 'touch',
      repeatCount: 1,
    });
  }
  const scrollSeconds = (Date.now() - scrollStart) / 1000;
  const scroll = await readProbe(page);
  const scrolledTo = await page.locator('[data-testid="codex-list"]').evaluate((el) => el.scrollTop);

  // The Upgrades tab over a few seconds of passive gold and interface ticks.
  await page.locator('[data-testid="nav-3"]').tap();
  await page.waitForSelector('[data-testid="upgrades-tab"]');
  await page.waitForTimeout(600);
  await page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="upgrades-tab"]');
    const m = window.__ewUp = { added: 0, texts: 0, attrs: 0 };
    new MutationObserver((list) => {
      for (const r of list) {
        if (r.type === 'childList') m.added += [...r.addedNodes].filter((n) => n.nodeType === 1).length;
        else if (r.type === 'characterData') m.texts++;
        else m.attrs++;
      }
    }).observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
  })()`);
  const upTicks0 = Number(await page.evaluate('performance.now()'));
  const upRate = await idleRate(page, cdp, 8000);
  const upElapsed = (Number(await page.evaluate('performance.now()')) - upTicks0) / 1000;
  await page.locator('[data-testid="nav-4"]').tap();
  await page.waitForTimeout(600);
  const codexRate = await idleRate(page, cdp, 3000);
  const up = (await page.evaluate('window.__ewUp')) as { added: number; texts: number; attrs: number };
  const ticks = upElapsed / 0.18;

  const aim = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const field = (xs: Work[], f: keyof Work) => median(xs.map((w) => w[f]));
  const openTask = field(openCosts, 'task');
  const scrollLongest = scroll.longTasks.reduce((a, [, d]) => Math.max(a, d), 0);
  const perSecond = (w: Work) => `${(w.task * 1000).toFixed(0)} ms/s`;
  console.log(`phone viewport 360x740, CPU throttled ${throttle}x, codex of 720 templates (240 collected)`);
  console.log(
    `codex open, main-thread work     ${openTask.toFixed(0)} ms, median of ${opens} opens from the Forge tab  [aim <= 100: ${aim(openTask <= 100)}]`,
  );
  console.log(
    `  of which script ${field(openCosts, 'script').toFixed(0)} ms, layout ${field(openCosts, 'layout').toFixed(0)} ms, style ${field(openCosts, 'style').toFixed(0)} ms; longest task ${median(openLongest).toFixed(0)} ms; ${cardsBuilt} cards built at a time`,
  );
  console.log(
    `  for scale, opening Upgrades    ${field(upgradesOpen.costs, 'task').toFixed(0)} ms (longest task ${median(upgradesOpen.longest).toFixed(0)} ms): the tab switch itself`,
  );
  console.log(
    `codex scroll, ${(total / 1000).toFixed(1)}k px down and up in ${scrollSeconds.toFixed(1)} s (ended at ${scrolledTo.toFixed(0)} px)`,
  );
  console.log(
    `  long tasks                     ${scroll.longTasks.length}${scroll.longTasks.length ? ` (longest ${scrollLongest.toFixed(0)} ms)` : ''}  [aim 0: ${aim(scroll.longTasks.length === 0)}]`,
  );
  console.log(
    `  frames                         ${(scroll.frames / scrollSeconds).toFixed(1)} per s, longest gap ${scroll.maxGap.toFixed(0)} ms, ${scroll.gaps50} gaps over 50 ms`,
  );
  console.log(
    `upgrades tab, ${upElapsed.toFixed(1)} s (~${ticks.toFixed(0)} interface ticks): ${up.added} elements built, ${up.texts} texts and ${up.attrs} attributes written`,
  );
  console.log(
    `idle main thread                 upgrades ${perSecond(upRate)}, codex ${perSecond(codexRate)}`,
  );
  console.log(
    `machine load                     ${loadavg()
      .map((x) => x.toFixed(1))
      .join(' ')} on ${cpus().length} cores`,
  );
  await context.close();
} finally {
  await close();
}
