import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

/** The keys that move the focus inside a group, and where. */
const STEP: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

function itemsOf(container: HTMLElement, selector: string): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.hidden);
}

/**
 * A row of choices as one tab stop (roving focus): the arrow keys move the
 * focus along it, wrapping, Home and End jump to its ends. The items carry
 * `tabIndex` 0 on the current one and −1 on the rest.
 */
export function rovingKeyDownIn(
  container: HTMLElement,
  e: Pick<KeyboardEvent, 'key' | 'preventDefault'>,
  selector = '[data-roving]',
): void {
  const items = itemsOf(container, selector);
  const at = items.indexOf(document.activeElement as HTMLElement);
  if (at < 0 || items.length === 0) return;
  let to: number;
  if (e.key === 'Home') to = 0;
  else if (e.key === 'End') to = items.length - 1;
  else if (STEP[e.key] !== undefined) to = (at + STEP[e.key]! + items.length) % items.length;
  else return;
  e.preventDefault();
  moveFocus(items, at, to);
}

function moveFocus(items: HTMLElement[], from: number, to: number): void {
  items[from]!.tabIndex = -1;
  items[to]!.tabIndex = 0;
  items[to]!.focus();
  items[to]!.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

/** The item of `items` in the next row up or down from `from` nearest to it across, or -1. */
function rowNeighbour(items: HTMLElement[], from: number, down: boolean): number {
  const box = items[from]!.getBoundingClientRect();
  const x = box.left + box.width / 2;
  let best = -1;
  let bestRow = down ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
  let bestDx = Number.POSITIVE_INFINITY;
  items.forEach((el, i) => {
    const r = el.getBoundingClientRect();
    const row = r.top;
    const beyond = down ? row > box.top + 1 : row < box.top - 1;
    if (!beyond) return;
    const dx = Math.abs(r.left + r.width / 2 - x);
    const nearerRow = down ? row < bestRow - 1 : row > bestRow + 1;
    const sameRow = Math.abs(row - bestRow) <= 1;
    if (nearerRow || (sameRow && dx < bestDx)) {
      best = i;
      bestRow = row;
      bestDx = dx;
    }
  });
  return best;
}

/**
 * A grid of cards as one tab stop: left and right step through the cards in
 * order, up and down go to the nearest card of the row above or below, Home
 * and End to the first and last.
 */
export function gridKeyDown(e: KeyboardEvent, selector: string): void {
  const container = e.currentTarget as HTMLElement;
  const items = itemsOf(container, selector);
  const at = items.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  let to = -1;
  if (e.key === 'ArrowRight') to = Math.min(items.length - 1, at + 1);
  else if (e.key === 'ArrowLeft') to = Math.max(0, at - 1);
  else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') to = rowNeighbour(items, at, e.key === 'ArrowDown');
  else if (e.key === 'Home') to = 0;
  else if (e.key === 'End') to = items.length - 1;
  else return;
  e.preventDefault();
  if (to >= 0 && to !== at) moveFocus(items, at, to);
}

/** Arrow keys move the focus among the cards (`selector`) inside the element of `ref`. */
export function useArrowGrid(ref: RefObject<HTMLElement | null>, selector: string): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const onKey = (e: KeyboardEvent) => gridKeyDown(e, selector);
    el.addEventListener('keydown', onKey);
    return () => el.removeEventListener('keydown', onKey);
  }, [ref, selector]);
}
