// How much of the screen each change redraws, and what the player feels of it:
// in headless Chromium, 360 x 740, CPU slowed 4x, a 225-piece bag. Prints each
// figure beside its aim:
//   - component renders per operation (a forge phase change, an interface tick,
//     a tab switch, an equip), how many of them changed DOM, and where they sit;
//   - main-thread time per frame during auto-forge beside a bare page whose one
//     stage-sized canvas repaints 200 rectangles a frame (same run), long tasks
//     at phase changes and elsewhere, the longest gap between frames;
//   - tap to next paint (Event Timing, the longest entry of each interaction,
//     as INP is built) for the forge's taps, the reveal's buttons, tab
//     switches, the inspect dialog, Equip, a quest claim, a workshop purchase;
//   - long tasks while the full bag scrolls down and back.
// The render counter runs in its own page, so its cost stays out of the timings.
//   npm run bench:screen [-- --seconds 30 --throttle 4 --dist path/to/another/dist --part renders|timings --pieces 1]
// `--pieces N` forges N pairs of pieces by hand (one sold, one kept) for more samples of the forge's taps.
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { stockedHeroSave } from '../../tests/hero-save';
import { numberOption, phoneContext, startBrowserSession, textOption } from '../browser-session';
import { barePageHtml, READ_SLICES, RENDER_COUNTER, seededSaveScript, TIMING_PROBE } from './page-probes';

/**
 * Governs the auto-forge timing run in full; the render count stops at 20 s of it and the bare
 * page at 15 s, which is fair because their results are per change or per frame.
 */
const seconds = numberOption('seconds', 30);
const throttle = numberOption('throttle', 4);
const dist = textOption('dist', '');
/** `renders` or `timings` runs one half alone. */
const part = textOption('part', 'all');
/** How many times the forge's taps are played by hand: a piece sold, one kept, the quest claimed. */
const pieces = numberOption('pieces', 1);
const BAG = 225;
/** A long task this soon after a phase change is counted as that change's. */
const PHASE_WINDOW_MS = 150;
/**
 * The index of a name is the number in that tab's `nav-N` test id, so the order here must follow
 * the navigation bar.
 */
const TABS = ['Forge', 'Hero', 'Campaign', 'Upgrades', 'Codex'];

/**
 * One record as the render counter in the page hands it over. `kind` starts with `event:` for work
 * booked to an input event, and `phase` marks the slices that held a forge phase change.
 */
interface Slice {
  kind: string;
  t: number;
  renders: number;
  changed: number;
  mutations: number;
  byRegion: Record<string, number>;
  phase: boolean;
}
/**
 * The timing probe's state. `longTasks` holds start and duration, `events` an interaction id, a
 * string and a duration, and `phases` a time first. Task starts and phase times are compared
 * directly, so they must share one clock.
 */
interface Timing {
  frames: number;
  maxGap: number;
  gaps100: number;
  longTasks: Array<[number, number]>;
  events: Array<[number, string, number]>;
  phases: Array<[number, string]>;
}

/**
 * `forgeCharges` comes after the spread so that it overrides the stocked save's own value.
 */
const SAVE = JSON.stringify({ ...stockedHeroSave(BAG), forgeCharges: 100_000 });
const seedScript = seededSaveScript(SAVE);

const aim = (ok: boolean) => (ok ? 'met' : 'NOT met');
const line = (label: string, value: string, aimText = '') =>
  console.log(`${label.padEnd(40)} ${value}${aimText ? `  [${aimText}]` : ''}`);
/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: 10, 20, 30, 40 gives index 2, so 30. An empty list gives 0.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)]! : 0;
};
const regions = (r: Record<string, number>) =>
  Object.entries(r)
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');

/**
 * Init scripts must be on the context before this call, because they take effect when the page
 * navigates. It returns with the splash gone and the stage at `geode`, the state the forge helpers
 * start from.
 */
async function openGame(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  await page.waitForSelector('.ew-home[data-ready="true"]');
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 30_000 });
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
  return page;
}

/**
 * Returns a reader of the page's accumulated main-thread task time in seconds. One reading means
 * little alone: callers take two and use the difference. The slowdown begins here, after the game
 * has loaded, so loading itself runs at full speed.
 */
async function slowDown(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: Array<{ name: string; value: number }>;
    };
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
}

/**
 * Resolves in the n-th animation frame callback: with n = 3 the counter goes 2, 1, 0 and the third
 * callback ends the wait. That callback runs before its own frame is painted, so only the frames
 * before it are certain to be finished.
 */
