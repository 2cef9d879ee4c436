/*
 * Runs TabMainBloc against stubbed HTTP, navigation and platform harnesses to check ad-reward
 * counting, offer links and the update check. Requests are answered from a table keyed by action
 * and also logged, so tests can assert both what was asked of the server and what the user would
 * be shown. The table, the log and the harnesses live outside the bloc and are reset before each
 * test, or earlier traffic would show up in later assertions. Much of the bloc's work continues
 * after a call returns, so tests poll or wait briefly before asserting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainTabChangeNotifier } from '../../../entity/mainTabController';
import { initLocale } from '../../../generated/intl/locale';
import { HttpUtils } from '../../../net/HttpUtils';
import { analyticsHarness } from '../../../platform/analytics/web';
import { appHarness } from '../../../platform/app/web';
import { appInfoHarness } from '../../../platform/appInfo/web';
import { localNotificationsHarness } from '../../../platform/localNotifications/web';
import { nativeHarness } from '../../../platform/native/web';
import { CacheDatas, loadedPreferenceStore } from '../../../resource/cache';
import { type JsonValue, parseJson } from '../../../utils/json';
import { NavigatorUtils, showDialog } from '../../../utils/navigatorUtils';
import { TabMainBloc } from './tab_main_bloc';

// Vitest hoists this above the imports, so the bloc gets these stubs when it loads. No page or
// dialog is rendered; tests read the recorded calls instead.
vi.mock('../../../utils/navigatorUtils', () => ({
  NavigatorUtils: { routerNext: vi.fn(), routerNextResult: vi.fn() },
  showDialog: vi.fn(),
}));

/** Replies by action, as the server's "data"; an action without one fails. */
let replies: Record<string, string> = {};
/**
 * Filled before the reply is looked up, so failed requests are listed too.
 */
const sent: { action: string; data: unknown }[] = [];

function replyOf(action: string): JsonValue {
  const text = replies[action];
  // An unset action throws, which the two stubs below turn into their own kind of failure: a
  // rejected promise or a fail callback.
  if (text === undefined) throw new Error(`error==${action}`);
  return parseJson(text);
}

beforeAll(() => {
  // The notices are compared as English text, so the locale must be set before the bloc builds
  // any.
  initLocale(['en']);
});

