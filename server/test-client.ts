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
export async function rawRequest(port: number, requestText: string): Promise<RawResponse> {
  const data = await exchange(port, requestText);
  const { response } = readResponse(data, false);
  return response;
}

/**
 * Sends several requests in one write on one connection (the last should say
 * `Connection: close`) and splits the answers by their Content-Length.
 */
export async function pipelined(port: number, requestTexts: string[]): Promise<RawResponse[]> {
  let data = await exchange(port, requestTexts.join(''));
  const answers: RawResponse[] = [];
  while (data.length > 0) {
    const { response, rest } = readResponse(data, true);
    answers.push(response);
    data = rest;
  }
  return answers;
}

/** Everything the server sends back until it closes the connection. */
function exchange(port: number, text: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => resolve(Buffer.concat(chunks)));
    socket.write(text);
  });
}

/** One answer from the front of `data`; its body runs to the end unless `byLength`. */
function readResponse(data: Buffer, byLength: boolean): { response: RawResponse; rest: Buffer } {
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
  const status = Number(head[0]?.split(' ', 2)[1]);
  const start = split + 4;
  const length = Number(headers['content-length']?.[0] ?? 0);
  const end = byLength && status !== 304 ? start + length : data.length;
  return {
    response: { status, headers, body: data.subarray(start, end) },
    rest: data.subarray(byLength ? end : data.length),
  };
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
