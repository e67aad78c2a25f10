import type { CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { fitFontSize } from './fit-font';
import './fit-text.css';

interface Props {
  /** The text; a change re-fits it. */
  text: string;
  class?: string;
  style?: CSSProperties;
  /** Lines the text may take before it shrinks (two wrap at spaces). */
  lines?: 1 | 2;
  /** The smallest size, as a share of the CSS font size. */
  minScale?: number;
  testId?: string;
}

/** How much the text overflows its box, on the axis its line count limits. */
function overflowOf(el: HTMLElement, lines: 1 | 2): number {
  if (lines === 1) return el.clientWidth > 0 ? el.scrollWidth / el.clientWidth : 1;
  return el.clientHeight > 0 ? el.scrollHeight / el.clientHeight : 1;
}

/**
 * A text that fits its box instead of being cut: on one line, or on two, it
 * shrinks (to `minScale` of its size at most) until it fits; past that the
 * box's own ellipsis applies. The box must take its width from its parent,
 * not from the text, or the text would chase its own size.
 */
export function FitText({ text, class: cls, style, lines = 1, minScale = 0.72, testId }: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    let lastWidth = -1;
    const fit = () => {
      el.style.fontSize = '';
      const base = Number.parseFloat(getComputedStyle(el).fontSize);
      if (!(base > 0)) return;
      const size = fitFontSize(
        base,
        base * minScale,
        (px) => {
          el.style.fontSize = `${px}px`;
          return overflowOf(el, lines);
        },
        lines,
      );
      el.style.fontSize = size === base ? '' : `${size}px`;
      lastWidth = el.clientWidth;
    };
    fit();
    // A web font that arrives later changes the text's width but not the box's.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', fit);
    const RO = globalThis.ResizeObserver;
    const observer = RO
      ? new RO(() => {
          if (el.clientWidth !== lastWidth) fit();
        })
      : null;
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', fit);
    };
  }, [text, lines, minScale]);
  return (
    <span
      ref={ref}
      class={`ew-fit ew-fit--${lines}${cls ? ` ${cls}` : ''}`}
      style={style}
      data-testid={testId}
    >
      {text}
    </span>
  );
}
