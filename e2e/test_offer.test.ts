/*
 * Drives the page of test offer 123 in a real app against devserver, one phase at a time, and
 * checks what the page draws, which requests it sends, which analytics events it logs and what it
 * asks of the phone. Replies, preferences and native answers are put in place first, then a link
 * opens the page and the test waits for the status its body declares. Claims that nothing happened
 * come after the server has gone idle, so a late request would still be counted. A rise in
 * "user.points" requests after the page closes stands for a page that popped true. The last group
 * launches the app without a link, because the start notice itself leads to the page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR, expandFixtureClock } from '../devserver/server';
import { expectAccessible } from './support/a11y';
import { closeAfterEach, type LaunchedApp, launchApp } from './support/app';
import {
  analyticsEventNames,
  back,
  failInstalledApps,
  failNative,
  nativeCalls,
  openedApps,
  openedLinks,
  openLink,
  preloadPages,
} from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';

/**
 * Holds the app that the running test launched. The cleanup gets a function and not the value,
 * because this is still undefined when the hook is registered and changes with every launch.
 */
let app: LaunchedApp | undefined;
closeAfterEach(() => app);

/**
 * The package that the offer fixtures are about: putting it in `installed` makes the page find the
 * tested app, and leaving it out makes the page report "error" in the phases that look for it.
 */
const PKG = 'com.lumora.puzzle';
const quiet = { 'user.app.update': { code: 200, data: { versionCode: 0 } } };

/** A detail fixture ("start" or a named phase), with some fields changed. */
function detail(
  variant = 'start',
  patch: Record<string, unknown> = {},
  testing: Record<string, unknown> = {},
) {
  // "start" is the default reply and lies beside the directory of named phases:
  // `detail('testing')` reads app.offer.capp.detail/testing.json, `detail()` reads
  // app.offer.capp.detail.json.
  const file = variant === 'start' ? 'app.offer.capp.detail.json' : `app.offer.capp.detail/${variant}.json`;
  const reply = readFixture(file);
  // Both merges are shallow, so a `testing` object inside `patch` would replace the fixture's
  // whole one. Single fields of it go through the third parameter, which is merged last and needs
  // the reply to have a `testing` object. The file is parsed anew on each call, so these changes
  // never reach another test.
  Object.assign(reply.data, patch);
  Object.assign(reply.data.testing, testing);
  return reply;
}

/**
 * What a test may vary before the page opens. An empty object gives the "start" phase with App
 * Usage allowed and no app installed.
 */
interface Open {
  /**
   * Names the devserver reply to use and, unless `status` is given, also the status to wait for.
   */
  variant?: string;
  /**
   * Wins over `variant`, which then serves just to derive the status; a reply in another phase
   * than "start" therefore needs `status` or a matching `variant`.
   */
  reply?: object;
  /**
   * Package names; left out, the phone has none, so phases that look for the tested app see it as
   * missing.
   */
  installed?: string[];
  /** The App Usage permission. */
  allowed?: boolean;
  locale?: string;
  /**
   * Spread over the consent and currency preferences, so a test can replace those two as well.
   */
  prefs?: Record<string, unknown>;
  /**
   * Spread over `quiet`, so a test that sets "user.app.update" here takes away what keeps the
   * update dialog off the page.
   */
  fixtures?: Record<string, object>;
  /** Waits for this status instead of the variant's. */
  status?: string;
  /** Runs before the link opens the page. */
  before?: ((app: LaunchedApp) => Promise<void>) | undefined;
}

