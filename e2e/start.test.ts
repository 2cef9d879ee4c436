/*
 * Launches the test build against a devserver of its own and checks which dialogs a start opens
 * and in what stacking order, then what a launch link, native ad calls and the random-code timer
 * make the app send. Each test sets stored preferences and server replies, usually through
 * `start`, then reads results back from three sides: the DOM, the requests devserver recorded, and
 * the harness's log of native calls, events and notifications. Where a test checks that nothing
 * more happened, `waitForIdle` usually comes first, because a look taken earlier could pass merely
 * because a reply was still on its way.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type LaunchedApp, type LaunchOptions, launchApp } from './support/app';
import { expectErrors } from './support/errors';
import {
  emitNative,
  analyticsEvents as events,
  type Json,
  nativeCalls,
  notifications,
  popRoute,
  prefs,
} from './support/harness';
import { actions, requests, waitForIdle, waitForRequests } from './support/server';

/**
 * Holds the app launched last. The hook below closes that one alone, so a test that launches
 * several must close the earlier ones itself.
 */
let app: LaunchedApp | undefined;

afterEach(async () => {
  // Closing also checks for dropped errors and policy violations, so an error that the test did
  // not declare fails it here. A second close of the same app does nothing.
  await app?.close();
  app = undefined;
});

/**
 * 26 hours back falls on an earlier calendar day at whatever hour the test runs, even on a day of
 * 25 hours.
 */
const YESTERDAY = () => Date.now() - 26 * 3600_000;
/**
 * With versionCode 0 the update dialog stays away, which leaves the other start dialogs to be
 * checked without it.
 */
const noUpdate = { 'user.app.update': { code: 200, data: { versionCode: 0 } } };
/** The login reply of a fresh account: the splash stores its new-user flag. */
const newAccount = {
  'user.login': {
    code: 200,
    data: {
      loginToken: 'lt_new',
      newAccount: true,
      userId: '10482318',
      channel: 'login_organic',
      symbol: '₹',
      country: 'IN',
    },
  },
};

/**
 * The given prefs are spread last, so a test can override check_privacy. They replace any `prefs`
 * inside options.harnessInit instead of merging with it, while other harnessInit fields such as
 * launchUrl pass through.
 */
async function start(prefs: Record<string, unknown>, options: LaunchOptions = {}): Promise<LaunchedApp> {
  app = await launchApp({
    ...options,
    harnessInit: { ...options.harnessInit, prefs: { check_privacy: true, ...prefs } },
  });
  // Presence in the DOM is enough here: a page or dialog opened above may already hide the main
  // page, and a wait for visibility could then stall.
  await app.page.getByTestId('tab-main-page').waitFor({ state: 'attached' });
  return app;
}

/** Dialog routes from the bottom of the stack to the top, by the test id of their content. */
const dialogStack = (page: Page, ids: string[]) =>
  page.evaluate((wanted) => {
    // querySelectorAll returns document order, which serves here as bottom to top. A wanted id
    // that no route holds is simply missing from the result, so the length tells how many are
    // open.
    const routes = [...document.querySelectorAll('[data-testid^="dialog-route-"]')];
    return routes.flatMap((route) => wanted.filter((id) => route.querySelector(`[data-testid="${id}"]`)));
  }, ids);

