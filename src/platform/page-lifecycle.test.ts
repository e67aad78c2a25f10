// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import type { AppLifecycleState } from '../core/ports';
import { PageLifecycle } from './page-lifecycle';

/**
 * Shadows the document's own property with a getter. It has to be configurable so the next call
 * can redefine it, and the value stays in place after a test ends.
 */
function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('page lifecycle', () => {
  test('tab hidden and page left give one "hidden"; coming back gives one "visible"; unsubscribing stops it', () => {
    // Set before subscribing, because subscribe takes the current visibility as its starting
    // state.
    setVisibility('visible');
    const seen: AppLifecycleState[] = [];
    const stop = new PageLifecycle().subscribe((s) => seen.push(s));
    window.dispatchEvent(new Event('pagehide'));
    // pagehide has already reported "hidden", so this second notice must add nothing.
    setVisibility('hidden');
    expect(seen).toEqual(['hidden']);
    setVisibility('visible');
    window.dispatchEvent(new Event('pageshow'));
    expect(seen).toEqual(['hidden', 'visible']);
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['hidden', 'visible']);
  });

  test('a page restored from the back-forward cache reports "visible" after its pagehide', () => {
    // The test above leaves the document hidden, so this one resets it.
    setVisibility('visible');
    const seen: AppLifecycleState[] = [];
    const stop = new PageLifecycle().subscribe((s) => seen.push(s));
    window.dispatchEvent(new Event('pagehide'));
    // Visibility did not change here, so "visible" can come only from pageshow.
    window.dispatchEvent(new Event('pageshow'));
    expect(seen).toEqual(['hidden', 'visible']);
    stop();
  });
});