/** The shell, then the test offer 123 opened by a link with "offerId". */
async function openOffer(options: Open = {}): Promise<{ app: LaunchedApp; page: Page }> {
  // The defaults also apply to a key that is present but undefined, which the phase table relies
  // on when it passes `reply` and `before` that way.
  const { variant = 'start', allowed = true } = options;
  const opened = await launchApp({
    locale: options.locale ?? 'en-US',
    harnessInit: {
      prefs: { check_privacy: true, user_symbol: '₹', ...options.prefs },
      nativeAnswers: allowed ? { checkScanAppPermission: true, checkAppUse: 1800 } : { checkAppUse: 1800 },
      installedApps: options.installed ?? [],
    },
    fixtures: { ...quiet, ...options.fixtures },
  });
  // Stored before the first wait, so that an app whose page never appears is still closed by the
  // hook.
  app = opened;
  // The reply must be in place before the link opens the page, since the page asks for its detail
  // as it opens.
  if (options.reply) opened.server.setReply('app.offer.capp.detail', options.reply);
  else if (variant !== 'start') opened.server.useVariant('app.offer.capp.detail', variant);
  const { page } = opened;
  await page.getByTestId('tab-main-page').waitFor();
  await options.before?.(opened);
  // Sent once the tab page is up and `before` has run, so failures and a stopped clock set there
  // already hold when the page makes its first queries.
  await openLink(opened, 'https://quillet.example/offer?offerId=123');
  // "testingDay7" is a fixture name and not a status: the body shows "testing" for it, so the
  // suffix is dropped. Other names pass through unchanged.
  const status = options.status ?? variant.replace('Day7', '');
  await page.locator(`[data-testid="test-offer-body"][data-status="${status}"]`).waitFor();
  return { app: opened, page };
}

/**
 * The two requests by which the page tells the server about progress, as [action, data] pairs in
 * arrival order. Comparing the full list also catches a report sent twice.
 */
const reports = (a: LaunchedApp) =>
  requests(a)
    .filter((r) => r.action === 'offer.task.status' || r.action === 'app.capp.stay')
    .map((r) => [r.action, r.data]);
const count = (a: LaunchedApp, action: string) => requests(a, action).length;
/**
 * Waits for a snack bar to exist before reading it; the tests poll it, as the text may still
 * change.
 */
const snack = (page: Page) => page.getByTestId('snack-bar').textContent();

