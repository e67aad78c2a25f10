// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/preact';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { FitText } from './FitText';

/** Every character is 10 px wide at the CSS size of 20 px; every box is 100 px wide. */
const BOX_WIDTH = 100;
let resized: ((entries: Array<{ target: Element; contentRect: { width: number } }>) => void) | null = null;
const observed = new Set<Element>();
/** At each read of a computed style: how many labels already had a size written. */
const writtenAtReads: number[] = [];
let fontsReady: () => void = () => {};
let readyThen: ReturnType<typeof vi.spyOn>;
const measureText = vi.fn((t: string) => ({ width: t.length * 10 }));

beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: typeof resized) {
        resized = cb;
      }
      observe(el: Element) {
        observed.add(el);
      }
      unobserve(el: Element) {
        observed.delete(el);
      }
      disconnect() {}
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ font: '', measureText }) as never,
  );
  vi.spyOn(window, 'getComputedStyle').mockImplementation(() => {
    writtenAtReads.push(document.querySelectorAll('.ew-fit[style*="font-size"]').length);
    return {
      fontSize: '20px',
      fontStyle: 'normal',
      fontWeight: '400',
      fontFamily: 'x',
      letterSpacing: 'normal',
    } as CSSStyleDeclaration;
  });
  const ready = new Promise<void>((resolve) => {
    fontsReady = resolve;
  });
  readyThen = vi.spyOn(ready, 'then');
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { ready, addEventListener() {} },
  });
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => setTimeout(() => f(0), 0));
});
afterAll(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** What the browser does after a layout: report every observed box's width. */
const layout = () =>
  act(() => resized?.([...observed].map((target) => ({ target, contentRect: { width: BOX_WIDTH } }))));
const sizes = (root: Element) =>
  [...root.querySelectorAll<HTMLElement>('.ew-fit')].map((el) => el.style.fontSize);

test('labels are fitted together after layout: every style read comes before any size is written', async () => {
  const texts = ['short', '12345678901', '1234567890123456', 'ten chars!'];
  const view = render(
    <div>
      {texts.map((t) => (
        <FitText key={t} text={t} />
      ))}
    </div>,
  );
  expect(writtenAtReads).toEqual([]);
  layout();
  expect(sizes(view.container)).toEqual(['', '18px', '14.4px', '']);
  expect(writtenAtReads).toEqual([0, 0, 0, 0]);

  // A new text is fitted at once from what is known: no style or layout is read.
  view.rerender(
    <div>
      {texts.map((t) => (
        <FitText key={t} text={t === 'short' ? 'a longer text' : t} />
      ))}
    </div>,
  );
  expect(sizes(view.container)[0]).toBe('15px');
  expect(writtenAtReads).toHaveLength(4);

  // The fonts are waited for once, not once per label; when they are in, every label is measured again.
  expect(readyThen).toHaveBeenCalledTimes(1);
  const measures = measureText.mock.calls.length;
  fontsReady();
  await vi.waitFor(() => expect(measureText.mock.calls.length).toBe(measures + 4));
  expect(sizes(view.container)).toEqual(['15px', '18px', '14.4px', '']);
  expect(writtenAtReads).toHaveLength(4);
});
