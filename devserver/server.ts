/**
 * The local test server: answers the app's one endpoint "/api/router" in the real envelope, from
 * fixtures (one file per action) or from what a test set, records every decoded request, and serves
 * the test build on the same origin. A second origin serves small web pages for the app's web views
 * (game lobby, games, KYC form); replies name it by the placeholder `{{webOrigin}}`.
 */
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isLoopbackHost } from '../vantrel_plugin/utils/loopback';
import { decodeWtf8, encodeWtf8, scrambleReply, unscrambleRequest } from './codec';

const here = dirname(fileURLToPath(import.meta.url));
export const DEFAULT_FIXTURES_DIR = join(here, 'fixtures');
export const DEFAULT_STATIC_DIR = resolve(here, '..', 'host', 'dist-test');
/** The pictures that fixtures name (banners, app icons), served under `PICTURES_PATH`. */
const PICTURES_DIR = join(here, 'pictures');
export const DEFAULT_WEB_PAGES_DIR = join(here, 'web');
/** Stands in a reply for the second origin, e.g. "{{webOrigin}}/game.html". */
export const WEB_ORIGIN_PLACEHOLDER = '{{webOrigin}}';
export const API_PATH = '/api/router';
export const PICTURES_PATH = '/__pictures/';
const CONTROL_PREFIX = '/__devserver/';
const DEFAULT_REPLY = '{"code":200,"data":{}}';
const ACTION_NAME = /^[A-Za-z0-9_.-]{1,128}$/;
/** How long no request must have been open before the server counts as idle. */
export const DEFAULT_QUIET_MS = 300;
const DEFAULT_IDLE_TIMEOUT_MS = 10_000;

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: '127.0.0.1';
  /** The built app to serve; omitted, only the API answers. */
  staticDir?: string;
  /** Where `<action>.json` fixtures live. */
  fixturesDir?: string;
  /** The pages of the second origin. */
  webPagesDir?: string;
}

export interface IdleOptions {
  /** How long no request must have been open, counted from the call at the earliest; 300 ms by default. */
  quietMs?: number;
  /** Gives up after this long; 10 s by default. */
  timeoutMs?: number;
}

/** What the server is doing: the requests still open (API actions by name, files by path). */
export interface Activity {
  idle: boolean;
  open: string[];
  /** Since when no request has been open, in ms (0 while one is). */
  quietForMs: number;
}

/** A decoded request envelope: {"action", "token"?, "data"}. */
export type RecordedRequest = { action: string; token?: string; data: unknown } & Record<string, unknown>;

export interface DevServer {
  /** The API endpoint's full URL. */
  readonly url: string;
  readonly origin: string;
  readonly port: number;
  /**
   * The second origin ("http://127.0.0.1:<another port>"), with the web pages. Same site as the app,
   * so a framed page keeps storage of its own; another origin, so it gets at nothing of the app's.
   */
  readonly webOrigin: string;
  close(): Promise<void>;
  /** Paths asked of the second origin, in arrival order. */
  webRequests(): string[];
  /** Every decoded request envelope, in arrival order. */
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** The reply of `action` from now on: an object, or JSON text (kept as written, so 12.0 stays 12.0). */
  setReply(action: string, reply: object | string): void;
  /**
   * The reply of `action` from now on: the fixture `<action>/<variant>.json` beside the action's own
   * (its "$now" times are read at each reply, like the action's own file's).
   */
  useVariant(action: string, variant: string): void;
  /** The HTTP body of `action`'s reply sent as is, unscrambled. */
  setRawReply(action: string, text: string): void;
  /** Answers `action` with this HTTP status and an empty body. */
  failHttp(action: string, status: number): void;
  /** Holds each reply of `action` back by `ms`. */
  delay(action: string, ms: number): void;
  /** Holds `action`'s replies back until the returned function is called. */
  hold(action: string): () => void;
  /** Drops every override, hold and recorded request. */
  reset(): void;
  /** The requests open now and how long the server has been quiet (quiet for `quietMs`: idle). */
  activity(quietMs?: number): Activity;
  /**
   * Resolves once no request (API, file, or page of the second origin) has been open for `quietMs`,
   * counted from this call at the earliest, so a request the app is about to send still counts. A
   * held reply keeps its request open. Rejects after `timeoutMs`, naming what was still open.
   */
  whenIdle(options?: IdleOptions): Promise<void>;
  /**
   * Lets pages of `origin` call the endpoint from a browser: the CORS answers a server owes such a
   * page. Undefined (the default) sends no CORS header at all.
   */
  allowCrossOrigin(origin: string | undefined): void;
}

