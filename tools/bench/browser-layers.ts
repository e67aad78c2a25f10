// What the compositor does for each frame of auto-forge: in headless Chromium,
// 360 x 740, CPU slowed 4x, a 225-piece bag. Prints the composited layers with
// why each was made (a layer that should not be there, like one screen-sized
// "Overlap" layer, shows at once), then a trace's main-thread time per frame in
// the rendering steps (Layerize, Commit, PrePaint, ...) and the GPU process's
// time per swap.
// With --detail it also prints the busiest trace events of each thread that
// works for a frame and the page's JavaScript by function (a CPU profile).
//   npm run bench:layers [-- --seconds 10 --throttle 4 --dist path/to/another/dist --detail --save trace.json --categories more,trace,categories --style 'css to try' --script 'js to try']
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';
import { stockedHeroSave } from '../../tests/hero-save';
import { numberOption, phoneContext, startBrowserSession, textOption } from '../browser-session';
import { seededSaveScript } from './page-probes';

const seconds = numberOption('seconds', 10);
const throttle = numberOption('throttle', 4);
const dist = textOption('dist', '');
const detail = process.argv.includes('--detail');
const saveTo = textOption('save', '');
/** CSS added to the page before measuring: a change tried without a build. */
const tryStyle = textOption('style', '');
/** Script run in the page before measuring, likewise. */
const tryScript = textOption('script', '');
const SAVE = JSON.stringify({ ...stockedHeroSave(225), forgeCharges: 100_000 });
const CATEGORIES =
  'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,gpu,viz,cc,blink.user_timing';
/** Marks each forge phase in the trace, so the frames can be told apart by phase. */
const PHASE_MARKS = `addEventListener('DOMContentLoaded', () => {
  new MutationObserver((list) => {
    for (const m of list) {
      const phase = m.target.getAttribute && m.target.getAttribute('data-phase');
      if (m.target.classList && m.target.classList.contains('ew-stage') && phase) performance.mark('ew-phase:' + phase);
    }
  }).observe(document.body, { attributes: true, attributeFilter: ['data-phase'], subtree: true });
});`;
const STEPS = [
  'ProxyMain::BeginMainFrame',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'LayerTreeHost::DoUpdateLayers',
  'Commit',
];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { frame?: string } };
}
interface Layer {
  layerId: string;
  backendNodeId?: number;
  width: number;
  height: number;
  drawsContent: boolean;
  paintCount?: number;
}

async function describeLayers(cdp: CDPSession, layers: Layer[]): Promise<Map<string, string>> {
  const names = new Map<string, string>();
  for (const layer of layers) {
    const { compositingReasonIds } = await cdp.send('LayerTree.compositingReasons', {
      layerId: layer.layerId,
    });
    let node = '';
    if (layer.backendNodeId) {
      const { node: n } = await cdp.send('DOM.describeNode', { backendNodeId: layer.backendNodeId });
      const attrs = n.attributes ?? [];
      const cls = attrs[attrs.indexOf('class') + 1];
      node = `${n.localName}${attrs.includes('class') && cls ? `.${cls.split(' ').join('.')}` : ''}`;
    }
    const size = `${layer.width}x${layer.height}`;
    const draws = layer.drawsContent ? '' : ' (draws nothing)';
    names.set(
      layer.layerId,
      `${size.padEnd(10)} ${(compositingReasonIds ?? []).join(',') || '-'} ${node}${draws}`,
    );
  }
  return names;
}

/** The layers as the compositor has them now (the tree is watched from here on, which counts their paints). */
async function listLayers(cdp: CDPSession): Promise<Map<string, string>> {
  await cdp.send('DOM.enable');
  await cdp.send('DOM.getDocument', { depth: -1 });
  const changed = new Promise<Layer[]>((done) =>
    cdp.once('LayerTree.layerTreeDidChange', (e) => done((e.layers ?? []) as Layer[])),
  );
  await cdp.send('LayerTree.enable');
  const layers = await changed;
  const names = await describeLayers(cdp, layers);
  console.log(`composited layers: ${layers.length}`);
  for (const name of names.values()) console.log(`  ${name}`);
  if (!detail) await cdp.send('LayerTree.disable');
  return names;
}

/** How often each layer was painted during the trace (only layers still there at its end). */
async function printPaints(cdp: CDPSession, names: Map<string, string>) {
  const changed = new Promise<Layer[]>((done) =>
    cdp.once('LayerTree.layerTreeDidChange', (e) => done((e.layers ?? []) as Layer[])),
  );
  await cdp.send('LayerTree.disable');
  await cdp.send('LayerTree.enable');
  const layers = await changed;
  const unknown = layers.filter((l) => !names.has(l.layerId));
  for (const [id, name] of await describeLayers(cdp, unknown)) names.set(id, name);
  console.log(`\nlayer paints per second (the layers at the end of the trace):`);
  for (const layer of layers)
    console.log(
      `  ${((layer.paintCount ?? 0) / seconds).toFixed(1).padStart(5)}  ${names.get(layer.layerId)}`,
    );
}

async function trace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const extra = textOption('categories', '');
  const categories = extra ? `${CATEGORIES},${extra}` : CATEGORIES;
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  await new Promise((r) => setTimeout(r, seconds * 1000));
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

