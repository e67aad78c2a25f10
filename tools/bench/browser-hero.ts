// The Hero tab with a full bag (225 pieces) in headless Chromium on a 360 px
// phone viewport with the CPU slowed 4x. Prints, for a scroll from the top of
// the tab to the end of the bag and back: frames, long tasks, the longest gap
// between frames, the cards built on the way and how many times a card
// already on screen was changed (a card repainted by a redraw would show
// here); then, for equipping a piece from its dialog: the main-thread time from
// the tap to the redrawn tab (script, then style and layout), beside closing
// the dialog alone, and the browser's tap-to-paint event timing.
//   npm run bench:hero [-- --throttle 4 --speed 900 --no-3d]
//   --no-3d leaves out the 3D pages (hero and item preview show their 2D pictures),
//   to tell the tab's own cost from the stages'.
import type { Page } from 'playwright-core';
import { saveStoreKey } from '../../src/core/save';
import { stockedHeroSave } from '../../tests/hero-save';
import { numberOption, phoneContext, startBrowserSession } from '../browser-session';

const args = process.argv.slice(2);
const throttle = numberOption('throttle', 4);
/** Scroll speed in px per second, about a brisk swipe held down the list. */
const speed = numberOption('speed', 900);
const without3d = args.includes('--no-3d');
const BAG = 225;
const FRAME_MS = 1000 / 60;

