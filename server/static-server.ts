import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { resolveRequestPath } from './resolve-path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.glb': 'model/gltf-binary',
  '.gltf': 'model/gltf+json',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** The path the game asks for its ad configuration. */
export const AD_CONFIG_PATH = '/api/app-ads/com.tarviktools.emberwright';

export interface StaticServerOptions {
  /** The build folder to serve. */
  root: string;
  /** 0 picks a free port. */
  port: number;
  /** The file answered at the ad-configuration path. */
  adConfigFile: string;
}

export interface RunningServer {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Only our own loopback address and port: a rebinding page elsewhere sends its own host name. */
function hostAllowed(req: IncomingMessage, port: number): boolean {
  const host = req.headers.host;
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}

async function serveFile(res: ServerResponse, file: string, method: string): Promise<void> {
  let info = await stat(file).catch(() => null);
  let target = file;
  if (info?.isDirectory()) {
    target = join(file, 'index.html');
    info = await stat(target).catch(() => null);
  }
  if (!info?.isFile()) return send(res, 404, 'Not found');
  const type = CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    'content-type': type,
    'content-length': info.size,
    'x-content-type-options': 'nosniff',
    'cache-control': target.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
  });
  if (method === 'HEAD') return void res.end();
  const stream = createReadStream(target);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

async function serveAdConfig(res: ServerResponse, file: string): Promise<void> {
  const text = await readFile(file, 'utf8').catch(() => '{}');
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

/** Starts the static host of the build on 127.0.0.1. */
export function startStaticServer(options: StaticServerOptions): Promise<RunningServer> {
  let port = options.port;
  const server = createServer((req, res) => {
    const method = req.method ?? 'GET';
    const handle = async () => {
      if (!hostAllowed(req, port)) return send(res, 421, 'Misdirected request');
      if (method !== 'GET' && method !== 'HEAD') return send(res, 405, 'Method not allowed');
      const target = req.url ?? '/';
      if (target.split('?', 1)[0] === AD_CONFIG_PATH) return serveAdConfig(res, options.adConfigFile);
      const file = resolveRequestPath(options.root, target);
      if (file === null) return send(res, 400, 'Bad request');
      return serveFile(res, file, method);
    };
    handle().catch(() => {
      if (!res.headersSent) send(res, 500, 'Server error');
      else res.destroy();
    });
  });
  server.on('clientError', (_err, socket) => {
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      port = (server.address() as AddressInfo).port;
      resolvePromise({
        server,
        port,
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
