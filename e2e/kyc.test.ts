/*
 * Drives the account reward feature end to end in a launched app: the register page, the reminder
 * dialog, the guide sheet for a new account and the card on the Me tab. A test acts through test
 * ids on the page, then judges by what the app leaves behind: opened links, copied texts, native
 * calls and requests at the fixture server. The module variable `app` holds the running app, set
 * by the launching helpers and read again by the cleanup. Effects that arrive late are polled,
 * while checks that nothing happened come after `waitForIdle`, since an early look would pass too
 * soon.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR } from '../devserver/server';
import { expectAccessible } from './support/a11y';
import { closeAfterEach, type LaunchedApp, launchApp } from './support/app';
import { mouseDrag } from './support/gestures';
import {
  back,
  copiedTexts,
  inHarness,
  type Json,
  nativeCalls,
  openDialog,
  openedLinks,
  routeCount,
} from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';
import { launchQuietShell, NO_UPDATE } from './support/shell';

let app: LaunchedApp | undefined;
// Takes a function and not the value, because `app` is still undefined when this line runs and is
// assigned only inside a test.
closeAfterEach(() => app);

const KYC_FORM = 'https://kyc.example.com/form';
const GROUP = 'https://chat.example.com/group/accounts';
/** The account reward of a user who has done neither step. */
const FRESH = {
  firstAmount: '₹20',
  secondAmount: '₹100',
  registerAmount: '₹120',
  registerAccount: '',
  kycAccount: '',
  kycAccountUrl: KYC_FORM,
  waAccountUrl: GROUP,
  registerReward: false,
  perdayReward: 0.5,
};

/**
 * Stores the app in the module variable as well as returning it, so the cleanup can reach it even
 * when the test fails halfway.
 */
async function shell(): Promise<LaunchedApp> {
  app = await launchQuietShell({ user_symbol: '₹' });
  return app;
}

/**
 * Opens the page directly with the given entity instead of going through the Me tab, so a test
 * picks the reward state by overriding fields of FRESH. It returns only once the page is there.
 */
async function openRegister(a: LaunchedApp, entity: { [key: string]: Json }): Promise<Page> {
  await inHarness(a, (h, e) => h.frame.openKycRegisterPage(e), entity);
  await a.page.getByTestId('kyc-register-page').waitFor();
  return a.page;
}

/** The login reply of a fresh account: the start shows the hand guide, then the KYC guide. */
const NEW_ACCOUNT = {
  code: 200,
  data: {
    loginToken: 'lt_new',
    newAccount: true,
    userId: '10482318',
    channel: 'login_organic',
    symbol: '₹',
    country: 'IN',
  },
};

const snackBars = (a: LaunchedApp) => inHarness(a, (h) => h.frame.snackBars());

describe('the account reward register page', () => {
  it('without KYC: Go to KYC opens the form, Go to register asks for the first step, the copy icon copies two lines', async () => {
    const a = await shell();
    const page = await openRegister(a, FRESH);
    expect(await page.getByTestId('appbar-title').textContent()).toBe('How to get account Reward?');
    // The user id is not part of the entity, so the page takes it from elsewhere, and the check
    // polls until it has arrived.
    await expect.poll(() => page.getByTestId('kyc-user-id').textContent()).toBe('10482317');
    await expectAccessible(a, '[data-testid="kyc-register-page"]');

    await page.getByTestId('kyc-step-kyc-button').click();
    await expect.poll(() => openedLinks(a)).toEqual([KYC_FORM]);
    // `kycAccount` is empty in FRESH, so the second step must answer with a message instead of
    // opening the group.
    await page.getByTestId('kyc-step-register-button').click();
    await expect.poll(() => snackBars(a)).toEqual(['Please complete the first step first']);

    await page.getByTestId('kyc-copy').click();
    await expect.poll(() => copiedTexts(a)).toEqual(['User Id:10482317\noffer:Google account']);
    // Only the last entry is compared, because the list may still hold the message of the refused
    // step.
    await expect.poll(async () => (await snackBars(a)).at(-1)).toBe('Copy success');

    await page.getByTestId('kyc-register-help').click();
    // The form was the first link, so a total of two also proves that the refused Go to register
    // opened none.
    await expect.poll(async () => (await openedLinks(a)).length).toBe(2);
    // The help address is parsed and not compared whole, which fixes just its country parameter
    // and its scheme.
    const help = new URL((await openedLinks(a))[1] ?? '');
    expect(help.searchParams.get('country')).toBe('US');
    expect(help.protocol).toBe('https:');
  });

  it('with KYC done the first step is grey with a tick and does nothing; Go to register opens the group', async () => {
    const a = await shell();
    // Only the first step is overridden; `registerAccount` stays empty, so the second step is
    // still open to a tap.
    const page = await openRegister(a, { ...FRESH, kycAccount: 'SUCCESS' });
    const step = page.getByTestId('kyc-step-kyc-button');
    await expectAccessible(a, '[data-testid="kyc-register-page"]');
    expect(await step.locator('[data-asset="assets/images/kyc_step_done_icon.png"]').count()).toBe(1);
    // This tap must leave no trace: if it opened the form, KYC_FORM would stand before GROUP in
    // the list of links below.
    await step.click();
    await page.getByTestId('kyc-step-register-button').click();
    await expect.poll(() => openedLinks(a)).toEqual([GROUP]);
    // A poll for an empty list would succeed at once, so the app has to come to rest before the
    // absence of messages means anything.
    await waitForIdle(a);
    expect(await snackBars(a)).toEqual([]);
  });

  it('a step address that is no web address opens nothing', async () => {
    const a = await shell();
    // KYC is marked as done so that the tap gets past the first-step check and reaches the
    // address. Otherwise the snack bar would stop it, and the empty link list would prove nothing
    // about addresses.
    const page = await openRegister(a, {
      ...FRESH,
      kycAccountUrl: 'intent://scan/#Intent;scheme=zxing;end',
      kycAccount: 'SUCCESS',
      waAccountUrl: 'javascript:alert(1)',
    });
    await page.getByTestId('kyc-step-register-button').click();
    await waitForIdle(a);
    expect(await openedLinks(a)).toEqual([]);
  });
});

