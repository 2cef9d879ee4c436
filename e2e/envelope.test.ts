/*
 * Sends calls through the app's own server client inside the page and checks what the development
 * server decodes and what the caller gets back. One app serves all tests, and each test uses
 * action names of its own to keep replies apart. The last test reads the console errors gathered
 * so far, so it covers the others only while it runs after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';
import { inHarness, type Json } from './support/harness';

let app: LaunchedApp;

beforeAll(async () => {
  app = await launchApp({ harnessInit: { prefs: { user_token: 'tok-e2e' } } });
});

afterAll(async () => {
  await app?.close();
});

/** The server client's two call styles, from inside the page; JSON text is parsed as it is. */
const callNew = (action: string, data: Json) =>
  inHarness(app, (h, [a, d]) => h.http.doNewPost(a, d), [action, data] as const);
/**
 * Resolves to a list of outcomes, where callNew resolves to a single one.
 */
const callPost = (action: string, data: Json) =>
  inHarness(app, (h, [a, d]) => h.http.doPost(a, d), [action, data] as const);

describe('the envelope between the built app and devserver', () => {
  it('posts an envelope that devserver decodes, and its reply reaches the caller', async () => {
    app.server.clearRequests();
    // Given as text because 12.0 must come back as "12.0"; a trip through a JavaScript number
    // would turn it into 12.
    app.server.setReply('e2e.echo', '{"code":200,"data":{"name":"Zoë 😀","price":12.0,"count":12}}');
    const outcome = await callNew('e2e.echo', '{"text":"olá 😀","amount":2.50,"n":3}');
    expect(outcome).toEqual({ kind: 'data', json: '{"name":"Zoë 😀","price":12.0,"count":12}' });
    const sent = app.server.requests().filter((r) => r.action === 'e2e.echo');
    expect(sent).toEqual([
      { action: 'e2e.echo', token: 'tok-e2e', data: { text: 'olá 😀', amount: 2.5, n: 3 } },
    ]);
  });

  it('carries texts whose scrambled form has unpaired surrogates both ways', async () => {
    // U+D7A3 plus any key character lands in the surrogate range.
    app.server.setReply('e2e.hangul', { code: 200, data: ['\uD7A3\uD7FF\uFFFD'] });
    expect(await callNew('e2e.hangul', { text: '\uD7A3\uD7FF\uFFFD' })).toEqual({
      kind: 'data',
      json: '["\uD7A3\uD7FF\uFFFD"]',
    });
    expect(app.server.requests().at(-1)?.data).toEqual({ text: '\uD7A3\uD7FF\uFFFD' });
  });

  it('reports code 500, an HTTP error and a broken body the way each call style says', async () => {
    app.server.setReply('e2e.fail', { code: 500, data: { x: 1 } });
    // The same failed reply looks different in each style: callNew yields empty data, callPost a
    // failure. Neither passes on the x that came with it.
    expect(await callNew('e2e.fail', {})).toEqual({ kind: 'data', json: '{}' });
    expect(await callPost('e2e.fail', {})).toEqual([{ kind: 'fail', message: 'error' }]);

    app.server.failHttp('e2e.http', 503);
    expect(await callNew('e2e.http', {})).toEqual({
      kind: 'rejected',
      message: expect.stringMatching(/^error==e2e\.http=====.*503/),
    });

    app.server.setRawReply('e2e.raw', 'abc');
    expect((await callPost('e2e.raw', {}))[0]?.kind).toBe('fail');
  });

  it('holds one reply back while another answers', async () => {
    const release = app.server.hold('e2e.slow');
    // Not awaited until after the release, since the held reply would block the test here.
    const slow = callNew('e2e.slow', {});
    expect(await callNew('e2e.fast', {})).toEqual({ kind: 'data', json: '{}' });
    release();
    expect(await slow).toEqual({ kind: 'data', json: '{}' });
  });

  it('lets no failure escape the client as an uncaught error', () => {
    expect(app.consoleErrors.filter((line) => /uncaught/i.test(line))).toEqual([]);
  });
});
