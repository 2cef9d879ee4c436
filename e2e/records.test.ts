/*
 * Drives the message page and the records page in a launched app and compares what is drawn with
 * the requests the test server received. `started` launches the app, waits until its start traffic
 * has ended and empties the request log, so the exact lists compared later begin with the page
 * under test. The launch is kept in the module variable `app`, which the cleanup hook reads after
 * a test. A reply variant is chosen after `started` and before the page that asks for it opens,
 * since the request goes out on opening.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { closeAfterEach, type LaunchedApp, type LaunchOptions, launchApp, QUIET_LISTS } from './support/app';
import { mouseDrag } from './support/gestures';
import { analyticsEventNames, openDialog, openPage } from './support/harness';
import { actions, requests, waitForIdle, waitForRequests } from './support/server';

let app: LaunchedApp | undefined;
// Passed as a getter because `app` is still undefined while the module loads; the value itself
// would leave the hook nothing to close.
closeAfterEach(() => app);

/** The main tab page drawn, its start requests answered. */
async function started(options: LaunchOptions = {}): Promise<{ app: LaunchedApp; page: Page }> {
  // `harnessInit` stands after the spread, so one given by a caller is replaced. Fixtures are
  // merged instead, and the caller's entry wins over a `QUIET_LISTS` entry of the same name.
  const opened = await launchApp({
    ...options,
    harnessInit: { prefs: { check_privacy: true } },
    fixtures: { ...QUIET_LISTS, ...options.fixtures },
  });
  // Stored before the first wait, so the cleanup hook can still reach a launch whose main page
  // fails to appear.
  app = opened;
  await opened.page.getByTestId('tab-main-page').waitFor();
  await waitForIdle(opened);
  // Must follow the idle wait: a start request arriving after the clearing would turn up in the
  // exact `actions` lists of the tests.
  opened.server.clearRequests();
  return { app: opened, page: opened.page };
}

/** Scrolls `scroller` to its end until `last` is drawn (the rows measured on the way grow the list). */
async function scrollToLast(page: Page, scroller: string, last: string): Promise<void> {
  // One jump reaches the end known at that moment, so jump and count repeat together until exactly
  // one element has the id. If the row does not appear, the poll's timeout fails the test.
  await expect
    .poll(async () => {
      await page.getByTestId(scroller).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      return page.getByTestId(last).count();
    })
    .toBe(1);
}

/**
 * Browsers write an opaque computed colour as `rgb(r, g, b)`, so expectations use that form and
 * not hex.
 */
const colorOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).color);

