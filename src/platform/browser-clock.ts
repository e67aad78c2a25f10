import type { Clock, Scheduler, TimerHandle } from '../core/ports';

/** "YYYY-MM-DD" of the local calendar day that holds `epochMs`. */
export function localDayKeyOf(epochMs: number): string {
  const d = new Date(epochMs);
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

/** The page's clocks: Date.now for wall time, performance.now for frame deltas. */
export const browserClock: Clock = {
  nowMs: () => Date.now(),
  monotonicMs: () => performance.now(),
  localDayKey: localDayKeyOf,
};

/** One-shot timers on the page's setTimeout. */
export const timeoutScheduler: Scheduler = {
  after(ms: number, fn: () => void): TimerHandle {
    const id = setTimeout(fn, Math.max(0, ms));
    return { cancel: () => clearTimeout(id) };
  },
};

/** A 32-bit seed from the browser's cryptographic generator (Math.random where there is none). */
export function cryptoSeed(): number {
  try {
    const words = new Uint32Array(1);
    globalThis.crypto.getRandomValues(words);
    return words[0]!;
  } catch {
    return Math.floor(Math.random() * 4294967296) >>> 0;
  }
}
