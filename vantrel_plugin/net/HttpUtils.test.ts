/*
 * Drives the HTTP client against a stubbed fetch that plays the server. Each request body is
 * unscrambled with the development server's codec and recorded in sent, then answered with the
 * next entry of replies, or with an empty success when that queue has run out. The tests compare
 * the callback style (doPost) with the promise style (doNewPost), usually by queueing the same
 * reply twice. They also cover debug lines, random input, the key generator and the time limit.
 * Token, queue and record are shared by the tests and reset before each one.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeWtf8, scrambleReply, unscrambleRequest } from '../../devserver/codec';
import { setOutFunctions } from '../basic/basic_main';
import { JsonDouble, type JsonInput, type JsonValue, stringifyJson } from '../utils/json';
import { coverJsonObj, responseOK } from '../utils/utils';
import { encodeBody } from './envelope';
import { DEFAULT_REQUEST_TIMEOUT_MS, HttpClient, HttpUtils, RequestFailure } from './HttpUtils';
import { RandomStringUtil } from './RandomStringUtil';

/**
 * vi.mock is moved above the imports, so its factory may only use variables that exist by then;
 * vi.hoisted creates this one early enough.
 */
const token = vi.hoisted(() => ({ value: '' as string, fail: undefined as Error | undefined }));
vi.mock('../resource/cache', () => ({
  CacheDatas: {
    // Reads the holder at call time, so a test can change the token or make the read fail after
    // the module was loaded. fail wins over value.
    getToken: () => (token.fail ? Promise.reject(token.fail) : Promise.resolve(token.value)),
  },
}));

const URL_ = 'http://api.test/api/router';
/**
 * An Error stands for a connection that fails: the stub throws it instead of answering. A reply
 * without a status is sent as 200.
 */
type Reply = { status?: number; body: Uint8Array } | Error;
let replies: Reply[] = [];
const sent: { url: string; init: RequestInit; text: string; key: string; bytes: Uint8Array }[] = [];

const bytesOf = (text: string) => encodeBody(text);
/**
 * Reply keys have six characters, while request keys have eight.
 */
const reply = (json: string, key = 'Kq3xZ9'): Reply => ({ body: bytesOf(scrambleReply(json, key)) });

beforeAll(() => setOutFunctions({ serverUrl: URL_ }));

beforeEach(() => {
  token.value = '';
  token.fail = undefined;
  replies = [];
  sent.length = 0;
  // Stubbed anew for each test because afterEach takes the stub away again.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const bytes = init.body as Uint8Array;
      const { text, key } = unscrambleRequest(decodeWtf8(bytes));
      // Recorded before the reply is chosen, so a request that then fails to connect still shows
      // up in sent.
      sent.push({ url, init, text, key, bytes });
      const next = replies.shift() ?? reply('{"code":200,"data":{}}');
      if (next instanceof Error) throw next;
      return new Response(next.body as Uint8Array<ArrayBuffer>, { status: next.status ?? 200 });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The instance is shared by all tests here, so a logger left behind would go on collecting lines
  // from later ones.
  HttpUtils.instance.debugLog = undefined;
});

type PostOutcome = { success?: [JsonValue, JsonValue, JsonValue]; fail?: string; calls: number };

/**
 * Runs doPost and collects what its callbacks got. calls counts success and fail together, so
 * calls being 1 proves that exactly one of them ran, and ran once.
 */
async function post(action = 'user.points', data: JsonInput = {}): Promise<PostOutcome> {
  const outcome: PostOutcome = { calls: 0 };
  await HttpUtils.instance.doPost(
    action,
    data,
    (map, list, raw) => {
      outcome.calls++;
      outcome.success = [map, list, raw];
    },
    {
      fail: (message) => {
        outcome.calls++;
        outcome.fail = message;
      },
    },
  );
  return outcome;
}