/** Frame gaps, long tasks, event timings, and changes inside cards that were already built. */
const PROBE = `(() => {
  const b = window.__ewBench = { frames: 0, maxGap: 0, gaps50: 0, longTasks: [], events: [], cardChanges: 0, built: 0 };
  let last = 0;
  const loop = (t) => {
    if (last) { const gap = t - last; if (gap > b.maxGap) b.maxGap = gap; if (gap > 50) b.gaps50++; }
    last = t; b.frames++; requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.events.push([e.name, e.duration, e.processingEnd - e.processingStart]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  new MutationObserver((records) => {
    for (const r of records) {
      const card = (r.target.nodeType === 1 ? r.target : r.target.parentElement)?.closest?.('.ew-bag-card');
      if (r.type === 'childList' && r.target.classList?.contains('ew-bag-grid')) {
        for (const n of r.addedNodes) if (n.classList?.contains('ew-bag-card')) b.built++;
      } else if (card) b.cardChanges++;
    }
  }).observe(document.querySelector('.ew-bag-sections'), { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

/** Scrolls the tab down to the end and back up at a steady speed, one step per frame. */
const SCROLL = (pxPerSecond: number) => `new Promise((done) => {
  const tab = document.querySelector('.ew-tab.is-selected');
  let dir = 1, last = 0;
  const step = (t) => {
    const dt = last ? Math.min(t - last, 100) : 16; last = t;
    tab.scrollTop += dir * ${pxPerSecond} * dt / 1000;
    if (dir > 0 && tab.scrollTop + tab.clientHeight >= tab.scrollHeight - 1) dir = -1;
    else if (dir < 0 && tab.scrollTop <= 0) return done(tab.scrollHeight);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

interface Probe {
  frames: number;
  maxGap: number;
  gaps50: number;
  longTasks: Array<[number, number]>;
  events: Array<[string, number, number]>;
  cardChanges: number;
  built: number;
}

const { server, browser, close } = await startBrowserSession();
try {
  const context = await browser.newContext(phoneContext());
  const doc = JSON.stringify(stockedHeroSave(BAG));
  // Only in the game page: the 3D pages are sandboxed and have no storage.
  await context.addInitScript(
    `try { if (!localStorage.getItem(${JSON.stringify(saveStoreKey)})) localStorage.setItem(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(doc)}); } catch {}`,
  );
  if (without3d) await context.route('**/assets/3d/*_stage*', (route) => route.abort());
  const page: Page = await context.newPage();
  page.on('crash', () => console.error('the page crashed'));
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(server.url);
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 15_000 });
  await page.locator('.ew-nav button').nth(1).tap();
  await page.waitForSelector('[data-testid="hero-tab"][data-active="true"] .ew-bag-card');
  await page.waitForTimeout(1500);
  const cards = await page.locator('.ew-bag-card').count();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(PROBE);
  const t0 = Date.now();
  const scrollHeight = (await page.evaluate(SCROLL(speed))) as number;
  const elapsed = (Date.now() - t0) / 1000;
  const scroll = (await page.evaluate('window.__ewBench')) as Probe;

  // Equip: open a bag piece of the hero's gender, then time the equip tap to the next paint.
  await page.evaluate('window.__ewBench.events = []; window.__ewBench.longTasks = []');
  const target = 'ring_best';
  await page.evaluate(
    `document.querySelector('.ew-bag-sections [data-uid="${target}"]').scrollIntoView({ block: 'center' })`,
  );
  const openDialog = async () => {
    await page.evaluate(
      `document.querySelector('.ew-bag-sections [data-uid="${target}"]').scrollIntoView({ block: 'center' })`,
    );
    await page.locator(`.ew-bag-card[data-uid="${target}"]`).tap();
    await page.locator('.ew-insp [data-action="equip"]').waitFor();
    await page.waitForTimeout(1500);
  };
  // Closing the dialog alone, for comparison: what the equip adds is the game's change and the tab's redraw.
  await openDialog();
  const redrawMs = (action: string) =>
    page.evaluate(`(async () => {
      const button = document.querySelector('.ew-insp [data-action="${action}"]');
      const t0 = performance.now();
      button.click();
      // The screen redraws in a microtask after the tap; then style and layout are forced.
      for (let i = 0; i < 4; i++) await Promise.resolve();
      const t1 = performance.now();
      void document.querySelector('.ew-tab.is-selected').scrollHeight;
      return [t1 - t0, performance.now() - t0];
    })()`) as Promise<[number, number]>;
  const closeRedraw = await redrawMs('close');
  await page.waitForTimeout(800);
  await openDialog();
  const equipRedraw = await redrawMs('equip');
  await page.waitForSelector(`.ew-slot-box[data-uid="${target}"]`, { state: 'attached' });
  await page.locator(`.ew-slot-box[data-uid="${target}"]`).tap();
  await page.locator('.ew-insp [data-action="unequip"]').waitFor();
  await page.waitForTimeout(1500);
  await page.locator('.ew-insp [data-action="unequip"]').tap();
  await page.waitForSelector(`.ew-slot-box.is-empty[data-slot="ring"]`, { state: 'attached' });
  await page.waitForTimeout(800);
  await openDialog();
  await page.evaluate('window.__ewBench.events = []; window.__ewBench.longTasks = []');
  await page.locator('.ew-insp [data-action="close"]').tap();
  await page.locator('.ew-insp').waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
  const closeOnly = (await page.evaluate('window.__ewBench')) as Probe;
  await openDialog();
  await page.evaluate('window.__ewBench.events = []; window.__ewBench.longTasks = []');
  await page.locator('.ew-insp [data-action="equip"]').tap();
  await page.waitForSelector(`.ew-slot-box[data-uid="${target}"]`, { state: 'attached' });
  await page.waitForTimeout(800);
  const equip = (await page.evaluate('window.__ewBench')) as Probe;
  await context.close();

  const longest = (list: Array<[number, number]>) => list.reduce((m, [, d]) => Math.max(m, d), 0);
  const tapTiming = (p: Probe) => {
    const tap = p.events.filter(([name]) => ['pointerup', 'click', 'pointerdown', 'touchend'].includes(name));
    if (tap.length === 0) return 'under 16 ms (no entry over the threshold)';
    const worst = tap.reduce((m, e) => (e[1] > m[1] ? e : m));
    return `${worst[1].toFixed(0)} ms (${worst[0]}, its handlers ${worst[2].toFixed(1)} ms)`;
  };
  const row = (label: string, value: string) => console.log(`  ${label.padEnd(42)} ${value}`);
  console.log(
    `Hero tab, ${BAG} pieces, 360 x 740, CPU ${throttle}x slower${without3d ? ', no 3D hero' : ''}`,
  );
  console.log(
    `scroll down and back (${Math.round(scrollHeight)} px at ${speed} px/s, ${elapsed.toFixed(1)} s):`,
  );
  row('cards built before the scroll', String(cards));
  row('cards built during the scroll', String(scroll.built));
  row('changes inside cards already built', String(scroll.cardChanges));
  row('frames per second', (scroll.frames / elapsed).toFixed(1));
  row(
    'long tasks (over 50 ms)',
    `${scroll.longTasks.length} (longest ${longest(scroll.longTasks).toFixed(0)} ms)`,
  );
  row('longest gap between frames', `${scroll.maxGap.toFixed(0)} ms (${scroll.gaps50} gaps over 50 ms)`);
  console.log('equip from the dialog:');
  const ms = ([script, layout]: [number, number]) =>
    `${script.toFixed(1)} ms (with style and layout ${layout.toFixed(1)} ms)`;
  row('tap to redrawn tab', ms(equipRedraw));
  row('closing the dialog alone, for comparison', ms(closeRedraw));
  row('tap to next paint (event timing)', tapTiming(equip));
  row('closing the dialog alone (event timing)', tapTiming(closeOnly));
  row("a frame's budget", `${FRAME_MS.toFixed(1)} ms`);
  row('long tasks', `${equip.longTasks.length} (longest ${longest(equip.longTasks).toFixed(0)} ms)`);
} finally {
  await close();
}
