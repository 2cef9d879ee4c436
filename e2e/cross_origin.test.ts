/**
 * The endpoint on another origin than the page, as inside the Android shell: the native HTTP road
 * needs nothing of the server, a plain browser needs the CORS answers that the README names.
 */
import { rm } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, type LaunchedApp, launchApp } from './support/app';
import { prefs } from './support/harness';
import { actions, type DevServer, startEndpointServer } from './support/server';

let api: DevServer;
let staticDir: string;
let app: LaunchedApp | undefined;

beforeAll(async () => {
  api = await startEndpointServer();
  staticDir = await buildTestApp(api.url);
});

afterAll(async () => {
  await api?.close();
  if (staticDir) await rm(staticDir, { recursive: true, force: true });
});

afterEach(async () => {
  await app?.close();
  app = undefined;
  api.reset();
  api.allowCrossOrigin(undefined);
});

const consented = { prefs: { check_privacy: true } };
const apiActions = () => api.requests().map((r) => r.action);

describe('an endpoint on another origin', () => {
  it('is reached over native HTTP without any CORS header, and the login goes through', async () => {
    app = await launchApp({ staticDir, nativeHttp: true, harnessInit: { ...consented, nativeHttp: true } });
    await app.page.getByTestId('tab-main-page').waitFor();
    expect(apiActions().slice(0, 2)).toEqual(['user.login', 'atob.base.config']);
    expect(actions(app)).toEqual([]);
    expect((await prefs(app)).user_token).toBe('lt_8f3c2a91d4e64b7fa0c15e2d9b7a6c43');
  });

  it('refuses a plain browser page when the server sends no CORS answers', async () => {
    app = await launchApp({ staticDir, harnessInit: consented });
    // the browser's preflight is refused, so the login itself is never sent
    await app.page.waitForEvent('requestfailed', { predicate: (r) => r.url() === api.url });
    expect(apiActions()).toEqual([]);
    expect(await app.page.getByTestId('tab-main-page').count()).toBe(0);
  });

  it('lets a plain browser page in with the CORS answers the README names', async () => {
    app = await launchApp({ staticDir, harnessInit: consented });
    // the page's origin is known only now; the first attempt may already have been refused
    api.allowCrossOrigin(app.server.origin);
    await app.page.getByTestId('tab-main-page').waitFor({ timeout: 20_000 });
    expect(apiActions()).toContain('user.login');
  });
});
