/*
 * Follows Google sign-in on the login page, from the Cash out tap that opens it to what the reply
 * leaves in the prefs, the analytics, the dialogs and later requests. Each test begins with
 * `openLoginPage`, and those that need a special reply set it on the server before they tap the
 * Google button. The splash page has already sent one `user.login` by then, so the tests expect
 * that one or count from a number noted beforehand. The app is kept in `app` and closed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import type { LaunchedApp } from './support/app';
import {
  analyticsEventNames,
  back,
  openedLinks,
  prefs,
  setGoogleAccount,
  setGoogleCredentialWithoutUser,
} from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';
import { launchQuietShell } from './support/shell';

let app: LaunchedApp | undefined;

// The optional call covers a test that failed before its launch. Clearing the variable keeps a
// closed app from being closed again if the next launch fails.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The account that the chooser hands back. Its `uid` also shows up in the expected identity token,
 * which is `id-` followed by it.
 */
const PRIYA = {
  uid: 'g-uid-7',
  displayName: 'Priya',
  email: 'priya@example.com',
  photoURL: 'https://img.example/priya.png',
};

/**
 * The order matters: `googleKeys` returns the values in this order, and the tests compare them by
 * position as id, photo, email and name.
 */
const GOOGLE_KEYS = ['google_user_id', 'google_user_photo', 'google_user_email', 'google_user_name'] as const;

/** Signed out on the main tab page; the header's Cash out opens the login page. */
async function openLoginPage(options: { locale?: string } = {}) {
  // The empty prefs hold no `google_user_id`, so the app counts as signed out and Cash out leads
  // to the login page.
  app = await launchQuietShell({}, options);
  // The account is in place before the page opens, so a later tap on the Google button gets its
  // answer without a chooser to operate.
  await setGoogleAccount(app, PRIYA);
  await app.page.getByTestId('account-cash-out').click();
  await app.page.getByTestId('login-page').waitFor();
  await waitForIdle(app);
  return app;
}

const text = (a: LaunchedApp, id: string) => a.page.getByTestId(id).textContent();
/**
 * A key that is not stored gives undefined instead of being dropped, so a signed-out state reads
 * as four undefined values.
 */
const googleKeys = async (a: LaunchedApp) => {
  const stored = await prefs(a);
  return GOOGLE_KEYS.map((key) => stored[key]);
};

/** Taps the Google button and gives the "user.login" that it sent. */
async function tapGoogle(a: LaunchedApp) {
  // The old count doubles as the index of the new request. With the splash page's login alone it
  // is 1, so the wait is for 2 requests and the result is the one at index 1.
  const before = requests(a, 'user.login').length;
  await a.page.getByTestId('login-google').click();
  return (await waitForRequests(a, 'user.login', before + 1))[before];
}

