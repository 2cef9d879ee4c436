/**
 * How the server client's POST travels: inside the Android shell through Capacitor's native HTTP,
 * elsewhere with fetch.
 */
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { lazyService } from '../platform/platform';
import { decodeBody } from './envelope';

/** One POST as the server client sends it. */
export interface HttpPost {
  url: string;
  body: Uint8Array;
  contentType: string;
  /** The client's time limit; a transport that can drop its connection by itself is told it too. */
  timeoutMs: number;
  /** Aborts the post once the client's time limit has passed. */
  signal: AbortSignal;
}

export interface HttpReply {
  status: number;
  body: Uint8Array;
}

/** Sends a POST and reads the whole reply body as bytes, whatever its status. */
export interface HttpTransport {
  post(request: HttpPost): Promise<HttpReply>;
}

/** The browser's fetch: a server on another origin than the page must answer its CORS checks. */
export const webHttpTransport = {
  async post({ url, body, contentType, signal }) {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: body as Uint8Array<ArrayBuffer>,
      signal,
    });
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  },
} satisfies HttpTransport;

/** What the transport uses of Capacitor's native HTTP plugin. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** Failures of the native HTTP road that the server never saw or whose reply cannot be read. */
export class NativeHttpError extends Error {
  override name = 'NativeHttpError';
}

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const utf8Encoder = new TextEncoder();

/** `text` with each surrogate that has no partner replaced by U+FFFD, one unit for one. */
function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += `${text.slice(from, i)}\ufffd`;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * The native stack takes a JSON-typed body as text and writes it as UTF-8, so a body goes as the
 * text its bytes spell, which it writes back byte for byte. UTF-8 has no form for a scrambled unit
 * left as an unpaired surrogate (a few rare characters and some emoji): that one unit goes as
 * U+FFFD, so every other unit keeps its place and the server reads the rest as sent, rather than
 * the whole request failing.
 */
function bodyText(body: Uint8Array): string {
  try {
    return utf8.decode(body);
  } catch {
    return wellFormed(decodeBody(body));
  }
}

function base64Bytes(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new NativeHttpError('The reply body did not arrive as base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return '';
}

/**
 * Capacitor's native HTTP. The reply is asked for as bytes (base64); only a reply that the server
 * types as JSON comes back as its text, which the native side has read as UTF-8.
 */
export function capacitorHttpTransport(plugin: NativeHttp = CapacitorHttp) {
  return {
    async post({ url, body, contentType, timeoutMs }) {
      const reply = await plugin.request({
        url,
        method: 'POST',
        headers: { 'Content-Type': contentType },
        data: bodyText(body),
        responseType: 'arraybuffer',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
      // A failed status comes with the error body as text; the client reads no body of a failure.
      if (reply.status < 200 || reply.status > 299) return { status: reply.status, body: new Uint8Array() };
      const data: unknown = reply.data;
      if (typeof data !== 'string') throw new NativeHttpError('The reply body is not text');
      const typedJson = headerValue(reply.headers, 'content-type').includes('application/json');
      return { status: reply.status, body: typedJson ? utf8Encoder.encode(data) : base64Bytes(data) };
    },
  } satisfies HttpTransport;
}

/**
 * Inside the Android shell the page's origin is the shell's own and the endpoint is another, so the
 * browser engine would ask the server for CORS headers first; the native HTTP stack asks nothing.
 * The web build posts with fetch.
 */
export const httpTransport = lazyService<HttpTransport>(
  () => capacitorHttpTransport(),
  () => webHttpTransport,
);
