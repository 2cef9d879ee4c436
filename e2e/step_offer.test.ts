/*
 * Follows the step offer page from opening to closing and checks what it draws, which requests it
 * sends and which analytics events and native calls it causes for different kinds of first task.
 * `openStep` launches the app, selects the detail reply, opens the page by a link and returns once
 * it is ready; one test launches by itself to come from the Home list instead. The request helpers
 * read a log that runs from the launch, so counts are cumulative and an absence means something
 * only after an idle wait. Where a test holds a reply, it checks the state in between and then
 * calls the release function before awaiting the result. `openGamePage` adds a paused clock for
 * the timed web page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR } from '../devserver/server';
import { expectAccessible } from './support/a11y';
import {
  closeAfterEach,
  consoleErrorsButFailedLoads,
  type LaunchedApp,
  launchApp,
  QUIET_LISTS,
} from './support/app';
import { expectErrors } from './support/errors';
import {
  analyticsEvents,
  back,
  nativeCalls,
  openedApps,
  openedLinks,
  openLink,
  pause,
  pickImage,
  preloadPages,
  resume,
  routeCount,
  webViewState,
  webViewTouch,
} from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';

/**
 * Holds the current launch for the cleanup hook, so a test that launches by itself has to assign
 * it too.
 */
let app: LaunchedApp | undefined;
// failed replies show as failed loads in the console; nothing else may
closeAfterEach(() => app, consoleErrorsButFailedLoads);

/**
 * A number, as the requests and events are expected to carry it; the offer row repeats it as a
 * string in its own `offerId`.
 */
const OFFER = 231;
const PKG = 'com.turbodrift.game';
/**
 * Ends in the same package name as `PKG`; this is the link expected when "openapp" does not launch
 * the app.
 */
const STORE = 'https://play.quillet.example/store/apps/details?id=com.turbodrift.game';
/**
 * When unset or empty, `shot` does nothing and the tests run the same without pictures.
 */
const SHOTS = process.env.SHOTS_DIR;

/**
 * Reads and parses the file anew on each call, so a test may change the result without touching
 * another test's data.
 */
const fixture = (file: string) => JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, file), 'utf8'));
/** The step offer row of the launch link's "app.offer.find". */
const row = () => ({
  id: OFFER,
  offerId: String(OFFER),
  type: 'CPT',
  appName: 'Turbo Drift',
  appIcon: '/__pictures/icon_racing.svg',
  tracking: 'https://track.quillet.example/click?o=231',
  rewardCoins: '8000',
  taskType: 'CPT',
  offerStatus: 'start',
  lastAddTime: Date.now() + 2 * 86_400_000 + 3_600_000,
});
/**
 * The badge's starting number comes from the default fixture, so adding an offer there moves the
 * expected counts along with it.
 */
const MY_OFFERS: number = fixture('app.my.offer.json').data.length;

/** A tiny picture: the bytes of a 1 x 1 PNG, as base64. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Choices for `openStep`, which supplies its own default for a field left out.
 */
interface Open {
  /** The "app.offer.cpt.detail" variant; the default file when none. */
  variant?: string;
  /**
   * Package names the launch reports as installed; none when left out.
   */
  installed?: string[];
  /** The usage permission. */
  allowed?: boolean;
  /**
   * Merged last, so an entry replaces the quiet list or the link's offer row of the same name.
   */
  fixtures?: Record<string, object>;
  /**
   * 'en-US' when left out.
   */
  locale?: string;
  /**
   * Laid over the two default prefs, so a key given here wins over them.
   */
  prefs?: Record<string, string | boolean>;
  /** Runs after the shell is up, before the link opens the page. */
  before?: (app: LaunchedApp, page: Page) => Promise<void>;
}

