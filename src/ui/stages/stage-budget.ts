import { signal } from '@preact/signals';

/** Browsers drop the oldest WebGL context past a limit; the game never asks for more than this. */
export const MAX_STAGE_CONTEXTS = 3;

let live = 0;

/** Claims one of the WebGL contexts; null when all are taken (the caller keeps its 2D picture). */
export function claimStageContext(): (() => void) | null {
  if (live >= MAX_STAGE_CONTEXTS) return null;
  live++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    live--;
  };
}

/** How many stage pages are alive (for the tests). */
export function liveStageContexts(): number {
  return live;
}

/**
 * The number of item and battle stages alive; the hero stage pauses while it
 * is above 0.
 */
export const modal3DOpenCount = signal(0);

/** Counts one item or battle stage in `modal3DOpenCount`; returns the matching release. */
export function countOpen3DView(): () => void {
  modal3DOpenCount.value = Math.min(99, modal3DOpenCount.value + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    modal3DOpenCount.value = Math.max(0, Math.min(99, modal3DOpenCount.value - 1));
  };
}
