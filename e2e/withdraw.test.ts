/*
 * Drives the cash-out flow in a real browser page: the method list, a method's amounts and orders,
 * and the dialogs that save a payment account. The helpers build on each other: `launch` reaches
 * the main page with a loaded wallet, `openList` goes on to the methods, and `openMethod` needs
 * that list on screen. Replies come from fixtures given at launch, or are replaced during a test
 * so that only later requests see them. Results are checked on the page and in the requests the
 * server received. `app` and `consoleLines` are shared by the tests and replaced by each `launch`.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { type LaunchedApp, type LaunchOptions, launchApp } from './support/app';
import { analyticsEvents, dialogCallbacks, openDialog } from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';

let app: LaunchedApp | undefined;
/** Every console line of the page, of any kind. */
let consoleLines: string[] = [];

afterEach(async () => {
  // An error on the page's console fails the test that caused it, even if its own expectations
  // held. The guard covers a launch that never finished.
  if (app) expect(app.consoleErrors).toEqual([]);
  await app?.close();
  app = undefined;
});

const SIGNED_IN = { check_privacy: true, google_user_id: 'g-uid-1', google_user_email: 'ana@example.com' };
const quiet = { 'user.app.update': { code: 200, data: { versionCode: 0 } } };
/**
 * A reply without data means that no account is saved: the page then shows no account line and
 * offers to add one.
 */
const NO_ACCOUNT = { 'cash.card.info.v2': { code: 200, data: {} } };

async function launch(options: LaunchOptions = {}): Promise<LaunchedApp> {
  // The order of the spreads matters. The signed-in prefs come after `options`, so a caller cannot
  // replace them, while a caller's fixture wins over the quiet one for the same action.
  app = await launchApp({
    ...options,
    harnessInit: { prefs: SIGNED_IN },
    fixtures: { ...quiet, ...options.fixtures },
  });
  // A fresh list for each launch, so a test never searches the lines of an earlier one. Lines
  // written before the listener is attached are not in it.
  consoleLines = [];
  app.page.on('console', (message) => consoleLines.push(message.text()));
  await app.page.getByTestId('tab-main-page').waitFor();
  // the wallet has arrived: the header shows a total
  await expect.poll(() => app?.page.getByTestId('account-total').textContent()).toMatch(/K$/);
  return app;
}

/** The method list, from the header's Cash out. */
async function openList(options: LaunchOptions = {}): Promise<LaunchedApp> {
  const opened = await launch(options);
  await opened.page.getByTestId('account-cash-out').click();
  await opened.page.getByTestId('withdraw-card-paypal').waitFor();
  // The cards can be on screen while the loader is still up, so its removal is awaited separately.
  await expect.poll(() => opened.page.getByTestId('loading-dialog').count()).toBe(0);
  return opened;
}

/** A method's cash-out page, with its amounts shown. */
async function openMethod(opened: LaunchedApp, payType: string): Promise<Page> {
  const { page } = opened;
  await page.getByTestId(`withdraw-card-${payType}`).click();
  // This waits for a first amount, so a test whose reply has none must tap the card itself. The
  // final idle wait settles the requests, which lets callers take counts right afterwards.
  await page.getByTestId('withdraw-amount-0').waitFor();
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await waitForIdle(opened);
  return page;
}

const snack = (page: Page) => page.getByTestId('snack-bar');
/**
 * Returns the data of every request for one action, so a single comparison checks both how many
 * were sent and what each carried.
 */
const dataOf = (opened: LaunchedApp, action: string) => requests(opened, action).map((r) => r.data);

