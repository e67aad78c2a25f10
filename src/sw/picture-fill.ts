/// <reference lib="webworker" />
// The worker's side of the offline pictures: one batch per call, asked for by
// the page when it is idle. The list is fetched once per worker start (and
// kept in the cache for offline starts); pictures a new build changed or
// dropped are removed before anything new is fetched.
import {
  nextPictures,
  OFFLINE_PICTURE_CACHE,
  OFFLINE_PICTURE_LIST,
  type OfflinePicture,
  outdatedPictures,
  type PictureFillReport,
  pictureFillStatus,
  readPictureList,
  roomFor,
} from './offline-pictures';

declare const self: ServiceWorkerGlobalScope;

const BATCH = 24;
const PARALLEL = 4;

let freshList: Promise<OfflinePicture[] | null> | null = null;
/** Pictures that could not be fetched since the worker started: tried again at its next start. */
const failed = new Set<string>();

const at = (path: string) => new URL(path, self.registration.scope).href;

async function readList(response: Response | undefined): Promise<OfflinePicture[] | null> {
  if (!response?.ok) return null;
  return readPictureList(await response.json().catch(() => null));
}

/** The build's list, with the cache brought in line with it the first time it is read. */
async function currentList(cache: Cache): Promise<OfflinePicture[] | null> {
  freshList ??= (async () => {
    const fetched = await fetch(at(OFFLINE_PICTURE_LIST), { cache: 'no-cache' }).catch(() => undefined);
    const list = await readList(fetched);
    if (!list) return null;
    const older = (await readList(await cache.match(at(OFFLINE_PICTURE_LIST)))) ?? [];
    await Promise.all(outdatedPictures(older, list).map((url) => cache.delete(at(url))));
    await cache.put(at(OFFLINE_PICTURE_LIST), new Response(JSON.stringify(list)));
    return list;
  })();
  const list = await freshList;
  // Unreachable now: try again at the next call, and meanwhile go by the kept list.
  if (!list) freshList = null;
  return list ?? readList(await cache.match(at(OFFLINE_PICTURE_LIST)));
}

async function storedPaths(cache: Cache): Promise<Set<string>> {
  const scope = self.registration.scope;
  return new Set((await cache.keys()).map((r) => r.url.slice(scope.length)));
}

/** Fetches one picture into the cache; false when it could not be fetched, throws when storage refuses it. */
async function fetchInto(cache: Cache, picture: OfflinePicture): Promise<boolean> {
  const response = await fetch(at(picture.url), { cache: 'no-cache' }).catch(() => undefined);
  if (response?.status !== 200) return false;
  await cache.put(at(picture.url), response);
  return true;
}

/** Fetches the next batch of pictures for offline play and says how far the cache is. */
export async function fillPictureBatch(): Promise<PictureFillReport> {
  const cache = await caches.open(OFFLINE_PICTURE_CACHE);
  const list = await currentList(cache);
  if (!list) return { state: 'unreachable', stored: 0, total: 0, storedBytes: 0 };
  const stored = await storedPaths(cache);
  const batch = nextPictures(list, new Set([...stored, ...failed]), BATCH);
  const report = (state: PictureFillReport['state']) => ({ state, ...pictureFillStatus(list, stored) });
  if (batch.length === 0) return report('done');
  const bytes = batch.reduce((sum, p) => sum + p.bytes, 0);
  const estimate = await navigator.storage?.estimate().catch(() => null);
  if (!roomFor(estimate ?? null, bytes)) return report('no-room');
  let fetched = 0;
  try {
    for (let i = 0; i < batch.length; i += PARALLEL) {
      const results = await Promise.all(batch.slice(i, i + PARALLEL).map((p) => fetchInto(cache, p)));
      results.forEach((ok, k) => {
        const picture = batch[i + k];
        if (!picture) return;
        if (ok) {
          stored.add(picture.url);
          fetched++;
        } else failed.add(picture.url);
      });
    }
  } catch {
    return report('no-room');
  }
  if (fetched === 0) return report('unreachable');
  return report(nextPictures(list, new Set([...stored, ...failed]), 1).length === 0 ? 'done' : 'more');
}
