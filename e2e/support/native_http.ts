/**
 * The phone's HTTP stack for the test build's native HTTP road: the request leaves the browser, so
 * no origin rule of the page applies, as inside the Android shell. It answers as Capacitor's native
 * HTTP does: a text body written as UTF-8, the reply as base64 bytes, or as text when the server
 * types it as JSON or answers with an error status.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';

export async function nativeHttpRequest(options: HttpOptions): Promise<HttpResponse> {
  const { data } = options;
  const timeout = options.readTimeout ?? options.connectTimeout;
  const response = await fetch(options.url, {
    method: options.method ?? 'GET',
    headers: options.headers ?? {},
    ...(data === undefined || data === null
      ? {}
      : { body: typeof data === 'string' ? data : JSON.stringify(data) }),
    ...(timeout ? { signal: AbortSignal.timeout(timeout) } : {}),
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  const headers = Object.fromEntries(response.headers.entries());
  const asText =
    response.status >= 400 ||
    (headers['content-type'] ?? '').includes('application/json') ||
    options.responseType !== 'arraybuffer';
  return {
    status: response.status,
    headers,
    url: response.url,
    data: asText ? bytes.toString('utf8') : bytes.toString('base64'),
  };
}