describe('payment-method list and cash-out page', () => {
  it('Cash out lists the methods; a method shows its amounts, turns and saved account', async () => {
    const opened = await openList();
    const { page } = opened;
    // One request with empty data: the list is fetched once and without a method.
    expect(dataOf(opened, 'gift.cards')).toEqual([{}]);
    expect((await analyticsEvents(page)).map((e) => e.name)).toContain('page_redeem');
    await expect(page.getByTestId('withdraw-coins-total').textContent()).resolves.toBe('1.5K');
    await expect(page.getByTestId('withdraw-coins-money').textContent()).resolves.toBe('≈₹1.5');
    await expect(page.getByTestId('withdraw-card-grid').locator('> *').count()).resolves.toBe(11);
    await expectAccessible(page);
    await expect(page.getByTestId('withdraw-card-bgbanktransfer').innerText()).resolves.toBe(
      'Bank Transfer (UK)\n£10-£500\n10000',
    );

    await openMethod(opened, 'paypal');
    const events = await analyticsEvents(page);
    // Comparing the whole filtered list also proves that the event was sent only once.
    expect(events.filter((e) => e.name === 'redeem_detail')).toEqual([
      { name: 'redeem_detail', parameters: { gift_card: 'paypal' } },
    ]);
    expect(dataOf(opened, 'cash.taskList.v2')).toEqual([{ payType: 'paypal' }]);
    await expectAccessible(page);
    expect(dataOf(opened, 'cash.card.info.v2')).toEqual([{ payType: 'paypal' }]);
    // The badge and money parts of a cell share its test id prefix; requiring `data-selected`
    // keeps just the cells. Each cell's line breaks become spaces, giving texts such as "2 turn $1
    // 1.0K".
    const cells = await page.locator('[data-testid^="withdraw-amount-"][data-selected]').allInnerTexts();
    expect(cells.map((t) => t.replace(/\n+/g, ' '))).toEqual([
      '2 turn $1 1.0K',
      '0 turn $1.5 1.5K',
      '3 turn $5 5.0K',
      '5 turn $10 10.0K',
    ]);
    await expect(page.getByTestId('withdraw-account').textContent()).resolves.toBe(
      'Email:ana.souza@example.com',
    );
    await expect(page.getByTestId('withdraw-account-button').textContent()).resolves.toBe(
      'Modify Information',
    );
    await expect(page.getByTestId('withdraw-illustrate').textContent()).resolves.toMatch(/^Cash-outs are/);
  });

  it('asks for an amount first, and takes a user short of coins to the Home tab behind the list', async () => {
    const opened = await launch();
    const { page } = opened;
    // Starting from the Me tab makes the ending meaningful: Home can only be showing because the
    // app switched to it.
    await page.getByTestId('tab-me').click();
    await page.getByTestId('account-cash-out').click();
    await page.getByTestId('withdraw-card-paypal').waitFor();
    await openMethod(opened, 'paypal');
    await page.getByTestId('withdraw-submit').click();
    await expect.poll(() => snack(page).textContent()).toBe('Please select amount');

    await page.getByTestId('withdraw-amount-2').click();
    // The third amount costs 5000 and the wallet holds 1500, so 3500.0 are lacking. The main
    // button then changes from ordering to earning.
    await expect.poll(() => page.getByTestId('withdraw-lack').textContent()).toBe('You need earn  3500.0');
    await expect(page.getByTestId('withdraw-submit').textContent()).resolves.toBe('Earn money');
    await page.getByTestId('withdraw-submit').click();
    // Only the cash-out page closes here. The list stays on top, and the changed tab shows once
    // the user goes back from it.
    await page.getByTestId('withdraw-page').waitFor({ state: 'detached' });
    await expect(page.getByTestId('withdraw-select-card-page').isVisible()).resolves.toBe(true);
    await page.getByTestId('appbar-back').click();
    await expect.poll(() => page.getByTestId('tab-page-home').isVisible()).toBe(true);
    await waitForIdle(opened);
    expect(requests(opened, 'cash.order')).toEqual([]);
  });

  it('the lack is the exact difference of the two texts', async () => {
    // 1200.7 less 1000.4 must read 200.3. Both values arrive as texts, and plain floating-point
    // subtraction can leave a tail of stray digits.
    const opened = await openList({
      fixtures: {
        'user.points': { code: 200, data: { totalPoints: '1000.4', amount: '1.0', vipLevel: 1 } },
        'cash.taskList.v2': {
          code: 200,
          data: [
            {
              illustrate: '',
              cashList: [{ amount: '2', currency: '$', points: '1200.7', remainCount: 1, cashId: 9 }],
            },
          ],
        },
      },
    });
    const page = await openMethod(opened, 'paypal');
    await page.getByTestId('withdraw-amount-0').click();
    await expect.poll(() => page.getByTestId('withdraw-lack-points').textContent()).toBe(' 200.3');
  });

  it('an amount with no turns left is not ordered', async () => {
    const opened = await openList();
    const page = await openMethod(opened, 'paypal');
    // This amount costs 1500, exactly what the wallet holds, so coins are not what stops the
    // order: it has 0 turns left.
    await page.getByTestId('withdraw-amount-1').click();
    await page.getByTestId('withdraw-submit').click();
    await expect.poll(() => snack(page).textContent()).toBe('No withdrawal times');
    await waitForIdle(opened);
    expect(requests(opened, 'cash.order')).toEqual([]);
  });

  it('an order: "redeem_submit", "cash.order", success, the reloaded turns and the refreshed wallet', async () => {
    const opened = await openList();
    const page = await openMethod(opened, 'paypal');
    // Counted once the page has settled, so that the check at the end sees only the refresh caused
    // by the order.
    const walletRefreshes = requests(opened, 'user.points').length;
    // Set after the amounts are on screen, so only the reload that follows the order gets it.
    // Amount 101 stays in the list with its turns down from 2 to 1.
    opened.server.setReply('cash.taskList.v2', {
      code: 200,
      data: [
        {
          illustrate: 'rules',
          cashList: [
            { amount: '1', currency: '$', points: '1000', remainCount: 1, cashId: 101 },
            { amount: '1.5', currency: '$', points: '1500', remainCount: 0, cashId: 102 },
          ],
        },
      ],
    });
    opened.server.setReply('user.points', {
      code: 200,
      data: { totalPoints: '500', amount: '0.5', vipLevel: 3 },
    });
    await page.getByTestId('withdraw-amount-0').click();
    await page.getByTestId('withdraw-submit').click();
    await expect.poll(() => snack(page).textContent()).toBe('success');
    // The order names the amount by its id alone; the amount's text goes only into the analytics
    // event.
    expect(dataOf(opened, 'cash.order')).toEqual([{ cashId: 101, payType: 'paypal' }]);
    const submit = (await analyticsEvents(page)).filter((e) => e.name === 'redeem_submit');
    expect(submit).toEqual([{ name: 'redeem_submit', parameters: { gift_card: 'paypal', amount: '1' } }]);
    await expect.poll(() => page.getByTestId('withdraw-amount-0-badge').textContent()).toBe('1 turn');
    // The selection survives the reload because amount 101 is still offered, although its turns
    // have changed.
    await expect(page.getByTestId('withdraw-amount-0').getAttribute('data-selected')).resolves.toBe('true');
    // The list page behind this one has a total with the same test id, so the search must be
    // limited to the cash-out page.
    const header = page.getByTestId('withdraw-page').getByTestId('withdraw-coins-total');
    await expect.poll(() => header.textContent()).toBe('0.5K  ');
    await waitForIdle(opened);
    // One request from opening the page and one from the reload after the order.
    expect(dataOf(opened, 'cash.taskList.v2')).toHaveLength(2);
    expect(requests(opened, 'user.points').length).toBe(walletRefreshes + 1);
    await expect(page.getByTestId('loading-dialog').count()).resolves.toBe(0);
  });

  it('a refused order shows fail and still reloads the amounts and the wallet', async () => {
    // The refusal is a code inside the reply. The reloads must follow it just as they follow a
    // success.
    const opened = await openList({ fixtures: { 'cash.order': { code: 500, data: {} } } });
    const page = await openMethod(opened, 'paypal');
    const walletRefreshes = requests(opened, 'user.points').length;
    await page.getByTestId('withdraw-amount-0').click();
    await page.getByTestId('withdraw-submit').click();
    await expect.poll(() => snack(page).textContent()).toBe('fail');
    await waitForIdle(opened);
    expect(dataOf(opened, 'cash.taskList.v2')).toHaveLength(2);
    expect(requests(opened, 'user.points').length).toBe(walletRefreshes + 1);
  });

  it('a reload that no longer holds the selected amount clears the selection', async () => {
    const opened = await openList();
    const page = await openMethod(opened, 'paypal');
    // The new list offers only amount 201, so the selected 101 is gone by the time the reload
    // arrives.
    opened.server.setReply('cash.taskList.v2', {
      code: 200,
      data: [
        {
          illustrate: '',
          cashList: [{ amount: '2', currency: '$', points: '2000', remainCount: 1, cashId: 201 }],
        },
      ],
    });
    await page.getByTestId('withdraw-amount-0').click();
    await page.getByTestId('withdraw-submit').click();
    await expect.poll(() => snack(page).textContent()).toBe('success');
    // The new price shows that the reload has been drawn; before that, the selection would still
    // be the old one.
    await expect.poll(() => page.getByTestId('withdraw-amount-0-money').textContent()).toBe('$2');
    // A cell still stands in first place but is not selected, so the selection follows the amount
    // and not its position.
    await expect(page.getByTestId('withdraw-amount-0').getAttribute('data-selected')).resolves.toBe('false');
    await page.getByTestId('withdraw-submit').click();
    // it waits for the success snack bar to go
    await expect.poll(() => snack(page).textContent(), { timeout: 10_000 }).toBe('Please select amount');
    await waitForIdle(opened);
    // Still only the first order: the second tap ended at the request to select an amount.
    expect(dataOf(opened, 'cash.order')).toEqual([{ cashId: 101, payType: 'paypal' }]);
  });

  it('the loader closes when the amount reply holds no amounts', async () => {
    const opened = await openList({ fixtures: { 'cash.taskList.v2': { code: 200, data: [] } } });
    const { page } = opened;
    await page.getByTestId('withdraw-card-paypal').click();
    await page.getByTestId('withdraw-page').waitFor();
    // Without waiting for the request, the loader check could pass before the loader had even
    // opened.
    await waitForRequests(opened, 'cash.taskList.v2');
    await waitForIdle(opened);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await expect(page.getByTestId('withdraw-amounts').count()).resolves.toBe(0);
  });

  it('with no account saved, the main button opens the account dialog', async () => {
    const opened = await openList({ fixtures: NO_ACCOUNT });
    const page = await openMethod(opened, 'paypal');
    await expect(page.getByTestId('withdraw-account').count()).resolves.toBe(0);
    await expect(page.getByTestId('withdraw-account-button').textContent()).resolves.toBe(
      'Add your account information',
    );
    // This amount is affordable and has turns left, so the missing account is the only thing
    // between the tap and an order.
    await page.getByTestId('withdraw-amount-0').click();
    await page.getByTestId('withdraw-submit').click();
    await page.getByTestId('withdraw-dialog-paypal').waitFor();
    await waitForIdle(opened);
    expect(requests(opened, 'cash.order')).toEqual([]);
  });

  it('a method without an account dialog opens none, and with a saved account still orders', async () => {
    const opened = await openList();
    const page = await openMethod(opened, 'steam');
    await page.getByTestId('withdraw-account-button').click();
    await waitForIdle(opened);
    // The prefix matches the dialog of any method, so this also rules out one opened for the wrong
    // method.
    await expect(page.locator('[data-testid^="withdraw-dialog-"]').count()).resolves.toBe(0);
    await page.getByTestId('withdraw-amount-0').click();
    await page.getByTestId('withdraw-submit').click();
    await expect.poll(() => snack(page).textContent()).toBe('success');
    expect(dataOf(opened, 'cash.order')).toEqual([{ cashId: 101, payType: 'steam' }]);
  });
});

