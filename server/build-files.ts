import { realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isAbsolute, join, relative, sep } from 'node:path';
import send from 'send';
import { cacheControlFor } from './cache-policy';
import { isCompressible } from './compressible';
import { contentTypeFor } from './content-type';
import { chooseEncoding } from './encoding-choice';
import { answerText } from './plain-answer';
import { ifRangeHolds, usableRange } from './range-check';

/** The compressed copies the build writes beside a text file. */
const COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** The headers that describe a file's bytes, dropped when an error text is sent instead. */
const FILE_HEADERS = ['Content-Encoding', 'Content-Range', 'ETag', 'Last-Modified', 'Vary'];

/**
 * Answers one file of the build: `path` is relative to the folder, with "/"
 * between segments, already checked to name no dot segment or hidden file.
 * `notFound` answers when there is no such file inside the folder.
 */
export type BuildFiles = (
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  notFound: (res: ServerResponse) => void,
) => Promise<void>;

function isInside(realRoot: string, real: string): boolean {
  const rel = relative(realRoot, real);
  return rel === '' || (!rel.startsWith(`..${sep}`) && rel !== '..' && !isAbsolute(rel));
}

/** The path `send` expects for a file under its root: URL-encoded, from the root. */
function sendPath(realRoot: string, real: string): string {
  return `/${relative(realRoot, real).split(sep).map(encodeURIComponent).join('/')}`;
}

const ERROR_TEXTS: Record<number, string> = {
  404: 'Not found',
  412: 'Precondition failed',
  416: 'Range not satisfiable',
};

function answerSendError(
  res: ServerResponse,
  err: { status?: number; headers?: Record<string, string> },
): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  for (const name of FILE_HEADERS) res.removeHeader(name);
  const status = err.status ?? 500;
  const text = ERROR_TEXTS[status] ?? 'Server error';
  answerText(res, status, text, err.headers ?? {});
}

/**
 * The build folder's files as the game serves them: each request looks the
 * file up afresh (a rebuild is served at once, nothing is held in memory),
 * through links only when they end inside the folder; the copy the browser
 * accepts best; validators for conditional requests, and byte ranges.
 */
export function buildFiles(root: string): BuildFiles {
  const realRoot = realpathSync(root);

  /** The real path and size of the regular file at `file` when it lies inside the folder. */
  const fileInside = async (file: string): Promise<{ real: string; size: number; mtime: Date } | null> => {
    try {
      const real = await realpath(file);
      if (!isInside(realRoot, real)) return null;
      const info = await stat(real);
      return info.isFile() ? { real, size: info.size, mtime: info.mtime } : null;
    } catch {
      return null;
    }
  };

  /** The file a path names; a folder names its index page. */
  const lookUp = async (path: string) => {
    const direct = join(realRoot, path);
    const file = await fileInside(direct);
    if (file) return { name: direct, file };
    const index = join(direct, 'index.html');
    const indexFile = await fileInside(index);
    return indexFile ? { name: index, file: indexFile } : null;
  };

  return async (req, res, path, notFound) => {
    const found = await lookUp(path);
    if (!found) return notFound(res);
    const name = relative(realRoot, found.name).split(sep).join('/');
    res.setHeader('Cache-Control', cacheControlFor(`/${name}`));
    res.setHeader('Content-Type', contentTypeFor(name));
    let served = found.file;
    if (isCompressible(name)) {
      res.setHeader('Vary', 'Accept-Encoding');
      const copies = await Promise.all(
        COPIES.map(async (c) => ({ ...c, file: await fileInside(found.name + c.suffix) })),
      );
      const present = copies.filter((c) => c.file !== null);
      const chosen = chooseEncoding(
        req.headers['accept-encoding'],
        present.map((c) => c.encoding),
      );
      const copy = present.find((c) => c.encoding === chosen);
      if (copy?.file) {
        res.setHeader('Content-Encoding', copy.encoding);
        served = copy.file;
      }
    }
    const range = req.headers.range;
    if (range !== undefined) {
      const ifRange = req.headers['if-range'];
      const holds = !Array.isArray(ifRange) && ifRangeHolds(ifRange, served.mtime);
      const usable = holds ? usableRange(range, served.size) : undefined;
      if (usable === undefined) delete req.headers.range;
      else req.headers.range = usable;
      // Decided here by the stricter rule.
      delete req.headers['if-range'];
    }
    send(req, sendPath(realRoot, served.real), {
      root: realRoot,
      cacheControl: false,
      dotfiles: 'allow',
      etag: true,
      index: false,
      lastModified: true,
    })
      .on('error', (err) => answerSendError(res, err))
      .pipe(res);
  };
}
