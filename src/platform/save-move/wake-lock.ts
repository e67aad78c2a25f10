/**
 * Keeps the screen on while a code is shown, where the browser has Wake Lock;
 * the lock is taken again when the page comes back into view (browsers drop it
 * when it is hidden). Returns the release.
 */
export function keepScreenAwake(): () => void {
  const wakeLock = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
  if (!wakeLock) return () => {};
  let held: WakeLockSentinel | null = null;
  let released = false;
  const take = () => {
    if (released || document.visibilityState !== 'visible') return;
    wakeLock.request('screen').then(
      (sentinel) => {
        if (released) void sentinel.release().catch(() => {});
        else held = sentinel;
      },
      () => {},
    );
  };
  take();
  document.addEventListener('visibilitychange', take);
  return () => {
    released = true;
    document.removeEventListener('visibilitychange', take);
    void held?.release().catch(() => {});
    held = null;
  };
}
