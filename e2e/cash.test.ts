/*
 * Drives the Cash tab in a browser, from the list of buyers through one buyer's sell page to the
 * bank-details form. The helpers build on each other: `openCash` launches the app and selects the
 * tab, `openSell` goes on to the first buyer, and `openBank` goes on to the form. Server replies
 * come from fixtures at launch and can be swapped mid-test, so a reload shows whatever was set
 * last. The checks then compare what the page draws with the requests the server received and with
 * the opened links, apps, copied texts and analytics events the harness recorded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR } from '../devserver/server';
import { expectAccessible } from './support/a11y';
import { closeAfterEach, type LaunchedApp, type LaunchOptions, launchApp } from './support/app';
import { expectErrors } from './support/errors';
import {
  analyticsEventNames,
  analyticsEvents,
  back,
  copiedTexts,
  inHarness,
  openedApps,
  openedLinks,
} from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';

/**
 * Set by `openCash` and read through the callback below. The callback is needed because nothing
 * has been launched yet when the cleanup is registered.
 */
let app: LaunchedApp | undefined;
closeAfterEach(() => app);

const BINANCE = 'com.binance.dev';
/**
 * This address and the two links below are compared with what the page shows or opens, and the
 * page gets them from the detail fixtures. A change in those fixtures has to be repeated here.
 */
const ADDRESS = 'TQ7k3mX9vR2pL8nY4wB6cJ1sD5fH0gK3zA';
const APP_LINK = 'https://exchange.example/download';
const SUPPORT_LINK = 'https://support.example/chat/301';
/**
 * Spread before a test's own fixtures in `openCash`, so a test that names the same action replaces
 * this reply.
 */
const quiet = { 'user.app.update': { code: 200, data: { versionCode: 0 } } };

/**
 * Parses the file anew on each call. `detail` writes into the result, and a shared object would
 * carry one test's changed offer into the next.
 */
const readFixture = (file: string) => JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, file), 'utf8'));
/** The sell detail of buyer 301, with or without the stored bank, with fields of the offer changed. */
function detail(bank: boolean, offer: Record<string, unknown> = {}) {
  // The merge is shallow and touches only the offer: the named fields are replaced and the rest of
  // the reply stays as in the fixture.
  const reply = readFixture(bank ? 'web3.offers.detail/bank.json' : 'web3.offers.detail.json');
  Object.assign(reply.data.offer, offer);
  return reply;
}

/**
 * `installed` is turned into the harness's `installedApps`. Left out, it means that no other app
 * is on the device, which decides whether Sell opens an app or a link.
 */
interface Open extends LaunchOptions {
  installed?: string[];
}

/** The main tab page with the Cash tab selected and its rows drawn. */
async function openCash(options: Open = {}): Promise<{ app: LaunchedApp; page: Page }> {
  // The options are spread first, so the two keys after them win. Fixtures are merged one by one,
  // but a `harnessInit` passed by a caller is replaced as a whole; a test that needs more of it
  // has to extend this helper.
  const opened = await launchApp({
    ...options,
    harnessInit: { prefs: { check_privacy: true }, installedApps: options.installed ?? [] },
    fixtures: { ...quiet, ...options.fixtures },
  });
  // Stored before the first wait, so that a wait that times out still leaves the launched app
  // where the cleanup finds it.
  app = opened;
  const { page } = opened;
  await page.getByTestId('tab-main-page').waitFor();
  await page.getByTestId('tab-cash').click();
  // Row 0 is drawn only from a reply, so callers may count the first "web3.offers" request as made
  // and answered.
  await page.getByTestId('exchange-item-0').waitFor();
  return { app: opened, page };
}

