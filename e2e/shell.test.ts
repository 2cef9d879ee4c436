/*
 * Exercises the main tab page: which tabs a country gets, switching by tap and by title, the
 * account header, the KYC badge and Back. One opener launches the app with consent stored and no
 * update on offer, so tests begin on the tab page with nothing over it. Test data then varies in
 * two ways: stored preferences stand for what an earlier run left behind, and server fixtures for
 * what this run is told. The launched app is kept in a shared variable, closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LaunchedApp, type LaunchOptions, launchApp } from './support/app';
import { expectErrors } from './support/errors';
import { analyticsEventNames, back, copiedTexts, inHarness, nativeCalls, prefs } from './support/harness';
import { requests, waitForRequests } from './support/server';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const GOOGLE = {
  google_user_id: 'g-uid-1',
  google_user_email: 'priya@example.com',
  google_user_name: 'Priya',
};
// No update offer, so no start dialog covers the shell.
const quiet = { 'user.app.update': { code: 200, data: { versionCode: 0 } } };

async function openShell(prefs: Record<string, unknown> = {}, options: LaunchOptions = {}) {
  // A harnessInit inside the options is replaced by the one built here, so stored values must come
  // through the first argument. Fixtures do merge, and those of the test win over the quiet update
  // reply.
  app = await launchApp({
    ...options,
    harnessInit: { prefs: { check_privacy: true, ...prefs } },
    fixtures: { ...quiet, ...options.fixtures },
  });
  await app.page.getByTestId('tab-main-page').waitFor();
  return app;
}

/**
 * Reads the labels in bar order through the class name that Material UI gives them, so a change of
 * that library's class names would empty this list.
 */
const tabLabels = (a: LaunchedApp) =>
  a.page.locator('[data-testid="bottom-bar"] .MuiBottomNavigationAction-label').allTextContents();