describe('start dialogs', () => {
  it('an open test offer shows only its notice', async () => {
    // Yesterday's open time, the stored gold and the new-user flag would each give another start
    // dialog its cause, so their absence below is due to the open offer.
    const a = await start(
      { user_gold: 1000, open_app_time: YESTERDAY(), is_new_user: true },
      {
        fixtures: {
          'app.offer.capp.user.status': {
            code: 200,
            data: {
              cappFlag: true,
              taskStatus: 'TESTING',
              offer: { id: 9, appName: 'Lumora', type: 'CAPP', offerStatus: 'testing' },
            },
          },
        },
      },
    );
    await a.page.getByTestId('test-offer-notifi-dialog').waitFor();
    await waitForIdle(a);
    for (const action of ['user.app.update', 'invite.activity', 'user.reward']) {
      expect(actions(a)).not.toContain(action);
    }
    expect(await a.page.getByTestId('update-version-dialog').count()).toBe(0);
  });

  it('stacks update, last reward, invite and the new-user dialogs in the order of their replies', async () => {
    const a = await start({ user_gold: 1000, open_app_time: YESTERDAY() }, { fixtures: newAccount });
    await a.page.getByTestId('new-user-reward-dialog').waitFor();
    const ids = [
      'update-version-dialog',
      'last-reward-dialog',
      'invite-splash-dialog',
      'splash-shou-dialog',
      'new-user-reward-dialog',
    ];
    // The reward dialog alone does not prove that the other four have opened, as each follows its
    // own reply. Polling for all five keeps indexOf below from comparing a -1.
    await expect.poll(async () => (await dialogStack(a.page, ids)).length).toBe(5);
    const stack = await dialogStack(a.page, ids);
    // the reward comes after the guide, and so lies above it
    expect(stack.indexOf('new-user-reward-dialog')).toBeGreaterThan(stack.indexOf('splash-shou-dialog'));
    expect(await a.page.getByTestId('last-reward-coins').textContent()).toBe('+500.0');
  });

  it('a reply held back opens its dialog on top', async () => {
    app = await launchApp({ harnessInit: { prefs: { check_privacy: true, user_gold: 1000 } } });
    // While this reply is held, the other start requests are answered, so the last-reward dialog
    // is sure to open first.
    const release = app.server.hold('user.app.update');
    await app.page.getByTestId('tab-main-page').waitFor({ state: 'attached' });
    await app.page.getByTestId('last-reward-dialog').waitFor();
    // Shows that the held dialog was not already there, so its place on top below comes from the
    // late reply.
    expect(await app.page.getByTestId('update-version-dialog').count()).toBe(0);
    release();
    await app.page.getByTestId('update-version-dialog').waitFor();
    expect(await dialogStack(app.page, ['last-reward-dialog', 'update-version-dialog'])).toEqual([
      'last-reward-dialog',
      'update-version-dialog',
    ]);
  });

  it('the invite dialog opens on the first start of a new day only', async () => {
    // No open_app_time is stored, as on a very first start: that must not count as a new day, but
    // must store a time for later starts to compare with.
    const first = await start({}, { fixtures: noUpdate });
    await waitForIdle(first);
    expect(actions(first)).not.toContain('invite.activity');
    expect(typeof (await prefs(first)).open_app_time).toBe('number');
    await first.close();

    const sameDay = await start({ open_app_time: Date.now() }, { fixtures: noUpdate });
    await waitForIdle(sameDay);
    expect(actions(sameDay)).not.toContain('invite.activity');
    await sameDay.close();

    const nextDay = await start({ open_app_time: YESTERDAY() }, { fixtures: noUpdate });
    await nextDay.page.getByTestId('invite-splash-dialog').waitFor();
    // The count guards against a second request, which the open dialog alone would not reveal.
    expect(actions(nextDay).filter((x) => x === 'invite.activity')).toHaveLength(1);
  });

  it('an invite reply with a number written as text opens no invite dialog', async () => {
    const invite = { invitePeople: 3, agentLevel: 2, rewardCash: '150', coins: '30000', symbol: '₹' };
    const a = await start(
      { open_app_time: YESTERDAY() },
      { fixtures: { ...noUpdate, 'invite.activity': { code: 200, data: invite } } },
    );
    // Declares the error that the reply's callback will drop; without this the check at close
    // would fail the test.
    expectErrors(a, 'invite.activity success callback');
    // The request must be seen before waiting for idle, since the server is also idle before the
    // app has asked.
    await waitForRequests(a, 'invite.activity');
    await waitForIdle(a);
    expect(await a.page.getByTestId('invite-splash-dialog').count()).toBe(0);
  });

  it('a new-user reward whose coins are a number, not a text, leaves only the hand guide', async () => {
    const a = await start(
      {},
      {
        fixtures: {
          ...noUpdate,
          ...newAccount,
          'user.reward': { code: 200, data: { rewardCoins: 1000, cashAmount: '1' } },
        },
      },
    );
    // The reward callback fails on the number 1000, yet the guide must still open, so the two may
    // not depend on each other.
    expectErrors(a, 'user.reward success callback');
    await a.page.getByTestId('splash-shou-dialog').waitFor();
    await waitForRequests(a, 'user.reward');
    await waitForIdle(a);
    expect(await a.page.getByTestId('new-user-reward-dialog').count()).toBe(0);
  });

  it('a new user gets the hand guide with the reward on top, then the KYC guide', async () => {
    const a = await start({}, { fixtures: { ...noUpdate, ...newAccount } });
    await a.page.getByTestId('new-user-reward-dialog').waitFor();
    expect(await dialogStack(a.page, ['splash-shou-dialog', 'new-user-reward-dialog'])).toEqual([
      'splash-shou-dialog',
      'new-user-reward-dialog',
    ]);
    await a.page.getByTestId('new-user-receive').click();
    // The reward lies above the guide and would take its taps, so it must be gone before the guide
    // is clicked.
    await expect.poll(() => a.page.getByTestId('new-user-reward-dialog').count()).toBe(0);
    // The guide needs two taps before the KYC guide is expected.
    await a.page.getByTestId('splash-shou-dialog').click();
    await a.page.getByTestId('splash-shou-dialog').click();
    await a.page.getByTestId('guide-kyc-dialog').waitFor();
  });
});

