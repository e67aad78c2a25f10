import type { HttpClient, HttpResponse } from '../core/ports';

/**
 * The HTTP port over `fetch`. Fetch has no separate connect phase, so the
 * connect timeout bounds the wait for the answer's headers and the response
 * timeout then bounds the body; either one aborts the request.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  async get(url: string, connectTimeoutMs: number, responseTimeoutMs: number): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), connectTimeoutMs);
    try {
      const response = await this.fetchFn(url, {
        method: 'GET',
        signal: controller.signal,
        cache: 'no-store',
        credentials: 'omit',
      });
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), responseTimeoutMs);
      // Raw bytes: the caller decodes them strictly.
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, body };
    } finally {
      clearTimeout(timer);
    }
  }
}