describe('Message page', () => {
  it('marks all read with "message.read" {}, then reloads "message.list"; headers and cards by the fixture', async () => {
    const { app, page } = await started();
    // Gives the `detached` wait further down its meaning: a dot that had not been there at all
    // would pass that wait too.
    await page.getByTestId('account-unread-dot').waitFor({ state: 'attached' });
    // Switched after the start, so the main tab page holds the default list and the reload gets
    // the one with everything read.
    app.server.useVariant('message.list', 'read');
    await openPage(page, 'NotificationMsgPage');
    await page.getByTestId('notification-msg-page').waitFor();
    expect(await page.getByTestId('appbar-title').textContent()).toBe('Message');
    // the list the main tab page loaded shows at once
    await page.getByTestId('message-4-card').waitFor();
    await waitForRequests(app, 'message.list');
    await waitForIdle(app);
    // Comparing the whole array pins order and number: a reload ahead of `message.read`, or a
    // second one, fails here.
    expect(actions(app)).toEqual(['message.read', 'message.list']);
    expect(requests(app, 'message.read').map((r) => r.data)).toEqual([{}]);
    expect(requests(app, 'message.list').map((r) => r.data)).toEqual([{}]);
    // every message now read: the header's dot under the page is gone
    await page.getByTestId('account-unread-dot').waitFor({ state: 'detached' });

    // The count is asked first because `textContent()` waits for an element that is missing. A
    // card without a day header gives null: cards 0 and 1 share 2024-05-14, so the header stands
    // on card 0 and card 1 yields null.
    const days = await Promise.all(
      [0, 1, 2, 3, 4].map(async (i) => {
        const day = page.getByTestId(`message-${i}-day`);
        return (await day.count()) === 0 ? null : day.textContent();
      }),
    );
    expect(days).toEqual(['2024-05-14', null, '2024-05-13', '2024-05-12', null]);
    await expectAccessible(page, '[data-testid="notification-msg-page"]');
    const card = async (i: number) =>
      Promise.all(
        ['title', 'time', 'text'].map((part) => page.getByTestId(`message-${i}-${part}`).textContent()),
      );
    expect(await card(1)).toEqual([
      'Daily task reward',
      '08:15',
      'You finished 3 daily tasks and earned 120 coins.',
    ]);
    // server texts stay text, and a slot without its entry is left out
    expect(await card(3)).toEqual([
      'A new test offer is waiting for you in the offer list today',
      '21:47',
      'Test <b>Budget Planner</b> for 14 days and earn up to 9000 coins.',
    ]);
    expect(await page.getByTestId('message-3-text').locator('b').count()).toBe(0);
    // The double space in "pays  more" is what remains around the omitted slot, so it must stay in
    // the expected text.
    expect((await card(4))[2]).toBe(
      'Congratulations! You reached VIP 3. Your cash-out allowance is now ₹500, and each daily login pays  more coins than before. Keep going!',
    );
    // The sentence checked above for card 1 is drawn as five spans, with the filled-in values 3
    // and 120 in red and the fixed words in the normal text colour.
    const pieces = page.getByTestId('message-1-text').locator('span');
    expect(
      await pieces.evaluateAll((els) => els.map((el) => [el.textContent, getComputedStyle(el).color])),
    ).toEqual([
      ['You finished ', 'rgb(52, 49, 79)'],
      ['3', 'rgb(244, 67, 54)'],
      [' daily tasks and earned ', 'rgb(52, 49, 79)'],
      ['120', 'rgb(244, 67, 54)'],
      [' coins.', 'rgb(52, 49, 79)'],
    ]);
    expect(await colorOf(page, 'message-0-day')).toBe('rgb(52, 49, 79)');
    // the long title is cut on its one line
    const title = await page
      .getByTestId('message-3-title')
      .evaluate((el) => [el.scrollWidth > el.clientWidth, el.getBoundingClientRect().height < 30]);
    // The first value says the text is wider than its box, the second that the box is under 30 px
    // high, which rules out a wrapped title.
    expect(title).toEqual([true, true]);
  });

  it('a refused "message.read" sends no "message.list" and leaves the dot', async () => {
    const { app, page } = await started({ fixtures: { 'message.read': { code: 500, data: null } } });
    await openPage(page, 'NotificationMsgPage');
    await waitForRequests(app, 'message.read');
    // Without the idle wait, a missing `message.list` could just mean that it had not been sent
    // yet.
    await waitForIdle(app);
    expect(actions(app)).toEqual(['message.read']);
    await page.getByTestId('message-0-card').waitFor();
    expect(await page.getByTestId('account-unread-dot').count()).toBe(1);
  });

  it('1,000 messages of varying height scroll to the last one', async () => {
    const { app, page } = await started();
    app.server.useVariant('message.list', 'thousand');
    await openPage(page, 'NotificationMsgPage');
    // `data-count` holds the length of the list, so this waits until the thousand messages have
    // replaced the list loaded at the start.
    await page.getByTestId('message-list').and(page.locator('[data-count="1000"]')).waitFor();
    // Under 30 cards in the tree for 1,000 messages: the list draws a window of rows, which is why
    // the last one has to be scrolled to.
    expect(await page.locator('[data-testid^="message-"][data-testid$="-card"]').count()).toBeLessThan(30);
    await scrollToLast(page, 'message-list-scroll', 'message-999-card');
    // Row ids count from 0 and the titles from 1, so row 999 is "Message 1000".
    expect(await page.getByTestId('message-999-title').textContent()).toBe('Message 1000');
  });
});