const frames = (page: Page, n = 2) =>
  page.evaluate(
    `new Promise((r) => { let i = ${n}; const f = () => (--i <= 0 ? r() : requestAnimationFrame(f)); requestAnimationFrame(f); })`,
  );

/**
 * The box is read anew for each tap, since the stage may have moved or changed size between
 * phases.
 */
const stageTap = async (page: Page) => {
  const box = (await page.locator('.ew-stage').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.45);
};
const phase = (page: Page) => page.locator('.ew-stage').getAttribute('data-phase');

/**
 * Compares with the text read before the action, so the caller must fetch `from` first. An element
 * that has left the page also counts as changed, because its text is then undefined.
 */
const textChanges = (page: Page, selector: string, from: string | null) =>
  page.waitForFunction(([sel, text]) => document.querySelector(sel!)?.textContent !== text, [
    selector,
    from,
  ] as const);

/** Plays the stage by hand up to an armed reveal. `onTap` is told which phase each tap was in. */
async function forgeToReveal(page: Page, onTap: (phase: string) => Promise<void> = async () => {}) {
  // The limit of 400 taps keeps a stage that stops advancing from looping for ever; in that case
  // the wait below fails after 30 s instead.
  for (let guard = 0; guard < 400; guard++) {
    // Read before the tap, because the tap may itself move the stage on and its cost belongs to
    // the phase it was made in.
    const p = await phase(page);
    if (p === 'reveal') break;
    await stageTap(page);
    await onTap(p ?? '');
  }
  // The reveal can be on the stage before it is armed, and callers go on to tap its buttons at
  // once.
  await page.waitForSelector('.ew-phase--reveal[data-armed="true"]', { timeout: 30_000 });
}

/** Turns auto-forge off and sells whatever piece it left on the stage. */
async function stopAutoForge(page: Page) {
  // The button is a toggle, so this may be called only while auto-forge is running; otherwise it
  // would switch it on.
  await page.locator('[data-action="auto"]').tap();
  if ((await phase(page)) === 'geode') return;
  await forgeToReveal(page);
  await page.locator('[data-action="sell"]').tap();
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
}

// ---------------------------------------------------------------- renders

async function countRenders(context: BrowserContext, url: string) {
  // Both scripts have to be in place before `openGame` navigates: the save must exist when the
  // game reads it, and the counter must be there when Preact starts.
  await context.addInitScript(seedScript);
  await context.addInitScript(RENDER_COUNTER);
  const page = await openGame(context, url);
  await slowDown(context, page);
  // The callers below rely on each read handing over only what was gathered since the one before,
  // which is why some reads are made just to discard their result.
  const read = async () => (await page.evaluate(READ_SLICES)) as Slice[];
  const counting = (on: boolean) => page.evaluate(`window.__ewRenders.counting = ${on}`);
  // Without the hooks the counter would report no renders at all, and the interface tick would
  // then meet its aim with 0 <= 0. Stopping here prevents such an empty result from passing.
  if (!(await page.evaluate('!!window.__ewRenders.options')))
    throw new Error("Preact's option hooks were not found in the page");

  // Interface ticks: the Forge tab standing still; every frame that rendered.
  await counting(true);
  // This wait and `idleSeconds` in the returned object state the same 5 seconds and must be
  // changed together.
  await page.waitForTimeout(5000);
  const idle = (await read()).filter((s) => s.renders > 0);

  // Phase changes under auto-forge.
  await page.locator('[data-action="auto"]').tap();
  // Drops the slices up to here, among them the ones from the tap that turned auto-forge on.
  await read();
  await page.waitForTimeout(Math.min(seconds, 20) * 1000);
  const auto = await read();
  await counting(false);
  await stopAutoForge(page);

  /** Renders booked to the taps' events between `act` and its result. */
  const duringTap = async (act: () => Promise<void>) => {
    // Clears older slices, counts through the action and three more frames so that renders put off
    // to a later frame are still seen, then keeps only the slices booked to input events.
    // Interface ticks that happen to fall in the same span are left out that way.
    await read();
    await counting(true);
    await act();
    await frames(page, 3);
    await counting(false);
    const slices = (await read()).filter((s) => s.kind.startsWith('event:'));
    const sum = { renders: 0, changed: 0, byRegion: {} as Record<string, number> };
    for (const s of slices) {
      sum.renders += s.renders;
      sum.changed += s.changed;
      for (const [k, v] of Object.entries(s.byRegion)) sum.byRegion[k] = (sum.byRegion[k] ?? 0) + v;
    }
    return sum;
  };
  const tabSwitches: Array<[string, Awaited<ReturnType<typeof duringTap>>]> = [];
  // The page starts on tab 0, so ending with it makes each tap a real switch and leaves the Forge
  // tab open.
  for (const tab of [1, 2, 3, 4, 0]) {
    const r = await duringTap(async () => {
      await page.locator(`[data-testid="nav-${tab}"]`).tap();
      await page.waitForSelector(`[data-testid="nav-${tab}"].is-selected`);
    });
    tabSwitches.push([TABS[tab]!, r]);
  }
  await page.locator('[data-testid="nav-1"]').tap();
  await page.waitForSelector('[data-testid="hero-tab"][data-active="true"] .ew-bag-card');
  // The uid of a ring the stocked save must hold in the bag; if no such card exists, the scroll
  // below throws.
  const target = 'ring_best';
  await page.evaluate(
    `document.querySelector('.ew-bag-sections [data-uid="${target}"]').scrollIntoView({ block: 'center' })`,
  );
  await page.locator(`.ew-bag-card[data-uid="${target}"]`).tap();
  await page.locator('.ew-insp [data-action="equip"]').waitFor();
  // Gives the dialog ten frames to settle, so that renders from its opening are not booked to
  // Equip.
  await frames(page, 10);
  const equip = await duringTap(async () => {
    await page.locator('.ew-insp [data-action="equip"]').tap();
    // Only asks for the slot to be in the DOM with the new uid; it does not have to be visible.
    await page.waitForSelector(`.ew-slot-box[data-uid="${target}"]`, { state: 'attached' });
  });
  await context.close();
  return { idle, auto, tabSwitches, equip, idleSeconds: 5 };
}

