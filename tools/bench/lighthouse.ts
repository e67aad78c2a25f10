// Runs the outside audit (Lighthouse, its mobile preset: a mid-range phone on a
// slow 4G link with the CPU slowed 4x) against the served build and prints the
// scores, the paint and blocking figures, the largest paint's element and every
// failed accessibility check. Every run is a first visit (nothing stored); with
// --returning one more run follows as a returning player (a save with a hero chosen).
//   npm run build && npx tsx tools/bench/lighthouse.ts [--runs 3] [--returning] [--dist OTHER_BUILD]   (LH_JSON=file.json keeps each full report as file-first-1.json …)
//
// Chromium runs with --disable-gpu: headless Chromium otherwise draws through
// SwiftShader, a GPU emulated on the CPU, whose stalls block the page's main
// thread for up to a second in a way no phone with a GPU does (measured: total
// blocking time 10 s with it against 0.3 s without, on the same build).
import { loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../../server/static-server';
import { saveStoreKey } from '../../src/core/save/save-store-key';
import { findChromium } from '../../tests/chromium';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Math.max(1, Number(args[runsAt + 1])) : 1;
// Another build to audit (an older one, for a before-and-after on the same machine and server).
const distAt = args.indexOf('--dist');
const dist = distAt >= 0 ? resolve(args[distAt + 1] ?? 'dist') : join(root, 'dist');
const returning = args.includes('--returning');
type StorageType =
  'file_systems' | 'shader_cache' | 'service_workers' | 'cache_storage' | 'local_storage' | 'indexeddb';
// Lighthouse keeps local storage and IndexedDB between runs unless told: a second run would find the first one's save.
const FIRST_VISIT_STORAGE: StorageType[] = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
  'local_storage',
  'indexeddb',
];
const RETURNING_STORAGE: StorageType[] = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'];

interface Audit {
  score: number | null;
  numericValue?: number;
  displayValue?: string;
  title: string;
  details?: { items?: Array<Record<string, unknown>> };
}

/** The selector of the largest paint's element, as the report names it. */
function largestPaint(audits: Record<string, Audit>): string | undefined {
  const lcpEl = audits['largest-contentful-paint-element']?.details?.items?.[0] as
    | { items?: Array<{ node?: { selector?: string } }> }
    | undefined;
  return lcpEl?.items?.[0]?.node?.selector;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

const server = await startStaticServer({
  root: dist,
  port: 0,
  adConfigFile: join(root, 'server', 'app-ads.json'),
});
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
const results: Array<{
  perf: number;
  a11y: number;
  bp: number;
  lcp: number;
  tbt: number;
  fcp: number;
  si: number;
}> = [];
/** Plays a first start in the audited browser up to a chosen hero, so that the next visit is a returning player's. */
async function chooseHero(): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  await page.goto(server.url);
  await page.locator('[data-testid="hero-card-male"]').click();
  await page.waitForFunction(
    (key) => localStorage.getItem(key)?.includes('"heroGender":"male"'),
    saveStoreKey,
  );
  await page.close();
  await browser.close();
}

const visits = [
  ...Array.from({ length: runs }, () => 'first' as const),
  ...(returning ? ['returning' as const] : []),
];
try {
  for (const [run, visit] of visits.entries()) {
    if (visit === 'returning') await chooseHero();
    const result = await lighthouse(
      server.url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      },
      {
        extends: 'lighthouse:default',
        settings: { clearStorageTypes: visit === 'first' ? FIRST_VISIT_STORAGE : RETURNING_STORAGE },
      },
    );
    if (!result) throw new Error('Lighthouse returned no result');
    const lhr = result.lhr;
    if (process.env.LH_JSON)
      (await import('node:fs')).writeFileSync(
        process.env.LH_JSON.replace(/(\.json)?$/, `-${visit}-${run + 1}.json`),
        JSON.stringify(lhr),
      );
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audits = lhr.audits as Record<string, Audit>;
    const num = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const r = {
      perf: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      a11y: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
      bp: Math.round((lhr.categories['best-practices']?.score ?? 0) * 100),
      lcp: num('largest-contentful-paint'),
      tbt: num('total-blocking-time'),
      fcp: num('first-contentful-paint'),
      si: num('speed-index'),
    };
    if (visit === 'first') results.push(r);
    console.log(
      `${visit === 'first' ? `run ${run + 1}` : 'returning visit'}: performance ${r.perf}, accessibility ${r.a11y}, best practices ${r.bp}, LCP ${(r.lcp / 1000).toFixed(2)} s, ` +
        `TBT ${r.tbt.toFixed(0)} ms, FCP ${(r.fcp / 1000).toFixed(2)} s, speed index ${(r.si / 1000).toFixed(2)} s`,
    );
    if (visit === 'returning') console.log(`returning visit's largest paint: ${largestPaint(audits)}`);
    if (run === runs - 1) {
      console.log(`largest paint: ${largestPaint(audits)}`);
      for (const id of [
        'render-blocking-resources',
        'uses-webp-images',
        'modern-image-formats',
        'uses-responsive-images',
        'unused-javascript',
        'font-display',
      ]) {
        const a = audits[id];
        if (a && a.score !== null && a.score < 1)
          console.log(`opportunity: ${a.title} ${a.displayValue ?? ''}`);
      }
      for (const [id, a] of Object.entries(audits)) {
        const practice = lhr.categories['best-practices']?.auditRefs.find((ref) => ref.id === id);
        if (practice && practice.weight > 0 && a.score !== null && a.score < 1)
          console.log(`best practices: ${id}: ${a.title}`);
        const group = lhr.categories.accessibility?.auditRefs.find((ref) => ref.id === id);
        if (group && group.weight > 0 && a.score !== null && a.score < 1) {
          const nodes = (a.details?.items ?? [])
            .map((i) => (i as { node?: { selector?: string } }).node?.selector)
            .filter(Boolean);
          console.log(`accessibility: ${id}: ${a.title} — ${nodes.join(', ')}`);
        }
      }
    }
  }
  if (runs > 1) {
    console.log(
      `median of ${runs}: performance ${median(results.map((r) => r.perf))}, accessibility ${median(results.map((r) => r.a11y))}, ` +
        `best practices ${median(results.map((r) => r.bp))}, ` +
        `LCP ${(median(results.map((r) => r.lcp)) / 1000).toFixed(2)} s, TBT ${median(results.map((r) => r.tbt)).toFixed(0)} ms`,
    );
  }
  console.log(
    'aims: performance >= 95, accessibility 100, best practices 100, LCP <= 2.5 s, TBT <= 100 ms (median of three)',
  );
  console.log(
    `load average while measured: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(', ')}`,
  );
} finally {
  chrome.kill();
  await server.close();
}