describe('the request', () => {
  it('posts compact JSON {action, token, data} scrambled, with its key after it', async () => {
    token.value = 'tok-1';
    await HttpUtils.instance.doNewPost(
      'cash.order',
      new Map<string, JsonValue>([
        ['z', 1],
        ['a', new JsonDouble(12)],
      ]),
    );
    const [request] = sent;
    expect(request?.url).toBe(URL_);
    expect(request?.init.method).toBe('POST');
    expect(new Headers(request?.init.headers).get('content-type')).toBe('application/json; charset=utf-8');
    // The Map's insertion order survives (z before a), and the JsonDouble 12 is written as 12.0
    // where a plain number would be written as 12.
    expect(request?.text).toBe('{"action":"cash.order","token":"tok-1","data":{"z":1,"a":12.0}}');
    expect(request?.key).toMatch(/^[0-9A-Za-z]{8}$/);
  });

  it('leaves "token" out when none is stored', async () => {
    await HttpUtils.instance.doPost('user.points', {}, () => {});
    expect(sent[0]?.text).toBe('{"action":"user.points","data":{}}');
  });

  it('uses a fresh key for every request', async () => {
    await Promise.all(Array.from({ length: 20 }, () => HttpUtils.instance.doNewPost('a', {})));
    // Asks for at least 16 different keys out of 20, so a chance repeat does not fail the test,
    // while one key reused for all requests would.
    expect(new Set(sent.map((s) => s.key)).size).toBeGreaterThan(15);
  });

  it('never mixes the 8th key character into the text', () => {
    // The two keys differ in their eighth character alone. The text has 14 characters, so it is
    // long enough for that character to show in the result if it were used.
    const a = HttpUtils.instance._encryptText('{"action":"x"}', 'ABCDEFGH');
    const b = HttpUtils.instance._encryptText('{"action":"x"}', 'ABCDEFGz');
    expect(a).toBe(b);
    expect(HttpUtils.instance._encryptText('', 'ABCDEFGH')).toBe('');
  });

  // Scrambling adds a key character's code to each UTF-16 unit, which can leave the 16-bit range
  // or land among the surrogates. With '0' (0x30), 0xFFEE becomes 0x1001E and 0xD7FF becomes
  // 0xD82F; both must come back unchanged.
  it.each([
    ['emoji and accents', 'olá 😀 𝄞'],
    ['a unit that scrambles past U+FFFF', '\uFFFD\uFFEE'],
    ['units that scramble to lone surrogates', '\uD7A3\uD7FF 한'],
  ])('carries %s to the server and back', async (_name, text) => {
    replies = [reply(stringifyJson({ code: 200, data: { text } }))];
    const got = await HttpUtils.instance.doNewPost('echo', { text });
    expect(JSON.parse(sent[0]?.text ?? '').data.text).toBe(text);
    expect(got).toEqual(new Map([['text', text]]));
  });

  it('writes a lone surrogate as its own 3-byte sequence (WTF-8)', async () => {
    // 0xD7D0 raised by any key character ('0' is the smallest) lands on a surrogate with no partner
    await HttpUtils.instance.doNewPost('\uD7D0', {});
    const bytes = [...(sent[0]?.bytes ?? [])];
    // In UTF-8, 0xED followed by 0xA0 or more would encode U+D800 to U+DFFF. With '0' as the key
    // character, 0xD7D0 becomes 0xD800, written ED A0 80. findIndex gives -1 when there is no such
    // pair, which the next check rejects.
    const lone = bytes.findIndex((b, i) => b === 0xed && (bytes[i + 1] ?? 0) >= 0xa0);
    expect(lone).toBeGreaterThan(0);
    // A strict UTF-8 decoder refuses encoded surrogates, which is why the stub reads request
    // bodies with decodeWtf8.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(sent[0]?.bytes)).toThrow();
  });
});

