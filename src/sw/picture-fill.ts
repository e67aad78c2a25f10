// The worker's side of the offline pictures: one batch per call, asked for by
// the page when it is idle. The list is fetched once per worker start (and
// kept in the cache for offline starts); pictures a new build changed or
// dropped are removed before anything new is fetched, and at activation.
import {
  nextPictures,
  OFFLINE_PICTURE_LIST,
  type OfflinePicture,
  outdatedPictures,
  type PictureFillReport,
  pictureFillStatus,
  readPictureList,
  roomFor,
} from './offline-pictures';

const BATCH = 24;
const PARALLEL = 4;

/** What the fill needs from the worker: its scope, its cache, the network and the storage grant. */
export interface PictureFillHost {
  /** The worker's scope, ending in "/". */
  scope: string;
  openCache(): Promise<Cache>;
  fetch(url: string): Promise<Response>;
  estimate(): Promise<{ usage?: number; quota?: number } | null>;
}

export interface PictureFill {
  /** Fetches the next batch and says how far the cache is. */
  fillBatch(): Promise<PictureFillReport>;
  /** Brings a cache filled for an older build in line with this build's list. */
  dropOutdated(): Promise<void>;
}

async function readList(response: Response | undefined): Promise<OfflinePicture[] | null> {
  if (!response?.ok) return null;
  return readPictureList(await response.json().catch(() => null));
}

export function pictureFill(host: PictureFillHost): PictureFill {
  const at = (path: string) => new URL(path, host.scope).href;
  let freshList: Promise<OfflinePicture[] | null> | null = null;
  /** Pictures that could not be fetched since the worker started: tried again at its next start. */
  const failed = new Set<string>();

  /** The build's list, with the cache brought in line with it the first time it is read. */
  const currentList = async (cache: Cache): Promise<OfflinePicture[] | null> => {
    freshList ??= (async () => {
      const list = await readList(await host.fetch(at(OFFLINE_PICTURE_LIST)).catch(() => undefined));
      if (!list) return null;
      const older = (await readList(await cache.match(at(OFFLINE_PICTURE_LIST)))) ?? [];
      await Promise.all(outdatedPictures(older, list).map((url) => cache.delete(at(url))));
      await cache.put(at(OFFLINE_PICTURE_LIST), new Response(JSON.stringify(list)));
      return list;
    })();
    const list = await freshList.catch((err) => {
      freshList = null;
      throw err;
    });
    // Unreachable now: try again at the next call, and meanwhile go by the kept list.
    if (!list) freshList = null;
    return list ?? readList(await cache.match(at(OFFLINE_PICTURE_LIST)));
  };

  const storedPaths = async (cache: Cache): Promise<Set<string>> =>
    new Set((await cache.keys()).map((r) => r.url.slice(host.scope.length)));

  /** Fetches one picture into the cache; false when it could not be fetched, throws when storage refuses it. */
  const fetchInto = async (cache: Cache, picture: OfflinePicture): Promise<boolean> => {
    const response = await host.fetch(at(picture.url)).catch(() => undefined);
    if (response?.status !== 200) return false;
    await cache.put(at(picture.url), response);
    return true;
  };

  return {
    async dropOutdated() {
      await currentList(await host.openCache());
    },

    async fillBatch() {
      const cache = await host.openCache();
      // Without the list kept beside them, pictures a later build changes could not be told apart.
      const list = await currentList(cache).catch(() => 'no-room' as const);
      if (list === 'no-room') return { state: 'no-room', stored: 0, total: 0, storedBytes: 0 };
      if (!list) return { state: 'unreachable', stored: 0, total: 0, storedBytes: 0 };
      const stored = await storedPaths(cache);
      const pending = () => nextPictures(list, new Set([...stored, ...failed]), BATCH);
      const report = (state: PictureFillReport['state']) => ({ state, ...pictureFillStatus(list, stored) });
      const batch = pending();
      if (batch.length === 0) return report('done');
      const bytes = batch.reduce((sum, p) => sum + p.bytes, 0);
      if (!roomFor(await host.estimate().catch(() => null), bytes)) return report('no-room');
      let fetched = 0;
      try {
        for (let i = 0; i < batch.length; i += PARALLEL) {
          const group = batch.slice(i, i + PARALLEL);
          const results = await Promise.all(group.map((p) => fetchInto(cache, p)));
          group.forEach((picture, k) => {
            if (results[k]) {
              stored.add(picture.url);
              fetched++;
            } else failed.add(picture.url);
          });
        }
      } catch {
        return report('no-room');
      }
      if (fetched === 0) return report('unreachable');
      return report(pending().length === 0 ? 'done' : 'more');
    },
  };
}
