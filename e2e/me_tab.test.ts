/*
 * Exercises the Me tab: the daily task list, the buttons of its rows, the two reward cards and the
 * customer service button. `openMe` starts the shell, switches the named fixture variants and only
 * then taps the tab, because the tab loads its data when it is first shown. The tests then let the
 * app come to rest, note how many requests, events or routes there are, act, and compare the
 * growth. A variant switched after the first load reaches only later requests, which is how a card
 * goes from claimable to claimed within one test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { closeAfterEach, type LaunchedApp } from './support/app';
import { analyticsEventNames, analyticsEvents, inHarness, openedLinks, routeCount } from './support/harness';
import { requests, waitForIdle } from './support/server';
import { launchQuietShell } from './support/shell';

let app: LaunchedApp | undefined;
// The function is called after a test, so it sees the app that `openMe` or the test itself
// assigned.
closeAfterEach(() => app);

/**
 * `google_user_id` is what makes the app count as signed in; the signed-out row of the task button
 * tests leaves it out.
 */
const SIGNED_IN = { user_symbol: '₹', google_user_id: 'g-uid-1' };
const NO_BADGE = { 'kyc.show': { code: 200, data: { show: false } } };
/**
 * The filter for `meRequests`. `user.points` is not in it, so wallet refreshes have to be counted
 * with `requests`. An action that the tab sends but this list lacks would go unnoticed by the
 * checks that nothing more was sent.
 */
const ME_ACTIONS = [
  'task.dailyTask.list',
  'task.dailyTask.take',
  'kyc.data.app',
  'kyc.register.reward',
  'kyc.register.admob.reward',
  'user.customer',
];

/** The shell with the named fixture variants ("action:variant"), then a tap on the Me tab. */
async function openMe(
  variants: string[] = [],
  prefs: Record<string, unknown> = SIGNED_IN,
): Promise<{ a: LaunchedApp; page: Page }> {
  app = await launchQuietShell(prefs, { fixtures: NO_BADGE });
  for (const v of variants) {
    // "task.dailyTask.list:long" becomes the action `task.dailyTask.list` and the variant `long`.
    // The casts below only satisfy the compiler: an entry without a colon would hand on an
    // undefined variant.
    const [action, variant] = v.split(':');
    app.server.useVariant(action as string, variant as string);
  }
  // Must come after the variants are switched, since this tap starts the first load.
  await app.page.getByTestId('tab-me').click();
  // Needs a list with at least one row; with an empty one this wait would time out.
  await app.page.getByTestId('me-task-0').waitFor();
  return { a: app, page: app.page };
}

const meRequests = (a: LaunchedApp) => a.server.requests().filter((r) => ME_ACTIONS.includes(r.action));
/** The texts of the elements whose test id matches `pattern`, in page order. */
const texts = (page: Page, pattern: RegExp) =>
  page
    .locator('[data-testid]')
    .evaluateAll(
      (els, source) =>
        els
          .filter((el) => new RegExp(source).test(el.getAttribute('data-testid') ?? ''))
          .map((el) => el.textContent ?? ''),
      pattern.source,
    );
/**
 * Keeps the parameters of each event in order, so comparing with a one-entry list checks both what
 * was reported and that it was reported once.
 */
const dailyTaskEvents = async (a: LaunchedApp) =>
  (await analyticsEvents(a)).filter((e) => e.name === 'daily_task').map((e) => e.parameters);
const snacks = (a: LaunchedApp) => inHarness(a, (h) => h.frame.snackBars());