describe('Google login page', () => {
  it('signed out, Cash out opens the login page with its texts and reports "page_login"', async () => {
    const opened = await openLoginPage();
    expect(await text(opened, 'login-title')).toBe('Brightcoil:Pennyloom');
    expect(await text(opened, 'login-slogan')).toBe('Enjoy everything that interests you');
    // "login_reward" as the start sequence stored it from "appRewardType.all"
    expect(await text(opened, 'login-reward')).toBe('Register to earn 2000 gold coins');
    expect(await text(opened, 'login-google')).toBe('Login com Google');
    expect(await text(opened, 'login-jump-over')).toBe('jump over');
    expect(await opened.page.locator('#login-consent-text').textContent()).toBe(
      'Read and agree Privacy Policy and Terms of Use',
    );
    // Filtering by name and checking the length proves that the event came exactly once, whatever
    // other events the start reported.
    expect((await analyticsEventNames(opened)).filter((n) => n === 'page_login')).toHaveLength(1);
    await expectAccessible(opened, '[data-testid="login-page"]');
  });

  it('an unticked box shows the snack bar and sends nothing; ticked again, the tap signs in', async () => {
    const opened = await openLoginPage();
    const { page } = opened;
    // Applies to logins from here on; the splash page's has already been answered. This test
    // judges the request that is sent, so the reply need not sign the user in.
    opened.server.setReply('user.login', { code: 500, data: {} });
    await page.getByTestId('login-agree').click();
    // A plain click, because `tapGoogle` would wait for a login request, and with the box unticked
    // there must be none.
    await page.getByTestId('login-google').click();
    await page.getByText('please check privacy policy').waitFor();
    await waitForIdle(opened);
    expect(requests(opened, 'user.login')).toHaveLength(1); // the splash page's
    expect(await analyticsEventNames(opened)).not.toContain('click_google_login');
    // This reads the count once without retrying, which is enough because the app is already idle.
    await expect(page.getByTestId('loading-dialog').count()).resolves.toBe(0);

    await page.getByTestId('login-agree').click();
    const sent = await tapGoogle(opened);
    const names = await analyticsEventNames(opened);
    // Cutting at `page_login` drops the events of the start. The exact pair then shows that the
    // refused tap reported nothing in between.
    expect(names.slice(names.indexOf('page_login'))).toEqual(['page_login', 'click_google_login']);
    const data = sent?.data as Record<string, string>;
    // Compares the names in the order in which they were sent. The `toEqual` on the object further
    // down checks the values but ignores their order.
    expect(Object.keys(data)).toEqual([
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
      // the identity service's token lets the server check the account, as on the splash page
      'googleIdToken',
    ]);
    // Device and app values are taken from the prefs, so the request is measured against what this
    // launch stored and not against fixed strings.
    const stored = await prefs(opened);
    expect(data).toEqual({
      bundleId: stored.packageName,
      version: stored.appVersion,
      channel: stored.channel ?? '',
      gaId: stored.local_gaid,
      androidId: stored.local_android_id,
      firebaseToken: stored.firebase_token,
      googleUserId: 'g-uid-7',
      googleIcon: 'https://img.example/priya.png',
      gmail: 'priya@example.com',
      gmailName: 'Priya',
      googleIdToken: 'id-g-uid-7',
    });
  });

  it('the login reply stores the token and the account, refreshes with the new token, closes and shows the reward', async () => {
    const opened = await openLoginPage();
    const { page } = opened;
    opened.server.useVariant('user.login', 'google');
    // Noted before the tap, so that slicing from these counts later leaves just the refresh caused
    // by the login.
    const before = {
      points: requests(opened, 'user.points').length,
      info: requests(opened, 'user.info').length,
    };
    await tapGoogle(opened);
    await page.getByTestId('last-reward-dialog').waitFor();
    expect(await text(opened, 'last-reward-coins')).toBe('+2000');
    expect(await page.getByTestId('last-reward-title').getAttribute('data-asset')).toBe(
      'assets/images/gold_dialog_title_login_icon.png',
    );
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await expect(page.getByTestId('loading-dialog').count()).resolves.toBe(0);

    const stored = await prefs(opened);
    expect(stored.user_token).toBe('T2');
    expect(await googleKeys(opened)).toEqual([
      'g-uid-7',
      'https://img.example/priya.png',
      'priya@example.com',
      'Priya',
    ]);
    const names = await analyticsEventNames(opened);
    // The events after the tap may come in any order and mixed with others; only the presence of
    // these two is required.
    expect(names.slice(names.indexOf('click_google_login'))).toEqual(
      expect.arrayContaining(['login_google', 'fragment_reward']),
    );

    await waitForIdle(opened);
    const points = requests(opened, 'user.points').slice(before.points);
    const info = requests(opened, 'user.info').slice(before.info);
    // The one-entry list proves two things: there was a single refresh, and it went out after the
    // new token was stored. A refresh sent too early would carry the old token.
    expect(points.map((r) => r.token)).toEqual(['T2']);
    expect(info.map((r) => r.token)).toEqual(['T2']);

    // now signed in: Cash out opens the cash-out
    await page.getByTestId('last-reward-continue').click();
    await page.getByTestId('account-cash-out').click();
    await page.getByTestId('withdraw-select-card-page').waitFor();
  });

  it.each([
    ['another "rewardType"', 'NEW_USER_REWARD'],
    ['no "rewardType"', undefined],
  ])('%s closes the page without a dialog', async (_name, rewardType) => {
    const opened = await openLoginPage();
    const { page } = opened;
    // In the undefined row the spread adds nothing, so the reply has no `rewardType` key at all.
    opened.server.setReply('user.login', {
      code: 200,
      data: { loginToken: 'T3', channel: 'login_google', ...(rewardType ? { rewardType } : {}) },
    });
    await tapGoogle(opened);
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await waitForIdle(opened);
    await expect(page.getByTestId('last-reward-dialog').count()).resolves.toBe(0);
    expect((await prefs(opened)).user_token).toBe('T3');
    expect(await analyticsEventNames(opened)).not.toContain('fragment_reward');
  });

  it('a reply without "channel" signs in and reports no event of an empty name', async () => {
    const opened = await openLoginPage();
    opened.server.setReply('user.login', { code: 200, data: { loginToken: 'T4' } });
    const before = (await analyticsEventNames(opened)).length;
    await tapGoogle(opened);
    await opened.page.getByTestId('login-page').waitFor({ state: 'detached' });
    await waitForIdle(opened);
    expect((await prefs(opened)).user_token).toBe('T4');
    // The exact list leaves no room for an event with an empty name between the tap and
    // `user_coin`.
    expect((await analyticsEventNames(opened)).slice(before)).toEqual(['click_google_login', 'user_coin']);
  });

  it('a reply with an empty "loginToken" stores nothing: the loader closes and the page stays', async () => {
    const opened = await openLoginPage();
    const { page } = opened;
    // The token held before the tap is kept, to show at the end that the reply did not overwrite
    // it.
    const token = (await prefs(opened)).user_token;
    // `LOGIN_REWARD` is included on purpose in the check: the missing dialog then results from the
    // empty token and not from the reward type.
    opened.server.setReply('user.login', { code: 200, data: { loginToken: '', rewardType: 'LOGIN_REWARD' } });
    await tapGoogle(opened);
    await waitForIdle(opened);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await expect(page.getByTestId('login-page').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('last-reward-dialog').count()).resolves.toBe(0);
    expect((await prefs(opened)).user_token).toBe(token);
    expect(await googleKeys(opened)).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Two ways to end without a user: the chooser gives no account, or it gives one but the
  // credential has no user. Both must end in the same state.
  it.each([
    ['a closed chooser', null, false],
    ['a credential without a user', PRIYA, true],
  ])('%s closes the loader, sends nothing, and the button works again', async (_name, account, noUser) => {
    const opened = await openLoginPage();
    const { page } = opened;
    // Replaces the account that `openLoginPage` had set.
    await setGoogleAccount(opened, account);
    await setGoogleCredentialWithoutUser(opened, noUser);
    // A plain click again, since `tapGoogle` waits for a request that must not be sent here.
    await page.getByTestId('login-google').click();
    await waitForIdle(opened);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await expect(page.getByTestId('login-page').isVisible()).resolves.toBe(true);
    expect(requests(opened, 'user.login')).toHaveLength(1); // the splash page's
    expect(await googleKeys(opened)).toEqual([undefined, undefined, undefined, undefined]);

    // The second attempt runs on the same open page, which shows that the failed one did not leave
    // the button blocked.
    await setGoogleAccount(opened, PRIYA);
    await setGoogleCredentialWithoutUser(opened, false);
    opened.server.useVariant('user.login', 'google');
    await tapGoogle(opened);
    await page.getByTestId('last-reward-dialog').waitFor();
  });

  it('"Privacy Policy" and "Terms of Use" open outside; "jump over" does nothing; Back closes the page', async () => {
    const opened = await openLoginPage();
    const { page } = opened;
    await page.getByTestId('login-privacy').click();
    await page.getByTestId('login-terms').click();
    expect(await openedLinks(opened)).toEqual([
      'https://www.quillet.app/privacy-policy.html',
      'https://www.quillet.app/terms-of-use.html',
    ]);
    // Counted after the two links were opened, so that whatever those taps caused is not charged
    // to "jump over".
    const events = (await analyticsEventNames(opened)).length;
    const sent = requests(opened).length;
    await page.getByTestId('login-jump-over').click();
    await waitForIdle(opened);
    expect(requests(opened)).toHaveLength(sent);
    expect(await analyticsEventNames(opened)).toHaveLength(events);
    await expect(page.getByTestId('login-page').isVisible()).resolves.toBe(true);

    await back(opened);
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    // Back takes away the login page alone; the main tab page must still be there underneath.
    await page.getByTestId('tab-main-page').waitFor();
  });
});
