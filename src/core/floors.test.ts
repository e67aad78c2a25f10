import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The headless core stands in floors. A file imports from its own floor and the
// ones below, never from above, and no chain of imports comes back to where it
// started. Type-only imports count: they tie the files together all the same.

const coreDir = fileURLToPath(new URL('.', import.meta.url));

/** Bottom to top, by the first part of a path inside the core (a folder, or a file at its root). */
const FLOORS: readonly (readonly string[])[] = [
  ['util', 'l10n', 'ports.ts', 'changes'],
  ['catalog', 'sound', 'fx'],
  ['stats'],
  // The catalog object as the game names it is put together from the three floors below.
  ['save', 'ads', 'forge-catalog.ts'],
  ['battle'],
  ['game'],
  // The one public entry lists every name, from every floor.
  ['index.ts'],
  // The test kit serves tests, tools and the simulator; nothing of the game itself uses it.
  ['testing'],
];

/** The floor of a file (a path relative to the core), or -1 when no floor names it. */
function floorOf(file: string): number {
  const head = file.split('/')[0]!;
  return FLOORS.findIndex((floor) => floor.includes(head));
}

/** Every module a source text names: imports and re-exports (type-only ones too) and dynamic imports. */
function specifiersIn(text: string): string[] {
  return ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
}

const isTest = (name: string) => /\.test\.tsx?$/.test(name);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !isTest(entry.name) ? [path] : [];
  });
}

const corePath = (path: string) => relative(coreDir, path).split(sep).join('/');

/** The file a relative specifier names, as a path inside the core; null for a package. */
function resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = join(dirname(from), specifier);
  const hit = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), base].find((p) => existsSync(p));
  return corePath(hit ?? base);
}

/** The core's import graph without its tests: file → the files it imports. */
function coreImportGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const path of sourceFiles(coreDir)) {
    const targets = specifiersIn(readFileSync(path, 'utf8')).flatMap((s) => resolve(path, s) ?? []);
    graph.set(corePath(path), [...new Set(targets)]);
  }
  return graph;
}

/** The groups of files that import one another round in a circle, each sorted. */
function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return cycles.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/** Every import from a floor above the importing file's, as "from → to". */
function upwardImports(graph: ReadonlyMap<string, readonly string[]>): string[] {
  return [...graph].flatMap(([from, targets]) =>
    targets.filter((to) => floorOf(to) > floorOf(from)).map((to) => `${from} → ${to}`),
  );
}

describe('the floors of the core', () => {
  it('reads type-only imports, re-exports and dynamic imports, and finds circles and upward steps', () => {
    expect(
      specifiersIn(
        "import type { A } from './a';\nexport * from '../b';\nimport 'c';\nconst d = () => import('./d');",
      ),
    ).toEqual(['./a', '../b', 'c', './d']);
    const graph = new Map([
      ['catalog/a.ts', ['catalog/b.ts', 'util/x.ts']],
      ['catalog/b.ts', ['catalog/c.ts']],
      ['catalog/c.ts', ['catalog/a.ts', 'save/s.ts']],
      ['save/s.ts', ['catalog/a.ts', 'save/s.ts']],
      ['util/x.ts', []],
    ]);
    expect(cyclesOf(graph)).toEqual([['catalog/a.ts', 'catalog/b.ts', 'catalog/c.ts', 'save/s.ts']]);
    expect(cyclesOf(new Map([['util/x.ts', ['util/x.ts']]]))).toEqual([['util/x.ts']]);
    expect(upwardImports(graph)).toEqual(['catalog/c.ts → save/s.ts']);
  });

  const graph = coreImportGraph();

  it('places every file of the core on a floor', () => {
    const files = new Set([...graph.keys(), ...[...graph.values()].flat()]);
    expect([...files].filter((file) => floorOf(file) < 0)).toEqual([]);
  });

  it('has no import that goes round in a circle', () => {
    expect(cyclesOf(graph)).toEqual([]);
  });

  it('imports nothing from a floor above', () => {
    expect(upwardImports(graph)).toEqual([]);
  });
});