describe('Me tab', () => {
  it('starts when first shown: "page_me", the reward information and the tasks, each row by its state', async () => {
    // Launches directly instead of through `openMe`, because the state before the first tap on the
    // tab has to be looked at.
    app = await launchQuietShell(SIGNED_IN, { fixtures: NO_BADGE });
    const a = app;
    // With the tab not shown yet, neither its requests nor its page event may have been sent.
    expect(meRequests(a)).toEqual([]);
    expect(await analyticsEventNames(a)).not.toContain('page_me');
    await a.page.getByTestId('tab-me').click();
    const { page } = a;
    await page.getByTestId('me-task-4').waitFor();
    await waitForIdle(a);
    // The two loads may arrive in either order, hence `arrayContaining`. The length check that
    // follows rules out a third request.
    expect(meRequests(a).map((r) => [r.action, r.data])).toEqual(
      expect.arrayContaining([
        ['kyc.data.app', {}],
        ['task.dailyTask.list', {}],
      ]),
    );
    expect(meRequests(a)).toHaveLength(2);
    expect((await analyticsEventNames(a)).filter((n) => n === 'page_me')).toHaveLength(1);

    expect(await page.getByTestId('me-daily-task-title').textContent()).toBe('Daily Task');
    expect(await texts(page, /^me-task-\d-title$/)).toEqual([
      'Invite a friend to join',
      'Play games for 10 minutes',
      'Complete 3 offers',
      'Watch 2 reward videos',
      'Check in today',
    ]);
    expect(await texts(page, /^me-task-\d-points$/)).toEqual(['500', '200', '300', '100', '50']);
    // Covers the edge cases of progress: 5 of 3 is over the limit, and 0 of 0 has no limit to
    // divide by.
    expect(await texts(page, /^me-task-\d-count$/)).toEqual(['0/1', '4/10', '5/3', '0/0', '1/1']);
    expect(await texts(page, /^me-task-\d-button$/)).toEqual([
      'Go now',
      'Go now',
      'Receive',
      'Go now',
      'Receive',
    ]);
    const black = await page
      .locator('[data-testid^="me-task-"][data-testid$="-button"] [data-black]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-black')));
    // Row 2 alone is black, the reward that waits to be claimed. Row 4 also reads "Receive", but
    // its task is in another state and a tap on it claims nothing.
    expect(black).toEqual(['false', 'false', 'true', 'false', 'false']);
    const colours = await page
      .locator('[data-testid^="me-task-"][data-testid$="-button"]')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    // The browser gives computed colours in the `rgb()` form. The black entry has to fall on the
    // same row as the "true" above.
    expect(colours).toEqual([
      'rgb(32, 208, 109)',
      'rgb(32, 208, 109)',
      'rgb(0, 0, 0)',
      'rgb(32, 208, 109)',
      'rgb(32, 208, 109)',
    ]);
    // 5 of 3 fills the bar; a limit of 0 leaves it empty
    const bar = (i: number) => page.getByTestId(`me-task-${i}-progress`).getAttribute('data-value');
    await expect.poll(() => bar(2)).toBe('1.0000');
    // 4 of 10 is 0.4, written with four decimals.
    await expect.poll(() => bar(1)).toBe('0.4000');
    expect(await bar(3)).toBe('0.0000');
    // an empty icon shows the placeholder
    expect(await page.getByTestId('me-task-4-icon').getAttribute('data-placeholder')).toBe('true');
    await expectAccessible(page);
  });

  it('keeps its list and scroll over a tab switch and sends nothing more', async () => {
    // The long list is needed so that there is enough height to scroll to 900.
    const { a, page } = await openMe(['task.dailyTask.list:long']);
    await waitForIdle(a);
    const scroller = page.getByTestId('me-task-list-scroll');
    await scroller.evaluate((el) => {
      el.scrollTop = 900;
    });
    // the rows measured on the way may move the offset a little; it then settles
    let last = -1;
    // Succeeds when two readings in a row are equal. Starting at -1, the first reading can't
    // match; with 900, 880, 880 the third poll ends the wait. The bound of 800 leaves room for
    // that shift, yet excludes a list that fell back to the top.
    await expect
      .poll(async () => {
        const now = await scroller.evaluate((el) => el.scrollTop);
        const still = now === last;
        last = now;
        return still && now > 800;
      })
      .toBe(true);
    // the rows scrolled out are no longer drawn
    await page.getByTestId('me-task-0').waitFor({ state: 'detached' });
    // `\d+` because the long list can have indexes of more than one digit. Only the rows near the
    // offset are drawn, so the same titles later mean the same position.
    const shown = await texts(page, /^me-task-\d+-title$/);
    // Read after the offset has settled, as it is compared exactly once the tab is shown again.
    const at = await scroller.evaluate((el) => el.scrollTop);
    const before = a.server.requests().length;
    const events = (await analyticsEventNames(a)).length;
    // Goes through two other tabs, so the Me tab is hidden for more than one switch before it
    // returns.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-invite').click();
    await page.getByTestId('tab-me').click();
    await waitForIdle(a);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(at);
    await expect.poll(() => texts(page, /^me-task-\d+-title$/)).toEqual(shown);
    // Sorted, since the order of arrival is not fixed. One of each means that the return to the
    // tab did not load again.
    expect(
      meRequests(a)
        .map((r) => r.action)
        .sort(),
    ).toEqual(['kyc.data.app', 'task.dailyTask.list']);
    // the other tabs' own first loads came, and nothing of the Me tab
    expect(
      a.server
        .requests()
        .slice(before)
        .filter((r) => ME_ACTIONS.includes(r.action)),
    ).toEqual([]);
    expect((await analyticsEventNames(a)).slice(events)).not.toContain('page_me');
  });

  it('a pull reloads the tasks; a refused reload keeps the rows and ends the indicator', async () => {
    const { a, page } = await openMe();
    await waitForIdle(a);
    // Switched after the first load, so the rows are already there and only the pull is refused.
    a.server.useVariant('task.dailyTask.list', 'refused');
    await pull(page);
    // The first load and the pull make two.
    await expect.poll(() => requests(a, 'task.dailyTask.list').length).toBe(2);
    await waitForIdle(a);
    await expect.poll(() => page.getByTestId('me-task-list').getAttribute('data-refreshing')).toBe('false');
    expect(await texts(page, /^me-task-\d-count$/)).toEqual(['0/1', '4/10', '5/3', '0/0', '1/1']);
    a.server.useVariant('task.dailyTask.list', 'offer_to_do');
    // A second pull right after the refused one shows that the failure did not block further
    // reloads. The list shrinks from five rows to one, so it was replaced and not added to.
    await pull(page);
    await expect.poll(() => texts(page, /^me-task-\d-title$/)).toEqual(['Complete 3 offers']);
    expect(await page.getByTestId('me-task-0-button').textContent()).toBe('Go now');
  });
});