describe('replies in both call styles', () => {
  // Only a numeric code of 500 counts as a refusal: the string "500" and a missing code both
  // succeed. The callback's map and list arguments are filled only when data has that shape and
  // are empty otherwise, so neither is ever null.
  it.each([
    {
      reply: '{"code":200,"data":{"x":1}}',
      newPost: new Map([['x', 1]]),
      map: new Map([['x', 1]]),
      list: [],
    },
    { reply: '{"code":200,"data":[1,2]}', newPost: [1, 2], map: new Map(), list: [1, 2] },
    { reply: '{"code":200,"data":null}', newPost: null, map: new Map(), list: [] },
    { reply: '{"code":200}', newPost: null, map: new Map(), list: [] },
    { reply: '{"code":200,"data":"text"}', newPost: 'text', map: new Map(), list: [] },
    { reply: '{"code":200,"data":2.50}', newPost: new JsonDouble(2.5), map: new Map(), list: [] },
    {
      reply: '{"code":"500","data":{"x":1}}',
      newPost: new Map([['x', 1]]),
      map: new Map([['x', 1]]),
      list: [],
    },
    { reply: '{"data":true,"other":1}', newPost: true, map: new Map(), list: [] },
  ])('$reply succeeds (doPost also gets "data" as it came)', async ({ reply: json, newPost, map, list }) => {
    // Two copies, since each of the two calls below takes one from the queue.
    replies = [reply(json), reply(json)];
    expect(await HttpUtils.instance.doNewPost('a', {})).toEqual(newPost);
    expect(await post()).toEqual({ calls: 1, success: [map, list, newPost] });
  });

  // A refused doNewPost does not reject. It resolves to an empty Map when data was an object and
  // to an empty array otherwise, dropping what data held. 500.0 is refused like 500, because the
  // number counts and not its spelling.
  it.each([
    { reply: '{"code":500,"data":{"x":1}}', newPost: new Map() },
    { reply: '{"code":500}', newPost: [] },
    { reply: '{"code":500,"data":null}', newPost: [] },
    { reply: '{"code":500,"data":[1]}', newPost: [] },
    { reply: '{"code":500.0,"data":{}}', newPost: new Map() },
  ])('$reply fails', async ({ reply: json, newPost }) => {
    replies = [reply(json), reply(json)];
    const data = await HttpUtils.instance.doNewPost('a', {});
    expect(data).toEqual(newPost);
    // Callers of doNewPost tell a refusal by responseOK, since no error is thrown; doPost reports
    // the same reply to fail as the bare text 'error'.
    expect(responseOK(data)).toBe(false);
    expect(coverJsonObj(data)).toEqual(new Map());
    expect(await post()).toEqual({ calls: 1, fail: 'error' });
  });

  // null is what a success without data gives, so it must stay distinct from the empty containers
  // that stand for a refusal.
  it('gives null data that responseOK accepts and coverJsonObj turns into an empty map', async () => {
    replies = [reply('{"code":200,"data":null}')];
    const data = await HttpUtils.instance.doNewPost('a', {});
    expect([responseOK(data), coverJsonObj(data)]).toEqual([true, new Map()]);
  });

  it('keeps several requests apart, each with its own reply', async () => {
    // Replies are handed out in the order the fetches start, so the first call gets 1 and the
    // second gets 2.
    replies = [reply('{"code":200,"data":1}'), reply('{"code":200,"data":2}')];
    expect(
      await Promise.all([HttpUtils.instance.doNewPost('a', {}), HttpUtils.instance.doNewPost('b', {})]),
    ).toEqual([1, 2]);
  });
});