describe('test offer page', () => {
  it('"start": the header, the description, the steps with their red slots and the start button; no report', async () => {
    // The local `app` shadows the module's variable but is the same app, typed without undefined.
    const { app, page } = await openOffer({ installed: [PKG] });
    expect(await page.getByTestId('test-offer-title').textContent()).toBe('Lumora Puzzle');
    expect(await page.getByTestId('test-offer-info-reward').textContent()).toBe('12000');
    expect(await page.getByTestId('test-offer-info-amount').textContent()).toBe('≈₹2');
    expect(await page.getByTestId('test-offer-info-testers').textContent()).toBe('412/500');
    expect(await page.getByTestId('test-offer-desc').textContent()).toContain('up to 12000 !');
    expect(await page.getByTestId('test-offer-step').count()).toBe(3);
    expect(await page.getByTestId('test-offer-step-line').count()).toBe(2);
    // `nth` counts from zero, so this is the second span of the first step, the piece drawn in
    // red.
    const red = page.getByTestId('test-offer-step-text').first().locator('span').nth(1);
    expect([await red.textContent(), await red.evaluate((el) => getComputedStyle(el).color)]).toEqual([
      'Start to Earn',
      'rgb(255, 73, 70)',
    ]);
    // The button's lines are separate elements, and textContent joins them without a space.
    expect(await page.getByTestId('test-offer-start').textContent()).toBe('Start to Earnup to12000');
    await waitForIdle(app);
    expect(reports(app)).toEqual([]);
    // One load and no more, with the link's text "123" sent as a number.
    expect(requests(app, 'app.offer.capp.detail').map((r) => r.data)).toEqual([{ offerId: 123 }]);
    expect(await analyticsEventNames(app)).toContain('capp_detail');
    await expectAccessible(page);
    expect(await page.getByTestId('common-tip-dialog').count()).toBe(0);
  });

  it('without the App Usage permission asks for it; OK requests it', async () => {
    // Leaves checkScanAppPermission without a prepared answer; checkAppUse is still answered, so
    // the permission is the sole difference from the default.
    const { app, page } = await openOffer({ allowed: false });
    await page.getByTestId('common-tip-content').getByText('"App Usage" permission').waitFor();
    await page.getByTestId('common-tip-ok').click();
    await expect
      .poll(async () => (await nativeCalls(app)).map((c) => c.method))
      .toContain('requestScanAppPermission');
    await page.getByTestId('common-tip-dialog').waitFor({ state: 'detached' });
  });

  it('registration: the Gmail check, "offer.info.submit", the reload, the success dialog and "Join Us"; Back pops true', async () => {
    // The stored Google account supplies the address that the dialog's Gmail field starts with.
    const { app, page } = await openOffer({
      prefs: { google_user_id: 'g1', google_user_email: 'ana@gmail.com', google_user_name: 'Ana' },
    });
    // the reload that the registration starts brings another group link
    app.server.setReply(
      'app.offer.capp.detail',
      detail('registered', { groupUrl: 'https://chat.quillet.example/testers/other' }),
    );
    await page.getByTestId('test-offer-start').click();
    const gmail = page.getByTestId('register-test-offer-gmail-field');
    // Polled, because the field may be drawn before its text is filled in.
    await expect.poll(() => gmail.inputValue()).toBe('ana@gmail.com');
    await expectAccessible(page);
    // No "@", so the check must stop the submission and show the error under the field.
    await gmail.fill('ana.gmail.com');
    await page.getByTestId('register-test-offer-name-field').fill('Ana Souza');
    await page.getByTestId('register-test-offer-submit').click();
    await page.getByTestId('register-test-offer-gmail-error').getByText('email error').waitFor();
    // The opposite half: a good address with an empty name. The address error has to go away, yet
    // nothing may be sent.
    await gmail.fill('ana@gmail.com');
    await page.getByTestId('register-test-offer-name-field').fill('');
    await page.getByTestId('register-test-offer-submit').click();
    // Covers both refused attempts at once: after two taps on submit the server has seen no
    // "offer.info.submit".
    await waitForIdle(app);
    expect(count(app, 'offer.info.submit')).toBe(0);
    expect(await page.getByTestId('register-test-offer-gmail-error').count()).toBe(0);

    await page.getByTestId('register-test-offer-name-field').fill('Ana Souza');
    await page.getByTestId('register-test-offer-submit').click();
    await page.getByTestId('register-test-offer-success-dialog').waitFor();
    await expectAccessible(page);
    expect(requests(app, 'offer.info.submit').map((r) => r.data)).toEqual([
      { name: 'Ana Souza', gmail: 'ana@gmail.com', offerId: 123 },
    ]);
    await page.locator('[data-testid="test-offer-body"][data-status="registered"]').waitFor();
    // One load from opening the page and one from the reload after registering.
    expect(count(app, 'app.offer.capp.detail')).toBe(2);
    // Back must not dismiss the success dialog; it goes away through "Join Us".
    await back(app);
    await waitForIdle(app);
    expect(await page.getByTestId('register-test-offer-success-dialog').isVisible()).toBe(true);
    await page.getByTestId('register-test-offer-join').click();
    // The link opened ends in "lumora", although the reload has since brought one ending in
    // "other": the dialog must not pick up the reloaded link.
    await expect.poll(() => openedLinks(app)).toEqual(['https://chat.quillet.example/testers/lumora']);
    const names = await analyticsEventNames(app);
    // "capp_page_addreminder" is left out because it belongs to the registered body that the
    // reload draws under the dialog, not to this sequence. The rest is compared in order.
    expect(names.filter((n) => n.startsWith('capp_') && n !== 'capp_page_addreminder')).toEqual([
      'capp_detail',
      'capp_apply',
      'capp_applysuccess',
      'capp_fragment_joinus',
      'capp_click_joinus',
    ]);

    await page.getByTestId('register-test-offer-success-dialog').waitFor({ state: 'detached' });
    // Taken just before leaving, so that the one extra "user.points" request can be put down to
    // the page closing with true.
    const wallet = count(app, 'user.points');
    await back(app);
    await page.getByTestId('register-test-offer-detail-page').waitFor({ state: 'detached' });
    await waitForIdle(app);
    expect(count(app, 'user.points')).toBe(wallet + 1);
  });

  it('a refused registration keeps the dialog and its texts, and says so', async () => {
    const { app, page } = await openOffer({ fixtures: { 'offer.info.submit': { code: 500, data: {} } } });
    await page.getByTestId('test-offer-start').click();
    await page.getByTestId('register-test-offer-gmail-field').fill('ana@gmail.com');
    await page.getByTestId('register-test-offer-name-field').fill('Ana');
    await page.getByTestId('register-test-offer-submit').click();
    // The failure text can come only after the reply, so the request is awaited first and the
    // snack bar is polled next.
    await waitForRequests(app, 'offer.info.submit');
    await expect.poll(() => snack(page)).toBe('fail');
    await waitForIdle(app);
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    expect(await page.getByTestId('register-test-offer-name-field').inputValue()).toBe('Ana');
    // Still the opening load alone: a refusal must not reload the page.
    expect(count(app, 'app.offer.capp.detail')).toBe(1);
    expect(await page.getByTestId('register-test-offer-success-dialog').count()).toBe(0);
    // Nothing was registered, so Back closes the page without true and the wallet count has to
    // stay the same.
    const wallet = count(app, 'user.points');
    await page.getByTestId('register-test-offer-cancel').click();
    await back(app);
    await page.getByTestId('register-test-offer-detail-page').waitFor({ state: 'detached' });
    await waitForIdle(app);
    expect(count(app, 'user.points')).toBe(wallet);
  });

  // Builds the expected report for whatever status it is given, despite its name:
  // `waitTest('error')` is the report that the app is missing.
  const waitTest = (status: string) => ['offer.task.status', { offerStatus: status, offerId: 123 }];
  // The 1800 is what `openOffer` makes the native side answer to checkAppUse, so the page must
  // hand it on unchanged.
  const stay = ['app.capp.stay', { offerId: 123, stayTimes: 1800 }];
  // Columns: phase, state of the app on the phone, the component that must show, the exact
  // reports, and the "capp_" events besides "capp_detail". With the app missing, "waitTest" and
  // "testing" report "error", whereas "downloaded" reports nothing.
  it.each([
    ['downloaded', 'installed', 'test-offer-download', [waitTest('waitTest')], ['capp_page_waitdownload']],
    ['downloaded', 'missing', 'test-offer-download', [], ['capp_page_waitdownload']],
    [
      'waitTest',
      'installed',
      'test-offer-download-success',
      [waitTest('waitTest')],
      ['capp_downloadsuccess', 'capp_click_finishdownload'],
    ],
    ['waitTest', 'missing', 'test-offer-download-success', [waitTest('error')], ['capp_downloadsuccess']],
    ['waitTest', 'failing', 'test-offer-download-success', [], ['capp_downloadsuccess']],
    ['testing', 'installed', 'test-offer-testing', [stay], ['capp_page_testing']],
    ['testing', 'missing', 'test-offer-testing', [waitTest('error')], ['capp_page_testing']],
    ['testing', 'a bad name', 'test-offer-testing', [], ['capp_page_testing']],
    ['registered', 'missing', 'test-offer-count-down', [], ['capp_page_addreminder']],
  ])('%j with the app %s shows %s and reports %j', async (variant, phone, component, reported, events) => {
    // The unusable name is also put among the installed packages. Otherwise the empty report could
    // not be told from a failure to find the app, which in "testing" would send "error".
    const bad = phone === 'a bad name';
    // For "failing" the app is installed but the query throws. No report may follow, since a query
    // that failed does not prove the app is gone.
    const { app, page } = await openOffer({
      variant,
      reply: bad ? detail(variant, { offerPkgName: 'https://evil.example/app' }) : undefined,
      status: variant,
      installed:
        phone === 'installed' || phone === 'failing' ? [PKG] : bad ? ['https://evil.example/app'] : [],
      before: phone === 'failing' ? (a) => failInstalledApps(a, 'package manager down') : undefined,
    });
    await page.getByTestId(component).waitFor();
    await waitForIdle(app);
    expect(reports(app)).toEqual(reported);
    const names = (await analyticsEventNames(app)).filter(
      (n) => n.startsWith('capp_') && n !== 'capp_detail',
    );
    // An exact list in order, so an event logged again on a redraw would fail the case.
    expect(names).toEqual(events);
    expect(await page.getByTestId('test-offer-start').count()).toBe(0);
  });
});

