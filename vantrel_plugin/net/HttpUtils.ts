/**
 * The one server client: posts the scrambled envelope {"action", "token"?, "data"} to the endpoint
 * and hands the reply's "data" back, by callback (`doPost`) or awaited (`doNewPost`).
 */
import { outFunctions } from '../basic/basic_main';
import { CacheDatas } from '../resource/cache';
import { reportError } from '../utils/error_sink';
import {
  isJsonList,
  isJsonMap,
  isJsonNumber,
  type JsonInput,
  type JsonMap,
  type JsonValue,
  numberValue,
  stringifyJson,
  toJsonValue,
} from '../utils/json';
import { decryptText, EnvelopeError, encryptText, REQUEST_KEY_LENGTH, readReplyBody } from './envelope';
import { RandomStringUtil } from './RandomStringUtil';
import { encodeRequestJson } from './requestBody';
import { type HttpTransport, httpTransport } from './transport';

/** `data` is the reply's "data" as it came (null when missing), for callers that tell its shapes apart. */
export type SuccessCallback = (
  dataMap: JsonMap,
  dataList: JsonValue[],
  data: JsonValue,
) => void | Promise<void>;
export type FailCallback = (message: string) => void;

/** The failure of `doNewPost`: its message (and text form) is "error==<action>=====<description>". */
export class RequestFailure extends Error {
  override name = 'RequestFailure';
  override toString(): string {
    return this.message;
  }
}

/** A status outside 200 to 299. */
export class HttpStatusError extends Error {
  override name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(`The request returned an invalid status code of ${status}.`);
  }
}

/** How long one request may take, from sending it to the last byte of its reply. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** No whole reply within the client's time limit: a transport failure. */
export class RequestTimeoutError extends Error {
  override name = 'TimeoutException';
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
  }
}

/**
 * Runs `send` under a time limit: past `limitMs` the returned promise fails with
 * `RequestTimeoutError` and `send`'s signal aborts; whatever `send` gives later is dropped.
 */
export function withTimeLimit<T>(limitMs: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new RequestTimeoutError(limitMs);
      reject(error);
      controller.abort(error);
    }, limitMs);
    let sending: Promise<T>;
    try {
      sending = send(controller.signal);
    } catch (error) {
      sending = Promise.reject(error);
    }
    sending.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The transport: POST with the envelope's content type under the time limit, 2xx or an error. */
export class HttpClient {
  static readonly CONTENT_TYPE = 'application/json; charset=utf-8';

  /** The time limit of every request (`DEFAULT_REQUEST_TIMEOUT_MS`). */
  timeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

  /** Native HTTP inside the Android shell, fetch elsewhere; the test build can put another in. */
  transport: () => HttpTransport = httpTransport;

  post(url: string, body: Uint8Array): Promise<Uint8Array> {
    return withTimeLimit(this.timeoutMs, (signal) => this.send(url, body, signal));
  }

  /** One POST without a limit of its own; `signal` aborts it once the limit has passed. */
  protected async send(url: string, body: Uint8Array, signal: AbortSignal): Promise<Uint8Array> {
    const reply = await this.transport().post({
      url,
      body,
      contentType: HttpClient.CONTENT_TYPE,
      timeoutMs: this.timeoutMs,
      signal,
    });
    if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply.status);
    return reply.body;
  }
}

interface Reply {
  code: JsonValue | undefined;
  data: JsonValue | undefined;
}

/** The text a failure callback receives for an error. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/**
 * The payee account's fields, sent by "cash.card.record" and read back by "cash.card.info.v2", and
 * the bank details of "web3.card.record" and "web3.offers.detail".
 */
const ACCOUNT_KEYS = new Set([
  'accountName',
  'accountNumber',
  'email',
  'phone',
  'cpf',
  'cashAppTag',
  'appleId',
  'swiftCode',
  'address',
  'zipCode',
  'keyValue',
  'bankNo',
  'ifsCode',
  'contactAddress',
  'cardNumber',
]);

/** An offer form's submit: the picked screenshots and the typed answers. */
const FORM_KEYS = new Set(['imgs', 'formJson']);

/**
 * Keys whose values stay out of log lines: tokens, what a user types about himself, payee
 * accounts, an offer form's pictures and answers.
 */
const hiddenKey = (key: string): boolean =>
  /token/i.test(key) || key === 'gmail' || key === 'name' || ACCOUNT_KEYS.has(key) || FORM_KEYS.has(key);

/**
 * A copy for log lines: the value of every key that names a token, a Gmail, a name, an account or
 * an offer form's pictures and answers is hidden.
 */
