import type { IncomingMessage } from 'node:http';

/**
 * Only one Host header, naming our own loopback address and port: a page
 * elsewhere that rebinds its name to 127.0.0.1 still sends its own name, and a
 * second Host header could make a proxy in front and this server disagree.
 */
export function hostAllowed(req: IncomingMessage, port: number): boolean {
  const hosts = req.headersDistinct.host ?? [];
  if (hosts.length !== 1) return false;
  const host = hosts[0];
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}