describe('the reward reminder', () => {
  it('Add reminder sends the calendar entry and closes at once', async () => {
    const a = await shell();
    // The amount given here has to reappear in the calendar text below as "a 0.5 account bonus".
    await openDialog(a, 'KycAddRemindDialog', { amount: 0.5 });
    await expectAccessible(a, '[data-testid="kyc-remind-dialog"]');
    await a.page.getByTestId('kyc-remind-add').click();
    await a.page.getByTestId('kyc-remind-dialog').waitFor({ state: 'detached' });
    // The whole list of calls is compared, so a second calendar entry from the same tap would fail
    // too.
    expect((await nativeCalls(a, 'add_kyc_reward_calendar')).map((c) => c.args)).toEqual([
      {
        calendar_title: 'Account Reward',
        calendar_desc:
          'Pennyloom: You have a 0.5 account bonus that has not been claimed, come and claim it!',
      },
    ]);
  });
});

describe('the KYC guide', () => {
  it("opens after the new user's hand guide; Start opens the KYC page over it, whose Back re-checks once and shows it again", async () => {
    // Uses `launchApp` itself, because the start sequence that leads to the guide is what is
    // tested here. The login reply is replaced by one with `newAccount` true.
    app = await launchApp({
      harnessInit: { prefs: { check_privacy: true, user_symbol: '₹' } },
      fixtures: { ...NO_UPDATE, 'user.login': NEW_ACCOUNT },
    });
    const a = app;
    const { page } = a;
    await page.getByTestId('new-user-reward-dialog').waitFor();
    await page.getByTestId('new-user-receive').click();
    await expect.poll(() => page.getByTestId('new-user-reward-dialog').count()).toBe(0);
    await page.getByTestId('splash-shou-dialog').click();
    // The hand guide takes two taps; the KYC guide is awaited only after the second.
    await page.getByTestId('splash-shou-dialog').click();
    const sheet = page.getByTestId('bottom-sheet');
    await page.getByTestId('guide-kyc-dialog').waitFor();
    const box = await sheet.boundingBox();
    // 640 / 1.6 is 400, and the 1 leaves room for rounding, so the sheet may be at most 401 pixels
    // high.
    expect(box?.height).toBeLessThanOrEqual(640 / 1.6 + 1);
    await waitForIdle(a);
    await expectAccessible(a, '[data-testid="bottom-sheet"]');

    // a sideways swipe turns to the second page, which the sheet keeps while the KYC page is over it
    const pager = page.getByTestId('guide-kyc-pager');
    // The pointer goes 240 pixels to the left at a constant height, so the gesture has no vertical
    // part.
    await mouseDrag(page, { x: 300, y: 400 }, { x: 60, y: 400 });
    await expect.poll(() => pager.getAttribute('data-selected-index')).toBe('1');

    // Counted just before the KYC page opens, so that the growth from here on is the re-check
    // alone.
    const checks = requests(a, 'kyc.show').length;
    await page.getByTestId('guide-kyc-start').click();
    await page.getByTestId('kyc-web-page').waitFor();
    // The document may hold more than one app bar title at this moment; `last()` takes the one
    // latest in document order.
    expect(await page.getByTestId('appbar-title').last().textContent()).toBe('KYC');
    await back(a);
    await page.getByTestId('kyc-web-page').waitFor({ state: 'detached' });
    // This wait proves at least one re-check. The exact count after the idle wait then rules out a
    // second one.
    await waitForRequests(a, 'kyc.show', checks + 1);
    await waitForIdle(a);
    expect(requests(a, 'kyc.show')).toHaveLength(checks + 1);
    await expect.poll(() => page.getByTestId('guide-kyc-start').isVisible()).toBe(true);
    // Index 1 again shows that the sheet was kept under the KYC page and not built anew at its
    // first page.
    expect(await pager.getAttribute('data-selected-index')).toBe('1');

    await page.getByTestId('guide-kyc-back').click();
    await page.getByTestId('guide-kyc-dialog').waitFor({ state: 'detached' });
  });
});

