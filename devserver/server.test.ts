/*
 * Runs the real server over HTTP and checks its replies, request log, control paths, Host checks,
 * second origin and idle tracking. One server on free ports serves the whole suite from temporary
 * folders, and a reset before each test clears what the last one set. Fixture files stay on disk,
 * so a file written in one test is still there for later ones. Most API tests go through `call`,
 * which scrambles the request and unscrambles the reply; those that need the status or the raw
 * body use `post`.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeWtf8, encodeWtf8, scrambleRequest, unscrambleReply } from './codec';
import { type DevServer, expandFixtureClock, startDevServer } from './server';

/**
 * The three roots are siblings in the temp folder, so ".." from each of them leads to the same
 * parent.
 */
const fixtures = mkdtempSync(join(tmpdir(), 'fixtures-'));
const site = mkdtempSync(join(tmpdir(), 'site-'));
const pages = mkdtempSync(join(tmpdir(), 'pages-'));
writeFileSync(join(pages, 'index.html'), '<!doctype html><title>lobby</title>');
writeFileSync(join(pages, 'game.html'), '<!doctype html><title>game</title>');
// The server trims the closing newline, so expected replies leave it out. 12.0 shows whether the
// text was kept: parsing and stringifying it would give 12.
writeFileSync(join(fixtures, 'user.points.json'), '{"code": 200, "data": {"total": 1500, "rate": 12.0}}\n');
writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(site, 'main.js'), 'export {};');

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    host: '127.0.0.1',
    fixturesDir: fixtures,
    staticDir: site,
    webPagesDir: pages,
  });
});
afterAll(() => server.close());
// Releases holds as well, so a test that fails with a reply held leaves no request open for the
// next. The CORS origin and the files on disk are not touched.
beforeEach(() => server.reset());

/**
 * A string is sent as written, which lets a test control the exact JSON text; an object is
 * stringified first.
 */
async function post(envelope: object | string): Promise<Response> {
  const text = typeof envelope === 'string' ? envelope : JSON.stringify(envelope);
  return fetch(server.url, { method: 'POST', body: encodeWtf8(scrambleRequest(text)) });
}

/**
 * Returns the reply as text, not parsed, so that tests can compare spacing and number format. It
 * expects status 200, so replies with an error status have to be read through `post`.
 */
async function call(action: string, data: object = {}): Promise<string> {
  const response = await post({ action, data });
  expect(response.status).toBe(200);
  return unscrambleReply(decodeWtf8(new Uint8Array(await response.arrayBuffer())));
}