describe('Records page', () => {
  const GREEN = 'rgb(32, 208, 109)';
  const YELLOW = 'rgb(255, 206, 70)';
  // Attributes are strings, so the results are compared with 'true' and 'false', Coins first and
  // Money second.
  const selectedPill = async (page: Page) =>
    Promise.all([0, 1].map((i) => page.getByTestId(`record-pill-${i}`).getAttribute('aria-selected')));
  // `testId` is a prefix: 'coin-record-0' reads `coin-record-0-title` and then
  // `coin-record-0-date`.
  const row = (page: Page, testId: string) =>
    Promise.all(['title', 'date'].map((part) => page.getByTestId(`${testId}-${part}`).textContent()));

  it('View records opens it on Coins; Money loads once and colours the statuses by row; back on Coins sends nothing', async () => {
    const { app, page } = await started();
    await openDialog(page, 'LastRewardGoldDialog', { coins: '500.0', type: 'TOTAL', onContinue: false });
    await page.getByTestId('last-reward-records').click();
    await page.getByTestId('record-page').waitFor();
    expect(await page.getByTestId('appbar-title').textContent()).toBe('Records');
    expect(await analyticsEventNames(app)).toContain('page_record');
    await page.getByTestId('coin-record-7').waitFor();
    await waitForIdle(app);
    expect(actions(app)).toEqual(['user.points.record']);
    expect(requests(app, 'user.points.record').map((r) => r.data)).toEqual([{}]);
    expect(await selectedPill(page)).toEqual(['true', 'false']);
    expect(await page.getByTestId('record-pill-0').textContent()).toBe('Coins');
    expect(await row(page, 'coin-record-0')).toEqual(['Offer reward', '2024-05-14 20:00:00']);
    expect(await page.getByTestId('coin-record-0-rewards').textContent()).toBe('500');
    expect(await page.getByTestId('coin-record-0-rewards').locator('img').count()).toBe(1);
    // The Money list is not in the tree before its pill is used, which fits the absence of
    // `cash.records` from the log so far.
    expect(await page.getByTestId('money-records').count()).toBe(0);
    await expectAccessible(page, '[data-testid="record-page"]');

    await page.getByTestId('record-pill-1').click();
    await page.getByTestId('money-record-4').waitFor();
    await waitForIdle(app);
    // The log is not cleared between the steps, so the first visit to Money adds one entry to the
    // one from Coins.
    expect(actions(app)).toEqual(['user.points.record', 'cash.records']);
    expect(requests(app, 'cash.records').map((r) => r.data)).toEqual([{}]);
    expect(await selectedPill(page)).toEqual(['false', 'true']);
    expect(await row(page, 'money-record-0')).toEqual(['₹50', '2024-05-14 18:00']);
    const statuses = await Promise.all(
      [0, 1, 2, 3, 4].map(async (i) => [
        await page.getByTestId(`money-record-${i}-status`).textContent(),
        await colorOf(page, `money-record-${i}-status`),
      ]),
    );
    // The colour follows the row's position, not its status: rows 0, 2 and 4 are green although
    // row 4 says "fail", and rows 1 and 3 are yellow although row 1 says "success".
    expect(statuses).toEqual([
      ['success', GREEN],
      ['success', YELLOW],
      ['success', GREEN],
      ['pending', YELLOW],
      ['fail', GREEN],
    ]);
    await expectAccessible(page, '[data-testid="record-page"]');

    // the pills turn the tabs; the same pill again, and a sideways drag, change nothing
    await page.getByTestId('record-pill-0').click();
    await page.getByTestId('record-pill-0').click();
    // Moves 260 px to the left, the direction that would bring in Money if the tabs could be
    // swiped.
    await mouseDrag(page, { x: 300, y: 400 }, { x: 40, y: 400 });
    await expect
      .poll(() => page.getByTestId('record-tab-view').getAttribute('data-selected-index'))
      .toBe('0');
    // The index would not reveal a view stopped halfway, so the first row's left edge must also be
    // back at 0.
    await expect
      .poll(() => page.getByTestId('coin-record-0').evaluate((el) => el.getBoundingClientRect().left))
      .toBe(0);
    await waitForIdle(app);
    expect(actions(app)).toEqual(['user.points.record', 'cash.records']);
    expect(await page.getByTestId('coin-record-0-title').textContent()).toBe('Offer reward');
  });

  it('1,000 coin rows scroll to the last; each tab keeps its place across the pills', async () => {
    const { app, page } = await started();
    app.server.useVariant('user.points.record', 'thousand');
    app.server.useVariant('cash.records', 'thousand');
    await openPage(page, 'RecordPage');
    await page.getByTestId('coin-records').and(page.locator('[data-count="1000"]')).waitFor();
    expect(await page.locator('[data-testid^="coin-record-"][data-testid$="-rewards"]').count()).toBeLessThan(
      30,
    );
    await scrollToLast(page, 'coin-records-scroll', 'coin-record-999');
    expect(await row(page, 'coin-record-999')).toEqual(['KYC reward', '2024-05-03 17:27:33']);
    const coinsAt = await page.getByTestId('coin-records-scroll').evaluate((el) => el.scrollTop);
    // A loose floor of 50 px a row over 1,000 rows; it shows that the list is far down without
    // fixing a row height.
    expect(coinsAt).toBeGreaterThan(50_000);

    await page.getByTestId('record-pill-1').click();
    await page.getByTestId('money-records').and(page.locator('[data-count="1000"]')).waitFor();
    // the rows measured on the way may move the place a little: it is read once they have settled
    const moneyAt = await page.getByTestId('money-records-scroll').evaluate(async (el) => {
      el.scrollTop = 3000;
      // Five frames let the rows at the new place be drawn and measured before the position is
      // read. The floor of 2000 below leaves room for a shift from the 3000 set here.
      for (let i = 0; i < 5; i++) await new Promise(requestAnimationFrame);
      return el.scrollTop;
    });
    expect(moneyAt).toBeGreaterThan(2000);
    await page.getByTestId('record-pill-0').click();
    await expect
      .poll(() => page.getByTestId('record-tab-view').getAttribute('data-selected-index'))
      .toBe('0');
    // Exact equality with the saved offset: a tab rebuilt from its top, or moved by a new
    // measurement, would fail.
    expect(await page.getByTestId('coin-records-scroll').evaluate((el) => el.scrollTop)).toBe(coinsAt);
    await page.getByTestId('coin-record-999').waitFor();
    await page.getByTestId('record-pill-1').click();
    expect(await page.getByTestId('money-records-scroll').evaluate((el) => el.scrollTop)).toBe(moneyAt);
    await waitForIdle(app);
    // Both tabs were shown twice, yet each list was asked for once.
    expect(actions(app)).toEqual(['user.points.record', 'cash.records']);
  });

  it('one coin record without "offerId" leaves the tab empty', async () => {
    const { app, page } = await started();
    app.server.useVariant('user.points.record', 'missing_offer_id');
    await openPage(page, 'RecordPage');
    await waitForRequests(app, 'user.points.record');
    // A count of 0 could also be the state before the reply came, so the check has to wait until
    // the traffic has ended.
    await waitForIdle(app);
    expect(await page.getByTestId('coin-records').getAttribute('data-count')).toBe('0');
  });
});