/** The "kyc.data.app" fixture of devserver, or one of its named variants. */
function kycData(variant?: string): object {
  // Variants lie in a folder named after the action: `kycData('claimed')` reads
  // kyc.data.app/claimed.json, and without an argument kyc.data.app.json is read.
  const file = variant ? join('kyc.data.app', `${variant}.json`) : 'kyc.data.app.json';
  return JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, file), 'utf8'));
}

/**
 * The fixtures are handed over at launch, before the tab is tapped, so the card is drawn from them
 * on its first load.
 */
async function openMeTab(fixtures: Record<string, object> = {}): Promise<LaunchedApp> {
  app = await launchQuietShell({ user_symbol: '₹' }, { fixtures });
  await app.page.getByTestId('tab-me').click();
  await app.page.getByTestId('me-kyc-card').waitFor();
  await waitForIdle(app);
  return app;
}

/**
 * Gives one string for each span, so that an amount and its wording can be matched as separate
 * pieces.
 */
const cardPieces = (page: Page) =>
  page.getByTestId('me-kyc-text').evaluate((p) => [...p.querySelectorAll('span')].map((s) => s.textContent));

describe('the account reward card on the Me tab', () => {
  // The expected sums follow from the daily amount: 0.5 × 30 days is 15.0 and 0.5 × 365 days is
  // 182.5.
  it('the pitch names a daily 0.5 as 15.0 a month and 182.5 a year; Go Now opens the register page', async () => {
    const a = await openMeTab();
    const { page } = a;
    expect(await page.getByTestId('me-kyc-card').getAttribute('data-face')).toBe('pitch');
    const pieces = await cardPieces(page);
    // `toContain` on an array wants an equal element, not a part of one, so the spaces and the
    // comma in these pieces count.
    expect(pieces).toContain(' 0.5 ₹per day ');
    expect(pieces).toContain(',₹15.0per month');
    expect(pieces).toContain('₹182.5 per year');
    expect(await page.getByTestId('me-kyc-button').textContent()).toBe('Go Now');
    await expectAccessible(a, '[data-testid="me-kyc-card"]');
    await page.getByTestId('me-kyc-button').click();
    await page.getByTestId('kyc-register-page').waitFor();
    await expect.poll(() => page.getByTestId('kyc-step-register').textContent()).toContain('₹100');
  });

  it('the claim face offers "Get ₹0.5 Today"; its alarm clock sets the reminder', async () => {
    const a = await openMeTab({ 'kyc.data.app': kycData('registered') });
    const { page } = a;
    expect(await page.getByTestId('me-kyc-card').getAttribute('data-face')).toBe('claim');
    expect(await page.getByTestId('me-kyc-button').textContent()).toBe('Get ₹0.5 Today');
    expect(await page.getByTestId('me-kyc-text').textContent()).toBe(
      'Click the button to get the reward.You have received ₹120,remember to claim it every day! ',
    );
    await expectAccessible(a, '[data-testid="me-kyc-card"]');
    await page.getByTestId('me-kyc-remind').click();
    await page.getByTestId('kyc-remind-add').click();
    await page.getByTestId('kyc-remind-dialog').waitFor({ state: 'detached' });
    // The same entry as in the reminder test, but here the 0.5 comes from the card's own data and
    // not from a dialog argument.
    expect((await nativeCalls(a, 'add_kyc_reward_calendar')).map((c) => c.args)).toEqual([
      {
        calendar_title: 'Account Reward',
        calendar_desc:
          'Pennyloom: You have a 0.5 account bonus that has not been claimed, come and claim it!',
      },
    ]);
  });

  it('claimed today: a grey Come back tomorrow that does nothing', async () => {
    const a = await openMeTab({ 'kyc.data.app': kycData('claimed') });
    const { page } = a;
    expect(await page.getByTestId('me-kyc-button').textContent()).toBe('Come back tomorrow');
    // Counts requests of every action, so a call of whatever kind caused by the tap would show.
    const before = requests(a).length;
    // `force` skips Playwright's checks that the element can be acted on, which could otherwise
    // hold up a click on a disabled button.
    await page.getByTestId('me-kyc-button').click({ force: true });
    await waitForIdle(a);
    expect(requests(a)).toHaveLength(before);
    expect(await routeCount(a)).toBe(1);
  });
});