describe('replies', () => {
  it('answers from the action fixture, keeping its text (12.0 stays floating)', async () => {
    expect(await call('user.points')).toBe('{"code": 200, "data": {"total": 1500, "rate": 12.0}}');
  });

  // With the clock at 5000000, "$now+7200000" becomes 12200000. The quotes are replaced too,
  // leaving a JSON number. In the second row nothing matches: the pattern needs a quote right
  // before the dollar sign and right after "now" or the offset.
  it.each([
    ['{"a": "$now", "b": "$now+7200000", "c": "$now-1000"}', '{"a": 5000000, "b": 12200000, "c": 4999000}'],
    ['{"a": "$nowish", "b": "x $now", "c": 12.0}', '{"a": "$nowish", "b": "x $now", "c": 12.0}'],
  ])('a fixture names times relative to the reply: %s', (text, expanded) => {
    expect(expandFixtureClock(text, 5_000_000)).toBe(expanded);
  });

  it('expands the clock of a fixture file at reply time', async () => {
    writeFileSync(join(fixtures, 'clock.json'), '{"code": 200, "data": {"at": "$now+60000"}}');
    // The server reads its clock between this moment and the end of the call, which gives both
    // bounds. Should the pattern find no number, `at` is NaN and both comparisons fail.
    const before = Date.now();
    const at = Number(/"at": (\d+)/.exec(await call('clock'))?.[1]);
    expect(at).toBeGreaterThanOrEqual(before + 60_000);
    expect(at).toBeLessThanOrEqual(Date.now() + 60_000);
  });

  it('answers an action without a fixture with an empty success', async () => {
    expect(await call('no.such.action')).toBe('{"code":200,"data":{}}');
  });

  it('never reads a fixture outside its folder', async () => {
    // The file really exists where the action name points, so a server that followed the name
    // would return "secret". The slash fails the action name pattern, and the default reply is
    // sent without a file being read.
    writeFileSync(join(fixtures, '..', 'secret.json'), '{"code":200,"data":"secret"}');
    expect(await call('../secret')).toBe('{"code":200,"data":{}}');
  });

  it('takes a set reply, as an object or as JSON text, until reset', async () => {
    server.setReply('user.points', { code: 500, data: null });
    expect(await call('user.points')).toBe('{"code":500,"data":null}');
    // Text is stored as given, so 2.50 keeps its zero, while the object above goes through
    // JSON.stringify.
    server.setReply('user.points', '{"code":200,"data":2.50}');
    expect(await call('user.points')).toBe('{"code":200,"data":2.50}');
    server.reset();
    expect(await call('user.points')).toContain('"total": 1500');
    // The text is parsed before it is stored, so a broken reply throws here and leaves no override
    // behind.
    expect(() => server.setReply('x', '{broken')).toThrow();
  });

  it('answers from a named variant of the fixture until reset, its clock read at reply time', async () => {
    // Variants live in a folder named after the action, beside the action's own JSON file. The
    // server stores only the path and reads the file at each reply.
    mkdirSync(join(fixtures, 'user.points'), { recursive: true });
    writeFileSync(join(fixtures, 'user.points', 'rich.json'), '{"code": 200, "data": {"at": "$now+1000"}}');
    server.useVariant('user.points', 'rich');
    const before = Date.now();
    const at = Number(/"at": (\d+)/.exec(await call('user.points'))?.[1]);
    expect(at).toBeGreaterThanOrEqual(before + 1000);
    server.reset();
    expect(await call('user.points')).toContain('"total": 1500');
    // The first name is well formed but has no file; the second holds slashes and fails the name
    // pattern before a path is built.
    expect(() => server.useVariant('user.points', 'none')).toThrow();
    expect(() => server.useVariant('user.points', '../../secret')).toThrow();
  });

  it('sends a raw body as is and an HTTP error with no body', async () => {
    server.setRawReply('a', 'not scrambled');
    // Read through `post`, because `call` would try to unscramble a body that was never scrambled.
    expect(await (await post({ action: 'a', data: {} })).text()).toBe('not scrambled');
    server.failHttp('b', 502);
    const failed = await post({ action: 'b', data: {} });
    expect([failed.status, await failed.text()]).toEqual([502, '']);
    // Only 400 to 599 is accepted. The check comes before the override is stored, so the 502 set
    // above would still apply.
    expect(() => server.failHttp('b', 200)).toThrow();
  });

  it('delays one action while others answer', async () => {
    server.delay('slow', 150);
    const started = Date.now();
    const order: string[] = [];
    // Not awaited here, so that both requests are under way together; awaiting it would force the
    // order the test wants to observe.
    const slow = call('slow').then(() => order.push('slow'));
    await call('fast').then(() => order.push('fast'));
    await slow;
    expect(order).toEqual(['fast', 'slow']);
    // The bound is 10 ms under the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('holds one action back while others answer, until released', async () => {
    const release = server.hold('held');
    const order: string[] = [];
    const held = call('held').then(() => order.push('held'));
    await call('other').then(() => order.push('other'));
    // Gives a reply that was wrongly let through time to arrive; without the pause the next check
    // could pass too early.
    await new Promise((done) => setTimeout(done, 30));
    expect(order).toEqual(['other']);
    release();
    await held;
    expect(order).toEqual(['other', 'held']);
  });
});

describe('the request log', () => {
  it('records each decoded envelope in order, token included', async () => {
    // Sent as text with a token, which `call` never adds. The accented letter and the emoji in the
    // next request check that text beyond ASCII survives the encoding.
    await post('{"action":"one","token":"t1","data":{"n":1}}');
    await call('two', { text: 'olá 😀' });
    expect(server.requests()).toEqual([
      { action: 'one', token: 't1', data: { n: 1 } },
      { action: 'two', data: { text: 'olá 😀' } },
    ]);
    server.clearRequests();
    expect(server.requests()).toEqual([]);
  });

  // An envelope is recorded only after it has been decoded, parsed and checked for a string
  // action, so each of these stops before the log. The array needs a check of its own, since
  // typeof gives "object" for it too.
  it.each([
    ['too short', new TextEncoder().encode('abc')],
    ['not JSON', encodeWtf8(scrambleRequest('{nope'))],
    ['not an object', encodeWtf8(scrambleRequest('[1]'))],
    ['no action', encodeWtf8(scrambleRequest('{"data":{}}'))],
  ])('refuses a body that is %s, recording nothing', async (_name, body) => {
    const response = await fetch(server.url, { method: 'POST', body });
    expect(response.status).toBe(400);
    expect(server.requests()).toEqual([]);
  });
});

