import type { ReadonlySignal } from '@preact/signals-core';
import { useEffect, useRef, useState } from 'preact/hooks';

/**
 * A value computed from the game on every frame; the component re-renders only
 * when the value changes (compared with ===), so a stable DOM follows live state.
 */
export function useFrameValue<T>(clock: ReadonlySignal<number>, compute: () => T): T {
  const [value, setValue] = useState<T>(compute);
  const fn = useRef(compute);
  fn.current = compute;
  useEffect(() => {
    return clock.subscribe(() => {
      const next = fn.current();
      setValue((prev) => (Object.is(prev, next) ? prev : next));
    });
  }, [clock]);
  // A full redraw may already have changed the value: show the fresh one.
  const now = compute();
  return Object.is(now, value) ? value : now;
}

/** Runs `onFrame` on every frame (after mount) without re-rendering. */
export function useOnFrame(clock: ReadonlySignal<number>, onFrame: (t: number) => void): void {
  const fn = useRef(onFrame);
  fn.current = onFrame;
  useEffect(() => clock.subscribe((t) => fn.current(t)), [clock]);
}
