/*
 * Runs end-to-end checks of the Home and My offers tabs in a real browser page against a stub
 * server whose replies the tests set, hold or fail. Each test launches its own app through `open`,
 * acts on the page by test id, then compares what is shown with the requests and analytics events
 * recorded so far. Counts are taken after `waitForIdle`, so that a late or surplus request is
 * included. Replies must be set before the action that triggers their request, and a held reply
 * must be prepared before it is released.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import {
  closeAfterEach,
  consoleErrorsButFailedLoads,
  type LaunchedApp,
  type LaunchOptions,
  launchApp,
  QUIET_LISTS,
} from './support/app';
import { expectErrors } from './support/errors';
import { analyticsEvents, back, popRoute, prefs, routeCount } from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';

/**
 * Set by `open` and read through a getter, so the hook closes whichever app the current test
 * launched, not the undefined value present at registration.
 */
let app: LaunchedApp | undefined;
// failed replies show as failed loads in the console; nothing else may
closeAfterEach(() => app, consoleErrorsButFailedLoads);

/**
 * The merge is shallow: a test's own fixtures override the quiet lists key by key, but a `prefs`
 * or `nativeAnswers` object passed in `harnessInit` replaces the default one whole. A test that
 * passes its own `prefs` must therefore repeat `check_privacy`.
 */
async function open(options: LaunchOptions = {}): Promise<LaunchedApp> {
  app = await launchApp({
    ...options,
    // App Usage granted: a test offer's page is the top route, with no permission prompt over it
    harnessInit: {
      prefs: { check_privacy: true },
      nativeAnswers: { checkScanAppPermission: true },
      ...options.harnessInit,
    },
    fixtures: { ...QUIET_LISTS, ...options.fixtures },
  });
  // Waits for the tab page only, not for rows, because some tests hold the tag or offer replies
  // and would otherwise never get past this point.
  await app.page.getByTestId('offer-tab-page').waitFor();
  return app;
}

/**
 * Builds one offer that Home will list, since `offerStatus` is "start". Values follow from the id:
 * `row(3)` has offerId "3" and rewardCoins "300". `fields` is spread last and wins, but overriding
 * `type` alone leaves `taskType` at "CPA".
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  offerId: String(id),
  type: 'CPA',
  appName: `Offer ${id}`,
  tracking: `https://t.example/${id}`,
  taskType: 'CPA',
  rewardCoins: String(id * 100),
  offerStatus: 'start',
  ...fields,
});
/**
 * Success is marked by `code: 200` in the body, which is separate from the HTTP status; the
 * failed-load test uses both kinds of failure.
 */
const reply = (rows: object[]) => ({ code: 200, data: rows });
/**
 * Returns ids in DOM order, and only for rows mounted at that moment. The list mounts just part of
 * its rows, so scroll first when checking rows further down.
 */
const shownIds = (page: Page, tagId: number) =>
  page
    .getByTestId(`offer-category-rows-${tagId}`)
    .locator('[data-testid^="offer-item-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')?.slice('offer-item-'.length)));
const eventsNamed = async (a: LaunchedApp, name: string) =>
  (await analyticsEvents(a)).filter((e) => e.name === name);