describe('failures', () => {
  // Three characters cannot hold the six-character key.
  const short: Reply = { body: bytesOf('abc') };
  // 'A' (0x41) lowered by 'z' (0x7A) is negative
  const negative: Reply = { body: bytesOf('zzzzzzA') };
  // Unscrambles properly, but the unquoted key makes the text invalid JSON, so it is the parser
  // that fails.
  const notJson: Reply = reply('{code:200}');
  const empty: Reply = reply('');
  const notObject: Reply = reply('[{"code":200}]');
  const httpError: Reply = { status: 500, body: bytesOf('') };
  // The body alone would be a success, so this shows that the status is enough to fail the
  // request.
  const redirectLike: Reply = { status: 404, body: bytesOf(scrambleReply('{"code":200}', 'AAAAAA')) };
  const offline = new TypeError('Failed to fetch');

  it.each([
    ['a reply shorter than its key', short, /too short/],
    ['a negative difference', negative, /Negative/],
    ['a reply that is not JSON', notJson, /FormatException/],
    ['an empty reply text', empty, /FormatException/],
    ['a reply that is not an object', notObject, /not a JSON object/],
    ['an HTTP error', httpError, /500/],
    ['an HTTP 404 with a good body', redirectLike, /404/],
    ['no connection', offline, /Failed to fetch/],
  ])(
    '%s: doPost calls fail with the description, doNewPost fails with error==action=====…',
    async (_n, r, text) => {
      // The same reply is queued for both styles, so that their error texts can be compared.
      replies = [r, r];
      const outcome = await post('user.info');
      expect(outcome.calls).toBe(1);
      expect(outcome.fail).toMatch(text);
      // Turns the rejection into a value to inspect. If the call resolved instead, the instance
      // check below would fail.
      const failure = await HttpUtils.instance.doNewPost('user.info', {}).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(String(failure)).toBe(`error==user.info=====${outcome.fail}`);
    },
  );

  // Both callbacks can run for one request: success starts, throws, and fail then gets the error
  // as text. A success handler may therefore have done half its work by the time fail is called.
  it('reports an error thrown by the success callback to fail, stopping the callback there', async () => {
    const steps: string[] = [];
    let failed = '';
    await HttpUtils.instance.doPost(
      'a',
      {},
      () => {
        steps.push('before');
        throw new TypeError("type 'String' is not a subtype of type 'int'");
        // biome-ignore lint/correctness/noUnreachable: shows the callback stops where it threw
        steps.push('after');
      },
      { fail: (m) => (failed = m) },
    );
    expect(steps).toEqual(['before']);
    expect(failed).toBe("TypeError: type 'String' is not a subtype of type 'int'");
  });

  // doPost waits for the promise that success returns. Without that wait, the late error would
  // miss fail and end as an unhandled rejection.
  it('reports a rejected async success callback to fail too', async () => {
    let failed = '';
    await HttpUtils.instance.doPost(
      'a',
      {},
      async () => {
        await Promise.resolve();
        throw new Error('late');
      },
      { fail: (m) => (failed = m) },
    );
    expect(failed).toBe('Error: late');
  });

  // Without a fail callback the failure is swallowed and the promise still resolves, so the caller
  // gets no sign of it.
  it('does nothing on a failure when no fail is given', async () => {
    replies = [short];
    const success = vi.fn();
    await expect(HttpUtils.instance.doPost('a', {}, success)).resolves.toBeUndefined();
    expect(success).not.toHaveBeenCalled();
  });

  // Errors that arise before anything is sent take another path: doPost itself rejects and does
  // not call fail. A caller that passes fail still has to handle the promise. The empty sent list
  // shows that no request went out.
  it.each([
    ['reading the token', () => (token.fail = new Error('store closed')), {}, 'store closed'],
    ['encoding a value JSON cannot hold', () => {}, { amount: Number.NaN }, 'encodable'],
  ])(
    'a failure while %s fails either call with that error, calling nothing',
    async (_n, arrange, data, text) => {
      arrange();
      const success = vi.fn();
      const fail = vi.fn();
      await expect(HttpUtils.instance.doPost('a', data, success, { fail })).rejects.toThrow(text);
      await expect(HttpUtils.instance.doNewPost('a', data)).rejects.toThrow(text);
      expect(success).not.toHaveBeenCalled();
      expect(fail).not.toHaveBeenCalled();
      expect(sent).toEqual([]);
    },
  );
});

describe('debug lines', () => {
  it('never hold the login token or its key', async () => {
    token.value = 'secret-token-123';
    const lines: string[] = [];
    HttpUtils.instance.debugLog = (line) => lines.push(line);
    // The reply's tokens differ from the stored one, but all the hidden values contain the word
    // secret, so one pattern covers both directions and the pushToken.
    replies = [
      reply('{"code":200,"data":{"token":"secret-token-456","user_token":"secret-token-456","id":7}}'),
    ];
    await HttpUtils.instance.doNewPost('user.login', { pushToken: 'push-secret', bundleId: 'b' });
    // One line for the request and one for the reply.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line).not.toMatch(/secret/);
    }
    // Proves that harmless fields are still logged; without this check, a logger that dropped the
    // whole body would pass.
    expect(lines[1]).toContain('"id":7');
  });

  it('never hold a typed Gmail or name', async () => {
    const lines: string[] = [];
    HttpUtils.instance.debugLog = (line) => lines.push(line);
    replies = [reply('{"code":200,"data":{"name":"Ana Souza","gmail":"ana@gmail.com"}}')];
    await HttpUtils.instance.doNewPost('offer.info.submit', {
      name: 'Ana Souza',
      gmail: 'ana@gmail.com',
      offerId: 123,
    });
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line).not.toMatch(/Ana|ana@/);
    expect(lines[0]).toContain('"offerId":123');
  });

  it('never hold a payee account', async () => {
    const lines: string[] = [];
    HttpUtils.instance.debugLog = (line) => lines.push(line);
    const account = {
      accountName: 'Ana Souza',
      accountNumber: 'GB29NWBK60161331926819',
      email: 'ana@example.com',
      phone: '11987654321',
      cpf: '12345678901',
      cashAppTag: '$anasouza',
      appleId: 'ana.apple',
      swiftCode: 'NWBKGB2L',
      address: '10 Downing Street',
      zipCode: 'SW1A2AA',
    };
    // keyValue repeats the e-mail address under a neutral name, so hiding only the key email would
    // let it through.
    replies = [
      reply(JSON.stringify({ code: 200, data: { ...account, label: 'Email', keyValue: 'ana@example.com' } })),
    ];
    await HttpUtils.instance.doNewPost('cash.card.record', { payType: 'pix', ...account, cashWay: 'cpf' });
    expect(lines).toHaveLength(2);
    for (const line of lines) for (const value of Object.values(account)) expect(line).not.toContain(value);
    expect(lines[0]).toContain('"payType":"pix"');
    expect(lines[1]).toContain('"label":"Email"');
  });
});

