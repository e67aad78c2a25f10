/** What an idle callback learns: how long the browser expects to stay idle. */
export interface IdleTime {
  timeRemaining(): number;
}

/** A fallback's idle slice: a short one, as a busy browser would give. */
const FALLBACK_SLICE_MS = 8;

/**
 * Runs `run` at the browser's next idle moment (`requestIdleCallback`, or a
 * short timer where there is none), or after `timeoutMs` at the latest when
 * given; returns a cancel.
 */
export function whenIdle(run: (idle: IdleTime) => void, timeoutMs?: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, timeoutMs === undefined ? {} : { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(() => {
    const end = performance.now() + FALLBACK_SLICE_MS;
    run({ timeRemaining: () => Math.max(0, end - performance.now()) });
  }, 50);
  return () => window.clearTimeout(handle);
}
