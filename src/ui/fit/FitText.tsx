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
  /**
   * The text is a number that changes often (a live amount): its digits are
   * drawn at one width, so only a change of shape (length, unit) fits it again.
   */
  digits?: boolean;
  testId?: string;
}

let sharedContext: CanvasRenderingContext2D | null | undefined;

/** A 2D context for measuring text, or null where canvases cannot measure (tests). */
function measuringContext(): CanvasRenderingContext2D | null {
  if (sharedContext === undefined) {
    try {
      const ctx = document.createElement('canvas').getContext('2d');
      sharedContext = ctx && typeof ctx.measureText === 'function' ? ctx : null;
    } catch {
      sharedContext = null;
    }
  }
  return sharedContext;
}

/** How much the text overflows its box, on the axis its line count limits. */
function overflowOf(el: HTMLElement, lines: 1 | 2): number {
  // A pixel of slack: rounding of line boxes makes a clamped text report one more than it shows.
  if (lines === 1) return el.clientWidth > 0 ? (el.scrollWidth - 1) / el.clientWidth : 1;
  return el.clientHeight > 0 ? (el.scrollHeight - 1) / el.clientHeight : 1;
}

/**
 * A text that fits its box instead of being cut: on one line, or on two, it
 * shrinks (to `minScale` of its size at most) until it fits; past that the
 * box's own ellipsis applies. The box must take its width from its parent,
 * not from the text, or the text would chase its own size.
 */
export function FitText({
  text,
  class: cls,
  style,
  lines = 1,
  minScale = 0.72,
  digits = false,
  testId,
}: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  // With equal-width digits, 123 and 987 take the same room: no layout is forced for a new amount.
  const shape = digits ? text.replace(/[0-9]/g, '0') : text;
  const latest = useRef(text);
  latest.current = text;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = lines === 1 ? measuringContext() : null;
    const RO = globalThis.ResizeObserver;
    let boxWidth = -1;
    let base = 0;
    let font = '';
    let spacing = 0;
    /** By layout: sure for wrapping text, but each step lays the text out. */
    const fitByLayout = () => {
      el.style.fontSize = '';
      base = Number.parseFloat(getComputedStyle(el).fontSize);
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
    };
    const readFont = () => {
      el.style.fontSize = '';
      const cs = getComputedStyle(el);
      base = Number.parseFloat(cs.fontSize);
      font = `${cs.fontStyle} ${cs.fontWeight} ${base}px ${cs.fontFamily}`;
      spacing = Number.parseFloat(cs.letterSpacing) || 0;
    };
    /** One line, by measuring the text on a canvas against the box's last known width: no layout forced. */
    const fitByMeasure = () => {
      if (!measure || boxWidth <= 0 || !(base > 0)) return;
      measure.font = font;
      const t = latest.current;
      const width = measure.measureText(t).width + spacing * t.length;
      const size = fitFontSize(base, base * minScale, (px) => (width * px) / base / boxWidth);
      el.style.fontSize = size === base ? '' : `${size}px`;
    };
    const canMeasure = measure !== null && RO !== undefined;
    if (!canMeasure) fitByLayout();
    else if (boxWidth > 0) fitByMeasure();
    const refit = () => {
      if (canMeasure) {
        readFont();
        fitByMeasure();
      } else fitByLayout();
    };
    // A web font that arrives later changes the text's width but not the box's.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', refit);
    // A face still loading when the text was first measured: measure again once every face is in.
    let live = true;
    fonts?.ready?.then(() => {
      if (live) refit();
    });
    // The box's width comes after layout, before the paint: the first fit shows no uncut frame.
    const observer = RO
      ? new RO((entries) => {
          const width = entries[0]?.contentRect.width ?? 0;
          if (width === boxWidth) return;
          boxWidth = width;
          refit();
        })
      : null;
    observer?.observe(el);
    return () => {
      live = false;
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', refit);
    };
  }, [shape, lines, minScale]);
  return (
    <span
      ref={ref}
      class={`ew-fit ew-fit--${lines}${digits ? ' ew-fit--digits' : ''}${cls ? ` ${cls}` : ''}`}
      style={style}
      data-testid={testId}
    >
      {text}
    </span>
  );
}
