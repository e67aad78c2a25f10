// Which source modules the first page's JS is made of: builds the app into a
// scratch folder, follows the entry's static imports and prints every file's
// gzip size and the heaviest modules in them. A module's gzip share is its
// file's gzip size split by rendered length, so small figures are estimates;
// the files' totals are exact (gzip level 9, as the size budget counts them).
// Usage: npx tsx tools/bench/first-page-modules.ts [how many modules, default 25] [--cut a.ts,b.ts]
// (--cut: what would leave with those modules, by path ending, made on-demand together)
// [--why a.ts] (which first-page modules import it)
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { repoRoot } from '../browser-session';

interface ChunkFacts {
  fileName: string;
  imports: string[];
  code: string;
  modules: Record<string, number>;
}

const args = process.argv.slice(2);
const cutAt = args.indexOf('--cut');
const cut = cutAt >= 0 ? (args.splice(cutAt, 2)[1] ?? '').split(',').filter(Boolean) : [];
const whyAt = args.indexOf('--why');
const why = whyAt >= 0 ? (args.splice(whyAt, 2)[1] ?? '') : '';
const shown = Number(args[0] ?? 25);
const chunks = new Map<string, ChunkFacts>();
/** Each module's static imports, as the build resolved them. */
const staticImports = new Map<string, readonly string[]>();
let entry = '';

const record: Plugin = {
  name: 'ew-record-chunks',
  apply: 'build',
  generateBundle(_options, bundle) {
    for (const id of this.getModuleIds()) staticImports.set(id, this.getModuleInfo(id)?.importedIds ?? []);
    for (const out of Object.values(bundle)) {
      if (out.type !== 'chunk') continue;
      const modules: Record<string, number> = {};
      for (const [id, m] of Object.entries(out.modules)) modules[id] = m.renderedLength;
      chunks.set(out.fileName, { fileName: out.fileName, imports: out.imports, code: out.code, modules });
      if (out.isEntry && out.name === 'main') entry = out.fileName;
    }
  },
};

const outDir = await mkdtemp(join(tmpdir(), 'ew-first-page-'));
/** The page's own scripts, as the first-page budget counts them: every script and modulepreload of index.html. */
let pageScripts: string[] = [];
try {
  await build({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    configLoader: 'runner',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    plugins: [record],
  });
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  pageScripts = [...html.matchAll(/(?:src|href)="\.\/(static\/[^"]+\.js)"/g)].map((m) => m[1]!);
  // A script the build writes as a file of its own (no chunk) counts whole.
  for (const file of pageScripts)
    if (!chunks.has(file))
      chunks.set(file, {
        fileName: file,
        imports: [],
        code: await readFile(join(outDir, file), 'utf8'),
        modules: {},
      });
} finally {
  await rm(outDir, { recursive: true, force: true });
}

const firstPage: ChunkFacts[] = [];
const queue = [entry, ...pageScripts];
const seen = new Set<string>();
while (queue.length > 0) {
  const name = queue.shift()!;
  if (seen.has(name)) continue;
  seen.add(name);
  const chunk = chunks.get(name);
  if (!chunk) continue;
  firstPage.push(chunk);
  queue.push(...chunk.imports);
}

const modules: { id: string; raw: number; gzip: number }[] = [];
let total = 0;
console.log('First-page files (gzip level 9):');
for (const chunk of firstPage) {
  const gzip = gzipSync(chunk.code, { level: 9 }).length;
  total += gzip;
  console.log(`  ${(gzip / 1024).toFixed(1).padStart(6)} KB  ${chunk.fileName}`);
  const rendered = Object.values(chunk.modules).reduce((a, b) => a + b, 0) || 1;
  for (const [id, raw] of Object.entries(chunk.modules))
    if (raw > 0) modules.push({ id, raw, gzip: (gzip * raw) / rendered });
}
console.log(`  ${(total / 1024).toFixed(1).padStart(6)} KB  in all\n`);
modules.sort((a, b) => b.raw - a.raw);
console.log(`Heaviest ${shown} of ${modules.length} modules (rendered KB, gzip share KB):`);
for (const m of modules.slice(0, shown)) {
  const id = m.id.startsWith(repoRoot) ? relative(repoRoot, m.id) : m.id;
  console.log(
    `  ${(m.raw / 1024).toFixed(1).padStart(6)}  ${(m.gzip / 1024).toFixed(1).padStart(5)}  ${id.replace(/\0/g, '')}`,
  );
}