/** The sell page of the first buyer, its detail drawn. */
async function openSell(options: Open & { bank?: boolean } = {}) {
  // The detail chosen by `bank` comes first, and a test can still override it through its own
  // fixtures.
  const opened = await openCash({
    ...options,
    fixtures: { 'web3.offers.detail': detail(options.bank ?? false), ...options.fixtures },
  });
  const { page } = opened;
  await page.getByTestId('exchange-item-0').click();
  await page.getByTestId('sell-buyer-name').getByText('Ravi Crypto Desk').waitFor();
  // The name alone does not show that loading is over. Waiting for the refresh flag as well means
  // later tests start from exactly one finished "web3.offers.detail" request, the base for their
  // counts of 1 and 2.
  await expect.poll(() => page.getByTestId('sell-detail').getAttribute('data-refreshing')).toBe('false');
  return opened;
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();
/**
 * Counts from the launch on, so expected values include the load made while the page was being
 * opened.
 */
const count = (a: LaunchedApp, action: string) => requests(a, action).length;
const lastSnack = async (a: LaunchedApp) => (await inHarness(a, (h) => h.frame.snackBars())).at(-1);

/** A mouse drag down from the upper part of the pull-to-refresh area `testId`, scrolled to its top. */
async function mousePull(page: Page, testId: string) {
  // Scrolling to the top first matters because a drag down inside a scrolled list would not be a
  // pull to refresh.
  await page.getByTestId(`${testId}-scroll`).evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.mouse.move(180, 320);
  await page.mouse.down();
  // Moves in steps of 20 px, from 320 to 600, so the page sees a gradual drag of 280 px and not
  // one jump.
  for (let y = 320; y <= 600; y += 20) await page.mouse.move(180, y);
  await page.mouse.up();
}

describe('Cash tab', () => {
  it('shows "Crypto exchange", loads "web3.offers" {} and draws each buyer with its badge; no "page_usdtlist"', async () => {
    // This `app` hides the outer variable of the same name. Cleanup still works because `openCash`
    // has already assigned the outer one.
    const { app, page } = await openCash();
    expect(await page.getByTestId('cash-tab-bar-0').textContent()).toBe('Crypto exchange');
    expect(await page.getByTestId('cash-tab-bar-0').getAttribute('aria-selected')).toBe('true');
    // Once the app is idle, a stray second request would already be in the list, so the exact
    // comparison below also proves that the list is loaded once.
    await waitForIdle(app);
    expect(requests(app, 'web3.offers').map((r) => r.data)).toEqual([{}]);
    await expectAccessible(page);
    // `innerText` breaks the row where it is broken on screen, so the expected array checks the
    // order of the parts as well as their words.
    const row = async (i: number) => (await page.getByTestId(`exchange-item-${i}`).innerText()).split('\n');
    expect(await row(0)).toEqual([
      '2.5% higher than Binance',
      'Ravi Crypto Desk',
      'Trade: 1520 Trades(100%)',
      '15 min',
      '₹ 91.15/USDT',
      'Limit 10-500 USDT',
      'Available 1250.50 USDT',
      'Sell',
    ]);
    // Gives 1 or 0 for each of the first five rows; only rows 0 and 3 have a badge.
    const badges = await Promise.all(
      [0, 1, 2, 3, 4].map((i) => page.getByTestId(`exchange-item-${i}-badge`).count()),
    );
    // "0" with a rate and "1" without one show none
    expect(badges).toEqual([1, 0, 0, 1, 0]);
    expect(await text(page, 'exchange-item-3-badge')).toBe('3.2% higher than Binance');
    // The last row covers a buyer with hardly any data: labels and units stay while the values are
    // blank, except for the trades, which fall back to 0 and 100%.
    const bare = ['name', 'trades', 'pay-time', 'price', 'limit', 'available'];
    expect(await Promise.all(bare.map((part) => text(page, `exchange-item-4-${part}`)))).toEqual([
      'New buyer',
      'Trade: 0 Trades(100%)',
      ' min',
      '₹ /USDT',
      'Limit  USDT',
      'Available  USDT',
    ]);
    const names = await analyticsEventNames(app);
    expect(names).toContain('click_CashR');
    expect(names).not.toContain('page_usdtlist');
  });

  it('a pull replaces the rows with the new reply; a failed one ends the indicator and keeps them', async () => {
    const { app, page } = await openCash();
    // The new reply has a single buyer. A count of 1 after the pull therefore shows that the rows
    // were replaced and not appended to.
    app.server.setReply('web3.offers', { code: 200, data: [{ id: 9, userName: 'Isha Desk' }] });
    await mousePull(page, 'crypto-exchange-list');
    await page.getByTestId('exchange-item-0-name').getByText('Isha Desk').waitFor();
    expect(await page.getByTestId('crypto-exchange-rows').getAttribute('data-count')).toBe('1');
    expect(count(app, 'web3.offers')).toBe(2);

    // Announced before the pull that causes it, so the error is already expected when it is
    // logged.
    expectErrors(app, 'error==web3.offers=');
    // Plain text where the app expects an object with `code` and `data`, which makes the load fail
    // altogether instead of being refused with a code.
    app.server.setRawReply('web3.offers', 'no envelope');
    await mousePull(page, 'crypto-exchange-list');
    // The third request follows the first load and the successful pull. Without this wait the flag
    // could still read "false" from before the failing pull had begun.
    await waitForRequests(app, 'web3.offers', 3);
    await expect
      .poll(() => page.getByTestId('crypto-exchange-list').getAttribute('data-refreshing'))
      .toBe('false');
    expect(await text(page, 'exchange-item-0-name')).toBe('Isha Desk');
    expect(await analyticsEventNames(app)).not.toContain('click_weboffer');
  });

  it('a buyer opens the sell page: "click_weboffer", "page_sellusdt", the detail by its integer id, every card', async () => {
    const { app, page } = await openSell();
    const events = await analyticsEvents(app);
    expect(events.filter((e) => e.name === 'click_weboffer')).toEqual([
      { name: 'click_weboffer', parameters: { id: 301 } },
    ]);
    expect(events.map((e) => e.name)).toContain('page_sellusdt');
    // The comparison is strict about types, so an id sent as the text "301" would fail here.
    expect(requests(app, 'web3.offers.detail').map((r) => r.data)).toEqual([{ offerId: 301 }]);
    await expectAccessible(page);
    // `last()` picks the app bar that comes latest in the document, since a page underneath may
    // keep its own.
    expect(await page.getByTestId('appbar-title').last().textContent()).toBe('Sell USDT');
    // With no amount typed the receive line reads 0.0 and is not left blank.
    expect(await page.getByTestId('sell-receive-card').innerText()).toBe(
      'Price\n₹91.15/USDT\nUSDT\nLimit 10-500 USDT\nYou Receive\n INR 0.0',
    );
    expect(await page.getByTestId('sell-bank-card').innerText()).toBe(
      'Add Bank Transfer(India)\nPayment Time Limit 15Minutes',
    );
    expect(await page.getByTestId('sell-copy-card').innerText()).toBe(
      'Please transfer USDT to this address. Only send USDT TRC20!!!\n\nReceiver\nAdd Bank Transfer(India)',
    );
    // Without a stored bank account the card asks for one, and neither the address nor its copy
    // icon exists in the document.
    expect(await page.getByTestId('sell-wallet-address').count()).toBe(0);
    expect(await page.getByTestId('sell-copy-address').count()).toBe(0);
    expect(await page.getByTestId('sell-buyer-card').innerText()).toBe(
      'Ravi Crypto Desk\nVerified merchat\nEmail\nSMS\nKYC\nAddress\n30d Trades\n1520',
    );
    expect(await page.getByTestId('sell-bottom-action').innerText()).toBe(
      'I don’t have Binance, how can I get it??s\nSell By Binance\nProcessing_Fee 1 USDT',
    );
    // The missing account is not held against the user on arrival; the hint belongs to a press of
    // Sell, as a later test shows.
    expect(await page.getByTestId('sell-no-bank').count()).toBe(0);
    await page.getByTestId('appbar-back').last().click();
    await page.getByTestId('sell-detail-page').waitFor({ state: 'detached' });
    await waitForIdle(app);
    // Still 1 after going back and settling: returning from a buyer does not reload the list.
    expect(count(app, 'web3.offers')).toBe(1);
  });

  it('the warning and the receive line follow each edit of the amount, an emptied field too', async () => {
    const { page } = await openSell();
    const field = page.getByTestId('sell-amount');
    const shown = async () => [
      (await page.getByTestId('sell-limit-warning').count()) > 0,
      await text(page, 'sell-receive'),
    ];
    // Each step holds the typed text, the text the field keeps, whether the warning shows, and the
    // receive line. The price is 91.15, so 7 gives 638.05 and 501 gives 45666.15. Both limits
    // count as inside: 10 and 500 show no warning. An empty field gives no warning either. The
    // twenty-digit amount needs exact decimal arithmetic, as a JavaScript number would lose the
    // final 908.85.
    const steps: [string, string, boolean, string][] = [
      ['7', '7', true, ' INR 638.05'],
      ['10', '10', false, ' INR 911.5'],
      ['500', '500', false, ' INR 45575.0'],
      ['501', '501', true, ' INR 45666.15'],
      ['5a-.', '5', true, ' INR 455.75'],
      ['', '', false, ' INR 0.0'],
      ['99999999999999999999', '99999999999999999999', true, ' INR 9114999999999999999908.85'],
    ];
    for (const [typed, kept, warning, receive] of steps) {
      await field.fill(typed);
      // Polled because the page redraws after the edit. Warning and receive line are compared
      // together, so one of them lagging behind keeps the poll going.
      await expect.poll(shown).toEqual([warning, receive]);
      expect(await field.inputValue()).toBe(kept);
    }
    // The loop ends on an amount above the limit, so the warning is still there to be read.
    expect(await text(page, 'sell-limit-warning')).toBe('Please sell at least 10-500 USDT');
  });

  it('Sell without a stored bank account shows the red hint and opens nothing', async () => {
    // The exchange app is installed and the amount is within the limits, which leaves the missing
    // account as the only reason for Sell to stop.
    const { app, page } = await openSell({ installed: [BINANCE] });
    await page.getByTestId('sell-amount').fill('100');
    await page.getByTestId('sell-button').click();
    await page.getByTestId('sell-no-bank').getByText('Add Bank Transfer(India)').waitFor();
    await expectAccessible(page);
    expect(await openedApps(app)).toEqual([]);
    expect(await openedLinks(app)).toEqual([]);
    expect(await analyticsEventNames(app)).not.toContain('click_sellbybinance');
  });

  it('Sell with a bank account opens the installed exchange app, only within the limits', async () => {
    const { app, page } = await openSell({ bank: true, installed: [BINANCE] });
    const field = page.getByTestId('sell-amount');
    // Too low, too high and empty. These clicks are not checked one by one: had one of them opened
    // the app, the exact lists and the event count below would contain an extra entry.
    for (const amount of ['9', '501', '']) {
      await field.fill(amount);
      await page.getByTestId('sell-button').click();
    }
    await field.fill('10');
    await page.getByTestId('sell-button').click();
    await expect.poll(() => openedApps(app)).toEqual([BINANCE]);
    // The upper limit itself is accepted, as 10, the lower one, was just before.
    await field.fill('500');
    await page.getByTestId('sell-button').click();
    await expect.poll(() => openedApps(app)).toEqual([BINANCE, BINANCE]);
    const names = await analyticsEventNames(app);
    expect(names.filter((n) => n === 'click_sellbybinance')).toHaveLength(2);
    expect(await openedLinks(app)).toEqual([]);
    expect(await page.getByTestId('sell-no-bank').count()).toBe(0);
  });

  it("Sell with a bank account and no exchange app opens the buyer's app link", async () => {
    // No `installed` is given, so the app list is empty and Sell falls back to the link from the
    // buyer's offer.
    const { app, page } = await openSell({ bank: true });
    await page.getByTestId('sell-amount').fill('250');
    await page.getByTestId('sell-button').click();
    await expect.poll(() => openedLinks(app)).toEqual([APP_LINK]);
    expect(await openedApps(app)).toEqual([]);
    expect(await analyticsEventNames(app)).toContain('click_sellbybinance');
  });

  it('with a bank account the wallet address shows and its icon copies it', async () => {
    const { app, page } = await openSell({ bank: true });
    expect(await text(page, 'sell-bank')).toBe('Bank account no:123456789012');
    expect(await text(page, 'sell-wallet-address')).toBe(ADDRESS);
    expect(await page.getByTestId('sell-copy-no-bank').count()).toBe(0);
    await page.getByTestId('sell-copy-address').click();
    await expect.poll(() => copiedTexts(app)).toEqual([ADDRESS]);
    await expect.poll(() => text(page, 'snack-bar')).toBe('Copy success');
  });

  it("the support control and the how-to link open the buyer's links; links of another scheme open nothing", async () => {
    const { app, page } = await openSell();
    await page.getByTestId('sell-customer-service').click();
    await page.getByTestId('sell-how-to').click();
    await expect.poll(() => openedLinks(app)).toEqual([SUPPORT_LINK, APP_LINK]);

    // Only requests made from now on get this reply, so the page has to be pulled before it holds
    // the new links.
    app.server.setReply(
      'web3.offers.detail',
      detail(true, {
        appLink: 'intent://scan/#Intent;scheme=zxing;end',
        customerLink: 'javascript:alert(1)',
      }),
    );
    await mousePull(page, 'sell-detail');
    // The first detail had no bank account and so no address. Its appearance proves that the new
    // offer, with its changed links, has been drawn.
    await page.getByTestId('sell-wallet-address').waitFor();
    await page.getByTestId('sell-customer-service').click();
    await page.getByTestId('sell-how-to').click();
    // An amount within the limits and the stored account let Sell get as far as its link.
    // Otherwise the unchanged list of links would prove nothing about Sell.
    await page.getByTestId('sell-amount').fill('10');
    await page.getByTestId('sell-button').click();
    // Waiting for the event shows that the press was handled before the list of links is compared.
    await expect.poll(() => analyticsEventNames(app)).toContain('click_sellbybinance');
    expect(await openedLinks(app)).toEqual([SUPPORT_LINK, APP_LINK]);
  });
});

describe('bank-details page', () => {
  // In the order of the form, which the prefilled values and the typed texts below follow by
  // index. The ids differ from labels and request keys: `address` is sent as `contactAddress`,
  // while `card-number` sits under the label "Contact address" and is sent as `cardNumber`.
  const FIELDS = ['holder-name', 'bank-account', 'address', 'ifsc-code', 'email', 'phone', 'card-number'];
  const field = (page: Page, name: string) => page.getByTestId(`sell-bank-${name}`);
  // a real tap: the snack of the last failed check shows above the button, never over it
  const confirm = (page: Page) => page.getByTestId('sell-bank-confirm').click();

  async function openBank(options: Open & { bank?: boolean } = {}) {
    const opened = await openSell(options);
    await opened.page.getByTestId('sell-add-bank').click();
    await opened.page.getByTestId('sell-bank-page').waitFor();
    return opened;
  }

  it('is prefilled from the stored card in its order, "page_addbank", and takes digits only in the number fields', async () => {
    const { app, page } = await openBank({ bank: true });
    const names = await analyticsEventNames(app);
    // Taking everything from "click_addbank" on checks that the page event follows it directly and
    // that nothing comes after.
    expect(names.slice(names.indexOf('click_addbank'))).toEqual(['click_addbank', 'page_addbank']);
    await expectAccessible(page);
    expect(await page.getByTestId('appbar-title').last().textContent()).toBe('Edit Bank Transfer(India)');
    expect(
      await page.locator('[data-testid^="sell-bank-"][data-testid$="-block"] label').allTextContents(),
    ).toEqual([
      'Account holder Name',
      'Bank account no',
      'Your address',
      'IFSC Code',
      'Email',
      'Phone number',
      'Contact address',
    ]);
    const values = await Promise.all(FIELDS.map((name) => field(page, name).inputValue()));
    expect(values).toEqual([
      'Ravi Kumar',
      '123456789012',
      '12 MG Road, Bengaluru',
      'SBIN0001234',
      'ravi@example.com',
      '919876543210',
      '',
    ]);
    // Letters, spaces and signs are dropped and the digits around them close up: "12ab 34-5"
    // becomes 12345, and "+91 98765" loses its plus sign and space.
    await field(page, 'bank-account').fill('12ab 34-5');
    await field(page, 'phone').fill('+91 98765');
    expect(await field(page, 'bank-account').inputValue()).toBe('12345');
    expect(await field(page, 'phone').inputValue()).toBe('9198765');
  });

  it('each check fails with its snack in order, and nothing is sent until all pass', async () => {
    const { app, page } = await openBank();
    // The steps build on each other, since earlier fields stay filled, and each snack names the
    // first check that still fails. The opening step leaves the form empty. Eight digits are too
    // few for an account number while nine pass; the phone passes with the leading 91 but not
    // without it. The last error comes from the empty `address` field, as a save with an empty
    // `card-number` is accepted in the next test.
    const steps: [string, string, string][] = [
      ['card-number', '', 'Account holder Name error'],
      ['holder-name', 'Ravi Kumar', 'Bank account no error'],
      ['bank-account', '12345678', 'Bank account no error'],
      ['bank-account', '123456789', 'IFSC Code error'],
      ['ifsc-code', 'SBIN0001234', 'E-mail error'],
      ['email', 'ravi@example.com', 'Phone error'],
      ['phone', '9876543210', 'Phone error'],
      ['phone', '919876543210', 'Contact address error'],
    ];
    for (const [name, value, snack] of steps) {
      await field(page, name).fill(value);
      // Two neighbouring steps can expect the same text, such as "Phone error" twice. Counting the
      // snacks first makes sure that a new one is read and not the previous one again.
      const before = (await inHarness(app, (h) => h.frame.snackBars())).length;
      await confirm(page);
      await expect
        .poll(async () => (await inHarness(app, (h) => h.frame.snackBars())).length)
        .toBe(before + 1);
      expect(await lastSnack(app)).toBe(snack);
    }
    await waitForIdle(app);
    expect(count(app, 'web3.card.record')).toBe(0);
    expect(await analyticsEventNames(app)).not.toContain('click_savebank');
  });

  it('a valid save sends the seven texts as typed and reloads the sell page, which shows the account', async () => {
    const { app, page } = await openBank();
    // The spaces around the name and the small letters in the IFSC code are deliberate: both pass
    // the checks and have to arrive unchanged.
    const typed = [
      ' Ravi Kumar ',
      '123456789012',
      '12 MG Road, Bengaluru',
      'sbin0a1b2c3',
      'ravi@example.com',
      '919876543210',
      '',
    ];
    for (const [i, name] of FIELDS.entries()) await field(page, name).fill(typed[i] ?? '');
    // Set before the save, because closing the form reloads the sell page at once and that reload
    // has to find the account.
    app.server.setReply('web3.offers.detail', detail(true));
    await confirm(page);
    await page.getByTestId('sell-bank-page').waitFor({ state: 'detached' });
    expect(requests(app, 'web3.card.record').map((r) => r.data)).toEqual([
      {
        accountName: ' Ravi Kumar ',
        bankNo: '123456789012',
        contactAddress: '12 MG Road, Bengaluru',
        ifsCode: 'sbin0a1b2c3',
        email: 'ravi@example.com',
        phone: '919876543210',
        cardNumber: '',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in which they are sent gets its own check.
    expect(Object.keys((requests(app, 'web3.card.record')[0]?.data ?? {}) as object)).toEqual([
      'accountName',
      'bankNo',
      'contactAddress',
      'ifsCode',
      'email',
      'phone',
      'cardNumber',
    ]);
    await page.getByTestId('sell-wallet-address').waitFor();
    expect(count(app, 'web3.offers.detail')).toBe(2);
    expect(await text(page, 'sell-bank')).toBe('Bank account no:123456789012');
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    expect(await analyticsEventNames(app)).toContain('click_savebank');
  });

  it('a refused save keeps the page with what was typed and says so', async () => {
    // A well-formed reply with code 500: the server answers but refuses. The loader then closes,
    // unlike in the transport failure tested next.
    const { app, page } = await openBank({
      bank: true,
      fixtures: { 'web3.card.record': { code: 500, data: {} } },
    });
    await field(page, 'card-number').fill('near the temple');
    await confirm(page);
    await waitForRequests(app, 'web3.card.record');
    await expect.poll(() => lastSnack(app)).toBe('fail');
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    expect(await field(page, 'card-number').inputValue()).toBe('near the temple');
    expect(await page.getByTestId('sell-bank-page').isVisible()).toBe(true);
    await waitForIdle(app);
    // Only the load from opening the sell page; a refused save triggers no reload.
    expect(count(app, 'web3.offers.detail')).toBe(1);
  });

  it('a save that fails in transport keeps the loader and the page', async () => {
    const { app, page } = await openBank({ bank: true });
    expectErrors(app, 'error==web3.card.record=');
    // The reply cannot be read as an envelope, so the app gets neither success nor refusal. The
    // loader then stays up, and the check waits for idle so that it has had its chance to close.
    app.server.setRawReply('web3.card.record', 'no envelope');
    await confirm(page);
    await waitForRequests(app, 'web3.card.record');
    await waitForIdle(app);
    expect(await page.getByTestId('loading-dialog').count()).toBe(1);
    expect(count(app, 'web3.offers.detail')).toBe(1);
  });

  it('the system Back leaves without a reload; the app-bar arrow leaves with one', async () => {
    const { app, page } = await openBank();
    await back(app);
    await page.getByTestId('sell-bank-page').waitFor({ state: 'detached' });
    await waitForIdle(app);
    // Checked before the form is opened again, so the second request further down can only come
    // from the app-bar arrow.
    expect(count(app, 'web3.offers.detail')).toBe(1);

    await page.getByTestId('sell-add-bank').click();
    await page.getByTestId('sell-bank-page').waitFor();
    await page.getByTestId('appbar-back').last().click();
    await page.getByTestId('sell-bank-page').waitFor({ state: 'detached' });
    await waitForRequests(app, 'web3.offers.detail', 2);
    await waitForIdle(app);
    expect(count(app, 'web3.offers.detail')).toBe(2);
    expect(count(app, 'web3.card.record')).toBe(0);
  });
});
