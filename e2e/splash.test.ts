/*
 * Follows the app from its splash page to the main tab page: consent, login, configuration and
 * what is stored along the way. On a first start the login waits for a tap; with consent stored it
 * starts by itself. The configuration is requested after a successful login, and failed or stalled
 * logins are repeated until one gets through. Tests steer this through stored preferences, native
 * answers and server replies, then compare the requests sent with the preferences written. The
 * launched app is shared with the hook that closes it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';
import { analyticsEventNames, nativeCalls, notificationPermissionRequests, prefs } from './support/harness';
import { requests } from './support/server';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const events = analyticsEventNames;
const sent = requests;

const GOOGLE = {
  google_user_id: 'g-uid-1',
  google_user_photo: 'https://img.example/p.png',
  google_user_email: 'priya@example.com',
  google_user_name: 'Priya',
};

describe('splash page', () => {
  it('first start: consent, permission, login, configuration, then the main tab page', async () => {
    // The native answers are distinct made-up values, so they can be recognised again in the login
    // and configuration requests below.
    app = await launchApp({
      harnessInit: {
        appInfo: { name: 'Quillet', packageName: 'com.quillet.app', version: '3.1.0' },
        nativeAnswers: { get_gaid: 'gaid-1', get_androidId: 'android-1', cheat_app: [3, 1, 4] },
      },
    });
    const { page } = app;
    await page.getByTestId('splash-start').waitFor();
    await expect(page.getByTestId('splash-start').textContent()).resolves.toBe('To Start');
    const body = await page.getByTestId('splash-page').textContent();
    expect(body).toContain('Your best reward platform');
    expect(body).toContain('Continuing means you agree to');
    expect(body).toContain('Terms of Use and Privacy Policy');
    await page.waitForFunction(() => document.body.textContent?.includes('Brightcoil:Quillet'));
    // Nothing may be sent to log in before the user has agreed, so this check has to come before
    // the tap.
    expect(sent(app, 'user.login')).toEqual([]);

    await page.getByTestId('splash-start').click();
    await page.getByTestId('tab-main-page').waitFor();

    const login = sent(app, 'user.login');
    expect(login).toHaveLength(1);
    // The whole object is compared, so optional fields such as the Google ones, which a second
    // start adds, would make a first start fail here.
    expect(login[0]?.data).toEqual({
      bundleId: 'com.quillet.app',
      version: '3.1.0',
      channel: '',
      gaId: 'gaid-1',
      androidId: 'android-1',
    });
    // The numbers that the native side gave for cheat_app travel on unchanged as blackCode.
    expect(sent(app, 'atob.base.config').map((r) => r.data)).toEqual([{ blackCode: [3, 1, 4] }]);
    expect(await prefs(app)).toMatchObject({
      check_privacy: true,
      user_token: 'lt_8f3c2a91d4e64b7fa0c15e2d9b7a6c43',
      user_country: 'IN',
      user_symbol: '₹',
      is_new_user: false,
      generate: true,
      time: 3,
      adClickConfig: 2,
    });
    const names = await events(app);
    // Together these two lines fix the order: privacy page, then the tap to continue, then the
    // loading page.
    expect(names.indexOf('page_privacy')).toBeLessThan(names.indexOf('click_continue'));
    expect(names.indexOf('click_continue')).toBeLessThan(names.indexOf('page_loading'));
    expect(names).toContain('login_organic');
    const methods = (await nativeCalls(app)).map((c) => c.method);
    expect(methods).toContain('cheat_app');
    expect(await notificationPermissionRequests(page)).toBe(1);
  });

  it('unticked box: the snack bar and no login', async () => {
    app = await launchApp();
    const { page } = app;
    // The box starts out ticked, which is why the first-start test can go on without touching it.
    // This click clears it.
    await page.getByTestId('splash-agree').click();
    await page.getByTestId('splash-start').click();
    await page.getByText('please check privacy policy').waitFor();
    expect(sent(app, 'user.login')).toEqual([]);
    // Consent is stored only when the start goes through, so a refused tap leaves no flag that
    // would skip the question next time.
    expect((await prefs(app)).check_privacy).toBeUndefined();
    await expect(page.getByTestId('splash-start').isVisible()).resolves.toBe(true);
  });

  it('second start: logs in without a tap and adds the stored Google account', async () => {
    app = await launchApp({
      harnessInit: {
        prefs: { check_privacy: true, firebase_token: 'push-tok', ...GOOGLE },
        googleAccount: { uid: 'g-uid-1', displayName: 'Priya', email: 'priya@example.com', photoURL: null },
      },
    });
    await app.page.getByTestId('tab-main-page').waitFor();
    const data = sent(app, 'user.login')[0]?.data as Record<string, string>;
    // the identity service's token lets the server check the account
    expect(data.googleIdToken).toBe('id-g-uid-1');
    // Key order is part of the check. The identity token is sent as well but comes after these
    // ten, so the slice leaves it out.
    expect(Object.keys(data).slice(0, 10)).toEqual([
      'bundleId',
      'version',
      'channel',
      'gaId',
      'androidId',
      'firebaseToken',
      'googleUserId',
      'googleIcon',
      'gmail',
      'gmailName',
    ]);
    // The push token is compared with the one stored now rather than with the value set at launch,
    // so a token replaced during the start still matches.
    expect(data).toMatchObject({
      firebaseToken: (await prefs(app)).firebase_token,
      googleUserId: 'g-uid-1',
      googleIcon: 'https://img.example/p.png',
      gmail: 'priya@example.com',
      gmailName: 'Priya',
    });
  });

  it('a failed login stores nothing, tries again and gets through once the server answers', async () => {
    app = await launchApp({
      harnessInit: { prefs: { check_privacy: true } },
      fixtures: { 'user.login': { code: 500, data: {} } },
    });
    await app.page.getByTestId('splash-progress-area').waitFor({ state: 'attached' });
    // Polling for exactly 1 places the next check between the first attempt and its repeat.
    await expect.poll(() => sent(app as LaunchedApp, 'user.login').length, { timeout: 10_000 }).toBe(1);
    expect((await prefs(app)).user_token).toBeUndefined();
    // The second attempt fails at the HTTP level, whereas the first got a reply with code 500 in
    // its body. Both must lead to another try.
    app.server.failHttp('user.login', 503);
    await expect.poll(() => sent(app as LaunchedApp, 'user.login').length, { timeout: 10_000 }).toBe(2);
    expect((await prefs(app)).user_token).toBeUndefined();
    await expect(app.page.getByTestId('tab-main-page').count()).resolves.toBe(0);
    // Resetting the server drops both failures, so the next attempt gets the standard login reply.
    // The longer wait leaves room for the pause before that attempt.
    app.server.reset();
    await app.page.getByTestId('tab-main-page').waitFor({ timeout: 20_000 });
    expect((await prefs(app)).user_token).toBe('lt_8f3c2a91d4e64b7fa0c15e2d9b7a6c43');
    // The failed attempts never got as far as the configuration, so only the successful login
    // asked for it.
    expect(sent(app, 'atob.base.config')).toHaveLength(1);
  });
});

describe('a stalled login', () => {
  it('is given up at the time limit, tried again, and gets through once the server answers', async () => {
    // The limit is cut to one second, so the test doesn't have to sit through a long timeout. The
    // hold keeps the server from answering at all.
    app = await launchApp({
      harnessInit: { prefs: { check_privacy: true }, requestTimeoutMs: 1000 },
      held: ['user.login'],
    });
    await app.page.getByTestId('splash-progress-area').waitFor({ state: 'attached' });
    // the first attempt times out and the retry goes out while the server still holds both
    await expect
      .poll(() => sent(app as LaunchedApp, 'user.login').length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2);
    expect(await app.page.getByTestId('tab-main-page').count()).toBe(0);
    expect((await prefs(app)).user_token).toBeUndefined();
    const release = app.server.hold('user.login'); // the hold set at launch
    release();
    await app.page.getByTestId('tab-main-page').waitFor({ timeout: 20_000 });
    expect((await prefs(app)).user_token).toBe('lt_8f3c2a91d4e64b7fa0c15e2d9b7a6c43');
    // Several logins were pending at the release. A single configuration request shows that the
    // start went on only once.
    expect(sent(app, 'atob.base.config')).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('the configuration reply', () => {
  // The stored values differ from the defaults in all three fields, so "kept" and "reset to
  // default" can't be confused.
  const stored = { generate: true, time: 5, adClickConfig: 4 };
  const defaults = { generate: false, time: 0, adClickConfig: 0 };

  // The reply's generateCode, dynamicTime and clickImp are stored as generate, time and
  // adClickConfig. In the third case dynamicTime 3 replaces the stored 5, while the missing
  // clickImp gives 0 and not the old 4. A code other than 200 changes nothing, even with complete
  // data.
  it.each([
    {
      name: 'a success without keys stores the defaults',
      reply: '{"code":200,"data":{}}',
      expected: defaults,
    },
    {
      name: 'a success with null keys stores the defaults',
      reply: '{"code":200,"data":{"generateCode":null,"dynamicTime":null,"clickImp":null}}',
      expected: defaults,
    },
    {
      name: 'a success stores its keys and the defaults of the missing one',
      reply: '{"code":200,"data":{"generateCode":true,"dynamicTime":3}}',
      expected: { generate: true, time: 3, adClickConfig: 0 },
    },
    { name: 'a refusal without data keeps the stored values', reply: '{"code":500}', expected: stored },
    { name: 'a refusal with empty data keeps them too', reply: '{"code":500,"data":{}}', expected: stored },
    {
      name: 'a refusal with data keeps them too',
      reply: '{"code":500,"data":{"generateCode":false,"dynamicTime":0,"clickImp":0}}',
      expected: stored,
    },
  ])('$name, and the login goes on', async ({ reply, expected }) => {
    app = await launchApp({
      harnessInit: { prefs: { check_privacy: true, ...stored } },
      fixtures: { 'atob.base.config': reply },
    });
    await app.page.getByTestId('tab-main-page').waitFor({ state: 'attached' });
    // One request even after a refusal: unlike the login, the configuration isn't repeated and
    // doesn't keep the user from the main page.
    expect(sent(app, 'atob.base.config')).toHaveLength(1);
    expect(await prefs(app)).toMatchObject(expected);
  });
});
