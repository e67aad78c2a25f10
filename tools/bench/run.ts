// Runs every benchmark in this folder (files named *.bench.ts, each exporting
// `run(): Promise<void> | void` that prints its own figures), or only those
// whose name contains the first argument.
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { installStartTables } from '../../src/core/game/start-tables';

installStartTables();

const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? '';
const files = (await readdir(here)).filter((f) => f.endsWith('.bench.ts') && f.includes(filter)).sort();
for (const file of files) {
  console.log(`\n== ${file.replace('.bench.ts', '')}`);
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<void> | void };
  await mod.run();
}
if (files.length === 0) console.log('No benchmark matched.');
