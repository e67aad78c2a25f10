/*
 * Plays several tabs in one process: the locks share one in-memory storage, each has its own fake
 * window, and a fake clock moves time on. The first argument of `acquire` decides whether a lease
 * held by another tab is respected (false) or taken over (true). The second is called when the
 * lease is lost.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LEASE_BEAT_MS, LEASE_STALE_MS, LeaseWriterLock } from './lease-writer-lock';

/** A localStorage stand-in shared by the "tabs" of a test. */
function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (k) => data.get(k) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (k) => void data.delete(k),
    setItem: (k, v) => void data.set(k, String(v)),
  };
}

/** A window that hands out its listeners so a test can fire page hides. */
function fakeWindow() {
  // Holds one listener per event type; a second one for the same type would replace the first.
  const listeners = new Map<string, (e: { key?: string }) => void>();
  return {
    addEventListener: (type: string, fn: (e: { key?: string }) => void) => listeners.set(type, fn),
    fire: (type: string, e: { key?: string } = {}) => listeners.get(type)?.(e),
  };
}

describe('the writer lease where Web Locks are missing', () => {
  // The fake clock also drives `Date.now()`, so lease ages and timers advance together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('one tab holds it; another takes over and the first hears of it; a stale or let-go lease is free', async () => {
    const storage = memoryStorage();
    const first = new LeaseWriterLock(storage, fakeWindow() as unknown as Window);
    const secondWindow = fakeWindow();
    const second = new LeaseWriterLock(storage, secondWindow as unknown as Window);
    const lost = vi.fn();
    expect(await first.acquire(false, lost)).toBe(true);
    expect(await second.acquire(false, () => {})).toBe(false);
    vi.advanceTimersByTime(LEASE_STALE_MS * 2);
    // Renewed all along: still held.
    expect(await second.acquire(false, () => {})).toBe(false);

    expect(await second.acquire(true, () => {})).toBe(true);
    // The first lock is not told at the moment of the takeover; one beat later it must have
    // noticed, and reported it once.
    vi.advanceTimersByTime(LEASE_BEAT_MS);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(await first.acquire(false, lost)).toBe(false);

    // The holder's page goes away: the lease is free at once.
    secondWindow.fire('pagehide');
    expect(await first.acquire(false, lost)).toBe(true);
  });

  test('a lease nobody renews goes stale', async () => {
    const storage = memoryStorage();
    // Written by hand with no lock behind it, so nothing renews it as time passes.
    storage.setItem('emberwright_save_writer_lease', JSON.stringify({ id: 'gone', beatMs: Date.now() }));
    const lock = new LeaseWriterLock(storage, fakeWindow() as unknown as Window);
    expect(await lock.acquire(false, () => {})).toBe(false);
    // Exactly `LEASE_STALE_MS` goes by, so a lease whose age equals the limit already counts as
    // free.
    vi.advanceTimersByTime(LEASE_STALE_MS);
    expect(await lock.acquire(false, () => {})).toBe(true);
  });
});