/** A mouse drag down over the task list, scrolled to its top. */
async function pull(page: Page) {
  // Away from the top, a drag downwards would scroll the list back instead of pulling it.
  await page.getByTestId('me-task-list-scroll').evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.mouse.move(120, 400);
  await page.mouse.down();
  // Twelve moves from 400 to 620, 20 pixels apart, so the page sees a continuous drag of 220
  // pixels and not a single jump.
  for (let y = 400; y <= 620; y += 20) await page.mouse.move(120, y);
  await page.mouse.up();
}

describe('the task buttons', () => {
  // The columns are the name, the row to tap, the fixture variants, the prefs and the test id that
  // must be visible afterwards. The first two rows tap the same task and differ only in
  // `google_user_id`.
  it.each([
    ['inviteReward, signed in: the Invite tab', 0, [], SIGNED_IN, 'tab-page-invite'],
    [
      'inviteReward, signed out: the Invite tab and the login page',
      0,
      [],
      { user_symbol: '₹' },
      'login-page',
    ],
    ['gamePlayPoints: the game page', 1, [], SIGNED_IN, 'game-web-view'],
    ['offer to do: the Home tab', 0, ['task.dailyTask.list:offer_to_do'], SIGNED_IN, 'tab-page-home'],
  ])('%s', async (_name, row, variants, prefs, target) => {
    const { a, page } = await openMe(variants, prefs);
    await waitForIdle(a);
    // Read before the tap, because the tap may lead away from the tab.
    const taskId = await page.getByTestId(`me-task-${row}`).getAttribute('data-task-id');
    await page.getByTestId(`me-task-${row}-button`).click();
    await expect.poll(() => page.getByTestId(target).isVisible()).toBe(true);
    expect(await dailyTaskEvents(a)).toEqual([{ type: taskId, state: 'go now' }]);
    await waitForIdle(a);
    // Going to a task's target is not a claim, so no take request may be sent.
    expect(requests(a, 'task.dailyTask.take')).toEqual([]);
    // `play_game` carries a source, which has to name the daily tasks as the way into the game.
    if (target === 'game-web-view') {
      const play = (await analyticsEvents(a)).find((e) => e.name === 'play_game');
      expect(play?.parameters?.source).toBe('dailytask');
    }
  });

  // Row 3 reads "Go now" and row 4 "Receive", yet both must report "go now": the reported state
  // follows from the task and not from the label.
  it.each([
    ['an UN_TAKE task of another id', 3, 'go now'],
    ['a task of another state', 4, 'go now'],
  ])('%s only reports its tap', async (_name, row, state) => {
    const { a, page } = await openMe();
    await waitForIdle(a);
    // Taken over all actions, not just those of the Me tab, so that a request sent for another tab
    // would be noticed as well.
    const before = a.server.requests().length;
    const routes = await routeCount(a);
    await page.getByTestId(`me-task-${row}-button`).click();
    await waitForIdle(a);
    expect(a.server.requests().slice(before)).toEqual([]);
    expect(await routeCount(a)).toBe(routes);
    expect(await page.getByTestId('tab-page-me').isVisible()).toBe(true);
    const taskId = await page.getByTestId(`me-task-${row}`).getAttribute('data-task-id');
    expect(await dailyTaskEvents(a)).toEqual([{ type: taskId, state }]);
  });

  // The last column is the black flag after the claim. An answered claim brings a new list, in
  // which it turns to "false"; a refused one leaves the old list, so it stays "true".
  it.each([
    ['answered: the reply replaces the list', [], 'false'],
    ['refused: the list stays', ['task.dailyTask.take:refused'], 'true'],
  ])('a waiting reward is claimed with its task id, without a dialog; %s', async (_name, variants, black) => {
    const { a, page } = await openMe(variants);
    await waitForIdle(a);
    // Unlike the two cards, a claimed task must not refresh the wallet, so this count has to be
    // the same at the end.
    const wallet = requests(a, 'user.points').length;
    const routes = await routeCount(a);
    // A function, because the flag is read once before the claim and polled after it.
    const isBlack = () =>
      page.getByTestId('me-task-2-button').locator('[data-black]').getAttribute('data-black');
    expect(await isBlack()).toBe('true');
    await page.getByTestId('me-task-2-button').click();
    await waitForIdle(a);
    expect(requests(a, 'task.dailyTask.take').map((r) => r.data)).toEqual([{ taskId: 'offer' }]);
    expect(await dailyTaskEvents(a)).toEqual([{ type: 'offer', state: 'receive' }]);
    await expect.poll(isBlack).toBe(black);
    // The label is the same before and after in both cases, so only the black flag tells whether
    // the list was replaced.
    expect(await page.getByTestId('me-task-2-button').textContent()).toBe('Receive');
    expect(await texts(page, /^me-task-\d-title$/)).toHaveLength(5);
    expect(await routeCount(a)).toBe(routes);
    expect(requests(a, 'user.points')).toHaveLength(wallet);
  });
});

