import type { IncomingMessage } from 'node:http';

/**
 * Why a request's Host is refused, or null: a request must carry exactly one
 * Host header (400 otherwise), naming our own loopback address and port (421
 * otherwise). A page elsewhere that rebinds its name to 127.0.0.1 still sends
 * its own name, and a second Host header could make a proxy in front and this
 * server disagree.
 */
export function hostRefusal(req: IncomingMessage, port: number): 400 | 421 | null {
  const hosts = req.headersDistinct.host ?? [];
  if (hosts.length !== 1) return 400;
  const host = hosts[0];
  return host === `127.0.0.1:${port}` || host === `localhost:${port}` ? null : 421;
}
