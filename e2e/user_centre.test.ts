/*
 * Drives the user centre page end to end: what it shows for different accounts, and what a tap on
 * its rows does. Tests open the page through one helper, which launches a fresh shell with the
 * prefs and fixtures given and records it for closing afterwards. They then change server replies
 * where needed, tap, and check the page together with what the harness and the server recorded,
 * such as links, copied texts, native calls and requests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { closeAfterEach, consoleErrorsButFailedLoads, type LaunchedApp } from './support/app';
import { expectErrors } from './support/errors';
import {
  analyticsEventNames,
  back,
  copiedTexts,
  inHarness,
  nativeCalls,
  openedLinks,
  prefs,
  refuseLinks,
} from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';
import { launchQuietShell } from './support/shell';

/**
 * Set by openCentre and read through a function, because no app exists yet when the closing hook
 * is registered.
 */
let app: LaunchedApp | undefined;
// failed replies show as failed loads in the console; nothing else may
closeAfterEach(() => app, consoleErrorsButFailedLoads);

/**
 * The full order of rows, top to bottom. The tests filter out the one row that their account
 * should not see, so the order of the others is still compared.
 */
const ROWS = [
  'user-about-vip',
  'user-about-contact',
  'user-about-notify',
  'user-about-invite-code',
  'user-about-privacy',
  'user-about-rate',
  'user-about-update',
  'user-about-sign-in',
];

/** The shell of build 57 (version 2.0.4), then a tap on the header's avatar. */
async function openCentre(
  prefsAtStart: Record<string, unknown> = {},
  fixtures: Record<string, object> = {},
): Promise<{ opened: LaunchedApp; page: Page }> {
  const opened = await launchQuietShell(prefsAtStart, {
    harnessInit: { appInfo: { version: '2.0.4', buildNumber: '57' } },
    fixtures,
  });
  // Stored before the first tap, so the app is closed even if the page never opens.
  app = opened;
  const { page } = opened;
  await page.getByTestId('account-avatar').click();
  await page.getByTestId('user-about-page').waitFor();
  return { opened, page };
}

/**
 * Waits for the element to exist, then gives its text with spaces untouched, so expected strings
 * must match them exactly.
 */
const text = (page: Page, id: string) => page.getByTestId(id).textContent();
/** The rows shown, by test id, top to bottom. */
const rowsShown = (page: Page) =>
  page
    .getByTestId('user-about-rows')
    .evaluate((rows) => [...rows.children].map((row) => row.getAttribute('data-testid')));
const snackBars = (a: LaunchedApp) => inHarness(a, (h) => h.frame.snackBars());