describe('the AdMob card', () => {
  /** The card's three lines, each without its outline copies. */
  const lines = (page: Page) =>
    page.getByTestId('me-admob-text').evaluate((box) =>
      [...box.children].map((line) => {
        // Works on a copy, so that removing the outlines does not change the card on the page.
        const copy = line.cloneNode(true) as HTMLElement;
        // The outline copies are marked `aria-hidden` but still count in `textContent`, so a line
        // would otherwise repeat its text. `querySelectorAll` gives a fixed list, so removing
        // while looping skips none.
        for (const outline of copy.querySelectorAll('[aria-hidden]')) outline.remove();
        return copy.textContent;
      }),
    );

  it("claims today's reward: the loader, the dialog with two wallet refreshes, then the claimed face", async () => {
    const { a, page } = await openMe();
    await waitForIdle(a);
    const card = page.getByTestId('me-admob-card');
    expect(await card.getAttribute('data-claimable')).toBe('true');
    expect(await page.getByTestId('me-admob-picture').getAttribute('data-asset')).toBe(
      'assets/images/adbmob_reward_go.png',
    );
    expect(await lines(page)).toEqual(['Admob Reward', 'Click it and get ₹5', 'everyday!']);

    // Switched before the tap but after the first load: the card is claimable now, and the reload
    // that follows the claim finds it claimed.
    a.server.useVariant('kyc.data.app', 'claimed');
    const wallet = requests(a, 'user.points').length;
    await card.click();
    await page.getByTestId('normal-reward-dialog').waitFor();
    expect(await page.getByTestId('normal-reward-amount').textContent()).toContain('₹5');
    await page.getByTestId('breath-loading').waitFor({ state: 'detached' });
    // Nothing is tapped in between; the dialog has to go away by itself.
    await page.getByTestId('normal-reward-dialog').waitFor({ state: 'detached' });
    // One claim refreshes the wallet twice, so the count grows by exactly two.
    await expect.poll(() => requests(a, 'user.points').length).toBe(wallet + 2);
    expect(requests(a, 'kyc.register.admob.reward').map((r) => r.data)).toEqual([{}]);
    // The first load plus the reload after the claim.
    expect(requests(a, 'kyc.data.app')).toHaveLength(2);

    await expect.poll(() => card.getAttribute('data-claimable')).toBe('false');
    expect(await page.getByTestId('me-admob-picture').getAttribute('data-asset')).toBe(
      'assets/images/admob_reward_ungo.png',
    );
    expect(await lines(page)).toEqual(['Admob Reward', 'You have received ₹5', 'come back tomorrow']);
    // the claimed face takes no tap
    const before = a.server.requests().length;
    // `force` makes Playwright click even if it would not regard the card as ready for a click.
    await card.click({ force: true });
    await waitForIdle(a);
    expect(a.server.requests().slice(before)).toEqual([]);
    // The count of 1 means that no page or dialog is left above the main page.
    expect(await routeCount(a)).toBe(1);
  });

  it('a refused claim closes the loader and says "fail", with no dialog and no reload', async () => {
    const { a, page } = await openMe(['kyc.register.admob.reward:refused']);
    await waitForIdle(a);
    await page.getByTestId('me-admob-card').click();
    await expect.poll(() => snacks(a)).toContain('fail');
    await waitForIdle(a);
    expect(await page.getByTestId('breath-loading').count()).toBe(0);
    expect(await page.getByTestId('normal-reward-dialog').count()).toBe(0);
    // Still the first load alone. The account-reward card differs here: it reloads after a refused
    // claim too.
    expect(requests(a, 'kyc.data.app')).toHaveLength(1);
    expect(await page.getByTestId('me-admob-card').getAttribute('data-claimable')).toBe('true');
  });

  it('takes no space for a user who is not enrolled', async () => {
    const { a, page } = await openMe(['kyc.data.app:unenrolled']);
    await waitForIdle(a);
    // The card is missing from the page, not merely hidden.
    expect(await page.getByTestId('me-admob-card').count()).toBe(0);
  });
});

