import { realpathSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';
import { cacheControlFor } from './cache-policy';
import { hostAllowed } from './host-check';
import { resolveRequestPath } from './resolve-path';
import { securityHeaders } from './security-headers';
import { staysInside } from './symlink-guard';

/** The path the game asks for its ad configuration. */
export const AD_CONFIG_PATH = '/api/app-ads/com.tarviktools.emberwright';

/** The methods every path answers; anything else gets 405 with this list. */
export const ALLOWED_METHODS = 'GET, HEAD';

/**
 * A route in front of the static files: answers the request and returns true,
 * or returns false to let the next route (and finally the build folder) try.
 * Routes run after the Host and method checks, with the security headers set.
 */
export type Route = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export interface StaticServerOptions {
  /** The build folder to serve. */
  root: string;
  /** 0 picks a free port. */
  port: number;
  /** The file answered at the ad-configuration path. */
  adConfigFile: string;
  /** Routes tried, in order, before the static files. */
  routes?: readonly Route[];
  /** Origins the game may fetch from besides its own (an ad configuration served elsewhere). */
  connectSources?: readonly string[];
}

export interface RunningServer {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

function send(res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, {
    ...extra,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The path as the static handler reads it: without query, decoded the way `decodeURI` does. */
function staticPathname(target: string): string {
  const path = target.split('?', 1)[0]?.split('#', 1)[0] ?? '';
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/** Dotfiles (build stamps and the like) are not part of the site. */
function namesHiddenFile(pathname: string): boolean {
  return pathname.split('/').some((segment) => segment.startsWith('.'));
}

async function serveAdConfig(res: ServerResponse, file: string): Promise<void> {
  const text = await readFile(file, 'utf8').catch(() => '{}');
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** Starts the static host of the build on 127.0.0.1. */
export function startStaticServer(options: StaticServerOptions): Promise<RunningServer> {
  const realRoot = realpathSync(options.root);
  const headers = Object.entries(securityHeaders(options.connectSources));
  const routes = options.routes ?? [];
  // Each request looks the file up afresh, so a rebuild is served at once and
  // every answer can be checked against links that leave the folder.
  const files = sirv(realRoot, {
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    dotfiles: false,
    onNoMatch: (_req, res) => send(res, 404, 'Not found'),
  });
  let port = options.port;

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    for (const [name, value] of headers) res.setHeader(name, value);
    if (!hostAllowed(req, port)) return send(res, 421, 'Misdirected request');
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      return send(res, 405, 'Method not allowed', { Allow: ALLOWED_METHODS });
    }
    const target = req.url ?? '/';
    if (target.split('?', 1)[0] === AD_CONFIG_PATH) return serveAdConfig(res, options.adConfigFile);
    for (const route of routes) if (await route(req, res)) return;

    if (resolveRequestPath(realRoot, target) === null) return send(res, 400, 'Bad request');
    const pathname = staticPathname(target);
    if (namesHiddenFile(pathname) || !staysInside(realRoot, pathname)) return send(res, 404, 'Not found');
    res.setHeader('Cache-Control', cacheControlFor(pathname));
    files(req, res, () => send(res, 404, 'Not found'));
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, 'Server error');
      else res.destroy();
    });
  });
  server.on('clientError', (_err, socket) => {
    const lines = headers.map(([name, value]) => `${name}: ${value}\r\n`).join('');
    socket.end(`HTTP/1.1 400 Bad Request\r\n${lines}Content-Length: 0\r\nConnection: close\r\n\r\n`);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
      port = (server.address() as AddressInfo).port;
      resolvePromise({
        server,
        port,
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
