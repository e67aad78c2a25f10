// Build step: draws every picture the game loads and writes it as PNG under public/,
// with WebP copies at the sizes the screen shows them.
// A stamp records which generator drew the current files, so an unchanged build skips the work.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { webpPath, webpWidths } from '../../src/ui/picture-sources';
import { type AssetEntry, artAssetList } from './asset-list';

const ART_DIR = import.meta.dirname;
const ROOT = resolve(ART_DIR, '../..');
/** Where the pictures go; Vite copies it into dist/. */
export const PUBLIC_DIR = join(ROOT, 'public');
export const STAMP_PATH = join(PUBLIC_DIR, 'assets', '.art-stamp');

/** Drawing sources that change the pixels (tests and the contact sheet do not). */
function drawingSources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...drawingSources(p));
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'contact-sheet.ts') out.push(p);
  }
  return out;
}

/** The generator version: a hash of its drawing code, the canvas library and the list it draws. */
export function generatorVersion(list: readonly AssetEntry[]): string {
  const h = createHash('sha256');
  for (const p of drawingSources(ART_DIR)) {
    h.update(p.slice(ART_DIR.length));
    h.update(readFileSync(p));
  }
  // The table of WebP sizes lives with the screen that asks for them.
  h.update(readFileSync(join(ROOT, 'src', 'ui', 'picture-sources.ts')));
  const canvasPkg = join(ROOT, 'node_modules', '@napi-rs', 'canvas', 'package.json');
  if (existsSync(canvasPkg)) h.update(JSON.parse(readFileSync(canvasPkg, 'utf8')).version ?? '');
  h.update(JSON.stringify(list));
  return h.digest('hex');
}

function upToDate(version: string, list: readonly AssetEntry[]): boolean {
  if (!existsSync(STAMP_PATH) || readFileSync(STAMP_PATH, 'utf8').trim() !== version) return false;
  return list.every(
    (e) =>
      existsSync(join(PUBLIC_DIR, e.path)) &&
      webpWidths(e.path).every((w) => existsSync(join(PUBLIC_DIR, webpPath(e.path, w)))),
  );
}

/** Draws and writes the whole set on worker threads; returns the bytes written. */
async function generateAll(list: readonly AssetEntry[]): Promise<number> {
  for (const dir of new Set(list.map((e) => dirname(join(PUBLIC_DIR, e.path)))))
    mkdirSync(dir, { recursive: true });
  const workers = Math.max(1, Math.min(availableParallelism(), 8));
  const shares: number[][] = Array.from({ length: workers }, () => []);
  for (let i = 0; i < list.length; i++) shares[i % workers]!.push(i);
  const results = await Promise.all(
    shares.map(
      (indices) =>
        new Promise<number>((done, fail) => {
          const w = new Worker(new URL('./draw-worker-boot.mjs', import.meta.url), {
            workerData: { indices, publicDir: PUBLIC_DIR },
          });
          w.once('message', (m: { bytes: number }) => done(m.bytes));
          w.once('error', fail);
          w.once('exit', (code) => {
            if (code !== 0) fail(new Error(`art worker stopped with code ${code}`));
          });
        }),
    ),
  );
  return results.reduce((a, b) => a + b, 0);
}

async function main(): Promise<void> {
  const started = performance.now();
  const list = artAssetList();
  const version = generatorVersion(list);
  const force = process.argv.includes('--force');
  if (!force && upToDate(version, list)) {
    console.log(`art: ${list.length} pictures up to date (${Math.round(performance.now() - started)} ms)`);
    return;
  }
  const bytes = await generateAll(list);
  mkdirSync(dirname(STAMP_PATH), { recursive: true });
  writeFileSync(STAMP_PATH, `${version}\n`);
  const ms = Math.round(performance.now() - started);
  console.log(
    `art: drew ${list.length} pictures in ${ms} ms, ${(bytes / 1048576).toFixed(2)} MiB of PNG and WebP`,
  );
}

await main();