/** The shell, then the step offer opened by a link with "offerId"; resolves once its cards show. */
async function openStep(options: Open = {}): Promise<{ app: LaunchedApp; page: Page }> {
  // The default applies when the field is left out; an explicit false is kept and leads to the
  // permission tip.
  const { allowed = true } = options;
  // The `checkAppUse` answer of 1,800,000 is the figure that comes back as `comGoal` in the usage
  // reports, so the two must be changed together.
  const opened = await launchApp({
    locale: options.locale ?? 'en-US',
    harnessInit: {
      prefs: { check_privacy: true, user_symbol: '₹', ...options.prefs },
      nativeAnswers: { checkScanAppPermission: allowed, checkAppUse: 1_800_000 },
      installedApps: options.installed ?? [],
    },
    fixtures: { ...QUIET_LISTS, 'app.offer.find': { code: 200, data: row() }, ...options.fixtures },
  });
  app = opened;
  // Has to be set before the link opens the page: chosen later, it would miss the first load and
  // reach a reload at the earliest.
  if (options.variant) opened.server.useVariant('app.offer.cpt.detail', options.variant);
  const { page } = opened;
  await page.getByTestId('tab-main-page').waitFor();
  // Awaited before the link is sent, so tabs can be visited while the main page is still on top.
  await options.before?.(opened, page);
  await openLink(opened, `https://quillet.example/offer?offerId=${OFFER}`);
  await page.getByTestId('step-offer-detail-page').waitFor();
  await waitForRequests(opened, 'app.offer.cpt.detail');
  // The `empty` variant draws no bottom bar, and waiting for one would run into the timeout.
  if (options.variant !== 'empty') await page.getByTestId('step-offer-bottom').waitFor();
  return { app: opened, page };
}

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};
/**
 * A locator is looked up anew at each use, so it may be taken before the snack exists.
 */
const snack = (page: Page) => page.getByTestId('snack-bar');
const text = (page: Page, id: string) => page.getByTestId(id).textContent();
/**
 * The bodies of the submits as one array; comparing it whole checks their number and order as well
 * as their content.
 */
const submits = (a: LaunchedApp) => requests(a, 'offer.user.submit').map((r) => r.data);
/**
 * The opening counts as 1 and a reload adds one, so 2 in a test means exactly one reload.
 */
const loads = (a: LaunchedApp) => requests(a, 'app.offer.cpt.detail').length;
/**
 * Parameters become key and value pairs because `toEqual` ignores key order in objects but not in
 * arrays, so the order is checked as well. An event without parameters gives an empty array.
 */
const eventsNamed = async (a: LaunchedApp, name: string) =>
  (await analyticsEvents(a)).filter((e) => e.name === name).map((e) => Object.entries(e.parameters ?? {}));
const button = (page: Page) => page.getByTestId('step-offer-button');
const buttonFill = (page: Page) => page.getByTestId('step-offer-button-box').getAttribute('data-fill');
/**
 * The prefix alone would match `tab-main-page` too; the selected class narrows it to the chosen
 * tab.
 */
const selectedTab = (page: Page) =>
  page.locator('[data-testid^="tab-"].Mui-selected').getAttribute('data-testid');

