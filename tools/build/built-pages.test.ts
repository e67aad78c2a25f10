/*
 * Reads every HTML page found at any depth under `dist` and matches it against a list of patterns
 * for inline code and styles. Hits from all pages are gathered before one final assertion, so a
 * single failure lists them together. The build must have run first, because the pages are read
 * from disk.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const DIST = resolve(import.meta.dirname, '../../dist');

/** What the page's Content-Security-Policy would refuse: the pages must hold none of it. */
const INLINE = [
  { what: 'an inline script', pattern: /<script\b(?![^>]*\bsrc=)[^>]*>/gi },
  { what: 'a style element', pattern: /<style\b/gi },
  { what: 'a style attribute', pattern: /<[^>]+\sstyle\s*=/gi },
  { what: 'an event handler attribute', pattern: /<[^>]+\son[a-z]+\s*=/gi },
  { what: 'a javascript: address', pattern: /javascript:/gi },
];

describe('built pages', () => {
  it('carry no inline script, style or handler', () => {
    if (!existsSync(join(DIST, 'index.html'))) {
      throw new Error('dist/ is missing: run `npm run build` before the unit tests');
    }
    const faults: string[] = [];
    const pages = readdirSync(DIST, { recursive: true, encoding: 'utf8' }).filter((n) => n.endsWith('.html'));
    // Guards against an empty pass: with no pages the loop below would find no faults.
    expect(pages.length).toBeGreaterThan(1);
    for (const name of pages) {
      const html = readFileSync(join(DIST, name), 'utf8');
      for (const { what, pattern } of INLINE) {
        for (const match of html.matchAll(pattern)) faults.push(`${name}: ${what}: ${match[0].slice(0, 80)}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
