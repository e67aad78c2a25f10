import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The headless game reaches time, randomness, the page and storage only through its ports.
const coreDir = fileURLToPath(new URL('.', import.meta.url));

const forbidden: ReadonlyArray<readonly [string, RegExp]> = [
  ['Date.now(', /\bDate\.now\s*\(/],
  ['Math.random(', /\bMath\.random\s*\(/],
  ['performance.now(', /\bperformance\.now\s*\(/],
  ['window.', /\bwindow\s*\./],
  ['document.', /\bdocument\s*\./],
  ['localStorage', /\blocalStorage\b/],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The code without its comments, so that prose about "the save document" is no hit. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1');
}

/** Every use of a forbidden global in one file's code, as "name" texts. */
function globalsIn(text: string): string[] {
  const code = withoutComments(text);
  return forbidden.filter(([, pattern]) => pattern.test(code)).map(([name]) => name);
}

describe('the headless core', () => {
  it('spots a forbidden global in code but not in comments', () => {
    expect(globalsIn('const t = Date.now();\nwindow.alert(1);')).toEqual(['Date.now(', 'window.']);
    expect(globalsIn('// the save document.\n/* Math.random() */ const url = "https://x";')).toEqual([]);
  });

  it('reads no clock, random source, page or storage of its own', () => {
    const hits = sourceFiles(coreDir).flatMap((path) =>
      globalsIn(readFileSync(path, 'utf8')).map((name) => `${relative(coreDir, path)}: ${name}`),
    );
    expect(hits).toEqual([]);
  });
});