describe('the account-reward card', () => {
  it('shows the pitch face to a user who has not registered', async () => {
    const { a, page } = await openMe();
    await waitForIdle(a);
    expect(await page.getByTestId('me-kyc-card').getAttribute('data-face')).toBe('pitch');
    expect(await page.getByTestId('me-kyc-button').textContent()).toBe('Go Now');
  });

  it("claims today's reward behind the loader, then the dialog, two wallet refreshes and a reload", async () => {
    app = await launchQuietShell(SIGNED_IN, { fixtures: NO_BADGE });
    const a = app;
    const { page } = a;
    // Has to be set before the tab is tapped, because the first showing loads the information that
    // picks the card's face.
    a.server.useVariant('kyc.data.app', 'registered');
    await page.getByTestId('tab-me').click();
    await page.getByTestId('me-task-0').waitFor();
    await waitForIdle(a);
    expect(await page.getByTestId('me-kyc-card').getAttribute('data-face')).toBe('claim');
    expect(await page.getByTestId('me-kyc-button').textContent()).toBe('Get ₹0.5 Today');

    // Meant for the reload after the claim; the card on screen keeps the `registered` data until
    // then.
    a.server.useVariant('kyc.data.app', 'claimed');
    // Holds back the claim's reply until `release` is called, which makes the time between tap and
    // answer long enough to look at.
    const release = a.server.hold('kyc.register.reward');
    const wallet = requests(a, 'user.points').length;
    await page.getByTestId('me-kyc-button').click();
    await page.getByTestId('breath-loading').waitFor();
    await expect.poll(() => requests(a, 'kyc.register.reward').length).toBe(1);
    // Says something only because the request is known to have been sent and is still unanswered:
    // the dialog must wait for the reply.
    expect(await page.getByTestId('normal-reward-dialog').count()).toBe(0);
    release();
    await page.getByTestId('normal-reward-dialog').waitFor();
    await page.getByTestId('breath-loading').waitFor({ state: 'detached' });
    expect(await page.getByTestId('normal-reward-amount').textContent()).toContain('₹0.5');
    await page.getByTestId('normal-reward-dialog').waitFor({ state: 'detached' });
    // Both wallet refreshes are awaited after the dialog has closed, the same number as for the
    // AdMob card.
    await expect.poll(() => requests(a, 'user.points').length).toBe(wallet + 2);
    expect(requests(a, 'kyc.register.reward').map((r) => r.data)).toEqual([{}]);
    expect(requests(a, 'kyc.data.app')).toHaveLength(2);
    await expect.poll(() => page.getByTestId('me-kyc-button').textContent()).toBe('Come back tomorrow');
    // the claimed faces of both cards
    await expect.poll(() => page.getByTestId('me-admob-card').getAttribute('data-claimable')).toBe('false');
    await expectAccessible(page);
  });

  it('a refused claim closes the loader and says "fail"; the information reloads and the card stays', async () => {
    const { a, page } = await openMe(['kyc.data.app:registered', 'kyc.register.reward:refused']);
    await waitForIdle(a);
    await page.getByTestId('me-kyc-button').click();
    await expect.poll(() => snacks(a)).toContain('fail');
    await waitForIdle(a);
    expect(await page.getByTestId('breath-loading').count()).toBe(0);
    expect(await page.getByTestId('normal-reward-dialog').count()).toBe(0);
    // The first load and one reload: this card asks for its information again even when the claim
    // was refused.
    expect(requests(a, 'kyc.data.app')).toHaveLength(2);
    expect(await page.getByTestId('me-kyc-button').textContent()).toBe('Get ₹0.5 Today');
  });

  it('an empty reload keeps the claim face', async () => {
    const { a, page } = await openMe(['kyc.data.app:registered']);
    await waitForIdle(a);
    // Affects only the reload. The claim itself is still answered, so the dialog appears.
    a.server.useVariant('kyc.data.app', 'refused');
    await page.getByTestId('me-kyc-button').click();
    await page.getByTestId('normal-reward-dialog').waitFor();
    await waitForIdle(a);
    // Two requests prove that the reload was really tried, so the face below was kept in spite of
    // it and not for lack of it.
    expect(requests(a, 'kyc.data.app')).toHaveLength(2);
    expect(await page.getByTestId('me-kyc-card').getAttribute('data-face')).toBe('claim');
    expect(await page.getByTestId('me-admob-card').count()).toBe(1);
  });
});

