import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeWtf8, scrambleReply, unscrambleRequest } from '../../devserver/codec';

const platform = vi.hoisted(() => ({
  native: false,
  request: undefined as unknown as (options: HttpOptions) => Promise<HttpResponse>,
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => platform.native },
    CapacitorHttp: { request: (options: HttpOptions) => platform.request(options) },
  };
});
vi.mock('../resource/cache', () => ({ CacheDatas: { getToken: async () => 'tok-1' } }));

const URL_ = 'https://api.example.test/api/router';
const KEY = 'AbCdEfGh';
const utf8 = new TextEncoder();
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const scrambled = (json: string) => utf8.encode(scrambleReply(json, 'Kq3xZ9'));

let fetched: { url: string; init: RequestInit }[];
let nativeCalls: HttpOptions[];

/** A fresh module graph, so the platform is picked again on first use. */
async function client() {
  vi.resetModules();
  const { setOutFunctions } = await import('../basic/basic_main');
  setOutFunctions({ serverUrl: URL_ });
  const { RandomStringUtil } = await import('./RandomStringUtil');
  vi.spyOn(RandomStringUtil, 'getRandomString').mockReturnValue(KEY);
  return (await import('./HttpUtils')).HttpUtils.instance;
}

beforeEach(() => {
  fetched = [];
  nativeCalls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      fetched.push({ url, init });
      return new Response(scrambled('{"code":200,"data":{"via":"fetch"}}') as Uint8Array<ArrayBuffer>);
    }),
  );
  platform.request = async (options) => {
    nativeCalls.push(options);
    return {
      status: 200,
      headers: { 'Content-Type': 'text/plain' },
      url: options.url,
      // Android's base64 breaks lines every 76 characters
      data: base64(scrambled('{"code":200,"data":{"via":"native","name":"Zoë 😀"}}')).replace(
        /(.{76})/g,
        '$1\n',
      ),
    };
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const DATA = { text: 'olá 😀 한', n: 3 };

describe('the server client', () => {
  it('posts with fetch in the browser', async () => {
    platform.native = false;
    const reply = await (await client()).doNewPost('e2e.echo', DATA);
    expect(reply).toEqual(new Map([['via', 'fetch']]));
    expect(nativeCalls).toEqual([]);
    expect(fetched.map((f) => f.url)).toEqual([URL_]);
  });

  it('posts through the native HTTP stack in the shell, with the same bytes as fetch', async () => {
    platform.native = false;
    await (await client()).doNewPost('e2e.echo', DATA);
    const fetchBytes = Uint8Array.from(fetched[0]?.init.body as Uint8Array);

    platform.native = true;
    const reply = await (await client()).doNewPost('e2e.echo', DATA);
    expect(fetched).toHaveLength(1);
    expect(reply).toEqual(
      new Map([
        ['via', 'native'],
        ['name', 'Zoë 😀'],
      ]),
    );
    const [call] = nativeCalls;
    expect(call).toMatchObject({
      url: URL_,
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'arraybuffer',
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
    // the native side writes the text as UTF-8: byte for byte what fetch sends
    expect([...utf8.encode(call?.data as string)]).toEqual([...fetchBytes]);
    expect(unscrambleRequest(decodeWtf8(fetchBytes))).toEqual({
      text: '{"action":"e2e.echo","token":"tok-1","data":{"text":"olá 😀 한","n":3}}',
      key: KEY,
    });
  });

  it('sends a unit that scrambling leaves without its partner as U+FFFD, every other unit in place', async () => {
    platform.native = true;
    const data = { text: 'a\uD7D0b', n: 3 };
    await (await client()).doNewPost('e2e.echo', data);
    platform.native = false;
    await (await client()).doNewPost('e2e.echo', data);
    const fetchText = decodeWtf8(new Uint8Array(fetched[0]?.init.body as Uint8Array));
    const lone = fetchText.search(/[\uD800-\uDFFF]/);
    expect(lone).toBeGreaterThan(0);
    const expected = `${fetchText.slice(0, lone)}\uFFFD${fetchText.slice(lone + 1)}`;
    expect(nativeCalls[0]?.data).toBe(expected);
  });

  it('reads a reply that the server types as JSON, which the native side hands over as text', async () => {
    platform.native = true;
    platform.request = async (options) => ({
      status: 200,
      headers: { 'content-type': 'application/json;charset=UTF-8' },
      url: options.url,
      data: scrambleReply('{"code":200,"data":[1,"ação"]}', 'Kq3xZ9'),
    });
    expect(await (await client()).doNewPost('a', {})).toEqual([1, 'ação']);
  });

  it.each([
    {
      name: 'a status outside 2xx',
      data: {},
      answer: { status: 503, headers: {}, url: URL_, data: 'Service Unavailable' },
      error: /invalid status code of 503/,
      sent: 1,
    },
    {
      name: 'a reply that is not text',
      data: {},
      answer: { status: 200, headers: {}, url: URL_, data: { code: 200 } },
      error: /not text/,
      sent: 1,
    },
  ])('fails as a transport failure: $name', async ({ data, answer, error, sent }) => {
    platform.native = true;
    if (answer) {
      platform.request = async (options) => {
        nativeCalls.push(options);
        return answer;
      };
    }
    const utils = await client();
    await expect(utils.doNewPost('a', data)).rejects.toThrow(error);
    const failures: string[] = [];
    await utils.doPost('a', data, () => {}, { fail: (m) => failures.push(m) });
    expect(failures).toEqual([expect.stringMatching(error)]);
    expect(nativeCalls).toHaveLength(sent * 2);
    expect(fetched).toEqual([]);
  });

  it('keeps the time limit on the native road and ignores a reply that comes later', async () => {
    platform.native = true;
    let answer: ((r: HttpResponse) => void) | undefined;
    platform.request = (options) => {
      nativeCalls.push(options);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    const utils = await client();
    utils.client.timeoutMs = 1000;
    vi.useFakeTimers();
    const success = vi.fn();
    const failures: string[] = [];
    const posted = utils.doPost('user.login', {}, success, { fail: (m) => failures.push(m) });
    await vi.advanceTimersByTimeAsync(1000);
    await posted;
    expect(failures).toEqual(['TimeoutException: No reply within 1000 ms']);
    expect(nativeCalls[0]).toMatchObject({ connectTimeout: 1000, readTimeout: 1000 });
    answer?.({ status: 200, headers: {}, url: URL_, data: base64(scrambled('{"code":200,"data":{}}')) });
    await vi.runAllTimersAsync();
    expect(success).not.toHaveBeenCalled();
  });
});