function report(events: TraceEvent[]): number {
  const threadName = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threadName.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const onThread = (name: string) => {
    const counts = new Map<string, number>();
    for (const e of events) {
      const key = `${e.pid}:${e.tid}`;
      if (threadName.get(key) === name) counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const busiest = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
    return events.filter((e) => e.ph === 'X' && e.dur && `${e.pid}:${e.tid}` === busiest);
  };
  const main = onThread('CrRendererMain');
  const frames = main.filter((e) => e.name === 'ProxyMain::BeginMainFrame').length || 1;
  console.log(
    `\nmain thread, ${seconds} s: ${frames} frames, ${(frames / seconds).toFixed(1)} per second; ms per frame:`,
  );
  for (const step of STEPS) {
    const runs = main.filter((e) => e.name === step);
    const ms = runs.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
    console.log(`  ${step.padEnd(32)} ${(ms / frames).toFixed(2)}  (in ${runs.length} frames)`);
  }
  const swaps = onThread('CrGpuMain').filter((e) => e.name === 'SkiaOutputSurfaceImplOnGpu::SwapBuffers');
  const swapMs = swaps.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  // Each render pass past the first is a part of the screen drawn apart and then composited (a clip, a mask, an effect).
  const passes = onThread('VizCompositorThread').filter((e) => e.name === 'DirectRenderer::DrawRenderPass');
  const perSwap = passes.length / (swaps.length || 1);
  console.log(
    `GPU process: ${swaps.length} swaps, ${(swapMs / (swaps.length || 1)).toFixed(1)} ms each; ${perSwap.toFixed(2)} render passes per frame`,
  );
  if (!detail) return frames;
  printByPhase(events, main, swaps);
  for (const thread of ['CrRendererMain', 'Compositor', 'CrGpuMain', 'VizCompositorThread']) {
    const totals = new Map<string, number>();
    for (const e of onThread(thread)) totals.set(e.name, (totals.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    const top = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 14);
    console.log(`\n${thread}, busiest events (ms per frame, nested events counted in each):`);
    for (const [name, ms] of top)
      console.log(`  ${name.slice(0, 48).padEnd(48)} ${(ms / frames).toFixed(2)}`);
  }
  return frames;
}

/** Main-thread ms per frame and GPU ms per swap in each forge phase. */
function printByPhase(events: TraceEvent[], main: TraceEvent[], swaps: TraceEvent[]) {
  const marks = events
    .filter((e) => e.name.startsWith('ew-phase:'))
    .map((e) => [e.ts, e.name.slice('ew-phase:'.length)] as const)
    .sort((a, b) => a[0] - b[0]);
  const phaseAt = (ts: number) => {
    let phase = 'before the first mark';
    for (const [at, p] of marks) if (at <= ts) phase = p;
    return phase;
  };
  const rows = new Map<
    string,
    { frames: number; main: number; raf: number; swaps: number; swapMs: number }
  >();
  const row = (p: string) => {
    const r = rows.get(p) ?? { frames: 0, main: 0, raf: 0, swaps: 0, swapMs: 0 };
    rows.set(p, r);
    return r;
  };
  for (const e of main) {
    if (e.name === 'ProxyMain::BeginMainFrame') {
      const r = row(phaseAt(e.ts));
      r.frames++;
      r.main += (e.dur ?? 0) / 1000;
    } else if (e.name === 'FireAnimationFrame') row(phaseAt(e.ts)).raf += (e.dur ?? 0) / 1000;
  }
  for (const e of swaps) {
    const r = row(phaseAt(e.ts));
    r.swaps++;
    r.swapMs += (e.dur ?? 0) / 1000;
  }
  console.log(
    `\nby phase (${marks.length} phase changes): frames, main-thread ms per frame (of it rAF), GPU ms per swap`,
  );
  for (const [p, r] of rows)
    console.log(
      `  ${p.padEnd(22)} ${String(r.frames).padStart(5)}  ${(r.main / (r.frames || 1)).toFixed(2)} (${(r.raf / (r.frames || 1)).toFixed(2)})  ${(r.swapMs / (r.swaps || 1)).toFixed(1)}`,
    );
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/** The page's JavaScript by function during the trace: self time per frame, the busiest first. */
function printProfile(
  profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] },
  frames: number,
) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const node = byId.get(samples[i]!);
    if (!node) continue;
    const { functionName, url, lineNumber } = node.callFrame;
    if (functionName === '(idle)' || functionName === '(program)') continue;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`\npage JavaScript, ${(total / frames).toFixed(2)} ms per frame; self time by function:`);
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${key.slice(0, 64).padEnd(64)} ${(ms / frames).toFixed(3)}`);
}

const session = await startBrowserSession(dist ? { root: dist } : {});
try {
  // The page's own policy allows no added style sheet: a tried one needs it set aside.
  const context = await session.browser.newContext({
    ...phoneContext(740),
    bypassCSP: tryStyle !== '' || tryScript !== '',
  });
  await context.addInitScript(seededSaveScript(SAVE));
  if (detail) await context.addInitScript(PHASE_MARKS);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(session.server.url);
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 30_000 });
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
  if (tryStyle) await page.addStyleTag({ content: tryStyle });
  if (tryScript) await page.evaluate(tryScript);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.locator('[data-action="auto"]').tap();
  await page.waitForSelector('.ew-stage:not([data-phase="geode"])', { timeout: 30_000 });
  console.log(`layers benchmark: 360 x 740, CPU ${throttle}x slower, a 225-piece bag, auto-forge`);
  const names = await listLayers(cdp);
  if (detail) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const events = await trace(cdp);
  if (saveTo) writeFileSync(saveTo, JSON.stringify(events));
  const frames = report(events);
  if (detail) {
    printProfile((await cdp.send('Profiler.stop')).profile, frames);
    await printPaints(cdp, names);
  }
} finally {
  await session.close();
}
