// The offer of a newer version waiting behind the running one, and taking it.
import { signal } from '@preact/signals';
import { SKIP_WAITING } from '../sw/cache-rules';

/** True while a newer version of the game is installed and waiting. */
export const updateWaiting = signal(false);

export const WORKER_URL = './sw.js';
const TAKEOVER_WAIT_MS = 3000;

/** Tells the waiting worker to take over and reloads once it has; false when it did not within a few seconds. */
function takeOver(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), TAKEOVER_WAIT_MS);
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        window.location.reload();
        resolve(true);
      },
      { once: true },
    );
    worker.postMessage({ type: SKIP_WAITING });
  });
}

/** The player accepted the offer: the new version takes over and the page reloads (the game saves on leaving). */
export async function applyUpdateNow(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration(WORKER_URL).catch(() => undefined);
  if (registration?.waiting) await takeOver(registration.waiting);
}