describe('the test build and the control', () => {
  it('serves the built app and nothing outside it', async () => {
    // A path ending in a slash gets index.html added, so "/" finds the page written above.
    const index = await fetch(`${server.origin}/`);
    expect([index.status, index.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect((await fetch(`${server.origin}/main.js`)).headers.get('content-type')).toContain('javascript');
    expect((await fetch(`${server.origin}/%2e%2e/secret.json`)).status).toBe(404);
    expect((await fetch(`${server.origin}/missing.js`)).status).toBe(404);
  });

  it('serves the pictures that fixtures name, and nothing outside their folder', async () => {
    // This picture comes from the `pictures` folder beside the server's code, not from a temporary
    // one, so renaming it there breaks this test.
    const banner = await fetch(`${server.origin}/__pictures/banner_puzzle.svg`);
    expect([banner.status, banner.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await fetch(`${server.origin}/__pictures/%2e%2e/server.ts`)).status).toBe(404);
    expect((await fetch(`${server.origin}/__pictures/none.png`)).status).toBe(404);
  });

  it('is steered over HTTP from this machine', async () => {
    const control = (path: string, body = '') =>
      fetch(`${server.origin}/__devserver/${path}`, { method: 'POST', body });
    expect((await control('reply/ctl', '{"code":200,"data":[1,2]}')).status).toBe(204);
    expect(await call('ctl')).toBe('{"code":200,"data":[1,2]}');
    // An action has one override at a time, so this failure replaces the reply set above.
    await control('fail/ctl?status=500');
    expect((await post({ action: 'ctl', data: {} })).status).toBe(500);
    const log = await (await fetch(`${server.origin}/__devserver/requests`)).json();
    // Both API calls are logged, the failed one included, since recording comes before the
    // override is looked up. Control requests are not logged.
    expect(log.map((r: { action: string }) => r.action)).toEqual(['ctl', 'ctl']);
    await control('reset');
    expect(server.requests()).toEqual([]);
    // The %2F stays encoded while the path is split at slashes and is decoded afterwards, so the
    // action becomes "bad/name" and fails the name pattern.
    expect((await control('reply/bad%2Fname', '{}')).status).toBe(400);
  });

  it('refuses control from a page of another origin', async () => {
    // A request without an Origin header is let through; one whose Origin differs from the
    // server's own gets 403 before its command runs.
    const response = await fetch(`${server.origin}/__devserver/reset`, {
      method: 'POST',
      headers: { origin: 'http://evil.example' },
    });
    expect(response.status).toBe(403);
  });

  describe('answers only requests addressed to this machine by name', () => {
    /** A raw request, so that the Host header can be anything. */
    const withHost = (path: string, host: string | undefined, method = 'GET') =>
      new Promise<number>((done, fail) => {
        const req = request(
          { host: '127.0.0.1', port: server.port, path, method, setHost: host === undefined },
          (res) => {
            // The body is not needed, but it has to be drained for the response to finish.
            res.resume();
            done(res.statusCode ?? 0);
          },
        );
        if (host !== undefined) req.setHeader('host', host);
        req.on('error', fail);
        req.end();
      });

    // PORT is a placeholder because the table is built while tests are collected, before beforeAll
    // has started the server and its port is known.
    it.each([
      ['127.0.0.1 with its port', `127.0.0.1:PORT`],
      ['localhost', 'localhost:PORT'],
      ['localhost without a port', 'localhost'],
      ['LOCALHOST', 'LOCALHOST:PORT'],
      ['[::1]', '[::1]:PORT'],
      ['127.1.2.3', '127.1.2.3'],
    ])('%s', async (_n, host) => {
      expect(await withHost('/__devserver/requests', host.replace('PORT', String(server.port)))).toBe(200);
    });

    // The user part and the empty value fail the header pattern. The others are well formed, and
    // are refused because the whole name, not just its start, must be loopback.
    it.each([
      ['a rebound name', 'evil.example:PORT'],
      ['a name that starts like loopback', '127.0.0.1.evil.example'],
      ['localhost as a subdomain', 'localhost.evil.example'],
      ['a user part', 'evil.example@127.0.0.1'],
      ['another address', '10.0.0.1:PORT'],
      ['an empty Host', ''],
    ])('refuses %s on every path', async (_n, host) => {
      const h = host.replace('PORT', String(server.port));
      expect(await withHost('/__devserver/requests', h)).toBe(403);
      expect(await withHost('/', h)).toBe(403);
      // The Host is checked before routing, so even the API path answers 403 without reading the
      // body, and nothing reaches the log.
      expect(await withHost('/api/router', h, 'POST')).toBe(403);
      expect(server.requests()).toEqual([]);
    });
  });
});

describe('the second origin', () => {
  it('is another origin on loopback that serves only its pages', async () => {
    expect(server.webOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The host is the same, so the port alone makes this a different origin.
    expect(new URL(server.webOrigin).port).not.toBe(String(server.port));
    const lobby = await fetch(`${server.webOrigin}/`);
    expect([lobby.status, await lobby.text()]).toEqual([200, '<!doctype html><title>lobby</title>']);
    expect((await fetch(`${server.webOrigin}/game.html?g=2`)).status).toBe(200);
    expect((await fetch(`${server.webOrigin}/%2e%2e/secret.json`)).status).toBe(404);
    // These paths mean nothing on this server: it only serves files, so a POST is refused for its
    // method whatever the path.
    expect((await fetch(`${server.webOrigin}/api/router`, { method: 'POST', body: 'x' })).status).toBe(405);
    expect((await fetch(`${server.webOrigin}/__devserver/reset`, { method: 'POST' })).status).toBe(405);
    // Paths are noted before the method or the file is checked, so refused requests appear too,
    // and the query is kept. "%2e%2e/secret.json" shows up as "/secret.json" because URL parsing
    // resolves the encoded dots before the request is sent.
    expect(server.webRequests()).toEqual([
      '/',
      '/game.html?g=2',
      '/secret.json',
      '/api/router',
      '/__devserver/reset',
    ]);
    expect(server.requests()).toEqual([]);
  });

  it('is named in replies by its placeholder', async () => {
    // The placeholder is replaced when the reply is sent, so it works the same in a fixture file
    // and in a reply set by a test.
    writeFileSync(join(fixtures, 'game.config.json'), '{"code":200,"data":{"link":"{{webOrigin}}/"}}');
    expect(await call('game.config')).toBe(`{"code":200,"data":{"link":"${server.webOrigin}/"}}`);
    server.setReply('user.info', { code: 200, data: { kycUrl: '{{webOrigin}}/kyc.html' } });
    expect(await call('user.info')).toBe(`{"code":200,"data":{"kycUrl":"${server.webOrigin}/kyc.html"}}`);
  });
});

describe('idle', () => {
  it('waits for quiet from the call on, and counts a request sent meanwhile', async () => {
    await call('before');
    const started = Date.now();
    let settled = 0;
    // Quiet is counted from this call or from the end of the last request, whichever is later.
    // Alone it would settle after about 150 ms; the request sent at about 100 ms restarts the
    // count, so it settles at about 250 ms or later.
    const idle = server.whenIdle({ quietMs: 150 }).then(() => {
      settled = Date.now();
    });
    await new Promise((done) => setTimeout(done, 100));
    // taken before the request, so that a slow client cannot make the quiet after it look short
    const sent = Date.now();
    await call('meanwhile');
    await idle;
    expect(settled - started).toBeGreaterThanOrEqual(150);
    // quiet for 150 ms after the meanwhile request, less a millisecond of the clocks' rounding
    expect(settled - sent).toBeGreaterThanOrEqual(149);
    expect(server.activity(150)).toMatchObject({ idle: true, open: [] });
  });

  it('is not idle while a reply is held, and names the held action', async () => {
    const release = server.hold('held.action');
    const held = call('held.action');
    // The request is first listed by its path and takes the action's name once its envelope is
    // decoded, so the test polls until the name appears.
    await expect.poll(() => server.activity().open).toEqual(['held.action']);
    await expect(server.whenIdle({ quietMs: 20, timeoutMs: 100 })).rejects.toThrow(
      'devserver not idle after 100 ms (open: held.action)',
    );
    release();
    await held;
    // Resolves because the held request leaves the open list when its response closes.
    await server.whenIdle({ quietMs: 20 });
  });

  it('answers over the control, at once or after waiting', async () => {
    const idle = (query: string) => fetch(`${server.origin}/__devserver/idle${query}`);
    const release = server.hold('held.action');
    const held = call('held.action');
    await expect.poll(() => server.activity().open.length).toBe(1);
    // Here `wait` is the time limit and `quiet` the idle span. The held reply outlasts the 50 ms,
    // so the answer is 503 with the activity as its body.
    const busy = await idle('?wait=50&quiet=10');
    expect([busy.status, (await busy.json()).open]).toEqual([503, ['held.action']]);
    release();
    await held;
    const quiet = await idle('?wait=2000&quiet=30');
    expect(quiet.status).toBe(200);
    expect(await quiet.json()).toMatchObject({ idle: true, open: [] });
    expect((await idle('?quiet=-1')).status).toBe(400);
    // the control's own requests never count
    expect((await (await idle('?quiet=0')).json()).idle).toBe(true);
  });
});
