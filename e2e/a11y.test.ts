import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { type LaunchedApp, launchApp } from './support/app';
import { back, type DialogName, type DialogProps, openDialog } from './support/harness';
import { waitForIdle } from './support/server';

const quiet = { 'user.app.update': { code: 200, data: { versionCode: 0 } } };
const SIGNED_IN = { check_privacy: true, user_symbol: '₹', user_country: 'IN', google_user_id: 'g-uid-1' };

type DialogCase = { [N in DialogName]: [N, DialogProps<N>, string] }[DialogName];

const account = { accountName: 'Ana', email: 'a@b.co', phone: '11987654321', cpf: '12345678901' };

/** Every dialog the harness opens, with props that show all of its parts, and its root's test id. */
const DIALOGS: DialogCase[] = [
  [
    'UpdateVersionDialog',
    { apkUrl: 'https://d.quillet.app/q.apk', updateDesc: 'Faster cash-out', forced: false, version: '2.1.0' },
    'update-version-dialog',
  ],
  ['NormalRewardDialog', { rewardCashShow: '₹5' }, 'normal-reward-dialog'],
  [
    'OfferRewardDialog',
    { appIcon: '', appName: 'Coin Quest', points: '1200', offerId: '77', taskType: 'CPT' },
    'offer-reward-dialog',
  ],
  ['NewUserRewardDialog', { rewardCoins: '5000', cashAmount: '5', symbol: '₹' }, 'new-user-reward-dialog'],
  ['LastRewardGoldDialog', { coins: '500.0', type: 'TOTAL' }, 'last-reward-dialog'],
  ['ReceiveUpgradeLevelDialog', { level: 2, points: '300' }, 'vip-reward-dialog'],
  ['SplashShouDialog', {}, 'splash-shou-dialog'],
  ['InputInviteCodeDialog', {}, 'input-invite-code-dialog'],
  [
    'InviteSplashDialog',
    { invitePeople: 5, agentLevel: 2, rewardCash: '100', coins: 100000, symbol: '₹' },
    'invite-splash-dialog',
  ],
  ['JoinUsDialog', { amount: '50', totalAmount: '300', symbol: '₹' }, 'join-us-dialog'],
  [
    'VerifiedKycDialog',
    {
      entity: {
        auth: false,
        firstAmount: '₹20',
        tgUrl: 'https://t.me/q',
        kycUrl: 'https://kyc.quillet.app/f',
      },
    },
    'verified-kyc-dialog',
  ],
  ['WithdrawForAppleDialog', { payType: 'apple', ...account, appleId: 'ana.id' }, 'withdraw-dialog-apple'],
  ['WithdrawForBgBanktransferDialog', { payType: 'bgbanktransfer' }, 'withdraw-dialog-bgbanktransfer'],
  ['WithdrawForPixDialog', { payType: 'pix', ...account }, 'withdraw-dialog-pix'],
];

const TABS = ['home', 'My_offers', 'invite', 'cash', 'me'];

/** The test id of the focused element and of the dialog holding it (null: none). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      testId: active?.getAttribute('data-testid') ?? null,
      dialog: active?.closest('[role="dialog"]')?.getAttribute('data-testid') ?? null,
      tag: active?.tagName.toLowerCase() ?? null,
    };
  });

describe.each(['en-US', 'pt-BR'])('accessibility in %s', (locale) => {
  let app: LaunchedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the splash page', async () => {
    app = await launchApp({ locale, fixtures: quiet });
    await app.page.getByTestId('splash-start').waitFor();
    await expectAccessible(app);
  });

  it('the main tab page with each of its tabs', async () => {
    app = await launchApp({ locale, harnessInit: { prefs: SIGNED_IN }, fixtures: quiet });
    await app.page.getByTestId('tab-main-page').waitFor();
    for (const tab of TABS) {
      await app.page.getByTestId(`tab-${tab}`).click();
      await waitForIdle(app);
      await app.page.getByTestId(`tab-page-${tab}`).waitFor();
      await expectAccessible(app);
    }
  });
});

describe('dialogs', () => {
  let app: LaunchedApp;
  beforeAll(async () => {
    app = await launchApp({ harnessInit: { prefs: { user_symbol: '₹' } }, fixtures: quiet });
  });
  afterAll(async () => {
    await app?.close();
  });

  async function fresh(): Promise<Page> {
    await app.page.reload();
    await app.page.getByTestId('splash-start').waitFor();
    return app.page;
  }

  it.each(DIALOGS)('%s has no serious violation', async (name, props, testId) => {
    const page = await fresh();
    await openDialog(page, name, props as never);
    await page.getByTestId(testId).waitFor();
    await expectAccessible(page);
  });

  it.each([
    ['UpdateVersionDialog', DIALOGS[0], 'update-close'],
    ['InputInviteCodeDialog', DIALOGS[7], null],
    ['WithdrawForPixDialog', DIALOGS[13], null],
  ] as const)(
    '%s: its first control takes the focus, which goes back when it closes',
    async (_n, dialog, close) => {
      const [name, props, testId] = dialog as DialogCase;
      const page = await fresh();
      await page.getByTestId('splash-start').focus();
      await openDialog(page, name, props as never);
      await page.getByTestId(testId).waitFor();
      const first = await page
        .getByTestId(testId)
        .evaluate(
          (el) =>
            el
              .querySelector('button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])')
              ?.getAttribute('data-testid') ?? null,
        );
      await expect.poll(() => focused(page)).toMatchObject({ dialog: testId });
      const inside = await focused(page);
      if (first !== null) expect(inside.testId).toBe(first);
      else expect(inside.tag).toMatch(/^(button|input|textarea|select)$/);
      // Back, or the close icon of a dialog that Back leaves open
      if (close === null) await back(page);
      else await page.getByTestId(close).click();
      await page.getByTestId(testId).waitFor({ state: 'detached' });
      expect((await focused(page)).testId).toBe('splash-start');
    },
  );
});
