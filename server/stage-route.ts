import type { IncomingMessage, ServerResponse } from 'node:http';
import { buildFiles } from './build-files';
import type { Route } from './static-server';

/** Where the server answers the 3D stage pages by their own short paths. */
export const STAGE_ROUTE_PREFIX = '/3d/';

/** A stage path with backslashes as slashes and no leading slash; empty is the hero page. */
function normalizeStagePath(path: string): string {
  return path.replace(/\\/g, '/').replace(/^\/+/, '') || 'hero_stage.html';
}

/** The build file a stage path names: pages and models live in assets/3d/, item pictures in assets/items/. */
export function stageBundleKey(path: string): string {
  const p = normalizeStagePath(path);
  if (p.startsWith('assets/')) return p;
  if (p.startsWith('items/')) return `assets/${p}`;
  return `assets/3d/${p}`;
}

/** A key that stays a plain path inside the build: no dot segments, no NUL, no hidden files. */
function safeKey(key: string): boolean {
  return (
    !key.includes('\0') &&
    key.split('/').every((s) => s !== '' && s !== '.' && s !== '..' && !s.startsWith('.'))
  );
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Length': 0, 'Cache-Control': 'no-store' });
  res.end();
}

/**
 * The stage pages' route: answers every path under `prefix` with the build
 * file it names, served like every other file of the build (looked up on each
 * request, compressed, revalidated by its validators), and a 404 with an empty
 * body for anything it cannot serve.
 */
export function stageRoute(root: string, prefix = STAGE_ROUTE_PREFIX): Route {
  const files = buildFiles(root);
  return async (req: IncomingMessage, res: ServerResponse) => {
    const target = (req.url ?? '/').split('?', 1)[0]!.split('#', 1)[0]!;
    if (!target.startsWith(prefix)) return false;
    let key: string;
    try {
      key = stageBundleKey(decodeURIComponent(target.slice(prefix.length)));
    } catch {
      notFound(res);
      return true;
    }
    if (safeKey(key)) await files(req, res, key, notFound);
    else notFound(res);
    return true;
  };
}