describe('step offer page', () => {
  it('opens with its requests and "offer_detailshow": the top with the share icon, the description and a card of each look', async () => {
    const { app, page } = await openStep({ variant: 'looks' });
    await page.locator('[data-testid="step-offer-badge"]').waitFor();
    await page.getByTestId('offer-detail-share').waitFor();
    await waitForIdle(app);
    expect(requests(app, 'app.offer.cpt.detail').map((r) => r.data)).toEqual([{ offerId: OFFER }]);
    expect(requests(app, 'app.offer.share.link').map((r) => r.data)).toEqual([{ offerId: OFFER }]);
    const myOffers = requests(app, 'app.my.offer').map((r) => Object.keys(r.data as object));
    // Just the key is compared, so the test does not depend on the version's value.
    expect(myOffers).toEqual([['version']]);
    expect(await eventsNamed(app, 'offer_detailshow')).toEqual([[['offerid', OFFER]]]);

    expect(await text(page, 'offer-detail-name')).toBe('Turbo Drift');
    expect(await text(page, 'offer-detail-info-reward')).toBe('8000');
    // 8000 coins appear as 1.6, which is 5000 coins to one unit of the currency in these fixtures.
    expect(await text(page, 'offer-detail-info-amount')).toBe('≈₹1.6');
    // The row ends two days and one hour after launch, 48 + 1 = 49 hours. The pattern allows ten
    // seconds for getting here, from 49:00:00 down to 48:59:50.
    expect(await text(page, 'offer-detail-info-count-down')).toMatch(/^(49:00:00|48:59:5\d)$/);
    expect(await page.getByTestId('offer-detail-info-testers').count()).toBe(0);
    const red = page.getByTestId('step-offer-desc').locator('span').nth(1);
    expect([await red.textContent(), await red.evaluate((el) => getComputedStyle(el).color)]).toEqual([
      '8000',
      'rgb(255, 73, 70)',
    ]);

    const cards = page.getByTestId('step-offer-item');
    const looks = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-look')));
    expect(looks).toEqual(['completed', 'other', 'undone', 'locking']);
    // Looks inside each card, so a missing part gives null in that card's place. A locator over
    // the whole page would skip the gap and shift the later values forward.
    const each = (id: string) =>
      cards.evaluateAll(
        (els, testId) => els.map((el) => el.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null),
        id,
      );
    expect(await each('step-offer-item-minutes')).toEqual([
      null,
      '45mins/30mins',
      '1mins/30mins',
      '0mins/10mins',
    ]);
    expect(await each('step-offer-item-points')).toEqual(['1000', '2000', '3000', '1500']);
    const bars = await cards.evaluateAll((els) =>
      els.map(
        (el) => el.querySelector('[data-testid="step-offer-item-bar"]')?.getAttribute('data-value') ?? null,
      ),
    );
    // The finished card has no bar. 45 of 30 minutes gives 1, a full bar, and not 1.5. The third
    // value is 0.05, not the 1/30 = 0.033 the printed minutes would suggest, so a bar cannot be
    // derived from its label.
    expect(bars).toEqual([null, '1', '0.05', '0']);
    // Together with the count over the page, this shows that the mark sits on the first card and
    // on no other.
    expect(await cards.nth(0).getByTestId('step-offer-item-done').count()).toBe(1);
    expect(await page.getByTestId('step-offer-item-done').count()).toBe(1);
    expect(await page.getByTestId('step-offer-item-lock').count()).toBe(1);
    expect(await cards.nth(3).getByTestId('step-offer-item-lock').textContent()).toBe(
      'Complete previous step to unlock',
    );
    // The function given to `evaluate` runs in the browser and cannot see the test's variables, so
    // `prop` is handed over as an argument.
    const style = (i: number, prop: 'backgroundColor' | 'borderTopWidth') =>
      cards
        .nth(i)
        .getByTestId('step-offer-card')
        .evaluate((el, p) => getComputedStyle(el)[p], prop);
    // Cards 0, 2 and 3 stand for done, undone and locked; the index is the place in the `looks`
    // list above.
    expect([
      await style(0, 'backgroundColor'),
      await style(2, 'backgroundColor'),
      await style(3, 'backgroundColor'),
    ]).toEqual(['rgb(227, 251, 238)', 'rgb(244, 244, 244)', 'rgb(122, 122, 122)']);
    expect([await style(0, 'borderTopWidth'), await style(2, 'borderTopWidth')]).toEqual(['0px', '1px']);
    const title = cards.nth(3).getByTestId('step-offer-item-title');
    expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(8, 52, 28)');

    // the first task drives the button: done, so grey
    expect(await buttonFill(page)).toBe('inactive');
    // `textContent` joins the label and the coins without a space, as it does for "Earn1500"
    // further down.
    expect(await button(page).textContent()).toBe('Completed1000');
    expect(await text(page, 'step-offer-badge')).toBe(String(MY_OFFERS));
    await shot(page, 'looks');
    await expectAccessible(app);
    // the lock line keeps clear of the locked card's minutes
    const lock = await cards.nth(3).getByTestId('step-offer-item-lock').boundingBox();
    const minutes = await cards.nth(3).getByTestId('step-offer-item-minutes').boundingBox();
    // Compares the line's top edge with the minutes' bottom edge: touching passes, overlapping
    // fails. `boundingBox` gives null for an element without a box, which the fallbacks turn into
    // 0.
    expect((lock?.y ?? 0) >= (minutes?.y ?? 0) + (minutes?.height ?? 0)).toBe(true);
  });

  it('without a share link there is no share icon, and the arrow still closes the page', async () => {
    const { app, page } = await openStep({ fixtures: { 'app.offer.share.link': { code: 200, data: {} } } });
    // The icon depends on the share link's reply, so its absence is checked once that reply has
    // been dealt with.
    await waitForIdle(app);
    expect(await page.getByTestId('offer-detail-share').count()).toBe(0);
    await page.getByTestId('offer-detail-back').click();
    await page.getByTestId('step-offer-detail-page').waitFor({ state: 'detached' });
  });

  it('the share icon logs "deeplink_share" {"offerId"} and hands the link to the system', async () => {
    const { app, page } = await openStep();
    await page.getByTestId('offer-detail-share').click();
    await expect
      .poll(async () => (await nativeCalls(app, 'shareToSystem')).map((c) => c.args))
      .toEqual([{ msg: 'https://quillet.example/s/318?ref=7', imgPath: '' }]);
    expect(await eventsNamed(app, 'deeplink_share')).toEqual([[['offerId', OFFER]]]);
  });

  it('an empty offer: no cards, no bottom bar, no report', async () => {
    const { app, page } = await openStep({ variant: 'empty' });
    // Waits for the body's status because the cards and the bar, the usual signs of a loaded page,
    // do not come for this offer.
    await page.locator('[data-testid="step-offer-body"][data-status="doing"]').waitFor();
    await waitForIdle(app);
    expect(await page.getByTestId('step-offer-item').count()).toBe(0);
    expect(await page.getByTestId('step-offer-bottom').count()).toBe(0);
    expect(submits(app)).toEqual([]);
  });

  it('Start on grey for a locked first task: "task_detail" with "start"; once the server took it the badge grows, the snack shows and the offer reloads', async () => {
    const { app, page } = await openStep();
    await page.locator('[data-testid="step-offer-badge"]').waitFor();
    expect(await buttonFill(page)).toBe('inactive');
    expect(await button(page).textContent()).toBe('Start');
    // Keeps the start unanswered, so the second tap and the unchanged badge can be checked while
    // it is under way.
    const release = app.server.hold('offer.user.start');
    await button(page).click();
    // Makes sure the first start has reached the server; a second tap before that would not test
    // the waiting state.
    await waitForRequests(app, 'offer.user.start');
    // a second tap while the start is on its way sends nothing
    await button(page).click();
    // The tap alone must not raise the number: it grows with the server's answer.
    expect(await text(page, 'step-offer-badge')).toBe(String(MY_OFFERS));
    release();
    await expect.poll(() => text(page, 'step-offer-badge')).toBe(String(MY_OFFERS + 1));
    expect(await snack(page).textContent()).toBe('add my task');
    await waitForIdle(app);
    expect(requests(app, 'offer.user.start').map((r) => r.data)).toEqual([{ offerId: OFFER }]);
    expect(loads(app)).toBe(2);
    const taps = await eventsNamed(app, 'task_detail');
    expect(taps[0]).toEqual([
      ['step', 1],
      ['offerid', OFFER],
      ['button_action', 'start'],
      ['state', 'LOCKING'],
    ]);
    // The second tap is logged as well although it sent nothing, so there are two events for one
    // `offer.user.start`.
    expect(taps).toHaveLength(2);
    await shot(page, 'started');
    await expectAccessible(app);
  });

  it.each([
    [
      'refused ("code" 500)',
      (a: LaunchedApp) => a.server.setReply('offer.user.start', { code: 500, data: {} }),
      2,
    ],
    ['lost', (a: LaunchedApp) => a.server.failHttp('offer.user.start', 502), 1],
  ])('a %s Start says "fail": no badge growth, no "add my task"', async (_name, failStart, expectedLoads) => {
    const { app, page } = await openStep();
    await page.locator('[data-testid="step-offer-badge"]').waitFor();
    failStart(app);
    await button(page).click();
    await expect.poll(() => snack(page).textContent()).toBe('fail');
    await waitForIdle(app);
    expect(await text(page, 'step-offer-badge')).toBe(String(MY_OFFERS));
    // A refusal is still an answer and the offer reloads, giving 2 loads; after the HTTP failure
    // there is no reload and the count stays 1.
    expect(loads(app)).toBe(expectedLoads);
    // not started: Back switches no tab
    await back(app);
    await page.getByTestId('step-offer-detail-page').waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toBe('tab-home');
  });

  it.each([
    // started, closed by, selected tab, My offers reloaded
    [false, 'back', 'tab-home', 0],
    [true, 'back', 'tab-My_offers', 1],
    [false, 'my task', 'tab-My_offers', 0],
    [true, 'my task', 'tab-My_offers', 1],
  ])(
    'started %s, closed by %s: the %s tab shows, My offers reloads %d times',
    async (start, close, tab, reloads) => {
      const { app, page } = await openStep({
        before: async (a, p) => {
          // My offers has been shown once, so only the refresh flag reloads it
          await p.getByTestId('tab-My_offers').click();
          await waitForRequests(a, 'app.my.offer');
          await p.getByTestId('tab-home').click();
        },
      });
      await page.locator('[data-testid="step-offer-badge"]').waitFor();
      if (start) {
        await button(page).click();
        await expect.poll(() => text(page, 'step-offer-badge')).toBe(String(MY_OFFERS + 1));
        // the snack shows above the bottom bar, which stays in reach
        await snack(page).waitFor();
      }
      await waitForIdle(app);
      // Baseline for the difference taken after closing. Opening the page asks for `app.my.offer`
      // too, so the absolute number would say nothing about the close, and the idle wait keeps a
      // late request from passing as a reload.
      const before = requests(app, 'app.my.offer').length;
      if (close === 'back') await back(app);
      else {
        await page.getByTestId('step-offer-my-task').click();
      }
      await page.getByTestId('step-offer-detail-page').waitFor({ state: 'detached' });
      await waitForIdle(app);
      expect(await selectedTab(page)).toBe(tab);
      // The reload depends on the start, not on the tab: "my task" without a start switches to My
      // offers and adds 0, while a started offer adds 1 whichever way the page closes.
      expect(requests(app, 'app.my.offer').length - before).toBe(reloads);
      expect((await eventsNamed(app, 'click_mytask')).length).toBe(close === 'my task' ? 1 : 0);
    },
  );

  it('"launcherurl" opens the link, submits under the loader, shows the reward and reloads; the Home list then refreshes', async () => {
    // `openStep` comes in by a link. Here the page is opened from a row of the Home list, because
    // that list is expected to reload on return.
    const opened = await launchApp({
      harnessInit: { prefs: { check_privacy: true, user_symbol: '₹' } },
      fixtures: QUIET_LISTS,
    });
    app = opened;
    opened.server.useVariant('app.offer.cpt.detail', 'launcherurl');
    const { page } = opened;
    await page.getByTestId(`offer-item-${OFFER}`).click();
    await page.getByTestId('step-offer-bottom').waitFor();
    expect(await buttonFill(page)).toBe('brand');
    expect(await button(page).textContent()).toBe('Earn1500');
    // Without the hold the loader could come and go unseen. It also shows that the link was opened
    // before the submit was answered.
    const release = opened.server.hold('offer.user.submit');
    await button(page).click();
    await page.getByTestId('loading-dialog').waitFor();
    expect(await openedLinks(opened)).toEqual(['https://turbodrift.quillet.example/register']);
    release();
    await page.getByTestId('normal-reward-dialog').getByText('500').waitFor();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await waitForIdle(opened);
    expect(submits(opened)).toEqual([{ offerId: OFFER, taskThemeType: 'register' }]);
    expect(loads(opened)).toBe(2);
    expect(await eventsNamed(opened, 'task_detail')).toEqual([
      [
        ['step', 1],
        ['offerid', OFFER],
        ['button_action', 'launcherurl'],
        ['state', 'UNDONE'],
      ],
    ]);
    // Nothing in the test closes the reward dialog; waiting for it to go lets the Back below act
    // on the page and not on the dialog.
    await page.getByTestId('normal-reward-dialog').waitFor({ state: 'detached' });
    // Taken just before Back, so the one extra request can be put down to leaving the page.
    const lists = requests(opened, 'app.offer').length;
    await back(opened);
    // One route left means the step page is gone and the main page stands alone.
    await expect.poll(() => routeCount(opened)).toBe(1);
    await waitForIdle(opened);
    // popped true: the list reloads
    expect(requests(opened, 'app.offer').length).toBe(lists + 1);
  });

  it('a lost submit leaves the loader to its close control: no reward, no reload', async () => {
    const { app, page } = await openStep({ variant: 'launcherurl' });
    app.server.failHttp('offer.user.submit', 502);
    expectErrors(app, 'offer.user.submit');
    await button(page).click();
    await waitForRequests(app, 'offer.user.submit');
    await waitForIdle(app);
    // Checked after the traffic has ended: the failed reply did not take the loader away.
    expect(await page.getByTestId('loading-dialog').count()).toBe(1);
    expect(await page.getByTestId('normal-reward-dialog').count()).toBe(0);
    expect(loads(app)).toBe(1);
  });

  it.each([
    ['installed', [PKG], [PKG], []],
    ['not installed', [], [], [STORE]],
  ])(
    '"openapp" with the app %s (installed: %j) opens the apps %j and the links %j, and submits nothing',
    async (_name, installed, apps, links) => {
      const { app, page } = await openStep({ variant: 'openapp', installed });
      await button(page).click();
      // Apps and links are joined into one list, so opening both the app and the store link would
      // fail although each is right by itself.
      await expect
        .poll(async () => [...(await openedApps(app)), ...(await openedLinks(app))])
        .toEqual([...apps, ...links]);
      await waitForIdle(app);
      expect(submits(app)).toEqual([]);
    },
  );

  it.each([
    // variant, installed, submits, "checkAppUse" calls
    ['installtime', [PKG], [{ install: true }, { comGoal: 1_800_000 }], 1],
    ['installtime', [], [{ install: false }], 0],
    ['nextdaytime', [PKG], [{ comGoal: 1_800_000 }], 1],
    ['nextdaytime', [], [], 0],
  ])('%s with the apps %j reports %j on each load', async (variant, installed, sent, uses) => {
    const { app, page } = await openStep({ variant, installed });
    // Rows that report a usage time end with a reward, so its dialog marks the end of the reports.
    // The other rows have no reward to wait for and rely on the idle wait.
    if (uses > 0) await page.getByTestId('normal-reward-dialog').getByText('500').waitFor();
    await waitForIdle(app);
    // Completes the short table entries: `{ install: false }` becomes offer 231, the variant as
    // `taskThemeType` and `install: false`. An empty list stays empty and demands that nothing was
    // sent.
    const expected = sent.map((extra) => ({ offerId: OFFER, taskThemeType: variant, ...extra }));
    // The order counts: with "installtime" the install report precedes the usage time. A missing
    // app is reported as `install: false` there, while "nextdaytime" stays silent.
    expect(submits(app)).toEqual(expected);
    // Builds one entry per expected call; with `uses` at 0 the list is empty and a single call
    // would fail.
    expect((await nativeCalls(app, 'checkAppUse')).map((c) => c.args)).toEqual(
      Array.from({ length: uses }, () => ({ packageName: PKG })),
    );
    expect(await page.getByTestId('common-tip-dialog').count()).toBe(0);
    // no loader, no reload of its own
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    expect(loads(app)).toBe(1);
  });

  it('without the usage permission the tip shows; OK asks for it', async () => {
    const { app, page } = await openStep({ variant: 'installtime', allowed: false });
    await page.getByTestId('common-tip-content').getByText('"App Usage" permission').waitFor();
    await waitForIdle(app);
    // The missing permission does not hold back the report: with no app installed it still goes
    // out as `install: false`.
    expect(submits(app)).toEqual([{ offerId: OFFER, taskThemeType: 'installtime', install: false }]);
    await shot(page, 'permission-tip');
    await expectAccessible(app, '[data-testid="common-tip-dialog"]');
    await page.getByTestId('common-tip-ok').click();
    // The log of native calls holds other methods too, so the request is looked for among them and
    // not compared as a whole.
    await expect
      .poll(async () => (await nativeCalls(app)).map((c) => c.method))
      .toContain('requestScanAppPermission');
    await page.getByTestId('common-tip-dialog').waitFor({ state: 'detached' });
  });

  it('a package name that is none never reaches the launcher: "openapp" takes the link', async () => {
    const detail = fixture('app.offer.cpt.detail/openapp.json');
    // A web address in place of a package name; the link of the same task is left as it is and
    // becomes the way out.
    detail.data.task[0].pkgName = 'https://evil.example/app';
    const { app, page } = await openStep({ fixtures: { 'app.offer.cpt.detail': detail } });
    await button(page).click();
    await expect.poll(() => openedLinks(app)).toEqual([STORE]);
    // Checked after the link has arrived, so a launch tried ahead of it would show here.
    expect(await openedApps(app)).toEqual([]);
  });

  it('"submmitPage" opens the form; its answers go as "formJson" under the loader, then the reward and a reload', async () => {
    const { app, page } = await openStep({
      variant: 'submmitPage',
      prefs: { google_user_id: 'g-uid-1', google_user_email: 'rafa@example.com' },
    });
    await button(page).click();
    const dialog = page.getByTestId('step-offer-edit-dialog');
    await dialog.waitFor();
    expect(await page.getByTestId('step-copy-text').textContent()).toMatch(/^TURBO-7731 /);
    await page.getByTestId('step-form-input').fill('Rafa');
    // The picture is provided before the add control is tapped, so it is ready when the page asks
    // for one.
    await pickImage(app, PNG);
    await page.getByTestId('step-upload-add').click();
    await page.getByTestId('step-upload-image').waitFor();
    await shot(page, 'submit-dialog');
    // The held reply keeps the loader up after the form has closed, so the two steps can be seen
    // one after the other.
    const release = app.server.hold('offer.user.submit');
    await page.getByTestId('step-item-button').filter({ hasText: 'Submit' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('loading-dialog').waitFor();
    release();
    await page.getByTestId('normal-reward-dialog').getByText('500').waitFor();
    await waitForIdle(app);
    const [sent] = submits(app) as { offerId: number; taskThemeType: string; formJson: string }[];
    expect(Object.keys(sent ?? {})).toEqual(['offerId', 'taskThemeType', 'formJson']);
    // The submit names its theme 'submit', not "submmitPage" as the action is called.
    expect([sent?.offerId, sent?.taskThemeType]).toEqual([OFFER, 'submit']);
    // `formJson` is JSON text that holds another `formJson`, again as text. The outer one is
    // parsed, the inner one compared as a string, so its key order counts. The picture is followed
    // by a comma even when it is the only one.
    expect(JSON.parse(sent?.formJson ?? '')).toEqual({
      imgs: `${PNG},`,
      formJson: JSON.stringify({
        input: [{ uiKey: 'playerName', inputContent: 'Rafa', necessary: true }],
        select: [{ uiKey: 'server', selectContent: 'Asia', necessary: false }],
      }),
    });
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    expect(loads(app)).toBe(2);
  });

  it('"submmitPage" closed by its close icon submits nothing', async () => {
    const { app, page } = await openStep({ variant: 'submmitPage' });
    await button(page).click();
    await page.getByTestId('step-offer-edit-close').click();
    await page.getByTestId('step-offer-edit-dialog').waitFor({ state: 'detached' });
    await waitForIdle(app);
    expect(submits(app)).toEqual([]);
    expect(loads(app)).toBe(1);
  });

  /** The "gameurl" step's web page, on a clock that moves only by `runFor`. */
  async function openGamePage() {
    // The `webHeader` pref is the package name expected later in the first `custom_web_header`
    // call.
    const opened = await openStep({ variant: 'gameurl', prefs: { webHeader: 'com.quillet.games' } });
    const { app: a, page } = opened;
    // Done while the page's clock still runs, ahead of the freeze below.
    await preloadPages(a);
    await page.clock.install();
    // `pauseAt` moves forward to the given moment and stops there, so that moment must not lie
    // behind the page's own time; one second is the margin.
    await page.clock.pauseAt(Date.now() + 1000);
    await button(page).click();
    await page.getByTestId('game-offer-page').waitFor();
    // Timers in the page stand still on the paused clock, so the time for opening has to be run by
    // hand. The polls below run in the test process on real time and are not affected.
    await page.clock.runFor(600);
    await expect.poll(async () => (await webViewState(a))?.url).toBe(`${a.server.webOrigin}/game.html`);
    await expect
      .poll(async () => eventsNamed(a, 'play_game'))
      .toEqual([
        [
          ['url', `${a.server.webOrigin}/game.html`],
          ['source', OFFER],
        ],
      ]);
    // The opening's loader has to be gone first; otherwise a later wait for a loader could take it
    // for the one of the submit.
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    return opened;
  }

  it('"gameurl" with "timeWebview": the seconds from the first touch while in front go as "comGoal" once the web page closes', async () => {
    const { app, page } = await openGamePage();
    // Five seconds before the first touch, which must not be counted.
    await page.clock.runFor(5000);
    await webViewTouch(app);
    // The extra half second keeps the total off a whole second: 500 + 45,000 here and 35,000 after
    // the pause make 80,500 ms in front.
    await page.clock.runFor(500);
    await page.clock.runFor(45_000);
    await pause(app);
    // Ten seconds in the background; counted in, they would raise the result to 90,000.
    await page.clock.runFor(10_000);
    await resume(app);
    // a later touch neither restarts nor speeds up the count
    await webViewTouch(app);
    await page.clock.runFor(35_000);
    await shot(page, 'game-offer-page');
    const release = app.server.hold('offer.user.submit');
    await back(app);
    // Lets the page close on the paused clock. Added to the 80,500 ms these 600 would make 81 full
    // seconds, so the expected 80 also shows that the count ends with Back.
    await page.clock.runFor(600);
    await page.getByTestId('game-offer-page').waitFor({ state: 'detached' });
    await page.getByTestId('loading-dialog').waitFor();
    await waitForRequests(app, 'offer.user.submit');
    // The 80,500 ms are sent as 80 whole seconds in milliseconds. This is read while the reply is
    // held, so the time goes out with the closing and does not wait for the reward.
    expect(submits(app)).toEqual([{ offerId: OFFER, taskThemeType: 'timeWebview', comGoal: 80_000 }]);
    release();
    await page.getByTestId('normal-reward-dialog').getByText('500').waitFor();
    await page.clock.runFor(600);
    await waitForIdle(app);
    expect(loads(app)).toBe(2);
    // Two calls are expected over the whole visit, in this order, the first with the package name
    // from the `webHeader` pref.
    expect((await nativeCalls(app, 'custom_web_header')).map((c) => c.args)).toEqual([
      { packageName: 'com.quillet.games' },
      { packageName: '' },
    ]);
  });

  it('"gameurl": Back before any touch closes the web page with 0, which submits nothing', async () => {
    const { app, page } = await openGamePage();
    // Twenty seconds in front without a touch: the count has not begun, so they add nothing.
    await page.clock.runFor(20_000);
    await back(app);
    await page.clock.runFor(600);
    await page.getByTestId('game-offer-page').waitFor({ state: 'detached' });
    await waitForIdle(app);
    // A result of 0 is not sent as `comGoal: 0`; the submit is left out, and with it the loader
    // and the reload checked below.
    expect(submits(app)).toEqual([]);
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    expect(loads(app)).toBe(1);
  });
});
