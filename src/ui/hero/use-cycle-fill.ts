import type { ReadonlySignal } from '@preact/signals-core';
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { clamp } from '../../core/util/numbers';
import { useOnFrame } from '../forge/use-frame';
import { useTabShown } from '../tab-shown';

/** How far (seconds) the drawn bar may run from the game's cycle before it is set right. */
const DRIFT_S = 0.12;

/** Where the bar of a cycle `cycleTime` long stands after `elapsed` seconds, 0 to 1. */
export function cycleFill(elapsed: number, cycleTime: number): number {
  return cycleTime > 0 ? clamp(elapsed / cycleTime, 0, 1) : 0;
}

/** Seconds between where an animation of one cycle shows (`shownS`) and the game's `elapsed`, the shorter way round. */
export function cycleDrift(shownS: number, elapsed: number, cycleTime: number): number {
  const d = Math.abs((((shownS - elapsed) % cycleTime) + cycleTime) % cycleTime);
  return Math.min(d, cycleTime - d);
}

/**
 * Fills the bar at `ref` over each gold cycle with an animation the compositor
 * runs, so the bar costs the page no work per frame (a style write each frame
 * made the browser re-layer the whole tab). The interface tick sets it right
 * when the game's cycle and the drawing part (a pause, a slow frame); while
 * the tab is hidden it stands still. Without animations the tick sets the bar.
 */
export function useCycleFill(
  ref: RefObject<HTMLElement | null>,
  tick: ReadonlySignal<number>,
  elapsed: () => number,
  cycleTime: number,
): void {
  const animation = useRef<Animation | null>(null);
  const shown = useTabShown();
  const sync = () => {
    const el = ref.current;
    if (!el) return;
    const run = animation.current;
    if (!run) {
      el.style.transform = `scaleX(${cycleFill(elapsed(), cycleTime)})`;
      return;
    }
    const at = typeof run.currentTime === 'number' ? run.currentTime / 1000 : Number.NaN;
    if (!(cycleDrift(at, elapsed(), cycleTime) <= DRIFT_S)) run.currentTime = elapsed() * 1000;
  };
  useEffect(() => {
    const el = ref.current;
    if (!el || !shown || !(cycleTime > 0) || typeof el.animate !== 'function') return undefined;
    const run = el.animate([{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }], {
      duration: cycleTime * 1000,
      iterations: Number.POSITIVE_INFINITY,
    });
    run.currentTime = elapsed() * 1000;
    // Cancelling rejects the animation's end; nothing waits for it.
    run.finished.catch(() => undefined);
    animation.current = run;
    return () => {
      animation.current = null;
      run.cancel();
      el.style.transform = `scaleX(${cycleFill(elapsed(), cycleTime)})`;
    };
  }, [ref, shown, cycleTime]);
  useOnFrame(tick, sync);
}
