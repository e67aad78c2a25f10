import type { ReadonlySignal } from '@preact/signals';
import type { CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { pure } from '../state/pure';
import { addFitLabel, canBatchFits, type FitLabel, fitByLayout, refitLabel } from './fit-batch';
import './fit-text.css';

interface Props {
  /**
   * The text; a change re-fits it. Given as a signal, a new text renders this
   * label alone, not the component that placed it.
   */
  text: string | ReadonlySignal<string>;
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

/**
 * A text that fits its box instead of being cut: on one line, or on two, it
 * shrinks (to `minScale` of its size at most) until it fits; past that the
 * box's own ellipsis applies. The box must take its width from its parent,
 * not from the text, or the text would chase its own size.
 */
function FitTextView({
  text: given,
  class: cls,
  style,
  lines = 1,
  minScale = 0.72,
  digits = false,
  testId,
}: Props) {
  const text = typeof given === 'string' ? given : given.value;
  const ref = useRef<HTMLSpanElement>(null);
  // With equal-width digits, 123 and 987 take the same room: no layout is forced for a new amount.
  const shape = digits ? text.replace(/[0-9]/g, '0') : text;
  const latest = useRef(text);
  latest.current = text;
  const label = useRef<FitLabel | null>(null);
  // Registered before the first paint; the batch fits it once the box has a width.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const fit: FitLabel = { el, lines, minScale, text: () => latest.current };
    if (!canBatchFits()) {
      fitByLayout(fit);
      return undefined;
    }
    label.current = fit;
    const stop = addFitLabel(fit);
    return () => {
      stop();
      label.current = null;
    };
  }, [lines, minScale, cls]);
  // A new text (or, for live amounts, a new shape) is fitted again.
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const el = ref.current;
    if (label.current) refitLabel(label.current);
    else if (el) fitByLayout({ el, lines, minScale, text: () => latest.current });
  }, [shape]);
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

/** Renders again only when its text or options change, not with every render of its parent. */
export const FitText = pure(FitTextView);
