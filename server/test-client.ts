import { connect } from 'node:net';

export interface RawResponse {
  status: number;
  /** Lower-case names; a header sent twice keeps both values. */
  headers: Record<string, string[]>;
  body: Buffer;
}

/**
 * Sends one request exactly as written (no client library tidies the path or
 * the headers) and reads the whole answer.
 */
export function rawRequest(port: number, requestText: string): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const data = Buffer.concat(chunks);
      const split = data.indexOf('\r\n\r\n');
      const head = data.subarray(0, split).toString('latin1').split('\r\n');
      const headers: Record<string, string[]> = {};
      for (const line of head.slice(1)) {
        const colon = line.indexOf(':');
        const name = line.slice(0, colon).trim().toLowerCase();
        const values = headers[name] ?? [];
        values.push(line.slice(colon + 1).trim());
        headers[name] = values;
      }
      resolve({ status: Number(head[0]?.split(' ', 2)[1]), headers, body: data.subarray(split + 4) });
    });
    socket.write(requestText);
  });
}

/** A GET (or another method) with the given target and extra header lines, Host set to our own. */
export function request(
  port: number,
  target: string,
  options: { method?: string; headers?: string[]; host?: string | null } = {},
): Promise<RawResponse> {
  const host = options.host === undefined ? `127.0.0.1:${port}` : options.host;
  const lines = [
    `${options.method ?? 'GET'} ${target} HTTP/1.1`,
    ...(host === null ? [] : [`Host: ${host}`]),
    ...(options.headers ?? []),
    'Connection: close',
  ];
  return rawRequest(port, `${lines.join('\r\n')}\r\n\r\n`);
}
