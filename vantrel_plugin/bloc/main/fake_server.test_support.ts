import { vi } from 'vitest';
import { HttpUtils, type SuccessCallback } from '../../net/HttpUtils';
import { isJsonMap, type JsonMap, type JsonValue, parseJson } from '../../utils/json';

export interface PendingPost {
  action: string;
  data: JsonMap;
  /** Answers with the reply's "data" as JSON text, as the client hands it to the callback. */
  reply(json: string): Promise<void>;
  /** Answers with a failure: no callback runs. */
  fail(): void;
}

/** Replaces `doPost` with requests that the test answers one by one. */
export function fakeDoPost(): PendingPost[] {
  const posts: PendingPost[] = [];
  vi.spyOn(HttpUtils.instance, 'doPost').mockImplementation((action, data, success: SuccessCallback) => {
    return new Promise<void>((done) => {
      posts.push({
        action,
        data: data as JsonMap,
        async reply(json) {
          const value: JsonValue = parseJson(json);
          try {
            await success(isJsonMap(value) ? value : new Map(), Array.isArray(value) ? value : [], value);
          } catch {
            // the client reports a throwing callback as a failure
          }
          done();
        },
        fail: () => done(),
      });
    });
  });
  return posts;
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