describe('test offer phases', () => {
  it.each([
    ['completes', null, 'success'],
    ['fails', 'no calendar here', 'fail'],
  ])(
    'the reminder sends "addCalendar"; when it %s (failure %j) the snack bar says %j',
    async (_n, failure, text) => {
      // Two hours ahead, so the reminder's moment is still to come when the button is tapped.
      const at = Date.now() + 7_200_000;
      const { app, page } = await openOffer({
        reply: detail('registered', { registeredLastTime: at }),
        status: 'registered',
      });
      // Set after the page is open but before the tap, which is when "addCalendar" is sent.
      if (failure) await failNative(app, 'addCalendar', failure);
      await page.getByTestId('test-offer-add-reminder').click();
      await expect.poll(() => snack(page)).toBe(text);
      const calls = (await nativeCalls(app)).filter((c) => c.method === 'addCalendar');
      expect(calls).toHaveLength(1);
      // Compares the argument names in the order they were sent, so an added, missing or reordered
      // one fails.
      expect(Object.keys(calls[0]?.args ?? {})).toEqual(['calendar_time', 'calendar_title', 'calendar_desc']);
      expect(calls[0]?.args?.calendar_title).toBe('Pennyloom:app test task');
      // The reply's millisecond value goes to the calendar as it is, with no rounding or change of
      // unit.
      expect(calls[0]?.args?.calendar_time).toBe(at);
    },
  );

  it('both count-downs follow the clock, across a jump too', async () => {
    // Months count from zero in Date.UTC, so 11 is December. A fixed moment makes the expected
    // digits exact.
    const T = Date.UTC(2026, 11, 22, 8, 0, 0);
    // The two deadlines come from different replies: the boxes count to the detail's T + 90 s
    // (00:01:30), the header to the offer row's T + 3600 s (01:00:00).
    const { app, page } = await openOffer({
      reply: detail('registered', { registeredLastTime: T + 90_000 }),
      status: 'registered',
      fixtures: { 'app.offer.find': offerRow({ lastAddTime: T + 3_600_000 }) },
      before: async (a) => {
        // a page that suspends on its push waits on a timer to show, and the clock stops below
        await preloadPages(a);
        // Starts 5 s early because `pauseAt` can only move the clock forward to its target.
        await a.page.clock.install({ time: T - 5000 });
        // only runFor and fastForward move the page's time from here on
        await a.page.clock.pauseAt(T);
      },
    });
    const boxes = () => page.getByTestId('test-offer-count-down-box').allTextContents();
    const info = () => page.getByTestId('test-offer-info-count-down').textContent();
    expect([await boxes(), await info()]).toEqual([['00', '01', '30'], '01:00:00']);
    // Runs the timers of one second as they fall due: 90 s becomes 89 s, shown as 00, 01, 29.
    await page.clock.runFor(1000);
    await expect.poll(boxes).toEqual(['00', '01', '29']);
    expect(await info()).toBe('00:59:59');
    // A jump fires due timers at most once, so a counter that took off one second per tick would
    // be wrong here. In all 601 s have passed: the header has 3600 - 601 = 2999 s left, 00:49:59,
    // and the boxes, 511 s past their end, stop at zero instead of going negative.
    await page.clock.fastForward(600_000);
    await expect.poll(info).toBe('00:49:59');
    expect(await boxes()).toEqual(['00', '00', '00']);
    await waitForIdle(app);
  });

  it('testing: the days, the bar, "Claim" with its reloads', async () => {
    const { app, page } = await openOffer({ variant: 'testing', installed: [PKG] });
    const cells = await page.getByTestId('test-offer-day').allTextContents();
    expect(cells.slice(0, 3)).toEqual(['Day1+300', 'Day2+300', 'Day3+300']);
    // Indexes count from zero, so 6 and 13 are days 7 and 14, the surprise days, whose amount is
    // not shown.
    expect([cells[6], cells[13]]).toEqual(['Day7+??', 'Day14+??']);
    // Two of fourteen days done: 2 / 14 to four decimals is "0.1429".
    expect(await page.getByTestId('test-offer-days-bar').getAttribute('data-value')).toBe(
      (2 / 14).toFixed(4),
    );
    expect(await page.getByTestId('test-offer-daily').textContent()).toBe('Claim 300');
    await expectAccessible(page);
    await waitForIdle(app);
    // Read after the page has settled, so the opening requests are not mistaken for the reloads
    // that the claim causes.
    const [loads, wallet] = [count(app, 'app.offer.capp.detail'), count(app, 'user.points')];
    await page.getByTestId('test-offer-daily').click();
    await waitForRequests(app, 'app.capp.take');
    await waitForIdle(app);
    expect(requests(app, 'app.capp.take').map((r) => r.data)).toEqual([{ offerId: 123 }]);
    // A claim refreshes both the detail and the wallet, once each.
    expect([count(app, 'app.offer.capp.detail'), count(app, 'user.points')]).toEqual([loads + 1, wallet + 1]);
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
  });

  it('testing: "Open App and claim daily reward" opens the app; "Come back tomorrow" does nothing', async () => {
    const { app, page } = await openOffer({ variant: 'testingDay7', installed: [PKG] });
    await page.getByTestId('test-offer-daily').getByText('Open App and claim daily reward').click();
    await expect.poll(() => openedApps(app)).toEqual([PKG]);
    expect(await analyticsEventNames(app)).toContain('capp_page_todotest');
    // Takes effect at the next load, so the open page keeps its old button until the pull below.
    app.server.setReply('app.offer.capp.detail', detail('testing', {}, { rewardType: 'COMPLETED' }));
    // a pull reloads
    await pull(page);
    await page.getByTestId('test-offer-daily').getByText('Come back tomorrow').waitFor();
    await waitForIdle(app);
    // Counts requests of every action, since the finished button must not cause a request of any
    // kind.
    const before = requests(app).length;
    await page.getByTestId('test-offer-daily').click();
    await waitForIdle(app);
    expect(requests(app).length).toBe(before);
    expect(await page.locator('[data-testid^="dialog-route"]').count()).toBe(0);
    // The one entry is from the first tap; a second would mean that the finished button also
    // opened the app.
    expect(await openedApps(app)).toEqual([PKG]);
  });

  it('testing: each surprise outcome, and a marker not open does nothing', async () => {
    const { app, page } = await openOffer({ variant: 'testingDay7', installed: [PKG] });
    // Waiting for a dialog to leave the document keeps the next step from finding or tapping the
    // old one while it closes.
    const gone = (id: string) => page.getByTestId(id).waitFor({ state: 'detached' });
    // won: the reward and the winners, no consolation
    await page.getByTestId('test-offer-surprise-7').click();
    await page.getByTestId('test-offer-reward-points').getByText('800').waitFor();
    expect(await page.getByTestId('test-offer-winner').count()).toBeGreaterThan(3);
    // The 7 in the marker's test id is not what goes out: the request carries the surprise's own
    // id, 71.
    expect(requests(app, 'app.capp.surprise.take').map((r) => r.data)).toEqual([
      { offerId: 123, surpriseId: 71 },
    ]);
    await page.getByTestId('test-offer-reward-claim').click();
    await gone('test-offer-reward-dialog');
    await waitForIdle(app);
    // The consolation dialog follows a lost draw only, so after a win it must not appear even once
    // the reloads are done.
    expect(await page.getByTestId('test-offer-low-reward-dialog').count()).toBe(0);
    // Both losing replies have an empty winners' list; one pays 50 points as compensation, the
    // other nothing, and the second dialog must then show 0 and not stay away.
    for (const [compensation, points] of [
      [1, 50],
      [0, 0],
    ]) {
      app.server.setReply('app.capp.surprise.take', { code: 200, data: { compensation, points, list: [] } });
      await page.getByTestId('test-offer-surprise-7').click();
      await page.getByTestId('test-offer-noreward-dialog').waitFor();
      await expectAccessible(page);
      await page.getByTestId('test-offer-reward-close').click();
      await page
        .getByTestId('test-offer-low-reward-points')
        .getByText(String(points), { exact: true })
        .waitFor();
      // Closed before the next round, which taps the same marker again.
      await page.getByTestId('test-offer-low-reward-claim').click();
      await gone('test-offer-low-reward-dialog');
    }
    // refused: the failure, no dialog, no reload
    app.server.setReply('app.capp.surprise.take', { code: 500, data: {} });
    // The last claim may still be reloading; counting before that ends would make the refusal look
    // as if it had reloaded the page.
    await waitForIdle(app);
    const loads = count(app, 'app.offer.capp.detail');
    await page.getByTestId('test-offer-surprise-7').click();
    await expect.poll(() => snack(page)).toBe('fail');
    await waitForIdle(app);
    expect(count(app, 'app.offer.capp.detail')).toBe(loads);
    expect(await page.getByTestId('test-offer-noreward-dialog').count()).toBe(0);
    // the chest is not open yet
    const taken = count(app, 'app.capp.surprise.take');
    // it reads as disabled, so the tap goes to it without waiting for it to be enabled
    await page.getByTestId('test-offer-surprise-14').click({ force: true });
    // A request set off by the forced tap would have arrived by now, so an unchanged count shows
    // the tap was ignored.
    await waitForIdle(app);
    expect(count(app, 'app.capp.surprise.take')).toBe(taken);
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
  });

  it.each([
    ['error', 'test-offer-early-stop', 'capp_end_automatic'],
    ['reject', 'test-offer-early-stop-reject', 'capp_end_manual'],
  ])('%j shows only the header and the end notice', async (variant, component, event) => {
    // No app is installed here, yet the status is final, so the end notice shows whatever the
    // phone holds.
    const { app, page } = await openOffer({ variant });
    await page.getByTestId(component).waitFor();
    expect(await page.getByTestId('test-offer-desc').count()).toBe(0);
    expect(await page.getByTestId('test-offer-steps').count()).toBe(0);
    expect(await analyticsEventNames(app)).toContain(event);
    // The payout line is checked for the manual rejection alone.
    if (variant === 'reject')
      expect(await page.getByTestId('test-offer-early-stop-reward').textContent()).toBe(
        'We sent you gold coins: 500',
      );
  });

  it('"pass": no daily button; its link closes the page without a result', async () => {
    const { app, page } = await openOffer({ variant: 'pass' });
    expect(await page.getByTestId('test-offer-daily').count()).toBe(0);
    await waitForIdle(app);
    // Closing by the link differs from Back after a registration: no result is popped, so the
    // wallet is not asked for again.
    const wallet = count(app, 'user.points');
    await page.getByTestId('test-offer-more-offers').click();
    await page.getByTestId('register-test-offer-detail-page').waitFor({ state: 'detached' });
    await waitForIdle(app);
    expect(count(app, 'user.points')).toBe(wallet);
  });

  it.each(['en-US', 'pt-BR'])('in %s nothing runs wider than the screen', async (locale) => {
    // Each round launches its own app and closes it itself, because the module's variable keeps
    // only the latest one.
    for (const variant of ['start', 'testing']) {
      const { app, page } = await openOffer({ variant, locale });
      // the page has slid in
      await expect
        .poll(() => page.getByTestId('test-offer-body').evaluate((el) => el.getBoundingClientRect().x))
        .toBe(0);
      // Half a pixel is allowed for fractional layout. The wait above matters here: while the page
      // slides in, its elements are shifted and would count as too wide. An element without a test
      // id is listed by its tag.
      const wide = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="test-offer-body"] *')]
          .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
          .map((el) => el.getAttribute('data-testid') ?? el.tagName),
      );
      expect(wide).toEqual([]);
      await app.close();
      // Read after closing, so errors logged while the app shuts down count too.
      expect(app.consoleErrors).toEqual([]);
    }
    // Both apps are closed already, so the hook is left with none.
    app = undefined;
  });
});