describe('debug lines of an offer form', () => {
  it('never hold its pictures or answers', async () => {
    const lines: string[] = [];
    HttpUtils.instance.debugLog = (line) => lines.push(line);
    replies = [reply('{"code":200,"data":{"rewards":"1500"}}')];
    await HttpUtils.instance.doNewPost('task.img.submit', {
      imgs: 'iVBORw0KGgoPICTURE,',
      offerId: 318,
      formJson: '{"input":[{"uiKey":"nick","inputContent":"AnaSouza","necessary":true}],"select":[]}',
    });
    expect(lines).toHaveLength(2);
    // formJson is a string that holds JSON of its own. Not even the uiKey nick inside it may show,
    // so hiding the answers alone would not be enough.
    for (const line of lines) expect(line).not.toMatch(/PICTURE|AnaSouza|nick/);
    expect(lines[0]).toContain('"offerId":318');
    expect(lines[1]).toContain('"rewards":"1500"');
  });
});

describe('bank details', () => {
  it('stay out of the debug lines, sent or read back', async () => {
    const lines: string[] = [];
    HttpUtils.instance.debugLog = (line) => lines.push(line);
    const bank = {
      accountName: 'Ravi Kumar',
      bankNo: '123456789012',
      contactAddress: '12 MG Road',
      ifsCode: 'SBIN0001234',
      email: 'ravi@example.com',
      phone: '919876543210',
      cardNumber: 'near the temple',
    };
    // The second reply nests the bank details under card, so the masking has to reach below the
    // top level of data.
    replies = [
      reply('{"code":200,"data":{}}'),
      reply(JSON.stringify({ code: 200, data: { offer: { price: '91.15' }, card: bank } })),
    ];
    await HttpUtils.instance.doNewPost('web3.card.record', bank);
    await HttpUtils.instance.doNewPost('web3.offers.detail', { offerId: 301 });
    // Two exchanges, one after the other, give request, reply, request, reply; index 3 is
    // therefore the second reply.
    expect(lines).toHaveLength(4);
    for (const line of lines) for (const value of Object.values(bank)) expect(line).not.toContain(value);
    expect(lines[3]).toContain('"price":"91.15"');
  });
});

describe('postReply', () => {
  // Unlike doNewPost, postReply keeps the data of a refusal and reports the refusal in its own
  // flag: code 500 with {"a":1} gives refused true and that object. Absent data becomes null
  // either way.
  it.each([
    ['{"code":200,"data":{"a":1}}', false, { a: 1 }],
    ['{"code":200}', false, null],
    ['{"code":500,"data":{"a":1}}', true, { a: 1 }],
    ['{"code":500}', true, null],
    ['{"code":"500","data":[]}', false, []],
  ])('%s: refused %s', async (body, refused, data) => {
    replies = [reply(body)];
    const got = await HttpUtils.instance.postReply('a', {});
    expect(got.refused).toBe(refused);
    // toEqual does not treat a Map as equal to a plain object, so a Map is converted before
    // comparing.
    expect(got.data instanceof Map ? Object.fromEntries(got.data) : got.data).toEqual(data);
  });
});

