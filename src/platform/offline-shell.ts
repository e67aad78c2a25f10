// The page's side of the offline shell: registers the worker, has it fetch the
// pictures for offline play from the second start on, notices a new build
// waiting behind the running one, and lets it take over only when the player
// says so (between forges). Otherwise the browser starts it once the
// game's last page is closed, so the next start runs it; never in mid-play.
import { signal } from '@preact/signals';
import { SKIP_WAITING } from '../sw/cache-rules';

/** True while a newer version of the game is installed and waiting. */
export const updateWaiting = signal(false);

const WORKER_URL = './sw.js';
const TAKEOVER_WAIT_MS = 3000;
const UPDATE_CHECK_MS = 60 * 60 * 1000;

function supported(): boolean {
  return import.meta.env.PROD && 'serviceWorker' in navigator;
}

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

/** Registers the offline shell in built games; a browser without service workers, or a refusal, changes nothing. */
export function registerOfflineShell(): void {
  if (!supported()) return;
  // A worker in control as the page opens means the game has started here before.
  const controller = navigator.serviceWorker.controller;
  navigator.serviceWorker
    .register(WORKER_URL, { scope: './' })
    .then((registration) => {
      // The fill's code comes only to a game that has started here before.
      if (controller)
        void import('./offline-pictures')
          .then((m) => m.fillPicturesWhenIdle(controller))
          .catch(() => undefined);
      // Only an update waits: the first install has no page to displace.
      const notice = () => {
        if (registration.waiting && navigator.serviceWorker.controller) updateWaiting.value = true;
      };
      notice();
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed') notice();
        });
      });
      const check = () => void registration.update().catch(() => undefined);
      setInterval(check, UPDATE_CHECK_MS);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') check();
      });
    })
    .catch(() => undefined);
}