type Override =
  | { kind: 'reply'; text: string }
  | { kind: 'raw'; text: string }
  | { kind: 'http'; status: number }
  | { kind: 'variant'; file: string };

interface Hold {
  promise: Promise<void>;
  release: () => void;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

const HOST_HEADER = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/**
 * Whether a Host header names this machine. A page of another site that rebinds its own name to
 * 127.0.0.1 still sends that name, so it never reads the recorded requests (and their tokens).
 */
function isLoopbackHostHeader(host: string | undefined): boolean {
  if (host === undefined || !HOST_HEADER.test(host)) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : (host.split(':')[0] ?? '');
  return isLoopbackHost(name);
}

/** `name` resolved inside `dir`, or undefined when it would leave it. */
function inside(dir: string, name: string): string | undefined {
  const base = resolve(dir);
  const target = resolve(base, `.${sep}${name}`);
  return target === base || target.startsWith(base + sep) ? target : undefined;
}

/**
 * Fixture files may name times relative to the reply: the JSON text "$now", "$now+N" or "$now-N"
 * becomes the epoch milliseconds now, plus or minus N ms.
 */
export function expandFixtureClock(text: string, now: number): string {
  return text.replace(/"\$now(?:([+-])(\d+))?"/g, (_all, sign: string | undefined, ms: string | undefined) =>
    String(sign === '-' ? now - Number(ms) : now + Number(ms ?? 0)),
  );
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Uint8Array,
  type = 'text/plain; charset=utf-8',
  headers: Record<string, string> = {},
) {
  res.writeHead(status, { ...headers, 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

/** A GET of a file under `dir`; nothing outside it. */
async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  dir: string,
  path: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'GET only');
  let name: string;
  try {
    name = decodeURIComponent(path);
  } catch {
    return send(res, 400, 'bad path');
  }
  if (name.endsWith('/')) name += 'index.html';
  const file = name.includes('\0') ? undefined : inside(dir, name);
  if (!file) return send(res, 404, 'not found');
  // The browser asks for an icon on its own; a missing one is no error of the app.
  if (name === '/favicon.ico' && !existsSync(file)) return send(res, 204, '');
  try {
    const info = await stat(file);
    if (!info.isFile()) return send(res, 404, 'not found');
    const body = await readFile(file);
    send(res, 200, body, CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
  } catch {
    send(res, 404, 'not found');
  }
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise<number>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done((server.address() as AddressInfo).port));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((done, fail) => {
    server.close((error) => (error ? fail(error) : done()));
    server.closeAllConnections();
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES_DIR;
  const staticDir = options.staticDir;
  const webPagesDir = options.webPagesDir ?? DEFAULT_WEB_PAGES_DIR;
  const recorded: RecordedRequest[] = [];
  const webRecorded: string[] = [];
  let webOrigin = '';
  const overrides = new Map<string, Override>();
  const delays = new Map<string, number>();
  const holds = new Map<string, Hold>();
  let crossOrigin: string | undefined;

  // Every request but the control's own: open ones by label, and when the last one ended.
  const open = new Map<number, string>();
  let nextId = 0;
  let quietSince = Date.now();
  const activityWaiters = new Set<() => void>();
  const activityChanged = () => {
    for (const wake of [...activityWaiters]) wake();
  };
  const activity = (quietMs = DEFAULT_QUIET_MS): Activity => {
    const quietForMs = open.size === 0 ? Date.now() - quietSince : 0;
    return { idle: open.size === 0 && quietForMs >= quietMs, open: [...open.values()], quietForMs };
  };
  async function whenIdle({
    quietMs = DEFAULT_QUIET_MS,
    timeoutMs = DEFAULT_IDLE_TIMEOUT_MS,
  }: IdleOptions = {}) {
    const start = Date.now();
    const deadline = start + timeoutMs;
    for (;;) {
      const now = Date.now();
      const quietFor = open.size === 0 ? now - Math.max(quietSince, start) : 0;
      if (open.size === 0 && quietFor >= quietMs) return;
      if (now >= deadline) {
        const still = open.size ? `open: ${[...open.values()].join(', ')}` : 'requests kept coming';
        throw new Error(`devserver not idle after ${timeoutMs} ms (${still})`);
      }
      // Wake at the end of the quiet time or the deadline, or as soon as a request starts or ends.
      const wait = open.size === 0 ? quietMs - quietFor : deadline - now;
      await new Promise<void>((wake) => {
        const done = () => {
          clearTimeout(timer);
          activityWaiters.delete(done);
          wake();
        };
        const timer = setTimeout(done, Math.min(wait, deadline - now));
        activityWaiters.add(done);
      });
    }
  }

  const releaseAll = () => {
    for (const hold of holds.values()) hold.release();
    holds.clear();
  };

  async function replyText(
    action: string,
    file = ACTION_NAME.test(action) ? fixtureFile(`${action}.json`) : undefined,
  ): Promise<string> {
    if (!file) return DEFAULT_REPLY;
    try {
      return expandFixtureClock((await readFile(file, 'utf8')).trim(), Date.now());
    } catch {
      return DEFAULT_REPLY;
    }
  }

  function fixtureFile(name: string): string | undefined {
    return inside(fixturesDir, name);
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    label: (name: string) => void,
  ): Promise<void> {
    const allowed = crossOrigin !== undefined && req.headers.origin === crossOrigin;
    const cors: Record<string, string> = allowed ? { 'access-control-allow-origin': crossOrigin ?? '' } : {};
    if (allowed && req.method === 'OPTIONS') {
      return send(res, 204, '', undefined, {
        ...cors,
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': 'content-type',
        'access-control-max-age': '600',
      });
    }
    if (req.method !== 'POST') return send(res, 405, 'POST only');
    let envelope: RecordedRequest;
    try {
      const { text } = unscrambleRequest(decodeWtf8(await readBody(req)));
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('envelope is not an object');
      envelope = parsed as RecordedRequest;
      if (typeof envelope.action !== 'string') throw new Error('envelope has no action');
    } catch (error) {
      return send(res, 400, `bad envelope: ${(error as Error).message}`);
    }
    recorded.push(envelope);
    const action = envelope.action;
    label(action);
    const wait = delays.get(action);
    if (wait) await new Promise((done) => setTimeout(done, wait));
    const held = holds.get(action);
    if (held) await held.promise;
    const override = overrides.get(action);
    if (override?.kind === 'http') return send(res, override.status, '', undefined, cors);
    if (override?.kind === 'raw') return send(res, 200, override.text, undefined, cors);
    const text =
      override?.kind === 'reply'
        ? override.text
        : await replyText(action, override?.kind === 'variant' ? override.file : undefined);
    send(
      res,
      200,
      encodeWtf8(scrambleReply(text.replaceAll(WEB_ORIGIN_PLACEHOLDER, webOrigin))),
      undefined,
      cors,
    );
  }

  async function handleStatic(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    dir: string | undefined = staticDir,
  ): Promise<void> {
    if (!dir) return send(res, 404, 'not found');
    return serveFile(req, res, dir, path);
  }

  /**
   * GET /__devserver/idle[?quiet=ms]: the activity at once. With ?wait=ms it first waits up to that
   * long for idle, then answers 200 when idle and 503 when not.
   */
  async function idleControl(res: ServerResponse, url: URL): Promise<void> {
    const number = (name: string, fallback: number) => {
      const value = Number(url.searchParams.get(name) ?? fallback);
      if (!Number.isFinite(value) || value < 0) throw new Error(`bad ${name}`);
      return value;
    };
    let quietMs: number;
    let waitMs: number | undefined;
    try {
      quietMs = number('quiet', DEFAULT_QUIET_MS);
      waitMs = url.searchParams.has('wait') ? number('wait', 0) : undefined;
    } catch (error) {
      return send(res, 400, (error as Error).message);
    }
    if (waitMs !== undefined) await whenIdle({ quietMs, timeoutMs: waitMs }).catch(() => undefined);
    const now = activity(quietMs);
    const status = waitMs !== undefined && !now.idle ? 503 : 200;
    send(res, status, JSON.stringify(now), 'application/json; charset=utf-8');
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Only this machine, and no page of another origin, steers the server.
    const origin = req.headers.origin;
    if (!isLoopback(req.socket.remoteAddress) || (origin !== undefined && origin !== handle.origin))
      return send(res, 403, 'forbidden');
    const [command = '', rawAction = ''] = url.pathname.slice(CONTROL_PREFIX.length).split('/');
    const action = decodeURIComponent(rawAction);
    if (command === 'requests' && req.method === 'GET')
      return send(res, 200, JSON.stringify(recorded), 'application/json; charset=utf-8');
    if (command === 'idle' && req.method === 'GET') return idleControl(res, url);
    if (req.method !== 'POST') return send(res, 405, 'POST only');
    const body = (await readBody(req)).toString('utf8');
    const needAction = () => {
      if (!ACTION_NAME.test(action)) throw new Error('missing or bad action');
    };
    try {
      switch (command) {
        case 'clear-requests':
          handle.clearRequests();
          break;
        case 'reset':
          handle.reset();
          break;
        case 'reply':
          needAction();
          handle.setReply(action, body);
          break;
        case 'variant':
          needAction();
          handle.useVariant(action, url.searchParams.get('name') ?? '');
          break;
        case 'raw-reply':
          needAction();
          handle.setRawReply(action, body);
          break;
        case 'fail':
          needAction();
          handle.failHttp(action, Number(url.searchParams.get('status') ?? '500'));
          break;
        case 'delay':
          needAction();
          handle.delay(action, Number(url.searchParams.get('ms') ?? '0'));
          break;
        case 'hold':
          needAction();
          handle.hold(action);
          break;
        case 'release':
          needAction();
          holds.get(action)?.release();
          break;
        default:
          return send(res, 404, 'unknown command');
      }
    } catch (error) {
      return send(res, 400, (error as Error).message);
    }
    send(res, 204, '');
  }

  /** Counts the request as open until its response has ended or its connection closed. */
  function track(res: ServerResponse, name: string): (name: string) => void {
    const id = nextId++;
    open.set(id, name);
    activityChanged();
    res.once('close', () => {
      open.delete(id);
      quietSince = Date.now();
      activityChanged();
    });
    return (label) => {
      if (open.has(id)) open.set(id, label);
    };
  }

  const server = createServer((req, res) => {
    if (!isLoopbackHostHeader(req.headers.host)) return send(res, 403, 'forbidden host');
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const control = url.pathname.startsWith(CONTROL_PREFIX);
    const label = control ? () => {} : track(res, url.pathname);
    const work =
      url.pathname === API_PATH
        ? handleApi(req, res, label)
        : control
          ? handleControl(req, res, url)
          : url.pathname.startsWith(PICTURES_PATH)
            ? handleStatic(req, res, url.pathname.slice(PICTURES_PATH.length - 1), PICTURES_DIR)
            : handleStatic(req, res, url.pathname);
    work.catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, String(error));
      else res.destroy();
    });
  });

  // the pages of the second origin: nothing but files, so a framed page can steer nothing
  const webServer = createServer((req, res) => {
    if (!isLoopbackHostHeader(req.headers.host)) return send(res, 403, 'forbidden host');
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    webRecorded.push(url.pathname + url.search);
    track(res, `web ${url.pathname}`);
    serveFile(req, res, webPagesDir, url.pathname).catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, String(error));
      else res.destroy();
    });
  });

  const port = await listen(server, options.port ?? 0);
  const origin = `http://127.0.0.1:${port}`;
  webOrigin = `http://127.0.0.1:${await listen(webServer, 0)}`;

  const handle: DevServer = {
    url: `${origin}${API_PATH}`,
    origin,
    port,
    webOrigin,
    close: async () => {
      releaseAll();
      await Promise.all([closeServer(server), closeServer(webServer)]);
    },
    webRequests: () => [...webRecorded],
    requests: () => recorded.map((request) => structuredClone(request)),
    clearRequests: () => {
      recorded.length = 0;
    },
    setReply: (action, reply) => {
      const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
      JSON.parse(text); // refuse a reply that is not JSON; setRawReply sends broken bodies
      overrides.set(action, { kind: 'reply', text });
    },
    useVariant: (action, variant) => {
      const file =
        ACTION_NAME.test(action) && ACTION_NAME.test(variant)
          ? fixtureFile(`${action}/${variant}.json`)
          : undefined;
      if (!file || !existsSync(file)) throw new Error(`no fixture ${action}/${variant}`);
      overrides.set(action, { kind: 'variant', file });
    },
    setRawReply: (action, text) => {
      overrides.set(action, { kind: 'raw', text });
    },
    failHttp: (action, status) => {
      if (!Number.isInteger(status) || status < 400 || status > 599)
        throw new Error(`not an HTTP error status: ${status}`);
      overrides.set(action, { kind: 'http', status });
    },
    delay: (action, ms) => {
      if (!Number.isFinite(ms) || ms < 0) throw new Error(`bad delay: ${ms}`);
      delays.set(action, ms);
    },
    hold: (action) => {
      const existing = holds.get(action);
      if (existing) return existing.release;
      let open!: () => void;
      const promise = new Promise<void>((done) => {
        open = done;
      });
      const hold: Hold = {
        promise,
        release: () => {
          if (holds.get(action) === hold) holds.delete(action);
          open();
        },
      };
      holds.set(action, hold);
      return hold.release;
    },
    allowCrossOrigin: (origin) => {
      crossOrigin = origin;
    },
    reset: () => {
      overrides.clear();
      delays.clear();
      releaseAll();
      recorded.length = 0;
      webRecorded.length = 0;
    },
    activity,
    whenIdle,
  };
  return handle;
}