describe('bad input never escapes', () => {
  const alphabet = RandomStringUtil.CHAR_ARRAY.join('');
  const key6 = fc.array(fc.constantFrom(...alphabet), { minLength: 6, maxLength: 6 }).map((c) => c.join(''));
  // Purely random JSON would hardly ever have a code field, so the second source builds objects
  // that do, often with 200 or 500.
  const anyJson = fc.oneof(
    fc.json(),
    fc
      .record({ code: fc.oneof(fc.constant(500), fc.constant(200), fc.jsonValue()), data: fc.jsonValue() })
      .map((o) => JSON.stringify(o)),
  );
  const goodBody = fc.tuple(anyJson, key6).map(([json, key]) => bytesOf(scrambleReply(json, key)));
  // Damages a well-formed body by cutting it short or by overwriting one byte. For a body of 10
  // bytes and at = 23, the position is 23 % 10 = 3: either the first three bytes remain or the
  // byte at index 3 is replaced.
  const mangled = fc
    .tuple(goodBody, fc.nat(), fc.integer({ min: 0, max: 255 }), fc.boolean())
    .map(([b, at, v, cut]) => {
      // Works on a copy, so the generated body itself is left as it was.
      const copy = Uint8Array.from(b);
      // An empty body would make the remainder below NaN.
      if (copy.length === 0) return copy;
      if (cut) return copy.slice(0, at % copy.length);
      copy[at % copy.length] = v;
      return copy;
    });
  const body = fc.oneof(goodBody, mangled, fc.uint8Array({ maxLength: 40 }));
  // 200 is listed twice to make it more likely. The range also includes 204, 205 and 304, for
  // which the Response constructor refuses a body; the stub then throws, which counts as a failed
  // connection.
  const status = fc.oneof(fc.constant(200), fc.constant(200), fc.integer({ min: 200, max: 599 }));

  it('gives every random or mangled reply one of the outcomes each call style names', async () => {
    const rejections: unknown[] = [];
    // Catches promises that reject with nobody waiting for them, which the assertions on the two
    // calls could not see.
    const onUnhandled = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await fc.assert(
        fc.asyncProperty(body, status, async (bytes, code) => {
          replies = [
            { body: bytes, status: code },
            { body: bytes, status: code },
          ];
          const outcome = await post('prop');
          expect(outcome.calls).toBe(1);
          if (outcome.success) {
            expect(outcome.success[0]).toBeInstanceOf(Map);
            expect(Array.isArray(outcome.success[1])).toBe(true);
          } else expect(typeof outcome.fail).toBe('string');
          try {
            await HttpUtils.instance.doNewPost('prop', {});
            // When doNewPost resolves, doPost must have succeeded or been refused with 'error'. If
            // this check itself fails, its error lands in the catch below, is no RequestFailure,
            // and so still fails the test.
            expect(outcome.fail === undefined || outcome.fail === 'error').toBe(true);
          } catch (error) {
            expect(error).toBeInstanceOf(RequestFailure);
            expect(String(error)).toBe(`error==prop=====${outcome.fail}`);
          }
        }),
        { numRuns: 3000 },
      );
    } finally {
      // Removed even when the property fails, so the listener does not outlive this test.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(rejections).toEqual([]);
  }, 60_000);
});

describe('the key generator', () => {
  it('has the 62 characters in order', () => {
    expect(RandomStringUtil.CHAR_ARRAY.join('')).toBe(
      '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz',
    );
    expect(RandomStringUtil.ARRAY_LENGTH).toBe(62);
  });

  it('draws each character from the whole alphabet', () => {
    const seen = new Set<string>();
    // 500 keys of 8 characters make 4000 draws over 62 characters, so one that is missing at the
    // end points to a fault in the range and not to chance.
    for (let i = 0; i < 500; i++) {
      const key = RandomStringUtil.getRandomString(8);
      expect(key).toMatch(/^[0-9A-Za-z]{8}$/);
      for (const c of key) seen.add(c);
    }
    expect(seen.size).toBe(62);
    expect(RandomStringUtil.getRandomString(62)).toHaveLength(62);
    expect(RandomStringUtil.getRandomString(0)).toBe('');
  });

  // The limit is inclusive: the test above gets 62 characters, and 63 is the first length refused.
  it('refuses more than 62 characters', () => {
    expect(() => RandomStringUtil.getRandomString(63)).toThrow('Max length is 62');
  });
});

