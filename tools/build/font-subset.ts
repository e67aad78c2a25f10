// Build step: the game's font cut down to the characters the game writes.
// Every text the game shows is in its sources (both languages), so the
// characters of those files, upper- and lower-cased, plus printable ASCII, are
// all it can ever need. Each weight keeps the package's split by script
// (latin, latin-ext, vietnamese) so a page fetches only the scripts it shows,
// but each file holds only the game's characters and its unicode-range names
// exactly those. The faces the first screen paints with are preloaded.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const ROOT = resolve(import.meta.dirname, '../..');
const PACKAGE = join(ROOT, 'node_modules', '@fontsource', 'be-vietnam-pro');
/** Where the cut font and its style sheet go (not committed: made at every build and dev start). */
export const FONT_DIR = join(ROOT, 'src', 'ui', 'fonts', 'generated');
const FAMILY = 'Be Vietnam Pro';
const WEIGHTS = [400, 600, 800, 900] as const;
const SCRIPTS = ['latin', 'latin-ext', 'vietnamese'] as const;
/**
 * The faces the page's own splash paints with (its title, subtitle, address and
 * footer): in before the first paint. The game's other faces follow from its
 * style sheet as the home screen asks for them, so they do not hold back the
 * first paint or the hero choice's pictures.
 */
const PRELOAD = new Set(['latin-400', 'vietnamese-400', 'latin-800', 'latin-900']);

type CodeRange = [number, number];

/** Parses a CSS unicode-range ("U+0000-00FF,U+0131") into inclusive code ranges. */
export function parseUnicodeRange(text: string): CodeRange[] {
  return text.split(',').map((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
    const lo = Number.parseInt(a ?? '', 16);
    return [lo, b === undefined ? lo : Number.parseInt(b, 16)];
  });
}

/** Writes code points as a CSS unicode-range, joining neighbours. */
export function formatUnicodeRange(codes: readonly number[]): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
    parts.push(i === j ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`);
    i = j + 1;
  }
  return parts.join(',');
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      if (name !== 'generated') out.push(...sourceFiles(p));
    } else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

/** Every code point the game can write: its sources' characters in both cases, and printable ASCII. */
export function gameCodePoints(texts: readonly string[]): number[] {
  const codes = new Set<number>();
  for (let c = 0x20; c < 0x7f; c++) codes.add(c);
  codes.add(0xa0);
  for (const text of texts) {
    for (const ch of new Set(text)) {
      for (const form of [ch, ch.toUpperCase(), ch.toLowerCase()]) {
        for (const c of form) {
          const code = c.codePointAt(0)!;
          if (code >= 0x20) codes.add(code);
        }
      }
    }
  }
  return [...codes].sort((a, b) => a - b);
}

function scriptRange(script: string, weight: number): CodeRange[] {
  const css = readFileSync(join(PACKAGE, `${weight}.css`), 'utf8');
  const block = css.split('@font-face').find((b) => b.includes(`-${script}-${weight}-normal.woff2`));
  const range = block?.match(/unicode-range:\s*([^;]+);/)?.[1];
  if (!range) throw new Error(`No unicode-range for ${script} ${weight} in @fontsource/be-vietnam-pro`);
  return parseUnicodeRange(range);
}

interface Face {
  file: string;
  weight: number;
  script: string;
  range: string;
}

/** Cuts every face (skipped when the characters and the package are unchanged); returns the faces written. */
export async function buildFontSubset(): Promise<Face[]> {
  const texts = sourceFiles(join(ROOT, 'src')).map((p) => readFileSync(p, 'utf8'));
  const codes = gameCodePoints(texts);
  const pkg = JSON.parse(readFileSync(join(PACKAGE, 'package.json'), 'utf8')).version as string;
  const stamp = createHash('sha256')
    .update(`${pkg}|${codes.join(',')}`)
    .digest('hex');
  const stampFile = join(FONT_DIR, '.stamp');
  const facesFile = join(FONT_DIR, 'faces.json');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(facesFile)) {
    return JSON.parse(readFileSync(facesFile, 'utf8')) as Face[];
  }
  mkdirSync(FONT_DIR, { recursive: true });
  const faces: Face[] = [];
  for (const weight of WEIGHTS) {
    for (const script of SCRIPTS) {
      const ranges = scriptRange(script, weight);
      const mine = codes.filter((c) => ranges.some(([lo, hi]) => c >= lo && c <= hi));
      if (mine.length === 0) continue;
      const source = readFileSync(join(PACKAGE, 'files', `be-vietnam-pro-${script}-${weight}-normal.woff2`));
      const cut = await subsetFont(source, String.fromCodePoint(...mine), { targetFormat: 'woff2' });
      const file = `be-vietnam-pro-${script}-${weight}.woff2`;
      writeFileSync(join(FONT_DIR, file), cut);
      faces.push({ file, weight, script, range: formatUnicodeRange(mine) });
    }
  }
  const css = faces
    .map(
      (f) =>
        `@font-face {\n  font-family: '${FAMILY}';\n  font-style: normal;\n  font-display: swap;\n` +
        `  font-weight: ${f.weight};\n  src: url(./${f.file}) format('woff2');\n  unicode-range: ${f.range};\n}\n`,
    )
    .join('');
  writeFileSync(
    join(FONT_DIR, 'fonts.css'),
    `/* Made by tools/build/font-subset.ts: do not edit. */\n${css}`,
  );
  writeFileSync(facesFile, JSON.stringify(faces));
  writeFileSync(stampFile, stamp);
  return faces;
}

/**
 * The Vite side: cuts the font before the build or dev server reads its style
 * sheet, and preloads the first screen's faces from the built page.
 */
export function fontSubset(): Plugin {
  return {
    name: 'ew-font-subset',
    async config() {
      await buildFontSubset();
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // Only the game's page: the 3D pages draw no text of ours at start.
        if (!ctx.bundle || !ctx.path.endsWith('/index.html')) return [];
        const tags = [];
        for (const [fileName, chunk] of Object.entries(ctx.bundle)) {
          if (chunk.type !== 'asset' || !fileName.endsWith('.woff2')) continue;
          const face = fileName.match(/be-vietnam-pro-(latin-ext|latin|vietnamese)-(\d+)-/);
          if (!face || !PRELOAD.has(`${face[1]}-${face[2]}`)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', href: `./${fileName}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          });
        }
        return tags;
      },
    },
  };
}

export const FONT_CSS = relative(ROOT, join(FONT_DIR, 'fonts.css'));
