// The page paces the worker's fetching of the pictures for offline play: one
// batch per idle moment, so play never waits on it; it stops when all are
// stored, when the browser grants no more room, or when the network is gone
// (until it is back, or the next start); never on a connection set to save data. The settings read how far it is.
import { signal } from '@preact/signals';
import {
  FILL_PICTURES,
  OFFLINE_PICTURE_CACHE,
  OFFLINE_PICTURE_LIST,
  type PictureFillReport,
  type PictureFillStatus,
  pictureFillStatus,
  readPictureList,
} from '../sw/offline-pictures';

/** The last report of the fill in this page, null before the first. */
export const offlinePictureFill = signal<PictureFillReport | null>(null);

/** The first batch waits this long after the start, so the game's own loading comes first. */
const START_DELAY_MS = 4000;
const IDLE_TIMEOUT_MS = 5000;

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 500);
}

function askForBatch(worker: ServiceWorker): Promise<PictureFillReport | null> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event) => resolve(event.data as PictureFillReport);
    worker.postMessage({ type: FILL_PICTURES }, [channel.port2]);
  });
}

/** A player who asked the browser to save data gets pictures only as they are shown. */
function savesData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/** Asks `worker` for one batch after another, each in an idle moment, until it has no more to do. */
export function fillPicturesWhenIdle(worker: ServiceWorker): void {
  if (savesData()) return;
  const step = () =>
    whenIdle(() => {
      void askForBatch(worker).then((report) => {
        offlinePictureFill.value = report;
        if (report?.state === 'more') step();
        // Back online in the same session: carry on.
        else if (report?.state === 'unreachable') window.addEventListener('online', step, { once: true });
      });
    });
  setTimeout(step, START_DELAY_MS);
}

/** How many of the pictures for offline play are stored, read from the cache; null where there is none. */
export async function readOfflinePictureStatus(): Promise<PictureFillStatus | null> {
  if (typeof caches === 'undefined') return null;
  try {
    if (!(await caches.has(OFFLINE_PICTURE_CACHE))) return null;
    const cache = await caches.open(OFFLINE_PICTURE_CACHE);
    const listUrl = new URL(OFFLINE_PICTURE_LIST, document.baseURI).href;
    const list = readPictureList(await (await cache.match(listUrl))?.json());
    const base = new URL('./', document.baseURI).href;
    const stored = new Set((await cache.keys()).map((r) => r.url.slice(base.length)));
    return pictureFillStatus(list, stored);
  } catch {
    return null;
  }
}
