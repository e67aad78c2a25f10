// The page's side of the offline shell: registers the worker, has it fetch the
// pictures for offline play from the second start on, notices a new build
// waiting behind the running one, and lets it take over only when the player
// says so (between forges). Otherwise the browser starts it once the
// game's last page is closed, so the next start runs it; never in mid-play.
// Its code comes apart from the first page, once the page has loaded.
import { updateWaiting, WORKER_URL } from './update-offer';

const UPDATE_CHECK_MS = 60 * 60 * 1000;

function supported(): boolean {
  return import.meta.env.PROD && 'serviceWorker' in navigator;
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