describe('the transport', () => {
  it('treats 2xx as success', async () => {
    replies = [{ status: 201, body: new Uint8Array() }];
    const client = new HttpClient();
    // The stub unscrambles whatever is posted, so even this raw call needs a valid frame: one
    // character of text followed by an eight-character key. The client hands back the reply's
    // bytes as they are, here none.
    expect(await client.post(URL_, bytesOf(`x${'A'.repeat(8)}`))).toEqual(new Uint8Array());
  });
});

describe('the time limit', () => {
  /** A fetch that answers only when the test says so. */
  function stalledFetch() {
    // Keeps each request's signal but does not react to it. The promise stays open after an abort,
    // so the client has to end the wait by itself.
    const pending: { answer: (r: Reply) => void; signal: AbortSignal | undefined }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            pending.push({
              signal: init.signal ?? undefined,
              answer: (r) =>
                r instanceof Error
                  ? reject(r)
                  : resolve(new Response(r.body as Uint8Array<ArrayBuffer>, { status: r.status ?? 200 })),
            });
          }),
      ),
    );
    return pending;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The client belongs to the shared instance, so a shortened limit would carry over into later
    // tests.
    HttpUtils.instance.client.timeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;
  });

  it('is 30 s by default', () => {
    expect(new HttpClient().timeoutMs).toBe(30_000);
    expect(HttpUtils.instance.client.timeoutMs).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
  });

  it('fails a stalled request as a transport failure in both call styles and drops the late reply', async () => {
    const pending = stalledFetch();
    const success = vi.fn();
    const failures: string[] = [];
    const posted = HttpUtils.instance.doPost('user.info', {}, success, { fail: (m) => failures.push(m) });
    const awaited = HttpUtils.instance.doNewPost('user.login', {}).catch((e: unknown) => e);
    // Stops one millisecond short of the limit. The async form also lets pending promises run, so
    // both requests have reached fetch by the next check.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(pending).toHaveLength(2);
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await posted;
    expect(failures).toEqual(['TimeoutException: No reply within 30000 ms']);
    const failure = await awaited;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(String(failure)).toBe('error==user.login=====TimeoutException: No reply within 30000 ms');
    // the connection is given up, and a reply that still comes changes nothing
    expect(pending.map((p) => p.signal?.aborted)).toEqual([true, true]);
    // Both replies would have been successes had they come in time.
    for (const p of pending) p.answer(reply('{"code":200,"data":{"x":1}}'));
    await vi.runAllTimersAsync();
    expect(success).not.toHaveBeenCalled();
    expect(failures).toHaveLength(1);
  });

  it('lets a reply within the limit through and leaves no timer behind', async () => {
    const pending = stalledFetch();
    const awaited = HttpUtils.instance.doNewPost('a', {});
    await vi.advanceTimersByTimeAsync(29_000);
    pending[0]?.answer(reply('{"code":200,"data":7}'));
    await expect(awaited).resolves.toBe(7);
    // A timer still counted here would mean that the limit is not cleared once a reply has
    // arrived.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows the client setting', async () => {
    stalledFetch();
    // Set on the existing client, so the limit must be read for each request and not fixed at
    // construction. The message then names 1000 ms.
    HttpUtils.instance.client.timeoutMs = 1000;
    const awaited = HttpUtils.instance.doNewPost('a', {}).catch((e: unknown) => String(e));
    await vi.advanceTimersByTimeAsync(1000);
    await expect(awaited).resolves.toBe('error==a=====TimeoutException: No reply within 1000 ms');
  });

  it('times the reading of the body too', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        // headers at once, then a body that never ends
        const body = new ReadableStream<Uint8Array>({
          // Sends one byte and never closes, so reading the body cannot finish by itself. A limit
          // that ended when the headers arrived would leave the call waiting for good.
          start(controller) {
            controller.enqueue(new Uint8Array([0x41]));
            // A real fetch breaks off the body when its signal aborts; the hand-made stream has to
            // do that itself.
            init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
          },
        });
        return new Response(body, { status: 200 });
      }),
    );
    const awaited = HttpUtils.instance.doNewPost('a', {}).catch((e: unknown) => String(e));
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(awaited).resolves.toMatch(/TimeoutException/);
  });
});