// What would leave the first page with a module made on-demand: the modules
// reachable from the entry only through it (its own weight included).
const rawById = new Map(modules.map((m) => [m.id, m]));
const entryModules = firstPage
  .flatMap((c) => Object.keys(c.modules))
  .filter((id) => id.endsWith('index.html'));
function reachable(...without: string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...entryModules];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (without.includes(id) || seen.has(id)) continue;
    seen.add(id);
    stack.push(...(staticImports.get(id) ?? []));
  }
  return seen;
}
const all = reachable('');
const retained = [...rawById.keys()].map((id) => {
  const left = reachable(id);
  let raw = 0;
  let gzip = 0;
  for (const other of all)
    if (!left.has(other)) {
      raw += rawById.get(other)?.raw ?? 0;
      gzip += rawById.get(other)?.gzip ?? 0;
    }
  return { id, raw, gzip };
});
retained.sort((a, b) => b.raw - a.raw);
console.log(`\nWhat leaves the first page with one module made on-demand (rendered KB, gzip share KB):`);
for (const m of retained.slice(0, shown)) {
  const id = m.id.startsWith(repoRoot) ? relative(repoRoot, m.id) : m.id;
  console.log(
    `  ${(m.raw / 1024).toFixed(1).padStart(6)}  ${(m.gzip / 1024).toFixed(1).padStart(5)}  ${id.replace(/\0/g, '')}`,
  );
}

if (cut.length > 0) {
  const ids = [...all].filter((id) => cut.some((end) => id.endsWith(end)));
  const left = reachable(...ids);
  const gone = [...all].filter((id) => !left.has(id)).map((id) => rawById.get(id) ?? { id, raw: 0, gzip: 0 });
  gone.sort((a, b) => b.raw - a.raw);
  const sum = gone.reduce((a, m) => a + m.gzip, 0);
  console.log(`\nCutting ${ids.length} modules takes ${(sum / 1024).toFixed(1)} KB gzip (share) with it:`);
  for (const m of gone)
    console.log(`  ${(m.gzip / 1024).toFixed(2).padStart(6)}  ${relative(repoRoot, m.id)}`);
  for (const id of [...all].filter((i) => left.has(i)))
    for (const dep of staticImports.get(id) ?? [])
      if (gone.some((g) => g.id === dep) && !ids.includes(dep))
        console.log(`  kept in by ${relative(repoRoot, id)} -> ${relative(repoRoot, dep)}`);
}

// A module that only a folder's index brings into the first page may be there
// for no use of the first page's own: a chunk fetched later imports it.
const importers = new Map<string, string[]>();
for (const id of all)
  for (const dep of staticImports.get(id) ?? []) importers.set(dep, [...(importers.get(dep) ?? []), id]);
const byIndexOnly = [...all].filter((id) => {
  const from = importers.get(id) ?? [];
  return from.length > 0 && from.every((i) => /\/index\.tsx?$/.test(i)) && !/\/index\.tsx?$/.test(id);
});
if (byIndexOnly.length > 0) {
  console.log('\nIn the first page only through a folder index:');
  for (const id of byIndexOnly)
    console.log(
      `  ${((rawById.get(id)?.gzip ?? 0) / 1024).toFixed(2).padStart(6)}  ${relative(repoRoot, id)}`,
    );
}

if (why) {
  for (const id of [...all].filter((i) => i.endsWith(why)))
    console.log(
      `\n${relative(repoRoot, id)} is imported by: ${(importers.get(id) ?? []).map((i) => relative(repoRoot, i)).join(', ')}`,
    );
}
