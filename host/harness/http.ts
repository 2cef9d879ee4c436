/** The server client, callable from a browser test; values cross as JSON text. */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { HttpUtils } from 'vantrel_plugin/net/HttpUtils';
import { capacitorHttpTransport } from 'vantrel_plugin/net/transport';
import { type JsonInput, parseJson, stringifyJson } from 'vantrel_plugin/utils/json';

type Outcome =
  | { kind: 'success'; map: string; list: string }
  | { kind: 'fail'; message: string }
  | { kind: 'data'; json: string }
  | { kind: 'rejected'; message: string };

/** A JSON text is parsed as is (so 12.0 stays floating); anything else is taken as a plain object. */
const input = (data: unknown): JsonInput =>
  typeof data === 'string' ? parseJson(data) : (data as JsonInput);

declare global {
  interface Window {
    /** The native HTTP stack's stand-in, outside the page: the browser test gives it. */
    __nativeHttp?: (options: HttpOptions) => Promise<HttpResponse>;
  }
}

/**
 * Sends every request down the shell's native HTTP road, with the stand-in that the browser test
 * gives in place of the phone's HTTP stack (no origin rules apply to it, as on the phone).
 */
export function forceNativeHttp(): void {
  const transport = capacitorHttpTransport({
    request: (options) => {
      const native = window.__nativeHttp;
      if (!native) return Promise.reject(new Error('no native HTTP stand-in'));
      return native(options);
    },
  });
  HttpUtils.instance.client.transport = () => transport;
}

export const httpHarness = {
  async doNewPost(action: string, data: unknown): Promise<Outcome> {
    try {
      return { kind: 'data', json: stringifyJson(await HttpUtils.instance.doNewPost(action, input(data))) };
    } catch (error) {
      return { kind: 'rejected', message: String(error) };
    }
  },
  async doPost(action: string, data: unknown): Promise<Outcome[]> {
    const outcomes: Outcome[] = [];
    try {
      await HttpUtils.instance.doPost(
        action,
        input(data),
        (map, list) => {
          outcomes.push({ kind: 'success', map: stringifyJson(map), list: stringifyJson(list) });
        },
        { fail: (message) => outcomes.push({ kind: 'fail', message }) },
      );
    } catch (error) {
      outcomes.push({ kind: 'rejected', message: String(error) });
    }
    return outcomes;
  },
};
