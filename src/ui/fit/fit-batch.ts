// Fits every fitted label of the screen together, at the moments the browser
// already knows the sizes: a shared ResizeObserver reports box widths after
// layout, a canvas measures one-line texts without laying anything out, and
// the few reads of computed styles are done in one pass for all labels (no
// label forces a layout of its own in the middle of a frame).
import { fitFontSize } from './fit-font';

/** One fitted label as the batch sees it. */
export interface FitLabel {
  readonly el: HTMLElement;
  readonly lines: 1 | 2;
  readonly minScale: number;
  /** The label's text now. */
  text(): string;
}

interface Measured {
  /** The box's content width from the last resize report; -1 before the first. */
  boxWidth: number;
  /** The CSS font size and the canvas font, read while no inline size is set; null until read. */
  base: number;
  font: string;
  spacing: number;
  fontRead: boolean;
}

/** How much the text overflows its box, on the axis its line count limits. */
function overflowOf(el: HTMLElement, lines: 1 | 2): number {
  // A pixel of slack: rounding of line boxes makes a clamped text report one more than it shows.
  if (lines === 1) return el.clientWidth > 0 ? (el.scrollWidth - 1) / el.clientWidth : 1;
  return el.clientHeight > 0 ? (el.scrollHeight - 1) / el.clientHeight : 1;
}

/** Fits by laying the text out at each size tried: sure for wrapping text, so kept for it (and where no canvas measures). */
export function fitByLayout(label: FitLabel): void {
  const { el, lines, minScale } = label;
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

/** Whether labels can be fitted in batches here (a canvas that measures and a ResizeObserver). */
export function canBatchFits(): boolean {
  return typeof ResizeObserver !== 'undefined' && measuringContext() !== null;
}

const measured = new Map<FitLabel, Measured>();
const byElement = new WeakMap<Element, FitLabel>();
/** Labels waiting for the next batch. */
const pending = new Set<FitLabel>();
let observer: ResizeObserver | null = null;
let frameAsked = false;
let fontsWatched = false;

/** Every face loaded (once at start, and again for a face a new text asks for later): all labels are measured again. */
function watchFonts(): void {
  if (fontsWatched) return;
  fontsWatched = true;
  const fonts = document.fonts;
  const again = () => {
    for (const label of measured.keys()) pending.add(label);
    askFrame();
  };
  fonts?.ready?.then(again, () => {});
  fonts?.addEventListener?.('loadingdone', again);
}

function askFrame(): void {
  if (frameAsked || pending.size === 0) return;
  frameAsked = true;
  requestAnimationFrame(() => {
    frameAsked = false;
    flush();
  });
}

function resizeObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const label = byElement.get(entry.target);
      const m = label && measured.get(label);
      if (!label || !m) continue;
      const width = entry.contentRect.width;
      if (width === m.boxWidth) continue;
      m.boxWidth = width;
      pending.add(label);
    }
    // After layout, before the paint: the first fit shows no uncut frame.
    flush();
  });
  return observer;
}

/** Fits the pending labels: all style reads first, then the sizes. */
function flush(): void {
  const batch = [...pending].filter((label) => measured.has(label) && label.el.isConnected);
  pending.clear();
  const unread = batch.filter((label) => !measured.get(label)!.fontRead);
  for (const label of unread) label.el.style.fontSize = '';
  for (const label of unread) {
    const m = measured.get(label)!;
    const cs = getComputedStyle(label.el);
    m.base = Number.parseFloat(cs.fontSize);
    m.font = `${cs.fontStyle} ${cs.fontWeight} ${m.base}px ${cs.fontFamily}`;
    m.spacing = Number.parseFloat(cs.letterSpacing) || 0;
    m.fontRead = true;
  }
  for (const label of batch) if (label.lines === 1) fitOneLine(label);
  // Wrapping text can only be fitted by laying it out; there are few such labels.
  for (const label of batch) if (label.lines === 2) fitByLayout(label);
}

/** One line: the text measured on a canvas against the box's last known width, no layout forced. */
function fitOneLine(label: FitLabel): boolean {
  const m = measured.get(label);
  const ctx = measuringContext();
  if (!m || !ctx || !m.fontRead || m.boxWidth <= 0 || !(m.base > 0)) return false;
  ctx.font = m.font;
  const text = label.text();
  const width = ctx.measureText(text).width + m.spacing * text.length;
  const size = fitFontSize(m.base, m.base * label.minScale, (px) => (width * px) / m.base / m.boxWidth);
  label.el.style.fontSize = size === m.base ? '' : `${size}px`;
  return true;
}

/** Starts fitting a label: it is measured once its box has a width. Returns the stop. */
export function addFitLabel(label: FitLabel): () => void {
  watchFonts();
  measured.set(label, { boxWidth: -1, base: 0, font: '', spacing: 0, fontRead: false });
  byElement.set(label.el, label);
  resizeObserver().observe(label.el);
  return () => {
    measured.delete(label);
    pending.delete(label);
    observer?.unobserve(label.el);
  };
}

/**
 * The label's text changed: a one-line label whose font and box are known is
 * fitted at once (a canvas measure, no layout); any other waits for the next
 * frame's batch.
 */
export function refitLabel(label: FitLabel): void {
  if (label.lines === 1 && fitOneLine(label)) return;
  pending.add(label);
  askFrame();
}
