// The pictures an installed game fetches for offline play, beyond the first
// screen's: the build lists them (with a revision and a size each) and the
// worker fills a cache of its own from the list, a batch at a time, while the
// browser grants room. Pure rules here; the worker and the page both read them.

/** The cache that holds every picture fetched for offline play. */
export const OFFLINE_PICTURE_CACHE = 'emberwright-offline-pictures';

/** The build's list of those pictures, beside index.html. */
export const OFFLINE_PICTURE_LIST = 'offline-pictures.json';

/** The message a page sends the worker to fetch the next batch in its idle time. */
export const FILL_PICTURES = 'FILL_PICTURES';

export interface OfflinePicture {
  /** Build-relative path, e.g. "assets/items/m_ca_helm.192.webp". */
  url: string;
  revision: string;
  bytes: number;
}

export interface PictureFillStatus {
  stored: number;
  total: number;
  /** Bytes of the stored pictures. */
  storedBytes: number;
}

/** How a fill step ended: more to fetch, all stored, or stopped for now. */
export type PictureFillState = 'more' | 'done' | 'no-room' | 'unreachable';

export interface PictureFillReport extends PictureFillStatus {
  state: PictureFillState;
}

/** The pictures a list document names; entries of the wrong shape are skipped. */
export function readPictureList(doc: unknown): OfflinePicture[] {
  if (!Array.isArray(doc)) return [];
  return doc.filter(
    (e): e is OfflinePicture =>
      typeof e === 'object' &&
      e !== null &&
      typeof e.url === 'string' &&
      e.url.length > 0 &&
      !e.url.includes('..') &&
      typeof e.revision === 'string' &&
      Number.isFinite(e.bytes) &&
      e.bytes >= 0,
  );
}

/** Pictures stored for an older list that the new one drops or has changed. */
export function outdatedPictures(
  older: readonly OfflinePicture[],
  newer: readonly OfflinePicture[],
): string[] {
  const revisions = new Map(newer.map((p) => [p.url, p.revision]));
  return older.filter((p) => revisions.get(p.url) !== p.revision).map((p) => p.url);
}

/** The next pictures to fetch, in list order. */
export function nextPictures(
  list: readonly OfflinePicture[],
  stored: ReadonlySet<string>,
  count: number,
): OfflinePicture[] {
  const out: OfflinePicture[] = [];
  for (const p of list) {
    if (out.length >= count) break;
    if (!stored.has(p.url)) out.push(p);
  }
  return out;
}

export function pictureFillStatus(
  list: readonly OfflinePicture[],
  stored: ReadonlySet<string>,
): PictureFillStatus {
  let count = 0;
  let bytes = 0;
  for (const p of list) {
    if (!stored.has(p.url)) continue;
    count++;
    bytes += p.bytes;
  }
  return { stored: count, total: list.length, storedBytes: bytes };
}

/** Room kept free for the save, its backups and the rest of the game. */
const KEEP_FREE_BYTES = 16 * 1024 * 1024;
/** The share of the granted storage the game lets itself fill. */
const USABLE_SHARE = 0.8;

/** Whether `bytes` more fit in what the browser grants, keeping room for the save; unknown grants allow it. */
export function roomFor(estimate: { usage?: number; quota?: number } | null, bytes: number): boolean {
  if (!estimate || estimate.quota === undefined) return true;
  return (estimate.usage ?? 0) + bytes + KEEP_FREE_BYTES <= estimate.quota * USABLE_SHARE;
}
