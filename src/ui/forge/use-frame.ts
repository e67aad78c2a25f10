import type { ReadonlySignal } from '@preact/signals-core';
import { useEffect, useRef } from 'preact/hooks';
import { useTabShown } from '../tab-shown';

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
