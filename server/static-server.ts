import { realpathSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { relative, sep } from 'node:path';
import { buildFiles } from './build-files';
import { hostRefusal } from './host-check';
import { answerText } from './plain-answer';
import { resolveRequestPath } from './resolve-path';
import { securityHeaders } from './security-headers';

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

/** Dotfiles (build stamps and the like) are not part of the site. */
function namesHiddenFile(path: string): boolean {
  return path.split('/').some((segment) => segment.startsWith('.'));
}

/** The build-relative path ("/" between segments) a request target names, or null when it is malformed. */
function buildPath(realRoot: string, target: string): string | null {
  const full = resolveRequestPath(realRoot, target);
  return full === null ? null : relative(realRoot, full).split(sep).join('/');
}

/** The status line Node itself would send for a request it could not read. */
function clientErrorStatus(code: string | undefined): string {
  if (code === 'HPE_HEADER_OVERFLOW') return '431 Request Header Fields Too Large';
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return '408 Request Timeout';
  return '400 Bad Request';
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
  const files = buildFiles(realRoot);
  const notFound = (res: ServerResponse) => answerText(res, 404, 'Not found');
  let port = options.port;

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    for (const [name, value] of headers) res.setHeader(name, value);
    const refusal = hostRefusal(req, port);
    if (refusal) return answerText(res, refusal, refusal === 400 ? 'Bad request' : 'Misdirected request');
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      return answerText(res, 405, 'Method not allowed', { Allow: ALLOWED_METHODS });
    }
    const target = req.url ?? '/';
    if (target.split('?', 1)[0] === AD_CONFIG_PATH) return serveAdConfig(res, options.adConfigFile);
    for (const route of routes) if (await route(req, res)) return;

    const path = buildPath(realRoot, target);
    if (path === null) return answerText(res, 400, 'Bad request');
    if (namesHiddenFile(path)) return notFound(res);
    await files(req, res, path, notFound);
  };

  // The Host check is ours, so a request without one gets our 400 with our headers.
  const server = createServer({ requireHostHeader: false }, (req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) answerText(res, 500, 'Server error');
      else res.destroy();
    });
  });
  server.on('checkExpectation', (_req, res: ServerResponse) => {
    for (const [name, value] of headers) res.setHeader(name, value);
    answerText(res, 417, 'Expectation failed');
  });
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (err.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status = clientErrorStatus(err.code);
    const lines = headers.map(([name, value]) => `${name}: ${value}\r\n`).join('');
    socket.end(`HTTP/1.1 ${status}\r\n${lines}Content-Length: 0\r\nConnection: close\r\n\r\n`);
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