describe('main tab shell', () => {
  it.each([
    ['IN', ['Home', 'Mytask', 'Invite', 'cash', 'Me']],
    ['BR', ['Home', 'Mytask', 'Invite', 'Me']],
  ])('country %s shows the tabs %j', async (country, labels) => {
    const opened = await openShell(
      {},
      { fixtures: { 'user.login': { code: 200, data: { loginToken: 't', country } } } },
    );
    // a reply without "channel" names the login event "", which the analytics service refuses
    expectErrors(opened, 'analytics "": Error: invalid event name');
    await expect.poll(() => tabLabels(opened)).toEqual(labels);
  });

  it('a tab title sent through the notifier switches tabs, also after a language change', async () => {
    // nothing started: My offers shows its empty view
    const { page } = await openShell({}, { fixtures: { 'app.my.offer': { code: 200, data: [] } } });
    const events = () => analyticsEventNames(page);
    await page.getByTestId('tab-My_offers').click();
    // Home has reported itself before this point. Counting from here shows that the link causes
    // exactly one page_home event.
    const before = (await events()).length;
    // the empty view's link sends the Home title
    await page.getByTestId('my-offer-empty-link').click();
    await expect.poll(() => page.getByTestId('tab-page-home').isVisible()).toBe(true);
    expect((await events()).slice(before)).toEqual(['page_home']);

    // The browser offers no call to change its languages at run time, so the getter is overridden
    // and the event sent by hand. The override comes first, because listeners read the new value
    // when the event arrives.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['pt-BR'], configurable: true });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect
      .poll(() => tabLabels(app as LaunchedApp))
      .toEqual(['Lar', 'Minha tarefa', 'Convidar', 'dinheiro', 'Meu']);
    // The Home title is now "Lar". If switching still compared against the English titles, this
    // link would lead nowhere.
    await page.getByTestId('tab-My_offers').click();
    await page.getByTestId('my-offer-empty-link').click();
    await expect.poll(() => page.getByTestId('tab-page-home').isVisible()).toBe(true);
  });

  it('switches tabs, hides the header on Invite and hands Back to the native side', async () => {
    const { page } = await openShell(GOOGLE);
    await page.getByTestId('top-account-widget').waitFor();
    await page.getByTestId('tab-me').click();
    await expect(page.getByTestId('tab-page-me').isVisible()).resolves.toBe(true);
    await page.getByTestId('tab-invite').click();
    // A count of zero means that the header is taken out of the page on Invite, not just made
    // invisible.
    await expect(page.getByTestId('top-account-widget').count()).resolves.toBe(0);
    await page.getByTestId('tab-home').click();
    await page.getByTestId('top-account-widget').waitFor();

    // On the tab page there is no route left to pop, so each Back becomes one native home_action
    // call and the page stays. Two in a row show that the first doesn't use up the handling.
    await back(page);
    await back(page);
    expect(await nativeCalls(page, 'home_action')).toHaveLength(2);
    await expect(page.getByTestId('tab-main-page').isVisible()).resolves.toBe(true);
  });

  it('the header shows the wallet, the level, the id and the KYC state, and copies the id', async () => {
    const { page } = await openShell();
    await page.getByText('1.5K').waitFor();
    await expect(page.getByTestId('account-amount').textContent()).resolves.toBe('≈₹1.5');
    await expect(page.getByTestId('account-vip').textContent()).resolves.toBe('LV3');
    await expect(page.getByTestId('account-user-id').textContent()).resolves.toBe('User ID:10482317');
    await expect(page.getByTestId('account-verified-tag').textContent()).resolves.toBe('Unverified');
    await page.getByTestId('account-copy-id').click();
    await page.getByText('success').waitFor();
    // Only the number is copied, without the "User ID:" label shown in front of it.
    expect(await copiedTexts(page)).toEqual(['10482317']);
  });

  it('shows Verified when "kyc.auth" says so', async () => {
    const { page } = await openShell({}, { fixtures: { 'kyc.auth': { code: 200, data: { auth: true } } } });
    await expect.poll(() => page.getByTestId('account-verified-tag').textContent()).toBe('Verified');
  });

  // The stored Google account decides the case: without it the button leads to login, with it to
  // the choice of a withdrawal card.
  it.each([
    ['signed out', 'login-page', {}],
    ['signed in', 'withdraw-select-card-page', GOOGLE],
  ])('Cash out %s opens %s', async (_name, pageId, prefs) => {
    const { page } = await openShell(prefs);
    await page.getByTestId('account-cash-out').click();
    await page.getByTestId(pageId).waitFor();
  });

  it('the Invite tab pushes the login page when signed out', async () => {
    const { page } = await openShell();
    await page.getByTestId('tab-invite').click();
    await page.getByTestId('login-page').waitFor();
  });

  it('the KYC badge shows on Home and My offers only, and its page checks the status on Back', async () => {
    const opened = await openShell();
    const { page } = opened;
    await page.getByTestId('kyc-badge').waitFor();
    await expect(page.getByTestId('kyc-badge-text').textContent()).resolves.toBe('₹50');
    await page.getByTestId('tab-My_offers').click();
    await page.getByTestId('kyc-badge').waitFor();
    await page.getByTestId('tab-me').click();
    await expect(page.getByTestId('kyc-badge').count()).resolves.toBe(0);
    await page.getByTestId('tab-home').click();
    // The status is also asked for at other times, so the count is taken just before the badge is
    // opened and Back must add exactly one.
    const before = requests(opened, 'kyc.show').length;
    await page.getByTestId('kyc-badge').click();
    await page.getByTestId('kyc-web-page').waitFor();
    await back(page);
    await expect.poll(() => requests(opened, 'kyc.show').length).toBe(before + 1);
  });

  it('"user.info" with data null keeps the stored id and country, and "IN" keeps the Cash tab', async () => {
    // The reply is held until the app has asked for it, so the test knows when the null data is
    // handed over.
    const opened = await openShell(
      { user_id: '10482317', user_country: 'IN', kyc_url: '/kyc/form.html' },
      { fixtures: { 'user.info': { code: 200, data: null } }, held: ['user.info'] },
    );
    await waitForRequests(opened, 'user.info');
    opened.server.hold('user.info')();
    // A request sent after the reply went out comes back after the app has read it.
    await inHarness(opened, (h) => h.http.doNewPost('e2e.after', {}));
    // A null "data" must leave the stored values alone instead of overwriting them with blanks.
    expect(await prefs(opened)).toMatchObject({
      user_id: '10482317',
      user_country: 'IN',
      kyc_url: '/kyc/form.html',
    });
    // The cash tab depends on the country, so losing the stored "IN" would show up here as a
    // missing tab.
    await expect.poll(() => tabLabels(opened)).toEqual(['Home', 'Mytask', 'Invite', 'cash', 'Me']);
  });
});