describe('the start notice', () => {
  it.each([
    ['downloaded', 'Finished register', 2],
    ['testing', 'Finished Wait test', 4],
  ])('for %j shows its step; Earn opens the offer page', async (status, subtitle, step) => {
    // Stored straight in the module's variable for the hook. The notice comes from the
    // "app.offer.capp.user.status" reply at start, so the status is set in the offer row within
    // it.
    app = await launchApp({
      harnessInit: { prefs: { check_privacy: true }, nativeAnswers: { checkScanAppPermission: true } },
      fixtures: {
        ...quiet,
        'app.offer.capp.user.status': {
          code: 200,
          data: { cappFlag: true, taskStatus: '', offer: offerRow({ offerStatus: status }).data },
        },
      },
    });
    const { page } = app;
    await page.getByTestId('test-offer-notifi-dialog').getByText(subtitle).waitFor();
    // The attribute is text, hence the String call. The count of lit markers must agree with it:
    // step 2 lights two.
    expect(await page.getByTestId('test-offer-notifi-steps').getAttribute('data-step')).toBe(String(step));
    expect(await page.locator('[data-testid="test-offer-notifi-marker"][data-lit="true"]').count()).toBe(
      step,
    );
    await page.getByTestId('test-offer-notifi-earn').click();
    await page.getByTestId('register-test-offer-detail-page').waitFor();
    await page.getByTestId('test-offer-notifi-dialog').waitFor({ state: 'detached' });
    // The page being drawn is not enough; it must also have asked for the offer's detail.
    await waitForRequests(app, 'app.offer.capp.detail');
  });
});