export function redactTokens(value: JsonValue): JsonValue {
  if (isJsonList(value)) return value.map(redactTokens);
  if (!isJsonMap(value)) return value;
  const copy: JsonMap = new Map();
  for (const [key, item] of value) copy.set(key, hiddenKey(key) ? '***' : redactTokens(item));
  return copy;
}

function isFailureCode(code: JsonValue | undefined): boolean {
  return isJsonNumber(code) && numberValue(code) === 500;
}

export class HttpUtils {
  static #instance: HttpUtils | undefined;

  /** The one client, made on first use. */
  static get instance(): HttpUtils {
    HttpUtils.#instance ??= new HttpUtils();
    return HttpUtils.#instance;
  }

  readonly client = new HttpClient();

  /**
   * Receives the debug lines of requests and replies; nothing is attached, so they go nowhere.
   * The lines never hold the login token.
   */
  debugLog: ((line: string) => void) | undefined;

  /** Posts `action`; `success` gets the reply's "data" as a map and as a list, `fail` a failure's text. */
  async doPost(
    action: string,
    data: JsonInput,
    success: SuccessCallback,
    options?: { fail?: FailCallback },
  ): Promise<void> {
    const fail = options?.fail;
    const request = await this._buildRequest(action, data);
    let reply: Reply;
    try {
      reply = await this._exchange(action, request);
    } catch (error) {
      fail?.(describeError(error));
      return;
    }
    if (isFailureCode(reply.code)) {
      fail?.('error');
      return;
    }
    const dataMap: JsonMap = isJsonMap(reply.data) ? reply.data : new Map();
    const dataList: JsonValue[] = isJsonList(reply.data) ? reply.data : [];
    try {
      await success(dataMap, dataList, reply.data ?? null);
    } catch (error) {
      if (fail) fail(describeError(error));
      else reportError(`${action} success callback`, error);
    }
  }

  /** Posts `action` and gives the reply's "data" (null when missing); see `RequestFailure`. */
  async doNewPost(action: string, data: JsonInput): Promise<JsonValue> {
    const reply = await this.postReply(action, data);
    if (reply.refused) return isJsonMap(reply.data) ? new Map() : [];
    return reply.data;
  }

  /**
   * Posts `action` and gives the reply as it came: `refused` for "code" 500, and "data" (null when
   * missing). For callers that tell a refusal by its code, since a success may carry no data.
   * A transport or decoding failure rejects with `RequestFailure`.
   */
  async postReply(action: string, data: JsonInput): Promise<{ refused: boolean; data: JsonValue }> {
    const request = await this._buildRequest(action, data);
    let reply: Reply;
    try {
      reply = await this._exchange(action, request);
    } catch (error) {
      throw new RequestFailure(`error==${action}=====${describeError(error)}`);
    }
    return { refused: isFailureCode(reply.code), data: reply.data ?? null };
  }

  /** The envelope without "data": "action", and "token" when one is stored. */
  async _basicRequestJson(action: string): Promise<JsonMap> {
    const envelope: JsonMap = new Map([['action', action]]);
    const token = await CacheDatas.getToken();
    if (token) envelope.set('token', token);
    return envelope;
  }

  _encryptText(text: string, key: string): string {
    return encryptText(text, key);
  }

  _decryptText(text: string, key: string): string {
    return decryptText(text, key);
  }

  private _log(line: () => string): void {
    if (!this.debugLog) return;
    try {
      this.debugLog(line());
    } catch (error) {
      // a debug line never changes the outcome of a request
      reportError('request debug log', error);
    }
  }

  /** Everything that can fail before the post; its errors reach the caller as they are. */
  private async _buildRequest(action: string, data: JsonInput): Promise<{ url: string; body: Uint8Array }> {
    const envelope = await this._basicRequestJson(action);
    const dataValue = toJsonValue(data);
    envelope.set('data', dataValue);
    const key = RandomStringUtil.getRandomString(REQUEST_KEY_LENGTH);
    const body = encodeRequestJson(envelope, key);
    this._log(() => `request ${action} ${stringifyJson(redactTokens(dataValue))}`);
    return { url: outFunctions().serverUrl, body };
  }

  private async _exchange(action: string, request: { url: string; body: Uint8Array }): Promise<Reply> {
    const bytes = await this.client.post(request.url, request.body);
    const decoded = readReplyBody(bytes);
    if (!isJsonMap(decoded)) throw new EnvelopeError('The reply is not a JSON object');
    const reply = { code: decoded.get('code'), data: decoded.get('data') };
    this._log(() => `reply ${action} ${stringifyJson(redactTokens(decoded))}`);
    return reply;
  }
}