describe('user centre', () => {
  it('the avatar opens it: the account, the VIP level, the id to copy and the rows in order', async () => {
    const { opened, page } = await openCentre();
    expect(await analyticsEventNames(opened)).toContain('page_PersonalCenter');
    expect(await text(page, 'user-about-name')).toBe('Priya Sharma');
    expect(await text(page, 'user-about-vip-badge')).toBe('LV3');
    expect(await page.getByTestId('user-about-vip-icon').getAttribute('data-asset')).toBe(
      'assets/images/vip3_icon.png',
    );
    expect(await text(page, 'user-about-user-id')).toBe('UserId:10482317');
    expect(await page.getByTestId('user-about-avatar').locator('img').getAttribute('data-asset')).toBe(
      'assets/images/account_placeholder_icon.png',
    );

    await page.getByTestId('user-about-copy-id').click();
    // The copy may land after the click returns, so it is polled. Only the digits are copied,
    // without the "UserId:" prefix shown on the page.
    await expect.poll(() => copiedTexts(opened)).toEqual(['10482317']);
    await expect.poll(() => text(page, 'snack-bar')).toBe('10482317');

    // A signed-in account has no sign-in row, and with no code applied yet the invitation code row
    // stays: seven of the eight rows.
    await expect.poll(() => rowsShown(page)).toEqual(ROWS.filter((id) => id !== 'user-about-sign-in'));
    expect(await text(page, 'user-about-vip')).toBe('My VIP level');
    expect(await text(page, 'user-about-contact')).toBe('Contact us');
    expect(await text(page, 'user-about-notify')).toBe('Notify  ');
    expect(await text(page, 'user-about-invite-code')).toBe('Enter the invitation code');
    expect(await text(page, 'user-about-privacy')).toBe('Privacy Policy');
    expect(await text(page, 'user-about-rate')).toBe('Rate us');
    expect(await text(page, 'user-about-update')).toBe('Check update  Version:2.0.4');
    // "message.list" holds an unread message; no update was found yet
    expect(await page.getByTestId('user-about-unread-dot').count()).toBe(1);
    expect(await page.getByTestId('user-about-update-dot').count()).toBe(0);
    await expectAccessible(opened, '[data-testid="user-about-page"]');
  });

  it('an empty "userName" shows Sign in, which opens the login page; a code applied hides the code row', async () => {
    // Three things differ from the default start: the code is already applied, the user name is
    // empty and the only message has readStatus 1, which gives no unread dot.
    const { page } = await openCentre(
      { invite_code: true },
      {
        'user.info': { code: 200, data: { userId: '10482317', userName: '', googleIcon: '' } },
        'message.list': { code: 200, data: [{ id: 1, readStatus: 1 }] },
      },
    );
    await expect.poll(() => rowsShown(page)).toEqual(ROWS.filter((id) => id !== 'user-about-invite-code'));
    // count() does not wait, so these checks for absence come after the poll on the rows has shown
    // the page filled in.
    expect(await page.getByTestId('user-about-name').count()).toBe(0);
    expect(await page.getByTestId('user-about-unread-dot').count()).toBe(0);
    await page.getByTestId('user-about-sign-in').click();
    await page.getByTestId('login-page').waitFor();
  });

  it('a long name shows its first 16 characters and "..."', async () => {
    const { page } = await openCentre(
      {},
      { 'user.info': { code: 200, data: { userId: '10482317', userName: 'Priya Sharma Rao Iyer' } } },
    );
    // The full name has 21 characters. "Priya Sharma Rao" is exactly 16 with its two spaces, so "
    // Iyer" is cut and the dots follow directly.
    expect(await text(page, 'user-about-name')).toBe('Priya Sharma Rao...');
  });

  it('My VIP level reports "click_myvip" and opens the VIP page; Rate us asks for the review', async () => {
    const { opened, page } = await openCentre();
    // Rate us is tapped first because it leaves the user centre on screen, while the VIP row opens
    // another page.
    await page.getByTestId('user-about-rate').click();
    await expect.poll(async () => (await nativeCalls(opened, 'reviewApp')).length).toBe(1);
    await page.getByTestId('user-about-vip').click();
    await page.getByTestId('vip-explain-page').waitFor();
    expect(await analyticsEventNames(opened)).toContain('click_myvip');
    await page.getByTestId('vip-selected').getByText('VIP3').waitFor();
  });

  it('Privacy Policy opens the privacy page; Contact us writes to support, or says mail cannot open', async () => {
    const { opened, page } = await openCentre();
    await page.getByTestId('user-about-privacy').click();
    await expect.poll(() => openedLinks(opened)).toEqual(['https://www.quillet.app/privacy-policy.html']);
    await page.getByTestId('user-about-contact').click();
    // The list of opened links grows over the test, so the newest entry is the one to compare; the
    // privacy link is still before it.
    await expect.poll(async () => (await openedLinks(opened)).at(-1)).toBe('mailto:support@quillet.app');
    expect(await snackBars(opened)).toEqual([]);

    await refuseLinks(opened, 'mailto:');
    await page.getByTestId('user-about-contact').click();
    await expect.poll(() => text(page, 'snack-bar')).toBe("Can't open the gmail.");
    // Still the two links from before: the refused mail link is not added to the list.
    expect(await openedLinks(opened)).toHaveLength(2);
  });

  it('Notify opens the messages, which marks them read and clears the unread dot', async () => {
    const { opened, page } = await openCentre();
    await page.getByTestId('user-about-unread-dot').waitFor();
    // The list has its own count from before the tap, so the wait below is for one more request
    // and cannot be met by an earlier one.
    const lists = requests(opened, 'message.list').length;
    // Set before the tap, so that lists fetched from then on hold a read message and the dot has a
    // reason to go.
    opened.server.setReply('message.list', { code: 200, data: [{ id: 1, readStatus: 1, title: 'Read' }] });
    await page.getByTestId('user-about-notify').click();
    await page.getByTestId('notification-msg-page').waitFor();
    await waitForRequests(opened, 'message.list', lists + 1);
    // Exactly one request marks the messages read, and its empty body names no single message.
    expect(requests(opened, 'message.read').map((r) => r.data)).toEqual([{}]);
    await back(opened);
    await page.getByTestId('notification-msg-page').waitFor({ state: 'detached' });
    // The dot has to disappear on the page already open, without a new launch.
    await page.getByTestId('user-about-unread-dot').waitFor({ state: 'detached' });
  });

  it('the code row reports "click_invitecode", opens the dialog and goes once the code is applied', async () => {
    const { opened, page } = await openCentre();
    await page.getByTestId('user-about-invite-code').click();
    await page.getByTestId('input-invite-code-dialog').waitFor();
    expect(await analyticsEventNames(opened)).toContain('click_invitecode');
    await page.getByTestId('invite-code-input').fill('QX7781');
    await page.getByTestId('invite-code-ok').click();
    await page.getByTestId('input-invite-code-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('user-about-invite-code').waitFor({ state: 'detached' });
    // The same pref that hides the row from the start in the test with an empty user name, so the
    // row stays hidden on later launches that keep it.
    expect((await prefs(opened)).invite_code).toBe(true);
  });

  it('Check update: "The last version" for build 57 itself', async () => {
    const { opened, page } = await openCentre();
    opened.server.useVariant('user.app.update', 'build57');
    // Requests made before the tap are counted so that slice leaves only those the tap caused:
    // one, with an empty body.
    const before = requests(opened, 'user.app.update').length;
    await page.getByTestId('user-about-update').click();
    await expect.poll(() => text(page, 'snack-bar')).toBe('The last version');
    expect(
      requests(opened, 'user.app.update')
        .slice(before)
        .map((r) => r.data),
    ).toEqual([{}]);
    expect(await page.getByTestId('update-version-dialog').count()).toBe(0);
    expect(await page.getByTestId('user-about-update-dot').count()).toBe(0);
  });

  it('Check update: build 58 marks the row and opens the update dialog with its fields', async () => {
    const { opened, page } = await openCentre();
    // Switched after the page is open, so the tap is what brings the newer build to the app.
    opened.server.useVariant('user.app.update', 'build58');
    await page.getByTestId('user-about-update').click();
    await page.getByTestId('update-version-dialog').waitFor();
    expect(await text(page, 'update-desc')).toContain('New daily tasks with bigger coin rewards');
    // not forced: the dialog has its close icon
    await page.getByTestId('update-close').click();
    await page.getByTestId('update-version-dialog').waitFor({ state: 'detached' });
    // Closing the dialog does not clear the mark: the dot stays on the row while the update is
    // still to be had.
    await page.getByTestId('user-about-update-dot').waitFor();
    expect(await snackBars(opened)).toEqual([]);
  });

  it('Check update says nothing when the reply fails', async () => {
    const { opened, page } = await openCentre();
    // Here the failure is in the reply's own code field; further down the HTTP request itself
    // fails with 502. Both must stay silent for the user.
    opened.server.setReply('user.app.update', { code: 500, data: {} });
    await page.getByTestId('user-about-update').click();
    // The number is a total for the whole run, not for this tap: 2 here and 3 after the second
    // tap. Waiting for the request and then for idle gives a wrong snack bar or dialog time to
    // appear before its absence is checked.
    await waitForRequests(opened, 'user.app.update', 2);
    await waitForIdle(opened);
    expect(await snackBars(opened)).toEqual([]);
    expect(await page.getByTestId('update-version-dialog').count()).toBe(0);

    opened.server.failHttp('user.app.update', 502);
    // Announced before the tap that causes it, since the HTTP failure is reported as an error
    // although the page shows nothing.
    expectErrors(opened, /user centre: update check/);
    await page.getByTestId('user-about-update').click();
    await waitForRequests(opened, 'user.app.update', 3);
    await waitForIdle(opened);
    expect(await snackBars(opened)).toEqual([]);
    expect(await page.getByTestId('update-version-dialog').count()).toBe(0);
  });
});
