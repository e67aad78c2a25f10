// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fillFirstPaint } from '../../../tools/build/first-paint';
import { MAKER_WEBSITE_URL } from '../build-settings';
import { SPLASH_SHOW_MS, TarvikBrandSplashGate } from './TarvikBrandSplashGate';

// The build defines the build id; the settings module reads it on import.
vi.hoisted(() => Object.assign(globalThis, { __EW_BUILD_ID__: 'test' }));

/**
 * Resolved from this file's own folder, so the page is found whatever directory the test run
 * starts in.
 */
const PAGE = resolve(import.meta.dirname, '../../../index.html');

/** The page's body as the build writes it, in a fresh document. */
function loadPage(): void {
  const html = fillFirstPaint(readFileSync(PAGE, 'utf8'), MAKER_WEBSITE_URL, './page-start.js', false);
  // Without a matching body element this falls back to an empty string, and the tests then fail on
  // the missing splash rather than here.
  const body = /<body>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
  document.body.innerHTML = body.replace(/<script[\s\S]*?<\/script>/g, '');
}

/** Each element's classes and own text, depth first: what the eye compares (the halo canvas is drawn later). */
function outline(root: Element): string[] {
  const rows: string[] = [];
  const walk = (el: Element, depth: number) => {
    if (el.tagName === 'CANVAS') return;
    // Direct text nodes alone count, each trimmed, so the indentation of the HTML source makes no
    // difference and a child's words appear on the child's row.
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === 3)
      .map((n) => n.textContent?.trim())
      .join('');
    // The marker class is dropped because the page's copy alone carries it; otherwise the two root
    // rows could never match. The order of the remaining classes still counts.
    const classes = [...el.classList].filter((c) => c !== 'ew-splash--page').join('.');
    // An element with classes a and b and the text Hi at depth 1 gives two spaces, then a.b "Hi".
    rows.push(`${'  '.repeat(depth)}${classes}${own ? ` "${own}"` : ''}`);
    for (const child of el.children) walk(child, depth + 1);
  };
  walk(root, 0);
  return rows;
}

const splash = (subtitle = 'EMBERWRIGHT 3D • XƯỞNG THẦN KHÍ') => (
  <TarvikBrandSplashGate subtitle={subtitle} accentColor={0xfff59e0b} linkOpener={{ open: async () => true }}>
    <div data-testid="game" />
  </TarvikBrandSplashGate>
);

// The clock is faked before anything renders, so the splash's timers wait for the test to advance
// them.
beforeEach(() => {
  vi.useFakeTimers();
  loadPage();
});
afterEach(() => {
  // Unmount while the timers are still fake, so that whatever the splash clears on leaving is
  // cleared on the clock that set it.
  cleanup();
  vi.useRealTimers();
});

describe("the page's own first paint", () => {
  test("is the game's splash, element for element and word for word", () => {
    // Taken before the render: the rows are plain strings, so the comparison no longer depends on
    // the page's copy staying in the document.
    const page = outline(document.querySelector('.ew-splash--page')!);
    expect(document.querySelector('.ew-splash--page a')?.getAttribute('href')).toBe(MAKER_WEBSITE_URL);
    const { container } = render(splash(), { container: document.createElement('div') });
    expect(page).toEqual(outline(container.querySelector('[data-testid="brand-splash"]')!));
  });

  test("gives way to the game's splash, and its pictures leave when the game is uncovered", () => {
    // An element put into the container by hand lets the test tell the two removals apart: first
    // the splash copy alone, later the whole container.
    document
      .getElementById('page-start')!
      .prepend(Object.assign(document.createElement('div'), { className: 'ew-page-choice' }));
    render(splash());
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(document.querySelector('.ew-splash--page')).toBeNull();
    expect(document.querySelector('.ew-page-choice')).not.toBeNull();
    act(() => {
      // Counted on top of the 20 ms already passed, so the splash's full time is over when the
      // container is checked.
      vi.advanceTimersByTime(SPLASH_SHOW_MS);
    });
    expect(document.getElementById('page-start')).toBeNull();
  });
});
