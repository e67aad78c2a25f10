import type { ReadonlySignal } from '@preact/signals-core';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useTabShown } from '../tab-shown';

/**
 * A value computed from the game on every frame; the component re-renders only
 * when the value changes (compared with ===), so a stable DOM follows live state.
 * While its tab is hidden it is not computed.
 */
export function useFrameValue<T>(clock: ReadonlySignal<number>, compute: () => T): T {
  const [value, setValue] = useState<T>(compute);
  const fn = useRef(compute);
  fn.current = compute;
  const shown = useTabShown();
  useEffect(() => {
    if (!shown) return undefined;
    return clock.subscribe(() => {
      const next = fn.current();
      setValue((prev) => (Object.is(prev, next) ? prev : next));
    });
  }, [clock, shown]);
  // A full redraw may already have changed the value: show the fresh one.
  const now = compute();
  return Object.is(now, value) ? value : now;
}

/**
 * Runs `onFrame` on every frame (after mount) without re-rendering, while the
 * component's tab is on screen; it runs at once when the tab shows again.
 */
export function useOnFrame(clock: ReadonlySignal<number>, onFrame: (t: number) => void): void {
  const fn = useRef(onFrame);
  fn.current = onFrame;
  const shown = useTabShown();
  // subscribe() calls back at once: a tab shown again catches up before its first paint.
  useEffect(() => (shown ? clock.subscribe((t) => fn.current(t)) : undefined), [clock, shown]);
}