describe('the customer service', () => {
  it('"flag" true and a link: one reward dialog, the wallet refreshed and the link opened once', async () => {
    const { a, page } = await openMe();
    await waitForIdle(a);
    // One refresh is expected from this reward, against two for a claim on the cards.
    const wallet = requests(a, 'user.points').length;
    const button = page.getByTestId('me-customer-service');
    expect(await button.getAttribute('aria-label')).toBe('Customer service');
    await button.click();
    await page.getByTestId('last-reward-dialog').waitFor();
    await waitForIdle(a);
    expect(requests(a, 'user.customer').map((r) => r.data)).toEqual([{}]);
    // Counted after the app is idle, so that a second dialog opening late would be found.
    expect(await page.getByTestId('last-reward-dialog').count()).toBe(1);
    expect(await page.getByTestId('last-reward-coins').textContent()).toContain('300');
    expect(await openedLinks(a)).toEqual(['https://t.example.com/pennyloom_support']);
    expect(requests(a, 'user.points')).toHaveLength(wallet + 1);
    const events = await analyticsEventNames(a);
    expect(events).toContain('support');
    expect(events).toContain('fragment_reward');
  });

  // Both variants must end the same way, with no new route and no opened link.
  it.each([
    ['"flag" false and no link: nothing', 'nothing'],
    ['a link that is no web link: not opened', 'mail'],
  ])('%s', async (_name, variant) => {
    const { a, page } = await openMe([`user.customer:${variant}`]);
    await waitForIdle(a);
    const routes = await routeCount(a);
    await page.getByTestId('me-customer-service').click();
    await waitForIdle(a);
    // Shows that the tap did send its request, so the missing effects result from the reply and
    // not from a lost tap.
    expect(requests(a, 'user.customer')).toHaveLength(1);
    expect(await routeCount(a)).toBe(routes);
    expect(await openedLinks(a)).toEqual([]);
  });

  it('opens the link alone when there is no reward', async () => {
    const { a, page } = await openMe(['user.customer:link']);
    await waitForIdle(a);
    await page.getByTestId('me-customer-service').click();
    await expect.poll(() => openedLinks(a)).toEqual(['https://t.example.com/pennyloom_support']);
    // Looked at once the link has opened, so the reply has already been handled by then.
    expect(await page.getByTestId('last-reward-dialog').count()).toBe(0);
  });
});