// ---------------------------------------------------------------- timings

/** The longest Event Timing entry of each interaction since the last call, in ms (0: none over 16 ms). */
async function interactions(page: Page): Promise<number[]> {
  // The wait of three frames lets the last tap reach the screen, as an event's duration runs up to
  // the next paint.
  await frames(page, 3);
  // Entries reach the observer a little after the paint they end with.
  await page.waitForTimeout(150);
  // `splice(0)` returns the entries and empties the page's list in one step, so no entry is
  // counted for two taps.
  const events = (await page.evaluate('window.__ewTiming.events.splice(0)')) as Timing['events'];
  // One tap produces several entries, such as pointerdown and click, that share an interaction id.
  // Entries of 24 ms and 56 ms with the same id give a single result of 56.
  const worst = new Map<number, number>();
  for (const [id, , d] of events) worst.set(id, Math.max(worst.get(id) ?? 0, d));
  return [...worst.values()];
}

/**
 * Needs the timing probe already running in the page, which `autoForge` sees to, and a stage at
 * `geode`. The map keeps insertion order, so the report lists the labels in the order they were
 * first played.
 */
async function timeTaps(page: Page) {
  const taps = new Map<string, number[]>();
  const note = (label: string, ms: number[]) => taps.set(label, [...(taps.get(label) ?? []), ...ms]);
  const tapped = async (label: string, act: () => Promise<void>) => {
    // Throws away entries left by earlier taps, so the label gets only its own. If nothing over
    // the threshold turns up, 0 is noted, which keeps the sample in the median.
    await interactions(page);
    await act();
    const ms = await interactions(page);
    note(label, ms.length ? [Math.max(...ms)] : [0]);
  };
  // One piece by hand: haggle, then sell; another kept; then its quest claimed.
  for (let round = 0; round < pieces; round++) {
    await forgeToReveal(page, async (p) => {
      // Read after every tap, whatever the phase, so that a tap in a phase without a label does
      // not add its entries to the next one.
      const ms = await interactions(page);
      if (p === 'geode') note('geode tap', ms.length ? ms : [0]);
      if (p === 'anvil') note('anvil strike', ms.length ? ms : [0]);
    });
    // Haggle is not offered for every piece. `count()` does not wait, which is enough here because
    // `forgeToReveal` returns only once the reveal is armed.
    if (await page.locator('[data-action="haggle"]').count())
      await tapped('Haggle', () => page.locator('[data-action="haggle"]').tap());
    await page.waitForSelector('.ew-phase--reveal[data-armed="true"]');
    await tapped('Sell', async () => {
      await page.locator('[data-action="sell"]').tap();
      await page.waitForSelector('.ew-stage[data-phase="geode"]');
    });
    await forgeToReveal(page);
    await tapped('Keep', async () => {
      // Keeping a piece means either equipping or bagging it; if both buttons are shown, the first
      // in document order is tapped.
      await page.locator('[data-action="equip"], [data-action="bag"]').first().tap();
      await page.waitForSelector('.ew-stage[data-phase="geode"]');
    });
    const quest = page.locator('[data-testid="quest-bar"][data-done="true"]');
    if (await quest.count()) {
      const text = await quest.textContent();
      await tapped('quest claim', async () => {
        await quest.tap();
        await textChanges(page, '[data-testid="quest-bar"]', text);
      });
    }
  }
  for (const tab of [1, 2, 3, 4, 0]) {
    await tapped(`tab switch to ${TABS[tab]}`, async () => {
      await page.locator(`[data-testid="nav-${tab}"]`).tap();
      await page.waitForSelector(`[data-testid="nav-${tab}"].is-selected`);
    });
  }
  await page.locator('[data-testid="nav-3"]').tap();
  const workshop = page.locator('[data-upgrade="hammerLv"]');
  await workshop.waitFor();
  const before = await workshop.textContent();
  await tapped('workshop purchase', async () => {
    await workshop.locator('button').tap();
    await textChanges(page, '[data-upgrade="hammerLv"]', before);
  });
  await page.locator('[data-testid="nav-1"]').tap();
  await page.waitForSelector('[data-testid="hero-tab"][data-active="true"] .ew-bag-card');
  const target = 'ring_best';
  // Used twice, since the dialog is closed once to time the closing and must be open again for
  // Equip. Both openings are samples under the same label.
  const open = () =>
    tapped('inspect dialog open', async () => {
      await page.evaluate(
        `document.querySelector('.ew-bag-sections [data-uid="${target}"]').scrollIntoView({ block: 'center' })`,
      );
      await page.locator(`.ew-bag-card[data-uid="${target}"]`).tap();
      await page.locator('.ew-insp [data-action="equip"]').waitFor();
    });
  await open();
  await tapped('inspect dialog close', async () => {
    await page.locator('.ew-insp [data-action="close"]').tap();
    await page.locator('.ew-insp').waitFor({ state: 'detached' });
  });
  await open();
  await tapped('Equip', async () => {
    await page.locator('.ew-insp [data-action="equip"]').tap();
    await page.waitForSelector(`.ew-slot-box[data-uid="${target}"]`, { state: 'attached' });
  });
  return taps;
}