/** The nineteen keys of a save, in order, with the values a dialog set. */
function record(payType: string, values: Record<string, string>) {
  const data: Record<string, string | null> = {
    payType,
    accountName: '',
    accountNumber: '',
    bankName: '',
    targetOrg: '',
    phone: '',
    ifscCode: '',
    email: '',
    address: '',
    abaNumber: '',
    swiftCode: '',
    cpf: '',
    zipCode: '',
    addressState: '',
    appleId: '',
    cashWay: '',
    cashAppTag: null,
    city: '',
    state: '',
  };
  // Overwriting a key keeps its place, so the order above survives as long as `values` brings no
  // new key; a new one would land at the end. `cashAppTag` alone starts as null, so a save from
  // another dialog must send null there and not an empty text.
  return { ...data, ...values };
}

/**
 * Takes the error texts in page order. It reads them at once without waiting, so callers poll it.
 */
const errorLines = (page: Page) =>
  page.locator('[data-testid$="-error"][data-testid^="withdraw-field-"]').allTextContents();

describe('account dialogs from the cash-out page', () => {
  // Each row holds the method, failing values, the errors expected in field order, passing values,
  // and what the dialog adds by itself, such as `cashWay` for pix. Many pairs sit close to a
  // limit: a SWIFT code of 7 characters fails and one of 8 passes, a CPF of 10 digits fails and
  // one of 11 passes. The bank address "x" is expected to raise no error.
  it.each([
    [
      'paypal',
      { email: 'ana', phone: '' },
      ['Enter the payment email address', 'Phone error'],
      { email: 'ana@example.com', phone: '5511987654321' },
      {},
    ],
    [
      'bgbanktransfer',
      {
        accountName: '',
        accountNumber: 'gb29NWBK60161331926819',
        swiftCode: 'NWBKGB2',
        address: 'x',
        zipCode: '12',
      },
      ['Full Name error', 'Bank Account error', 'SWIFTCode error', 'Zip Code error'],
      {
        accountName: ' Ana Souza ',
        accountNumber: 'GB29NWBK60161331926819',
        swiftCode: 'NWBKGB2L',
        address: '10 Downing Street',
        zipCode: 'SW1A2AA',
      },
      {},
    ],
    [
      'pix',
      { cpf: '1234567890', accountName: '', email: 'ana', phone: '119876543' },
      ['CPF error', 'Name error', 'email error', 'Phone error'],
      { cpf: '12345678901', accountName: 'Ana', email: 'ana@example.com', phone: '11987654321' },
      { cashWay: 'cpf' },
    ],
    ['cashapp', { cashAppTag: 'ana' }, ['Gcash account error'], { cashAppTag: '$ana' }, {}],
    [
      'amazon',
      { accountName: '', email: '' },
      ['Account Name error', 'Enter the payment email address'],
      { accountName: 'Ana', email: 'a@b' },
      {},
    ],
  ])(
    '%s: every failing field on one tap, then the exact save and the reloaded footer',
    async (payType, bad, errors, good, extra) => {
      const opened = await openList({ fixtures: NO_ACCOUNT });
      const page = await openMethod(opened, payType);
      await page.getByTestId('withdraw-account-button').click();
      const dialog = page.getByTestId(`withdraw-dialog-${payType}`);
      await dialog.waitFor();
      for (const [key, text] of Object.entries(bad))
        await page.getByTestId(`withdraw-field-${key}-input`).fill(text);
      await page.getByTestId('withdraw-dialog-save').click();
      // The full list after one tap proves that checking does not stop at the first bad field.
      await expect.poll(() => errorLines(page)).toEqual(errors);
      await waitForIdle(opened);
      expect(requests(opened, 'cash.card.record')).toEqual([]);

      for (const [key, text] of Object.entries(good))
        await page.getByTestId(`withdraw-field-${key}-input`).fill(text);
      // Replaced before the save, so the footer can show "saved-1" only if the account is read
      // again afterwards.
      opened.server.setReply('cash.card.info.v2', {
        code: 200,
        data: { label: 'Account', keyValue: 'saved-1' },
      });
      await page.getByTestId('withdraw-dialog-save').click();
      await dialog.waitFor({ state: 'detached' });
      const [sent] = dataOf(opened, 'cash.card.record');
      // The typed values are expected unchanged, including the spaces around the bank account's
      // name.
      const expected = record(payType, { ...good, ...extra });
      expect(sent).toEqual(expected);
      // `toEqual` ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(sent as object)).toEqual(Object.keys(expected));
      await expect.poll(() => page.getByTestId('withdraw-account').textContent()).toBe('Account:saved-1');
      await expect(page.getByTestId('withdraw-account-button').textContent()).resolves.toBe(
        'Modify Information',
      );
      expect(dataOf(opened, 'cash.card.info.v2')).toHaveLength(2);
      await expect(page.getByTestId('loading-dialog').count()).resolves.toBe(0);
      // no account value reaches a log line
      for (const value of Object.values(good)) expect(consoleLines.join('\n')).not.toContain(value.trim());
    },
  );

  it('a refused save keeps the dialog and its values, and reloads nothing', async () => {
    const opened = await openList({ fixtures: { 'cash.card.record': { code: 500, data: {} } } });
    const page = await openMethod(opened, 'gcash');
    await page.getByTestId('withdraw-account-button').click();
    await page.getByTestId('withdraw-field-accountName-input').fill('Ana');
    await page.getByTestId('withdraw-field-accountNumber-input').fill('09-1234 5678 90');
    // The field keeps digits only and stops at 11: the typed text has 12 digits, so the last 0 is
    // dropped.
    await expect(page.getByTestId('withdraw-field-accountNumber-input').inputValue()).resolves.toBe(
      '09123456789',
    );
    await page.getByTestId('withdraw-dialog-save').click();
    await waitForRequests(opened, 'cash.card.record');
    await waitForIdle(opened);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await expect(page.getByTestId('withdraw-dialog-gcash').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('withdraw-field-accountName-input').inputValue()).resolves.toBe('Ana');
    // Only the request from opening the page; a second one would mean that the refused save
    // reloaded the account.
    expect(dataOf(opened, 'cash.card.info.v2')).toHaveLength(1);
  });
});

