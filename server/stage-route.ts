import { readFile, realpath } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, relative, sep } from 'node:path';
import type { Route } from './static-server';

/** Where the server answers the 3D stage pages by their own short paths. */
export const STAGE_ROUTE_PREFIX = '/3d/';

/** A stage path with backslashes as slashes and no leading slash; empty is the hero page. */
export function normalizeStagePath(path: string): string {
  return path.replace(/\\/g, '/').replace(/^\/+/, '') || 'hero_stage.html';
}

/** The build file a stage path names: pages and models live in assets/3d/, item pictures in assets/items/. */
export function stageBundleKey(path: string): string {
  const p = normalizeStagePath(path);
  if (p.startsWith('assets/')) return p;
  if (p.startsWith('items/')) return `assets/${p}`;
  return `assets/3d/${p}`;
}

/** The content type of a stage path; the extension's case does not matter. */
export function stageContentType(path: string): string {
  const p = normalizeStagePath(path).toLowerCase();
  if (p.endsWith('.html')) return 'text/html; charset=utf-8';
  if (p.endsWith('.js')) return 'application/javascript; charset=utf-8';
  if (p.endsWith('.glb')) return 'model/gltf-binary';
  if (p.endsWith('.png')) return 'image/png';
  return 'application/octet-stream';
}

/** A key that stays a plain path inside the build: no dot segments, no NUL, no hidden files. */
function safeKey(key: string): boolean {
  return (
    !key.includes('\0') &&
    key.split('/').every((s) => s !== '' && s !== '.' && s !== '..' && !s.startsWith('.'))
  );
}

function notFound(res: ServerResponse): void {
  try {
    res.writeHead(404, { 'Content-Length': 0 });
    res.end();
  } catch {
    // The client is gone; nothing to answer.
  }
}

/**
 * The stage pages' route: answers every path under `prefix` from the build
 * folder `root` by the stage rules (pages and scripts kept in memory once
 * read), and a 404 with an empty body for anything it cannot serve.
 */
export function stageRoute(root: string, prefix = STAGE_ROUTE_PREFIX): Route {
  const byteCache = new Map<string, Buffer>();
  let realRoot: Promise<string> | null = null;

  const load = async (key: string): Promise<Buffer> => {
    const cached = byteCache.get(key);
    if (cached) return cached;
    realRoot ??= realpath(root);
    const base = await realRoot;
    const file = await realpath(join(base, key));
    const rel = relative(base, file);
    if (rel.startsWith(`..${sep}`) || rel === '..' || rel.startsWith(sep))
      throw new Error('outside the build');
    const bytes = await readFile(file);
    if (key.endsWith('.html') || key.endsWith('.js')) byteCache.set(key, bytes);
    return bytes;
  };

  return async (req: IncomingMessage, res: ServerResponse) => {
    const target = (req.url ?? '/').split('?', 1)[0]!.split('#', 1)[0]!;
    if (!target.startsWith(prefix)) return false;
    try {
      const path = decodeURIComponent(target.slice(prefix.length));
      const key = stageBundleKey(path);
      if (!safeKey(key)) throw new Error('not a bundle path');
      const bytes = await load(key);
      res.writeHead(200, {
        'Content-Type': stageContentType(path),
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'public, max-age=3600',
        'Content-Length': bytes.length,
      });
      res.end(bytes);
    } catch {
      notFound(res);
    }
    return true;
  };
}
