// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FitText } from './FitText';
import { fitFontSize } from './fit-font';

/**
 * A stand-in for layout: every character is half the font size wide, lines are
 * 1.2 × the font size high, and a box is 100 px wide and as high as its line
 * count allows (happy-dom lays nothing out).
 */
const BOX_WIDTH = 100;
const sizeOf = (el: HTMLElement) => Number.parseFloat(el.style.fontSize || '20');
const textWidth = (el: HTMLElement) => (el.textContent ?? '').length * sizeOf(el) * 0.5;
const linesOf = (el: HTMLElement) => (el.classList.contains('ew-fit--2') ? 2 : 1);

beforeEach(() => {
  vi.spyOn(window, 'getComputedStyle').mockImplementation(
    (el) => ({ fontSize: (el as HTMLElement).style.fontSize || '20px' }) as CSSStyleDeclaration,
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => BOX_WIDTH);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.max(BOX_WIDTH, textWidth(this));
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return linesOf(this) * 1.2 * sizeOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.max(1, Math.ceil(textWidth(this) / BOX_WIDTH)) * 1.2 * sizeOf(this);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const fitted = (text: string, lines: 1 | 2 = 1) => {
  const view = render(<FitText text={text} lines={lines} testId="t" />);
  return { el: view.getByTestId('t'), view };
};

describe('fitted text', () => {
  test.each([
    // [text, lines, the font size after fitting ('' keeps the CSS size)]
    ['178.4M', 1, ''], // 60 px of 100: fits
    ['178.4M • +38K', 1, '15.5px'], // 130 px: shrinks to fit 100 (with a pixel of slack)
    ['a text far too long for its pill', 1, '14.4px'], // stops at 72 % of 20 px
    ['VIP needs a Helm COSMIC+.', 2, '16px'], // 250 px: three lines at 20 px, two at 16 px
    ['VIP: Helm COSMIC • SECRET+ (Any)', 2, '14.4px'], // 320 px: three lines even at the smallest size
  ])('%s on %i line(s) is drawn at %s', (text, lines, size) => {
    expect(fitted(text, lines as 1 | 2).el.style.fontSize).toBe(size);
  });

  test('a new text is fitted again, and a short one gets its full size back', () => {
    const { el, view } = fitted('178.4M • +38K');
    expect(el.style.fontSize).toBe('15.5px');
    view.rerender(<FitText text="⚡439" testId="t" />);
    expect(el.style.fontSize).toBe('');
    expect(el.textContent).toBe('⚡439');
  });
});

test('a live amount whose digits change is not measured again; a new shape is', () => {
  const { el, view } = fitted('178.4M • +38K');
  const widths = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth')!.get!);
  view.rerender(<FitText text="178.4M • +38K" digits testId="t" />);
  const measured = widths.mock.calls.length;
  view.rerender(<FitText text="999.9M • +99K" digits testId="t" />);
  expect(widths.mock.calls.length).toBe(measured);
  expect(el.style.fontSize).toBe('15.5px');
  view.rerender(<FitText text="1.2B" digits testId="t" />);
  expect(widths.mock.calls.length).toBeGreaterThan(measured);
  expect(el.style.fontSize).toBe('');
});

describe('fitFontSize', () => {
  test('keeps the size that fits, never goes under the smallest and asks for few layouts', () => {
    const calls: number[] = [];
    const width = (px: number) => {
      calls.push(px);
      return (px * 10) / 100;
    };
    expect(fitFontSize(9, 6, width)).toBe(9);
    calls.length = 0;
    expect(fitFontSize(16, 6, width)).toBe(10);
    expect(calls.length).toBeLessThanOrEqual(3);
    expect(fitFontSize(40, 6, width)).toBe(10);
    expect(fitFontSize(40, 12, width)).toBe(12);
    // Text that never fits ends at the smallest size.
    expect(fitFontSize(20, 14, () => 5)).toBe(14);
  });
});