describe('deep links and native calls', () => {
  it('a launch link with an offerId opens the test offer page and reports click_offer', async () => {
    const a = await start(
      {},
      {
        // the App Usage permission is granted, so no prompt opens over the page
        harnessInit: {
          launchUrl: 'https://quillet.app/open?offerId=123',
          nativeAnswers: { checkScanAppPermission: true },
        },
        fixtures: noUpdate,
      },
    );
    await a.page.getByTestId('register-test-offer-detail-page').waitFor();
    // Comparing the whole list checks two things: one request was sent, and the id stayed the text
    // '123' from the link.
    expect(requests(a, 'app.offer.find').map((r) => r.data)).toEqual([{ offerId: '123' }]);
    const click = (await events(a.page)).find((e) => e.name === 'click_offer');
    expect(click?.parameters).toEqual({
      app_name: 'Lumora Puzzle',
      gaid: expect.any(String),
      offer_state: 'start',
      offerid: '123',
      tracking: 'https://track.quillet.example/click?o=123',
      task_type: 'CAPP',
    });

    // the start's own refreshes are done before the page pops
    await waitForIdle(a);
    const walletRefreshes = () => requests(a, 'user.points').length;
    const before = walletRefreshes();
    // Pops the page with the result true, after which one wallet refresh is expected.
    await popRoute(a, true);
    await a.page.getByTestId('register-test-offer-detail-page').waitFor({ state: 'detached' });
    await expect.poll(walletRefreshes).toBe(before + 1);
    await waitForIdle(a);
    // The poll stops at the first match, so a second refresh could still follow it. Counting again
    // once idle rules that out.
    expect(walletRefreshes()).toBe(before + 1);
  });

  it('counts ad rewards under clickImp 3', async () => {
    const a = await start(
      {},
      {
        fixtures: {
          ...noUpdate,
          'atob.base.config': { code: 200, data: { generateCode: false, dynamicTime: 0, clickImp: 3 } },
        },
      },
    );
    // the handler is installed once the page has opened
    await expect.poll(() => actions(a)).toContain('user.h5');
    // each call is handled, and what it sent answered, before the next
    const emit = async (method: string, args: Json) => {
      await emitNative(a, method, args);
      await waitForIdle(a);
    };
    // With clickImp 3 the click and the rewards r1 and r2 go through, and r3 is turned down: two
    // records are sent, and the four calls report clickads, coins, coins, invalid in that order.
    await emit('adClick', { offerId: '5' });
    await emit('adReward', { value: 'r1' });
    await emit('adReward', { value: 'r2' });
    await emit('adReward', { value: 'r3' });

    const records = requests(a, 'atob.user.record');
    expect(records.map((r) => r.data)).toEqual([{ content: 'r1' }, { content: 'r2' }]);
    const bodies = (await notifications(a)).flatMap((r) => (r.kind === 'show' ? [r.notification.body] : []));
    expect(bodies.slice(0, 2)).toEqual([
      'This time got gold:50Total gold coins:1200',
      'This time got gold:50Total gold coins:1200',
    ]);
    const names = (await events(a.page)).map((e) => e.name);
    expect(names.filter((n) => n.startsWith('asdReward_'))).toEqual([
      'asdReward_clickads',
      'asdReward_coins',
      'asdReward_coins',
      'asdReward_invalid',
    ]);
  });

  it('reports a 15-digit random code at once and again a minute later', async () => {
    app = await launchApp({
      harnessInit: { prefs: { check_privacy: true } },
      fixtures: {
        ...noUpdate,
        'atob.base.config': { code: 200, data: { generateCode: true, dynamicTime: 1, clickImp: 2 } },
      },
    });
    await app.page.clock.install();
    // A const keeps its narrowed type inside the closures below, where the shared `app` could be
    // undefined again.
    const a = app;
    await a.page.getByTestId('tab-main-page').waitFor({ state: 'attached' });
    const codes = () => requests(a, 'atob.base.selfCode');
    await expect.poll(() => codes().length).toBe(1);
    // Every start request has its reply first: the fake minute would time out one still open.
    await waitForIdle(a);
    // Real time keeps running beside the fake one; leave it a few seconds of room.
    await a.page.clock.runFor(55_000);
    expect(codes()).toHaveLength(1);
    // 55 s and 6 s make 61 s, just past the one-minute interval, so the second report falls
    // between the two checks.
    await a.page.clock.runFor(6_000);
    await expect.poll(() => codes().length).toBe(2);
    const sent = codes().map((r) => (r.data as { code: string }).code);
    for (const code of sent) expect(code).toMatch(/^\d{15}$/);
    const saved = (await nativeCalls(a, 'save_random_code')).map((c) => c.args?.code);
    // Each code sent must also have been saved on the native side, in the same order.
    expect(saved).toEqual(sent);
  });

  it('waits out an interval longer than one timer can take before the next report', async () => {
    // 40,000 minutes: past the 2^31 - 1 ms (about 35,791 minutes) that one timer takes
    const minutes = 40_000;
    const longestTimerMs = 2 ** 31 - 1;
    const a = await start(
      {},
      {
        clock: true,
        fixtures: {
          ...noUpdate,
          'atob.base.config': { code: 200, data: { generateCode: true, dynamicTime: minutes, clickImp: 2 } },
        },
      },
    );
    const codes = () => requests(a, 'atob.base.selfCode');
    await waitForRequests(a, 'atob.base.selfCode');
    // the start requests must be answered before the clock jumps past their time limit
    await waitForIdle(a);
    // a timer that overflowed would fire at once and report without pause
    await a.page.clock.runFor(60_000);
    await waitForIdle(a);
    expect(codes()).toHaveLength(1);
    // Together with the first minute, 2,147,543,647 ms have now passed: more than one timer can
    // take, but still about 252 million ms short of the 2,400,000,000 ms interval. A report here
    // would mean the interval had been cut to the timer's limit.
    await a.page.clock.fastForward(longestTimerMs);
    await waitForIdle(a);
    expect(codes()).toHaveLength(1);
    // the rest of the interval, with a few seconds for the real time that passed beside it
    await a.page.clock.fastForward(minutes * 60_000 - longestTimerMs + 10_000);
    await waitForRequests(a, 'atob.base.selfCode', 2);
  });
});