/** A mouse drag from one point to another in small steps. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  // Twelve equal moves give gesture handling a path to follow rather than one jump. From [320,
  // 420] to [30, 430], step 6 is at [175, 425] and step 12 lands exactly on the target.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from[0] + ((to[0] - from[0]) * i) / 12, from[1] + ((to[1] - from[1]) * i) / 12);
  }
  await page.mouse.up();
}

describe('Home tab', () => {
  it('loads the tags, then the first tag only; another tag loads once; back shows its own rows', async () => {
    const a = await open();
    const { page } = a;
    await page.getByTestId('offer-item-123').waitFor();
    const labels = await page.getByTestId('offer-tag-bar').getByRole('tab').allTextContents();
    expect(labels).toEqual(['Hot', 'Games', 'Finance']);
    await expectAccessible(page);
    expect(requests(a, 'app.offer.tags').map((r) => r.data)).toEqual([{}]);
    // The tags are shown before all traffic has ended; waiting here means a request for a second
    // tag, if one were sent, would appear in the list checked below.
    await waitForIdle(a);
    const version = (await prefs(a)).appVersion;
    expect(version).toBe('1.0.0');
    expect(requests(a, 'app.offer').map((r) => r.data)).toEqual([{ version, tagId: 1 }]);
    // "start" rows only: the paused one is left out
    expect(await page.getByTestId('offer-category-rows-1').getAttribute('data-count')).toBe('6');
    // Only the first three are compared, because the later rows may not be mounted yet; the full
    // count comes from `data-count` instead.
    expect((await shownIds(page, 1)).slice(0, 3)).toEqual(['123', '231', '318']);
    await page.getByTestId('offer-category-list-1-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // a lower-case "capp" is a plain offer
    await expect.poll(() => page.getByTestId('offer-item-733').textContent()).toContain('Resident task');
    expect(await shownIds(page, 1)).not.toContain('604');

    // The ids differ from those of the first tag, so a repeated request for that tag would replace
    // its rows and make offer 733 disappear when the test goes back.
    a.server.setReply('app.offer', reply([row(901), row(902)]));
    await page.getByTestId('offer-tag-bar-1').click();

    await page.getByTestId('offer-item-901').waitFor();
    await page.getByTestId('offer-tag-bar-0').click();
    await expect.poll(() => page.getByTestId('offer-item-733').isVisible()).toBe(true);
    await page.getByTestId('offer-tag-bar-1').click();
    await waitForIdle(a);
    // Two visits to the second tag and a return to the first still add up to one request per tag.
    expect(requests(a, 'app.offer').map((r) => r.data)).toEqual([
      { version, tagId: 1 },
      { version, tagId: 2 },
    ]);
    expect(await shownIds(page, 2)).toEqual(['901', '902']);
  });

  it('a swipe reaches the next tag and turns its label green; each tag keeps its scroll', async () => {
    const a = await open();
    const { page } = a;
    await page.getByTestId('offer-item-123').waitFor();
    const scroller = page.getByTestId('offer-category-list-1-scroll');
    await scroller.evaluate((el) => {
      el.scrollTop = 500;
    });
    // Moves 290 pixels left with 10 pixels of vertical drift, so the gesture must be taken as a
    // swipe and not as a scroll of the list.
    await drag(page, [320, 420], [30, 430]);
    await expect
      .poll(() => page.getByTestId('offer-tag-pages').getAttribute('data-selected-index'))
      .toBe('1');
    expect(await page.getByTestId('offer-tag-bar-1').getAttribute('aria-selected')).toBe('true');
    const label = page.getByTestId('offer-tag-bar-1').locator('span').first();
    await expect.poll(() => label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(32, 208, 109)');
    await waitForRequests(a, 'app.offer', 2);
    // Leaves Home altogether before returning to the first tag, so the offset of 500 has to
    // survive both the bottom tab change and the tag change.
    await page.getByTestId('tab-My_offers').click();
    await page.getByTestId('tab-home').click();
    await page.getByTestId('offer-tag-bar-0').click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(500);
  });

  it('shows the test offer line: count-down from the clock, testers and reward; the ordinary line', async () => {
    // The offer reply is held so that the page clock can be fixed and the rows' end times computed
    // from it before any row is drawn.
    const a = await open({ held: ['app.offer'] });
    const { page } = a;
    await page.clock.install();
    // `pauseAt` only moves the clock forward, so the target is a minute ahead, leaving room for
    // the time the calls themselves take.
    const at = Date.now() + 60_000;
    await page.clock.pauseAt(at);
    // Row 1 ends two hours after the paused time and row 2 one second before it, which must show
    // as zero and not as a negative time. Row 2 also has no `cappAddedUsers`, which must count as
    // 0.
    a.server.setReply(
      'app.offer',
      reply([
        row(1, { type: 'CAPP', lastAddTime: at + 2 * 3_600_000, cappAddedUsers: 412, cap: 500 }),
        row(2, { type: 'CAPP', lastAddTime: at - 1000, cap: 0 }),
        row(3, { type: 'CPT' }),
      ]),
    );
    // `hold` returns the release function, and calling it at once lets the waiting request be
    // answered with the reply set above.
    a.server.hold('app.offer')();
    await page.getByTestId('offer-count-down-1').waitFor();
    const text = (id: string) => page.getByTestId(id).textContent();
    expect(await text('offer-count-down-1')).toBe('02:00:00');
    expect(await text('offer-users-1')).toBe('412/500');
    expect(await text('offer-reward-1')).toBe('up to 100');
    expect([await text('offer-count-down-2'), await text('offer-users-2')]).toEqual(['00:00:00', '0/0']);
    // Runs the page's timers through one second: 7,200 seconds left become 7,199, shown as
    // 01:59:59.
    await page.clock.runFor(1000);
    expect(await text('offer-count-down-1')).toBe('01:59:59');
    expect(await page.getByTestId('offer-item-3').textContent()).toContain('Resident task');
    expect(await text('offer-reward-3')).toBe('300');
  });

  // The first two values of each entry fill the title, and the third lists the increases after
  // each popped result. For "CPA", popping true gives [1, 1, 1], while false gives [1, 0, 0]: the
  // home event is reported again but neither the wallet nor the list is requested.
  it.each([
    // type, page, then for popped true, false and nothing: [page_home, "user.points", "app.offer"]
    [
      'CAPP',
      'register-test-offer-detail-page',
      [
        [1, 1, 1],
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
    [
      'CPT',
      'step-offer-detail-page',
      [
        [0, 0, 1],
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
    [
      'CPA',
      'group-offer-detail-page',
      [
        [1, 1, 1],
        [1, 0, 0],
        [1, 0, 0],
      ],
    ],
  ])(
    'a %s card opens %s and reports "click_offer"; what its popped results lead to',
    async (type, pageId, expected) => {
      // `type` and `taskType` are set together because the click event is expected to report the
      // same value as `task_type`.
      const a = await open({ fixtures: { 'app.offer': reply([row(77, { type, taskType: type })]) } });
      const { page } = a;
      await page.getByTestId('offer-item-77').waitFor();
      await waitForIdle(a);
      const seen: number[][] = [];
      for (const result of [true, false, null]) {
        // Counts are cumulative over the whole test, so a fresh baseline is needed for every
        // result.
        const before = [
          (await eventsNamed(a, 'page_home')).length,
          requests(a, 'user.points').length,
          requests(a, 'app.offer').length,
        ];
        await page.getByTestId('offer-item-77').click();
        await page.getByTestId(pageId).waitFor();
        await popRoute(a, result);
        // One route means the detail page is gone and only the home route remains, so the next
        // click reaches the card again.
        await expect.poll(() => routeCount(a)).toBe(1);
        await waitForIdle(a);
        const after = [
          (await eventsNamed(a, 'page_home')).length,
          requests(a, 'user.points').length,
          requests(a, 'app.offer').length,
        ];
        // Both arrays hold three counts in the same order, so the fallback to 0 is never used.
        // Counts going from [1, 1, 1] to [2, 1, 1] are recorded as [1, 0, 0].
        seen.push(after.map((n, i) => n - (before[i] ?? 0)));
      }
      expect(seen).toEqual(expected);
      const clicks = await eventsNamed(a, 'click_offer');
      expect(clicks).toHaveLength(3);
      // Comparing entries instead of the object makes the order of the parameters part of the
      // check, which `toEqual` on plain objects would ignore.
      expect(Object.entries(clicks[0]?.parameters ?? {})).toEqual([
        ['app_name', 'Offer 77'],
        ['gaid', expect.any(String)],
        ['offer_state', 'start'],
        ['offerid', '77'],
        ['tracking', 'https://t.example/77'],
        ['task_type', type],
      ]);
    },
  );

  it('the group offer page is titled "detail", and both its Backs pop nothing', async () => {
    const a = await open({ fixtures: { 'app.offer': reply([row(5)]) } });
    const { page } = a;
    await page.getByTestId('offer-item-5').waitFor();
    await waitForIdle(a);
    const wallet = requests(a, 'user.points').length;
    // Kept as functions so that each way of closing runs only once the page has been opened for
    // it: first the app bar's button, then the harness's back.
    for (const close of [() => page.getByTestId('appbar-back').click(), () => back(a)]) {
      await page.getByTestId('offer-item-5').click();
      await page.getByTestId('group-offer-detail-page').waitFor();
      expect(await page.getByTestId('appbar-title').textContent()).toBe('detail');
      await close();
      await expect.poll(() => routeCount(a)).toBe(1);
    }
    await waitForIdle(a);
    expect(requests(a, 'user.points')).toHaveLength(wallet);
    expect(requests(a, 'app.offer')).toHaveLength(1);
    // One event comes from the launch and one from each of the two returns.
    expect(await eventsNamed(a, 'page_home')).toHaveLength(3);
  });

  it('a failed load ends the pull (HTTP error, then code 500); a mouse pull then loads the rows', async () => {
    const a = await open({ held: ['app.offer'] });
    const { page } = a;
    const list = page.getByTestId('offer-category-list-1');
    // The held reply keeps the first load pending, so the refreshing state can be observed before
    // the failure ends it.
    await expect.poll(() => list.getAttribute('data-refreshing')).toBe('true');
    a.server.failHttp('app.offer', 502);
    a.server.hold('app.offer')();
    await expect.poll(() => list.getAttribute('data-refreshing')).toBe('false');
    // This failure is carried by the body's `code`, so it takes a different route from the HTTP
    // 502 before it.
    a.server.setReply('app.offer', { code: 500, data: null });
    await drag(page, [180, 300], [180, 560]);
    // The list is already not refreshing when the pull starts, so without waiting for the second
    // request the next check could pass on the old state.
    await waitForRequests(a, 'app.offer', 2);
    await expect.poll(() => list.getAttribute('data-refreshing')).toBe('false');
    expect(await page.locator('[data-testid^="offer-item-"]').count()).toBe(0);
    a.server.setReply('app.offer', reply([row(8), row(9)]));
    await drag(page, [180, 300], [180, 560]);
    await page.getByTestId('offer-item-9').waitFor();
    await expect.poll(() => list.getAttribute('data-refreshing')).toBe('false');
  });

  it('tags that failed to load are asked again when Home is selected again, and then never', async () => {
    const a = await open({ held: ['app.offer.tags'] });
    const { page } = a;
    // Declares the error this test provokes before the reply is released, so that it is already
    // expected when it is reported.
    expectErrors(a, 'error==app.offer.tags');
    a.server.failHttp('app.offer.tags', 500);
    a.server.hold('app.offer.tags')();
    await waitForIdle(a);
    expect(await page.getByTestId('offer-tag-bar').getByRole('tab').count()).toBe(0);
    a.server.setReply('app.offer.tags', { code: 200, data: [{ id: 4, title: 'Daily' }] });
    // Home is already the current tab here; selecting it again is what triggers the second request
    // for tags.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('offer-tag-bar-0').getByText('Daily').waitFor();
    await page.getByTestId('tab-My_offers').click();
    await page.getByTestId('tab-home').click();
    await waitForIdle(a);
    // The failed request and the successful retry make two. Leaving Home and coming back once the
    // tags are loaded must not add a third.
    expect(requests(a, 'app.offer.tags')).toHaveLength(2);
    // No offers are requested while there is no tag to ask for, so tag 4 from the retry is the
    // first and only one.
    expect(requests(a, 'app.offer').map((r) => r.data)).toEqual([{ version: '1.0.0', tagId: 4 }]);
  });

  it('1,000 offers scroll to the last one with few rows mounted', async () => {
    // Every fourth row, starting with id 1 and then 5 and 9, is a test offer, so the long list
    // mixes both kinds of row.
    const rows = Array.from({ length: 1000 }, (_, i) => row(i + 1, i % 4 === 0 ? { type: 'CAPP' } : {}));
    const a = await open({ fixtures: { 'app.offer': reply(rows) } });
    const { page } = a;
    await page.getByTestId('offer-item-1').waitFor();
    const mounted = () => page.locator('[data-testid^="offer-item-"]').count();
    expect(await mounted()).toBeLessThan(30);
    const scroller = page.getByTestId('offer-category-list-1-scroll');
    // The scroll is repeated on every attempt with a newly read height, so the end is still
    // reached if the list's height changes as rows mount.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return page.getByTestId('offer-item-1000').isVisible();
      })
      .toBe(true);
    // Checked again at the bottom, since rows left mounted along the way would show up only after
    // scrolling.
    expect(await mounted()).toBeLessThan(30);
  });
});

describe('My offers tab', () => {
  it('loads only when first selected; shows ribbons and chips; a group row shows the review snack', async () => {
    const a = await open();
    const { page } = a;
    await page.getByTestId('offer-item-123').waitFor();
    await waitForIdle(a);
    // Checked after the app is idle and before the tab is selected, so an early load would be
    // caught.
    expect(requests(a, 'app.my.offer')).toHaveLength(0);
    await page.getByTestId('tab-My_offers').click();
    await page.getByTestId('my-offer-rows').getByTestId('offer-item-123').waitFor();
    expect(requests(a, 'app.my.offer').map((r) => r.data)).toEqual([{ version: '1.0.0' }]);
    // Offer ids such as 123 occur in Home's list too, so lookups are scoped to this tab's rows to
    // avoid matching both.
    const rows = page.getByTestId('my-offer-rows');
    const text = (id: string) => rows.getByTestId(id).textContent();
    expect([await text('offer-ribbon-123'), await text('offer-ribbon-231')]).toEqual([
      'In progress',
      'Unclaimed Reward',
    ]);
    // a test offer has no chip; a row without a banner no ribbon
    expect(await rows.getByTestId('offer-chip-123').count()).toBe(0);
    expect(await rows.getByTestId('offer-ribbon-318').count()).toBe(0);
    expect([await text('offer-chip-231'), await text('offer-chip-318')]).toEqual([
      'Unclaimed Reward',
      'In review',
    ]);
    await expectAccessible(page);

    await rows.getByTestId('offer-item-318').click();
    await expect
      .poll(() => page.getByTestId('snack-bar').textContent())
      .toBe('The task is under review, please wait.');
    // The row under review opens no page, so the home route is still the only one, yet the click
    // is reported as for other offers.
    expect(await routeCount(a)).toBe(1);
    expect((await eventsNamed(a, 'click_offer')).map((e) => e.parameters?.offerid)).toEqual(['318']);
  });

  it('a test offer popped true reloads the list without a wallet refresh; other results reload nothing', async () => {
    const a = await open();
    const { page } = a;
    await page.getByTestId('tab-My_offers').click();
    const card = page.getByTestId('my-offer-rows').getByTestId('offer-item-123');
    await card.waitFor();
    await waitForIdle(a);
    const wallet = requests(a, 'user.points').length;
    // True comes last, and the first load plus one reload make two requests. A reload caused by
    // false or null would push the final count above two.
    for (const result of [false, null, true]) {
      await card.click();
      await page.getByTestId('register-test-offer-detail-page').waitFor();
      await popRoute(a, result);
      await expect.poll(() => routeCount(a)).toBe(1);
    }
    await waitForRequests(a, 'app.my.offer', 2);
    await waitForIdle(a);
    expect(requests(a, 'app.my.offer')).toHaveLength(2);
    expect(requests(a, 'user.points')).toHaveLength(wallet);
  });

  it('with nothing started shows the empty view, whose link goes to Home', async () => {
    const a = await open({ fixtures: { 'app.my.offer': reply([]) } });
    const { page } = a;
    await page.getByTestId('tab-My_offers').click();
    await waitForRequests(a, 'app.my.offer');
    const empty = page.getByTestId('my-offer-empty');
    await empty.waitFor();
    // `textContent` joins the message and the link text without a separator, hence "yetStart".
    expect(await empty.textContent()).toBe(
      "You haven't started any tasks yetStart tasks and earn more money!",
    );
    await expectAccessible(page);
    await page.getByTestId('my-offer-empty-link').click();
    await expect.poll(() => page.getByTestId('tab-page-home').isVisible()).toBe(true);
  });
});
