/*
 * Drives the app's dialogs in a browser page and checks both what they show and what they cause
 * outside the page. The update dialog is reached through the ordinary start, so its tests launch
 * an app of their own with chosen preferences and server replies. The other dialogs are opened by
 * name through the harness over one shared app, which each test first brings back to a clean state
 * with fresh(). A test acts through test ids, then compares the server's request log, the recorded
 * native calls or the dialog callbacks with an exact list, so an extra call fails as surely as a
 * missing one.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';
import {
  back,
  dialogCallbacks,
  inHarness,
  nativeCalls,
  notifications,
  openDialog,
  openedLinks,
  prefs,
} from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';

/**
 * Keeps the arguments of the install calls in call order; an empty list means that no install was
 * asked for.
 */
const installs = async (page: Page) => (await nativeCalls(page, 'install_apk')).map((c) => c.args);

describe('update dialog from the start sequence', () => {
  let app: LaunchedApp | undefined;
  afterEach(async () => {
    // The optional call covers a test whose launch threw before app was assigned.
    await app?.close();
    app = undefined;
  });

  // Resolves once the update dialog is on screen, so callers can act on it at once. With isForced
  // undefined the key is left out of the reply altogether.
  async function start(
    isForced: string | undefined,
    apkUrl = 'https://download.quillet.app/release/quillet-2.1.0.apk',
  ): Promise<Page> {
    // Version code 2 against build number 1 brings the dialog up; the last test of this group uses
    // 2 against 2 and gets none.
    app = await launchApp({
      harnessInit: { prefs: { check_privacy: true }, appInfo: { buildNumber: '1' } },
      fixtures: {
        'user.app.update': {
          code: 200,
          data: {
            versionCode: 2,
            version: '2.1.0',
            apkUrl,
            updateDesc: 'Faster cash-out',
            ...(isForced === undefined ? {} : { isForced }),
          },
        },
      },
    });
    await app.page.getByTestId('update-version-dialog').waitFor();
    return app.page;
  }

  // The match on isForced is case-sensitive: "yes" removes the close icon, while "YES" counts the
  // same as a missing value and keeps it.
  it.each([
    ['missing', undefined, 'shown'],
    ['"YES"', 'YES', 'shown'],
    ['"yes"', 'yes', 'none'],
  ])(
    'isForced %s (%s): close icon %s; Back does nothing; Update Now installs the download',
    async (_n, forced, icon) => {
      const page = await start(forced);
      expect(await page.getByTestId('update-desc').textContent()).toBe('Faster cash-out');
      expect(await page.getByTestId('update-close').count()).toBe(icon === 'shown' ? 1 : 0);
      await back(page);
      // Work started by Back must finish first; otherwise a dialog that closes late would still be
      // counted as open.
      await waitForIdle(app as LaunchedApp);
      expect(await page.getByTestId('update-version-dialog').count()).toBe(1);
      await page.getByTestId('update-now').click();
      await page.getByTestId('update-version-dialog').waitFor({ state: 'detached' });
      // The file is named after the version, not after the address: the download ends in
      // quillet-2.1.0.apk, yet the installed path ends in cache/2.1.0.apk. Polling is needed
      // because the install may come after the dialog has gone.
      await expect
        .poll(() => installs(page))
        .toEqual([{ path: '/data/user/0/com.quillet.app/cache/2.1.0.apk' }]);
    },
  );

  it('Update Now with an http address downloads nothing and installs nothing', async () => {
    const page = await start(undefined, 'http://download.quillet.app/release/quillet-2.1.0.apk');
    await page.getByTestId('update-now').click();
    await page.getByTestId('update-version-dialog').waitFor({ state: 'detached' });
    // Waiting for the update work to settle gives the empty lists below their meaning; read
    // earlier, they could be empty just because nothing had started yet.
    const after = await inHarness(page, async (h) => {
      await h.dialogs.updatesSettled();
      return { downloads: h.download.requests(), files: h.filesystem.listFiles() };
    });
    expect(after).toEqual({ downloads: [], files: [] });
    expect(await installs(page)).toEqual([]);
    expect(await notifications(page)).toEqual([]);
  });

  it('no dialog when the version code equals the build number', async () => {
    app = await launchApp({
      harnessInit: { prefs: { check_privacy: true }, appInfo: { buildNumber: '2' } },
    });
    await app.page.getByTestId('tab-main-page').waitFor({ state: 'attached' });
    // The update reply has to be asked for before the count below says anything; without this
    // wait, zero dialogs could mean that the check had not run.
    await waitForRequests(app, 'user.app.update');
    await waitForIdle(app);
    expect(await app.page.getByTestId('update-version-dialog').count()).toBe(0);
  });
});

