// What the compositor does for each frame of auto-forge: in headless Chromium,
// 360 x 740, CPU slowed 4x, a 225-piece bag. Prints the composited layers with
// why each was made (a layer that should not be there, like one screen-sized
// "Overlap" layer, shows at once), then a trace's main-thread time per frame in
// the rendering steps (Layerize, Commit, PrePaint, ...) and the GPU process's
// time per swap.
//   npm run bench:layers [-- --seconds 10 --throttle 4 --dist path/to/another/dist]
import type { CDPSession } from 'playwright-core';
import { stockedHeroSave } from '../../tests/hero-save';
import { numberOption, phoneContext, startBrowserSession, textOption } from '../browser-session';
import { seededSaveScript } from './page-probes';

const seconds = numberOption('seconds', 10);
const throttle = numberOption('throttle', 4);
const dist = textOption('dist', '');
const SAVE = JSON.stringify({ ...stockedHeroSave(225), forgeCharges: 100_000 });
const CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,gpu,viz,cc';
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
  args?: { name?: string };
}
interface Layer {
  layerId: string;
  backendNodeId?: number;
  width: number;
  height: number;
  drawsContent: boolean;
}

async function listLayers(cdp: CDPSession) {
  await cdp.send('DOM.enable');
  await cdp.send('DOM.getDocument', { depth: -1 });
  const changed = new Promise<Layer[]>((done) =>
    cdp.once('LayerTree.layerTreeDidChange', (e) => done((e.layers ?? []) as Layer[])),
  );
  await cdp.send('LayerTree.enable');
  const layers = await changed;
  console.log(`composited layers: ${layers.length}`);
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
    console.log(`  ${size.padEnd(10)} ${(compositingReasonIds ?? []).join(',') || '-'} ${node}`);
  }
  await cdp.send('LayerTree.disable');
}

async function trace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await new Promise((r) => setTimeout(r, seconds * 1000));
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

function report(events: TraceEvent[]) {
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
    const ms = main.filter((e) => e.name === step).reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
    console.log(`  ${step.padEnd(32)} ${(ms / frames).toFixed(2)}`);
  }
  const swaps = onThread('CrGpuMain').filter((e) => e.name === 'SkiaOutputSurfaceImplOnGpu::SwapBuffers');
  const swapMs = swaps.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  console.log(`GPU process: ${swaps.length} swaps, ${(swapMs / (swaps.length || 1)).toFixed(1)} ms each`);
}

const session = await startBrowserSession(dist ? { root: dist } : {});
try {
  const context = await session.browser.newContext(phoneContext(740));
  await context.addInitScript(seededSaveScript(SAVE));
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(session.server.url);
  await page.waitForSelector('.ew-splash', { state: 'detached', timeout: 30_000 });
  await page.waitForSelector('.ew-stage[data-phase="geode"]');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.locator('[data-action="auto"]').tap();
  await page.waitForSelector('.ew-stage:not([data-phase="geode"])', { timeout: 30_000 });
  console.log(`layers benchmark: 360 x 740, CPU ${throttle}x slower, a 225-piece bag, auto-forge`);
  await listLayers(cdp);
  report(await trace(cdp));
} finally {
  await session.close();
}
