/*
 * Checks what the app stores and sends at start-up: identifiers fetched from the native side,
 * preferences that were already there, and the device login built from them. Storing and login
 * finish some time after the page shows, so the tests poll the preferences before they compare
 * anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';
import { nativeCalls, prefs } from './support/harness';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('start-up of the built app', () => {
  it('asks the native side for the identifiers and stores them with the app information', async () => {
    app = await launchApp({
      harnessInit: {
        appInfo: { name: 'Quillet', packageName: 'com.quillet.app', version: '3.1.0', buildNumber: '31' },
        nativeAnswers: { get_gaid: 'gaid-e2e', get_androidId: 'android-e2e' },
      },
    });
    await app.page.getByTestId('app-root').waitFor();
    await expect
      .poll(async () => {
        // TypeScript drops the narrowing of a `let` inside a closure, hence the cast; `app` is set
        // before the poll begins.
        const stored = await prefs(app as LaunchedApp);
        return stored.local_gaid !== undefined && stored.local_android_id !== undefined;
      })
      .toBe(true);
    expect(await prefs(app)).toMatchObject({
      packageName: 'com.quillet.app',
      appVersion: '3.1.0',
      local_gaid: 'gaid-e2e',
      local_android_id: 'android-e2e',
    });
    const methods = (await nativeCalls(app)).map((c) => c.method);
    expect(methods).toContain('get_gaid');
    expect(methods).toContain('get_androidId');
    expect(app.consoleErrors).toEqual([]);
  });

  it('starts on the splash page with the stored values already in place', async () => {
    app = await launchApp({
      harnessInit: { prefs: { user_country: 'IN', open_app_time: 1700000000000, user_gold: 12.5 } },
    });
    await app.page.getByTestId('splash-page').waitFor();
    // The start must leave stored values as they were, including the fraction in 12.5 and the
    // numeric types.
    expect(await prefs(app)).toMatchObject({
      user_country: 'IN',
      open_app_time: 1700000000000,
      user_gold: 12.5,
    });
  });

  it('sends the stored identifiers with the device login on a later start', async () => {
    // The native answers equal the stored identifiers, so fetching them again cannot change what
    // the login sends.
    app = await launchApp({
      harnessInit: {
        prefs: { check_privacy: true, local_gaid: 'gaid-login', local_android_id: 'android-login' },
        nativeAnswers: { get_gaid: 'gaid-login', get_androidId: 'android-login' },
      },
    });
    const server = app.server;
    // A stored token means the login reply has arrived, so its request is already recorded when it
    // is looked up below.
    await expect
      .poll(async () => {
        const token = (await prefs(app as LaunchedApp)).user_token;
        return typeof token === 'string' && token !== '';
      })
      .toBe(true);
    const login = server.requests().find((r) => r.action === 'user.login');
    expect(login).toBeDefined();
    expect(login?.data).toMatchObject({ gaId: 'gaid-login', androidId: 'android-login' });
    // The stored token never shows up in the console.
    const token = (await prefs(app)).user_token as string;
    // Joined into one text, the lines are searched for the token as a part; on the array,
    // toContain would compare whole entries. The poll above made sure the token is not empty,
    // which matters because every text contains the empty one.
    expect(app.consoleErrors.join('\n')).not.toContain(token);
  });
});