describe('dialogs opened over the consent screen', () => {
  // Shared by the tests of this group, so state left by one would reach the next without fresh().
  let app: LaunchedApp;
  beforeAll(async () => {
    app = await launchApp({ harnessInit: { prefs: { user_symbol: '₹' } } });
  });
  afterAll(async () => {
    await app?.close();
  });

  // Storage is cleared before the reload so that the page boots without the preferences of the
  // previous test. The exact request lists in the tests count from the server reset, so a test
  // sets its own replies after this call.
  async function fresh(): Promise<Page> {
    app.server.reset();
    await app.page.evaluate(() => localStorage.clear());
    await app.page.reload();
    return app.page;
  }

  // A reply with neither true nor false is a case of its own: "{}" shows "code error" and leaves
  // the dialog open, while both real answers close it. Just the accepted code is stored, but
  // invite_show becomes true in all three rows.
  it.each([
    ['{"invited": true}', 'Invited success', true, false],
    ['{"invited": false}', 'Invitation code error', false, false],
    ['{}', 'code error', undefined, true],
  ])('invite code with reply %s: snack "%s"', async (data, snack, stored, stillOpen) => {
    const page = await fresh();
    app.server.setReply('invite.apply', `{"code": 200, "data": ${data}}`);
    await openDialog(page, 'InputInviteCodeDialog', {});
    await page.getByTestId('invite-code-input').fill('QX7781');
    await page.getByTestId('invite-code-ok').click();
    await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(snack);
    expect(requests(app, 'invite.apply').map((r) => r.data)).toEqual([{ agentId: 'QX7781' }]);
    const saved = await prefs(page);
    expect(saved.invite_show).toBe(true);
    // In the last two rows stored is false and undefined, so a refused code is saved as false and
    // an unclear reply saves nothing.
    expect(saved.invite_code).toBe(stored);
    await page.getByTestId('input-invite-code-dialog').waitFor({ state: stillOpen ? 'visible' : 'detached' });
  });

  it('a failed "invite.apply" shows "code error" and keeps the dialog', async () => {
    const page = await fresh();
    // A reply code of 500 ends like the empty reply above, with the same snack and the dialog
    // still open for another try.
    app.server.setReply('invite.apply', { code: 500, data: {} });
    await openDialog(page, 'InputInviteCodeDialog', {});
    await page.getByTestId('invite-code-input').fill('QX7781');
    await page.getByTestId('invite-code-ok').click();
    await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('code error');
    expect(await page.getByTestId('input-invite-code-dialog').count()).toBe(1);
    // Unlike the update dialog, this one does close on Back.
    await back(page);
    await page.getByTestId('input-invite-code-dialog').waitFor({ state: 'detached' });
  });

  it('the common reward shows its amount, refreshes the wallet twice and closes itself', async () => {
    const page = await fresh();
    await openDialog(page, 'NormalRewardDialog', { rewardCashShow: '₹5', refreshAgain: true });
    expect(await page.getByTestId('normal-reward-amount').textContent()).toBe('+₹5');
    await back(page);
    await page.getByTestId('normal-reward-dialog').waitFor({ state: 'detached', timeout: 4000 });
    // Read without polling, so both wallet requests must have been sent by the time the dialog has
    // left the page.
    expect(requests(app, 'user.points')).toHaveLength(2);
    expect(await dialogCallbacks(page)).toEqual(['NormalRewardDialog.onDone']);
  });

  it('the offer and new-user rewards show their amounts with the currency symbol', async () => {
    const page = await fresh();
    await openDialog(page, 'NewUserRewardDialog', { rewardCoins: '5000', cashAmount: '5', symbol: '₹' });
    // The text joins the symbol and cashAmount, "₹" and "5", behind the "≈" sign.
    expect(await page.getByTestId('new-user-cash').textContent()).toBe('≈₹5');
    await back(page);
    // Gives Back time to take effect, so the count of 1 shows that it was ignored.
    await waitForIdle(app);
    expect(await page.getByTestId('new-user-reward-dialog').count()).toBe(1);
    await page.getByTestId('new-user-receive').click();
    await page.getByTestId('new-user-reward-dialog').waitFor({ state: 'detached' });

    await openDialog(page, 'OfferRewardDialog', {
      appIcon: '',
      appName: 'Coin Quest',
      points: '1200',
      offerId: '77',
      taskType: 'CPT',
    });
    expect(await page.getByTestId('offer-reward-points').textContent()).toBe('+1200');
    await page.getByTestId('offer-reward-receive').click();
    await page.getByTestId('offer-reward-dialog').waitFor({ state: 'detached' });
    // The callback log covers both dialogs of this test, so the new-user dialog must not have
    // added an entry to it.
    expect(await dialogCallbacks(page)).toEqual(['OfferRewardDialog.onReceive']);
  });

  it('the last reward opens the records page from View records', async () => {
    const page = await fresh();
    // The amount is passed as text and shown unrounded, so "500.0" keeps its decimal and reads
    // "+500.0".
    await openDialog(page, 'LastRewardGoldDialog', { coins: '500.0', type: 'TOTAL', onContinue: false });
    expect(await page.getByTestId('last-reward-coins').textContent()).toBe('+500.0');
    await page.getByTestId('last-reward-records').click();
    await page.getByTestId('last-reward-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('record-page').waitFor();
  });

  // The auth flag picks title, body and link together: false leads to kycUrl and names firstAmount
  // in the body, true leads to tgUrl and does not mention the amount.
  it.each([
    [
      false,
      'You are still not verified.',
      'Submit KYC information and get ₹20 after passing the review.',
      'https://kyc.quillet.app/form',
    ],
    [
      true,
      'You have been verified !',
      'Contact us to get higher reward tasks.',
      'https://t.me/quillet_members',
    ],
  ])('KYC dialog, auth %s: "%s", Go Now opens the link outside the app', async (auth, title, body, link) => {
    const page = await fresh();
    await openDialog(page, 'VerifiedKycDialog', {
      entity: {
        auth,
        firstAmount: '₹20',
        tgUrl: 'https://t.me/quillet_members',
        kycUrl: 'https://kyc.quillet.app/form',
      },
    });
    expect(await page.getByTestId('verified-kyc-title').textContent()).toBe(title);
    expect(await page.getByTestId('verified-kyc-body').textContent()).toBe(body);
    await page.getByTestId('verified-kyc-go').click();
    await expect.poll(() => openedLinks(page)).toEqual([link]);
    // Following the link leaves the dialog open, and it takes Back to close it.
    expect(await page.getByTestId('verified-kyc-dialog').count()).toBe(1);
    await back(page);
    await page.getByTestId('verified-kyc-dialog').waitFor({ state: 'detached' });
  });

  it('Join Us ignores Back and opens the in-app KYC page, whose back arrow re-checks KYC and closes it', async () => {
    const page = await fresh();
    // The two amounts go to different places: 50 to the headline and 300 to the sentence below it.
    await openDialog(page, 'JoinUsDialog', { amount: '50', totalAmount: '300', symbol: '₹' });
    expect(await page.getByTestId('join-us-headline').textContent()).toBe('Paid₹50');
    expect(await page.getByTestId('join-us-sentence').textContent()).toBe(
      'You can participate in the Google account registration task which costs ₹300 if you are interested, please submit the form to register.',
    );
    await back(page);
    await waitForIdle(app);
    expect(await page.getByTestId('join-us-dialog').count()).toBe(1);
    await page.getByTestId('join-us-join').click();
    await page.getByTestId('join-us-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('kyc-web-page').waitFor();
    // Pages below the top one can stay in the document with app bars of their own, so the title
    // and the back arrow are looked up inside the last route.
    const top = page.locator('[data-testid^="route-"]').last();
    expect(await top.getByTestId('appbar-title').textContent()).toBe('KYC');
    // Opening the dialog or the page may already have asked for the KYC state, so the re-check is
    // measured as one request more than this count.
    const checks = requests(app, 'kyc.show').length;
    await top.getByTestId('appbar-back').click();
    await page.getByTestId('kyc-web-page').waitFor({ state: 'detached' });
    await waitForRequests(app, 'kyc.show', checks + 1);
  });
});