/** The deep link's offer row, with some fields changed. */
function offerRow(patch: Record<string, unknown>) {
  // A function declaration is hoisted, so the tests above can call it. The merge is shallow, and
  // the object returned is a fresh one.
  const reply = readFixture('app.offer.find.json');
  Object.assign(reply.data, patch);
  return reply;
}

/** A fixture file as devserver would send it now. */
function readFixture(file: string) {
  // Fixtures hold times relative to now, filled in here from the test process's clock. A clock
  // stopped inside the page does not affect them, which is why the count-down test patches in
  // times of its own.
  return JSON.parse(expandFixtureClock(readFileSync(join(DEFAULT_FIXTURES_DIR, file), 'utf8'), Date.now()));
}

/** A mouse pull from the top of the page. */
async function pull(page: Page) {
  // A drag downwards pulls to refresh only from the top; further down it would belong to the
  // list's own scrolling.
  await page.getByTestId('test-offer-refresher-scroll').evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.mouse.move(180, 150);
  await page.mouse.down();
  // Thirteen moves from 150 to 450 in steps of 25, the first on the point of the press. Small
  // steps let the page follow the pull as it would a finger; one jump would give it a single move.
  for (let y = 150; y <= 450; y += 25) await page.mouse.move(180, y);
  await page.mouse.up();
}