beforeEach(() => {
  replies = {};
  sent.length = 0;
  nativeHarness.reset();
  analyticsHarness.reset();
  localNotificationsHarness.reset();
  vi.mocked(NavigatorUtils.routerNextResult).mockReset();
  vi.mocked(NavigatorUtils.routerNext).mockReset();
  vi.mocked(showDialog).mockReset();
  // Being async, this stub turns the throw for an unset action into a rejection, which is what the
  // bloc's catch around the reward request handles.
  vi.spyOn(HttpUtils.instance, 'doNewPost').mockImplementation(async (action, data) => {
    sent.push({ action, data: Object.fromEntries(data as Map<string, unknown>) });
    return replyOf(action);
  });
  // Mirrors the callback style of doPost: success gets a map view, a list view and the raw reply.
  // A reply of the wrong shape arrives as an empty map or list, not as null.
  vi.spyOn(HttpUtils.instance, 'doPost').mockImplementation(async (action, data, success, options) => {
    sent.push({ action, data: Object.fromEntries(data as Map<string, unknown>) });
    let reply: JsonValue;
    try {
      reply = replyOf(action);
    } catch {
      // The failure goes to the callback and the promise still resolves, since _appOfferFind
      // discards that promise and a rejection would go unhandled.
      options?.fail?.('error');
      return;
    }
    await success(reply instanceof Map ? reply : new Map(), Array.isArray(reply) ? reply : [], reply);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const page = (mounted = true) => ({
  isMounted: () => mounted,
  refreshWallet: vi.fn(),
});
const eventNames = () => analyticsHarness.events().map((e) => e.name);
const notices = () => localNotificationsHarness.shown().map((n) => n.body);
const actions = () => sent.map((s) => s.action);

describe('ad rewards from the native side', () => {
  let bloc: TabMainBloc;

  beforeEach(async () => {
    bloc = new TabMainBloc();
    // This installs the handler for native calls; without it the emitted calls would not reach the
    // bloc.
    await bloc.initRandomCodesConfig();
    replies['atob.user.record'] = '{"totalPoints": 1200, "addPoints": 50}';
  });

  async function nativeCall(method: string, args?: unknown): Promise<void> {
    nativeHarness.emit(method, args);
    // the rule runs after the native side has its answer
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  // The outcomes follow from the stored count. With no click it starts at 0, so limit 3 admits
  // counts 1, 2 and 3 and refuses 4. A click leaves it at 1, so the rewards are 2, 3 and 4 and two
  // of them count; with limit 1 the first reward is already 2 and fails. Limit 0 admits nothing.
  it.each([
    { limit: 3, clickFirst: false, counted: [true, true, true, false] },
    { limit: 3, clickFirst: true, counted: [true, true, false] },
    { limit: 1, clickFirst: true, counted: [false] },
    { limit: 0, clickFirst: false, counted: [false, false] },
  ])('limit $limit, ad click first $clickFirst: $counted', async ({ limit, clickFirst, counted }) => {
    await CacheDatas.setAdsClickConfig(limit);
    // a fresh install: no reward counted yet
    (await loadedPreferenceStore()).setInt('watchAdsNumber', 0);
    if (clickFirst) await nativeCall('adClick', { offerId: '77' });
    const results: boolean[] = [];
    for (let i = 0; i < counted.length; i++) {
      // A counted reward posts a report and a refused one does not, so growth of the request log
      // tells them apart.
      const before = sent.length;
      await nativeCall('adReward', { value: `report-${i}` });
      results.push(sent.length > before);
    }
    expect(results).toEqual(counted);
  });

  it('a counted reward posts the report and shows the coins notice', async () => {
    await CacheDatas.setAdsClickConfig(3);
    await nativeCall('adClick', {});
    await nativeCall('adReward', { value: 'signed-report' });
    expect(sent).toEqual([{ action: 'atob.user.record', data: { content: 'signed-report' } }]);
    expect(analyticsHarness.events()).toContainEqual({ name: 'asdReward_coins', parameters: { coins: 50 } });
    // The labels and numbers are joined without separators, so the missing space after 50 is part
    // of the expected text.
    expect(notices()).toEqual(['This time got gold:50Total gold coins:1200']);
    expect(eventNames()).toContain('asdReward_clickads');
  });

  // With limit 2 the click sets the count to 1, r1 raises it to 2 and is posted, and r2 raises it
  // to 3 and is refused.
  it('an invalid reward reports and tells the user, without the server', async () => {
    await CacheDatas.setAdsClickConfig(2);
    await nativeCall('adClick', {});
    await nativeCall('adReward', { value: 'r1' });
    await nativeCall('adReward', { value: 'r2' });
    expect(actions()).toEqual(['atob.user.record']);
    expect(eventNames()).toContain('asdReward_invalid');
    // The last notice is read because r1 has already shown its coins notice.
    expect(notices().at(-1)).toBe(
      'This reward is invalid this time. Please click ad to ensure the reward is issued',
    );
  });

  // The three replies stop at different checks: zero added points fails the greater-than-zero
  // test, texts do not pass as numbers, and a list is not a map. The request itself is still sent
  // each time.
  it.each([
    ['no coins added', '{"totalPoints": 1200, "addPoints": 0}'],
    ['totals that are texts', '{"totalPoints": "1200", "addPoints": "50"}'],
    ['a list', '[]'],
  ])('%s shows nothing', async (_name, reply) => {
    replies['atob.user.record'] = reply;
    await CacheDatas.setAdsClickConfig(3);
    await nativeCall('adClick', {});
    await nativeCall('adReward', { value: 'r' });
    expect(actions()).toEqual(['atob.user.record']);
    expect(notices()).toEqual([]);
    expect(eventNames()).not.toContain('asdReward_coins');
  });

  it('answers each call of the native side: null, or an error for bad arguments', async () => {
    await CacheDatas.setAdsClickConfig(5);
    // Emitting returns an id, and the answer arrives later under the same id. Throwing inside
    // waitFor makes it retry until then; the id is removed so that answers compare by content.
    const answer = async (method: string, args?: unknown) => {
      const id = nativeHarness.emit(method, args);
      return vi.waitFor(() => {
        const found = nativeHarness.callAnswers().find((a) => a.id === id);
        if (!found) throw new Error('no answer yet');
        const { id: _id, ...rest } = found;
        return rest;
      });
    };
    expect(await answer('adClick', {})).toEqual({ value: null });
    // Arguments that are not a map are refused before the count is raised, so it stays at the 1
    // left by the click.
    expect(await answer('adReward', 'x')).toEqual({
      error: { code: 'error', message: expect.stringContaining('TypeError') },
    });
    expect(await CacheDatas.getWatchAdsNumber()).toBe(1);
    // a value that is not a text is refused after the count was raised
    expect(await answer('adReward', { value: 3 })).toEqual({
      error: { code: 'error', message: expect.stringContaining('TypeError') },
    });
    expect(await CacheDatas.getWatchAdsNumber()).toBe(2);
    expect(await answer('other')).toEqual({ value: null });
    // The count is now 3, within the limit of 5. The native side is answered before the report is
    // posted, hence the wait below, and the single entry shows that the refused calls sent
    // nothing.
    expect(await answer('adReward', { value: 'r1' })).toEqual({ value: null });
    await vi.waitFor(() => expect(sent).toEqual([{ action: 'atob.user.record', data: { content: 'r1' } }]));
  });
});

describe('deep links', () => {
  // Only type and offerStatus vary. taskType stays fixed because the bloc picks the page by type
  // and merely reports taskType.
  const capp = (offerStatus: string, type = 'CAPP') =>
    JSON.stringify({
      id: 123,
      offerId: '123',
      type,
      appName: 'Lumora',
      offerStatus,
      tracking: 'trk',
      taskType: 'CAPP',
    });
  let logs: string[];

  beforeEach(() => {
    logs = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      logs.push(String(line));
    });
    // The notifier is shared by all tests, and one below leaves another tab selected.
    mainTabChangeNotifier.tabLabel = 'Home';
  });

  it("opens the launch link's test offer once and refreshes the wallet when it pops true", async () => {
    replies['app.offer.find'] = capp('start');
    appHarness.setLaunchUrl('https://quillet.app/open?offerId=123');
    const bloc = new TabMainBloc();
    const handle = page();
    await bloc.handleInitialUri(handle);
    // The bloc marks the launch link as handled before its first await, so this second call
    // returns at once and one request is logged.
    await bloc.handleInitialUri(handle);

    expect(sent).toEqual([{ action: 'app.offer.find', data: { offerId: '123' } }]);
    expect(logs).toEqual([
      'got initial uri: https://quillet.app/open?offerId=123',
      '_appOfferFind CAPP,start,Lumora',
    ]);
    // An offer in status "start" leaves the selected tab alone; any other status would switch it.
    expect(mainTabChangeNotifier.tabLabel).toBe('Home');
    expect(analyticsHarness.events()).toContainEqual({
      name: 'click_offer',
      parameters: {
        app_name: 'Lumora',
        gaid: '',
        offer_state: 'start',
        offerid: '123',
        tracking: 'trk',
        task_type: 'CAPP',
      },
    });
    // Navigation is stubbed, so no page ever pops. The test takes the result callback from the
    // second argument and calls it as the page would.
    const onResult = vi.mocked(NavigatorUtils.routerNextResult).mock.calls[0]?.[1] as (r: unknown) => void;
    onResult(true);
    expect(handle.refreshWallet).toHaveBeenCalledTimes(1);
  });

  // The bloc compares with true strictly, so a page closed without a result counts as no change.
  it.each([false, null])('a test offer page popping %s refreshes nothing', async (result) => {
    replies['app.offer.find'] = capp('start');
    appHarness.setLaunchUrl('https://quillet.app/open?offerId=123');
    const handle = page();
    await new TabMainBloc().handleInitialUri(handle);
    const onResult = vi.mocked(NavigatorUtils.routerNextResult).mock.calls[0]?.[1] as (r: unknown) => void;
    onResult(result);
    expect(handle.refreshWallet).not.toHaveBeenCalled();
  });

  it('a joined offer selects My offers first; a step offer opens its page; another type opens nothing', async () => {
    const bloc = new TabMainBloc();
    replies['app.offer.find'] = capp('testing', 'CPT');
    bloc._appOfferFind('9', page());
    await vi.waitFor(() => expect(NavigatorUtils.routerNext).toHaveBeenCalledTimes(1));
    expect(mainTabChangeNotifier.tabLabel).toBe('Mytask');

    replies['app.offer.find'] = capp('start', 'GROUP');
    bloc._appOfferFind('10', page());
    // The event is reported after the bloc has chosen a page, so once the second one is seen, the
    // absence of a navigation for GROUP is certain. The single routerNext call is the one from the
    // CPT offer.
    await vi.waitFor(() => expect(eventNames().filter((n) => n === 'click_offer')).toHaveLength(2));
    expect(NavigatorUtils.routerNext).toHaveBeenCalledTimes(1);
    expect(NavigatorUtils.routerNextResult).not.toHaveBeenCalled();
  });

  it('a failed or mistyped reply opens and reports nothing', async () => {
    const bloc = new TabMainBloc();
    // No reply is set yet, and the stub looks it up during the call, so this request fails even
    // though the next line adds one. The second request succeeds but its numeric type cannot be
    // read as an offer, which ends the handling before the log, the page and the event.
    bloc._appOfferFind('1', page());
    replies['app.offer.find'] = '{"type": 5}';
    bloc._appOfferFind('2', page());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(actions()).toEqual(['app.offer.find', 'app.offer.find']);
    expect(eventNames()).toEqual([]);
  });

  // A link without an offerId is printed but asks the server nothing, while text that is no URL
  // makes the parser throw and gets the malformed line.
  it.each([
    { launch: undefined, lines: ['got no initial uri'] },
    { launch: 'https://quillet.app/home', lines: ['got initial uri: https://quillet.app/home'] },
    { launch: 'not a link', lines: ['got malformed initial uri'] },
  ])('launch link $launch prints $lines', async ({ launch, lines }) => {
    appHarness.setLaunchUrl(launch);
    await new TabMainBloc().handleInitialUri(page());
    expect(logs).toEqual(lines);
    expect(sent).toEqual([]);
  });

  it('takes later links while the page is shown, until disposed', async () => {
    replies['app.offer.find'] = capp('start');
    let shown = true;
    const bloc = new TabMainBloc();
    bloc.handleIncomingLinks({ isMounted: () => shown, refreshWallet: vi.fn() });
    appHarness.openUrl('https://quillet.app/o?offerId=55');
    await vi.waitFor(() => expect(sent).toEqual([{ action: 'app.offer.find', data: { offerId: '55' } }]));
    expect(logs[0]).toBe('got uri: https://quillet.app/o?offerId=55');
    shown = false;
    appHarness.openUrl('https://quillet.app/o?offerId=56');
    // Shown again before closing, so that link 57 can be stopped by the ended subscription alone
    // and not by the mounted check that dropped link 56.
    shown = true;
    bloc.close();
    appHarness.openUrl('https://quillet.app/o?offerId=57');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toHaveLength(1);
  });
  it('a later link that does not read prints the error and opens nothing', async () => {
    const bloc = new TabMainBloc();
    bloc.handleIncomingLinks(page());
    appHarness.openUrl('not a link');
    // This link is still printed, so the unreadable one did not end the subscription. It carries
    // no offerId, so no request follows.
    appHarness.openUrl('https://quillet.app/home');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(logs).toEqual([expect.stringMatching(/^got err: TypeError/), 'got uri: https://quillet.app/home']);
    expect(sent).toEqual([]);
    bloc.close();
  });
});

describe('update check', () => {
  // The dialog needs a strictly greater code: 58 against 57 opens it and 57 against 57 does not. A
  // reply without a code counts as 0, and a build number that is not a whole number rules the
  // offer out whatever the reply says.
  it.each([
    {
      build: '57',
      reply: '{"versionCode": 58, "apkUrl": "u", "version": "2.0", "isForced": "yes"}',
      opens: true,
    },
    { build: '57', reply: '{"versionCode": 57}', opens: false },
    { build: '57', reply: '{}', opens: false },
    { build: 'beta', reply: '{"versionCode": 58}', opens: false },
  ])('build $build with $reply opens: $opens', async ({ build, reply, opens }) => {
    appInfoHarness.configure({ buildNumber: build });
    replies['user.app.update'] = reply;
    await new TabMainBloc().checkUpdateVersion(page());
    expect(vi.mocked(showDialog).mock.calls.length).toBe(opens ? 1 : 0);
  });

  it('opens nothing once the page is gone', async () => {
    appInfoHarness.configure({ buildNumber: '1' });
    // Build 58 against 1 is a real offer, so the mounted check is the one thing that can hold the
    // dialog back here.
    replies['user.app.update'] = '{"versionCode": 58}';
    await new TabMainBloc().checkUpdateVersion(page(false));
    expect(showDialog).not.toHaveBeenCalled();
  });
});