describe('account dialogs opened alone', () => {
  it.each([
    ['WithdrawForAmazonDialog', 'amazon', ['Account Name', 'Email Address']],
    ['WithdrawForGoogleDialog', 'google', ['Account Name', 'Email Address']],
    ['WithdrawForStarbucksDialog', 'starbucks', ['Account Name', 'Email Address']],
    ['WithdrawForWalmartDialog', 'walmart', ['Account Name', 'Email Address']],
    ['WithdrawForAppleDialog', 'apple', ['Account Name', 'Email Address', 'Apple ID']],
    [
      'WithdrawForBgBanktransferDialog',
      'bgbanktransfer',
      ['Full Name', 'Bank Account', 'SWIFTCode', 'PayeeInfo Address', 'Zip Code'],
    ],
    ['WithdrawForCashAppDialog', 'cashapp', ['Cash app tag']],
    ['WithdrawForGcashDialog', 'gcash', ['Gcash name', 'Gcash account']],
    ['WithdrawForPaypalDialog', 'paypal', ['Paypal account', 'Phone']],
    ['WithdrawForPixDialog', 'pix', ['CPF', 'Account Name', 'Email', 'Phone']],
  ] as const)('%s shows its fields and reports a save', async (name, payType, labels) => {
    const opened = await launch();
    const { page } = opened;
    // One set of values serves every dialog, and each shows only its own fields. The account
    // number must differ, since Gcash takes an 11-digit number and the bank dialog an IBAN.
    const saved = {
      accountName: 'Ana',
      email: 'a@b',
      appleId: 'ana.id',
      accountNumber: name === 'WithdrawForGcashDialog' ? '09123456789' : 'GB29NWBK60161331926819',
      swiftCode: 'NWBKGB2L',
      address: 'Street 1',
      zipCode: '12345',
      cashAppTag: '$ana',
      phone: '11987654321',
      cpf: '12345678901',
      cashWay: 'email',
    };
    await openDialog(page, name, { payType, ...saved });
    const dialog = page.getByTestId(`withdraw-dialog-${payType}`);
    await dialog.waitFor();
    await expect(dialog.locator('label').allTextContents()).resolves.toEqual(labels);
    await expectAccessible(page);
    // Nothing is typed before saving, so the save can pass only if the given values filled the
    // fields and satisfied the checks.
    await page.getByTestId('withdraw-dialog-save').click();
    await dialog.waitFor({ state: 'detached' });
    // The harness records each callback by dialog and name; the exact list shows that the save was
    // reported once.
    expect(await dialogCallbacks(page)).toEqual([`${name}.onResult`]);
    const [sent] = dataOf(opened, 'cash.card.record') as Record<string, unknown>[];
    expect(sent?.payType).toBe(payType);
  });

  it('Portuguese texts, with the errors under their fields', async () => {
    app = await launchApp({ locale: 'pt-BR', harnessInit: { prefs: SIGNED_IN }, fixtures: quiet });
    const { page } = app;
    await page.getByTestId('tab-main-page').waitFor();
    // No saved values are given, so all four pix fields start empty and each must show its error
    // after the tap.
    await openDialog(page, 'WithdrawForPixDialog', { payType: 'pix' });
    await page.getByTestId('withdraw-dialog-pix').waitFor();
    await page.getByTestId('withdraw-dialog-save').click();
    await expect.poll(() => errorLines(page)).toHaveLength(4);
    await expect(page.getByTestId('withdraw-dialog-save').textContent()).resolves.toBe('salvar');
    await expect(page.getByText('Tipo de chave Pix:').count()).resolves.toBe(1);
  });
});
