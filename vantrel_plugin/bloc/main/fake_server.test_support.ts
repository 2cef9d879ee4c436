import { vi } from 'vitest';
import { HttpUtils, RequestFailure, type SuccessCallback } from '../../net/HttpUtils';
import { isJsonMap, type JsonMap, type JsonValue, parseJson } from '../../utils/json';

export interface PendingPost {
  action: string;
  data: JsonMap;
  /** Answers with the reply's "data" as JSON text, as the client hands it to the callback. */
  reply(json: string): Promise<void>;
  /** Answers with a failure: only the failure callback runs, with `message` ("error" for code 500). */
  fail(message?: string): void;
}

/** Replaces `doPost` with requests that the test answers one by one. */
export function fakeDoPost(): PendingPost[] {
  const posts: PendingPost[] = [];
  vi.spyOn(HttpUtils.instance, 'doPost').mockImplementation(
    (action, data, success: SuccessCallback, options) => {
      return new Promise<void>((done) => {
        posts.push({
          action,
          data: data as JsonMap,
          async reply(json) {
            const value: JsonValue = parseJson(json);
            try {
              await success(isJsonMap(value) ? value : new Map(), Array.isArray(value) ? value : [], value);
            } catch (error) {
              // the client reports a throwing callback as a failure
              options?.fail?.(String(error));
            }
            done();
          },
          fail: (message = 'error') => {
            options?.fail?.(message);
            done();
          },
        });
      });
    },
  );
  return posts;
}

export interface PendingNewPost {
  action: string;
  data: JsonMap;
  /** Answers with the reply's "data" as JSON text, as `doNewPost` hands it back. */
  reply(json: string): Promise<void>;
  /** Fails the request as a transport failure. */
  fail(): Promise<void>;
}

/** Replaces `doNewPost` with requests that the test answers one by one. */
export function fakeDoNewPost(): PendingNewPost[] {
  const posts: PendingNewPost[] = [];
  vi.spyOn(HttpUtils.instance, 'doNewPost').mockImplementation(
    (action, data) =>
      new Promise<JsonValue>((resolve, reject) => {
        posts.push({
          action,
          data: data as JsonMap,
          async reply(json) {
            resolve(parseJson(json));
            await settle();
          },
          async fail() {
            reject(new RequestFailure(`error==${action}=====offline`));
            await settle();
          },
        });
      }),
  );
  return posts;
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export interface PendingReply {
  action: string;
  data: JsonMap;
  /** Answers with the reply's "data" as JSON text; `refused` for a "code" 500 reply. */
  reply(json: string, options?: { refused?: boolean }): Promise<void>;
  /** Fails the request as a transport failure. */
  fail(): Promise<void>;
}

/** Replaces `postReply` with requests that the test answers one by one. */
export function fakePostReply(): PendingReply[] {
  const posts: PendingReply[] = [];
  vi.spyOn(HttpUtils.instance, 'postReply').mockImplementation(
    (action, data) =>
      new Promise<{ refused: boolean; data: JsonValue }>((resolve, reject) => {
        posts.push({
          action,
          data: data as JsonMap,
          async reply(json, { refused = false } = {}) {
            resolve({ refused, data: parseJson(json) });
            await settle();
          },
          async fail() {
            reject(new RequestFailure(`error==${action}=====offline`));
            await settle();
          },
        });
      }),
  );
  return posts;
}