/** Scrolls the Hero tab down to the end of the bag and back at 900 px/s; the long tasks on the way. */
async function scrollBag(page: Page) {
  await page.locator('[data-testid="nav-1"]').tap();
  await page.waitForSelector('[data-testid="hero-tab"][data-active="true"] .ew-bag-card');
  await page.evaluate(`document.querySelector('.ew-tab.is-selected').scrollTop = 0`);
  await page.evaluate('window.__ewTiming.longTasks = []; window.__ewTiming.maxGap = 0');
  // Moves by elapsed time, not by frame: a 16 ms frame scrolls 14.4 px. The step is capped at 100
  // ms, so after a 250 ms stall it moves 90 px rather than 225 and does not leap over cards. The 1
  // px allowance at the bottom is needed because `scrollTop` can be fractional while the heights
  // are whole numbers. The promise resolves to the full scroll height once the top is reached
  // again.
  const height = (await page.evaluate(`new Promise((done) => {
    const tab = document.querySelector('.ew-tab.is-selected');
    let dir = 1, last = 0;
    const step = (t) => {
      const dt = last ? Math.min(t - last, 100) : 16; last = t;
      tab.scrollTop += dir * 900 * dt / 1000;
      if (dir > 0 && tab.scrollTop + tab.clientHeight >= tab.scrollHeight - 1) dir = -1;
      else if (dir < 0 && tab.scrollTop <= 0) return done(tab.scrollHeight);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as number;
  const t = (await page.evaluate('window.__ewTiming')) as Timing;
  return { height, longTasks: t.longTasks, maxGap: t.maxGap };
}

/**
 * Task time is in seconds, so a rise of 1.8 s over 900 frames gives 2 ms per frame. The probe goes
 * in after the tap, and it stays in the page for `timeTaps` and `scrollBag`.
 */
async function autoForge(page: Page, taskTime: () => Promise<number>) {
  await page.locator('[data-action="auto"]').tap();
  await page.evaluate(TIMING_PROBE);
  const before = await taskTime();
  await page.waitForTimeout(seconds * 1000);
  const after = await taskTime();
  // Taken before auto-forge is stopped. `evaluate` hands back a copy, so the taps made while
  // stopping do not alter these figures.
  const t = (await page.evaluate('window.__ewTiming')) as Timing;
  await stopAutoForge(page);
  return { timing: t, msPerFrame: ((after - before) * 1000) / Math.max(1, t.frames) };
}

/**
 * The yardstick for the game's frame cost: same slowdown, same probe and same formula as
 * `autoForge`, on a canvas of the stage's size. The caller closes the context.
 */
async function barePage(context: BrowserContext, w: number, h: number) {
  const page = await context.newPage();
  await page.setContent(barePageHtml(w, h));
  const taskTime = await slowDown(context, page);
  await page.evaluate(TIMING_PROBE);
  const before = await taskTime();
  await page.waitForTimeout(Math.min(seconds, 15) * 1000);
  const after = await taskTime();
  const t = (await page.evaluate('window.__ewTiming')) as Timing;
  return ((after - before) * 1000) / Math.max(1, t.frames);
}

// ---------------------------------------------------------------- report

type Renders = Awaited<ReturnType<typeof countRenders>>;

function printRenders(counted: Renders) {
  console.log('\ncomponent renders per operation (rendered / of them changed DOM)');
  const changes = counted.auto.filter((s) => s.phase);
  // Stays null when no phase change was seen; the aim is then printed as not met, so a run that
  // measured nothing cannot pass. On a tie the earlier change is kept.
  const worstChange = changes.reduce<Slice | null>((w, s) => (!w || s.renders > w.renders ? s : w), null);
  line(
    'forge phase change',
    changes.length
      ? `median ${median(changes.map((s) => s.renders))} / ${median(changes.map((s) => s.changed))}, most ${worstChange!.renders} / ${worstChange!.changed} (${changes.length} changes)`
      : 'no phase change seen',
    `aim <= 15: ${aim(!!worstChange && worstChange.renders <= 15)}`,
  );
  if (worstChange) line('  where (the most)', regions(worstChange.byRegion));
  const idleRenders = counted.idle.reduce((a, s) => a + s.renders, 0);
  const idleChanged = counted.idle.reduce((a, s) => a + s.changed, 0);
  // Each tick renders in one frame of its own.
  const ticks = Math.max(1, counted.idle.length);
  line(
    'interface tick (Forge tab, still)',
    `${(idleRenders / ticks).toFixed(1)} / ${(idleChanged / ticks).toFixed(1)} per tick, ${counted.idle.length} ticks in ${counted.idleSeconds} s`,
    `aim: only what changed: ${aim(idleRenders <= idleChanged)}`,
  );
  const idleRegions: Record<string, number> = {};
  for (const s of counted.idle)
    for (const [k, v] of Object.entries(s.byRegion)) idleRegions[k] = (idleRegions[k] ?? 0) + v;
  if (idleRenders) line('  where (all ticks)', regions(idleRegions));
  const otherAuto = counted.auto.filter((s) => !s.phase && s.renders > 0);
  line(
    '  auto-forge, slices without a change',
    `${otherAuto.length} slices, ${otherAuto.reduce((a, s) => a + s.renders, 0)} renders, ${otherAuto.reduce((a, s) => a + s.changed, 0)} changed DOM`,
  );
  for (const [tab, r] of counted.tabSwitches)
    line(`tab switch to ${tab}`, `${r.renders} / ${r.changed}  (${regions(r.byRegion)})`);
  line(
    'equip from the dialog',
    `${counted.equip.renders} / ${counted.equip.changed}  (${regions(counted.equip.byRegion)})`,
    'aim: slot, card, stats, header',
  );
}

/**
 * The order matters: the stage is measured while it stands at `geode`, `autoForge` then installs
 * the probe, and the taps and the scroll read from that same probe afterwards.
 */
async function measureTimings(context: BrowserContext, url: string) {
  await context.addInitScript(seedScript);
  const page = await openGame(context, url);
  const stage = (await page.locator('.ew-stage').boundingBox())!;
  const taskTime = await slowDown(context, page);
  const forge = await autoForge(page, taskTime);
  const taps = await timeTaps(page);
  const scroll = await scrollBag(page);
  await context.close();
  return { forge, taps, scroll, stage };
}

function printTimings({ forge, taps, scroll }: Awaited<ReturnType<typeof measureTimings>>, bare: number) {
  console.log(`\nauto-forge, ${seconds} s`);
  const { timing } = forge;
  // The floor of 0.001 ms keeps the ratio finite if the bare page reports no task time.
  const ratio = forge.msPerFrame / Math.max(0.001, bare);
  line(
    'main-thread time per frame',
    `${forge.msPerFrame.toFixed(2)} ms; bare canvas page ${bare.toFixed(2)} ms; ratio ${ratio.toFixed(2)}`,
    `aim <= 1.5: ${aim(ratio <= 1.5)}`,
  );
  line('frames per second', (timing.frames / seconds).toFixed(1));
  let atPhase = 0;
  let elsewhere = 0;
  for (const [start, duration] of timing.longTasks) {
    // A task is near a change if it was still running at that moment or began within the window
    // after it. For a change at 1000 ms, a 70 ms task from 940 counts, as does one starting at
    // 1150; one that ran from 900 to 960, or started at 1151, goes under elsewhere.
    const near = timing.phases.some(([t]) => start + duration >= t && start <= t + PHASE_WINDOW_MS);
    if (near) atPhase++;
    else elsewhere++;
  }
  // Scales to ten changes: 6 long tasks in 40 changes give 1.5, which misses the aim. With no
  // changes the divisor is 1.
  const per10 = (atPhase * 10) / Math.max(1, timing.phases.length);
  line(
    'long tasks at phase changes',
    `${atPhase} in ${timing.phases.length} changes: ${per10.toFixed(1)} per ten`,
    `aim <= 1: ${aim(per10 <= 1)}`,
  );
  line('long tasks elsewhere', String(elsewhere), `aim 0: ${aim(elsewhere === 0)}`);
  line(
    'longest gap between frames',
    `${timing.maxGap.toFixed(0)} ms (${timing.gaps100} over 100 ms)`,
    `aim <= 100: ${aim(timing.maxGap <= 100)}`,
  );

  console.log('\ntap to next paint (Event Timing, the longest entry of the interaction; 0: under 16 ms)');
  for (const [label, ms] of taps) {
    // Safe on its own only because `timeTaps` stores at least one number per label; `Math.max` of
    // an empty list would be -Infinity.
    const worst = Math.max(...ms);
    const limit = label === 'Equip' ? 50 : 100;
    line(
      label,
      ms.length > 1 ? `most ${worst} ms, median ${median(ms)} ms of ${ms.length}` : `${worst} ms`,
      `aim <= ${limit}: ${aim(worst <= limit)}`,
    );
  }
  // These two depend on what the game offers during the run, so their absence is printed rather
  // than left as a silent gap.
  for (const missing of ['Haggle', 'quest claim'])
    if (!taps.has(missing)) line(missing, 'not offered in this run');

  console.log(`\nbag scroll, ${Math.round(scroll.height)} px down and back at 900 px/s`);
  const longest = scroll.longTasks.reduce((m, [, d]) => Math.max(m, d), 0);
  line(
    'long tasks',
    `${scroll.longTasks.length} (longest ${longest.toFixed(0)} ms); longest gap between frames ${scroll.maxGap.toFixed(0)} ms`,
    `aim 0: ${aim(scroll.longTasks.length === 0)}`,
  );
}

// ---------------------------------------------------------------- run

const session = await startBrowserSession(dist ? { root: resolve(dist) } : {});
try {
  const { browser, server } = session;
  console.log(
    `screen benchmark: 360 x 740, CPU ${throttle}x slower, a ${BAG}-piece bag${dist ? `, build ${dist}` : ''}`,
  );
  // Only the two exact names switch a half off; any other value of `--part` runs both. Each half
  // gets a new context, so neither its storage nor its init scripts reach the other.
  if (part !== 'timings')
    printRenders(await countRenders(await browser.newContext(phoneContext()), server.url));
  if (part !== 'renders') {
    // Has to come before the bare page, whose canvas takes its size from the stage measured here.
    const timings = await measureTimings(await browser.newContext(phoneContext()), server.url);
    const bareContext = await browser.newContext(phoneContext());
    const { width, height } = timings.stage;
    const bare = await barePage(bareContext, Math.round(width), Math.round(height));
    await bareContext.close();
    printTimings(timings, bare);
  }
  // The load averages over 1, 5 and 15 minutes, which help to tell whether other work on the
  // machine may have disturbed the timings.
  console.log(
    `\nmachine load ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')} on ${cpus().length} cores`,
  );
} finally {
  // Runs after a failed measurement too, so a timeout does not leave the browser and server
  // running.
  await session.close();
}
