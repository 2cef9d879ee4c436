/*
 * Checks the test-day widget by opening it as a page on the navigator and tapping its buttons the
 * way a user would. Each case builds a detail from JSON, replaces the server or the installed apps
 * with a fake, and then reads the screen text, the posted requests, the open dialogs and the
 * reported events. A fake post stays pending until the case replies, so the state before and after
 * an answer can be checked apart. After a reply or a tap, flush lets the waiting promise steps run
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeDoNewPost, fakePostReply } from '../../../bloc/main/fake_server.test_support';
import { installedAppsHarness } from '../../../platform/installedApps/web';
import { TestOfferDetailResponseTesting } from '../../../response/test_offer_detail_response_entity';
import { parseJson, toJsonValue } from '../../../utils/json';
import { navigatorKey } from '../../../utils/navigatorUtils';
import { pendingSnackBars } from '../../../utils/snackBar';
import { fakeListLayout } from '../../../widget/virtual_list.test_support';
import { events, flush, routes, setUpDialogTests } from '../../dialog/dialogs.test_support';
import { TestOfferUsedWidget } from './test_offer_used_widget';

setUpDialogTests();

/**
 * Builds n days of which the first `done` are completed. The index starts at 0 and the day number
 * at 1, so days(3) marks days 1 to 3 COMPLETED and days 4 to 14 WAIT.
 */
const days = (done: number, n = 14) =>
  Array.from({ length: n }, (_, i) => ({
    day: i + 1,
    points: 300,
    rewardType: i < done ? 'COMPLETED' : 'WAIT',
  }));

/**
 * Goes through JSON text and fromJson, so the widget gets the same entity a server reply would
 * give. `fields` is spread last and replaces whole top-level defaults: passing day7Surprise drops
 * both of its default keys. By default day 7 can be opened and day 14 can't.
 */
function testing(fields: Record<string, unknown>) {
  return TestOfferDetailResponseTesting.fromJson(
    parseJson(
      JSON.stringify({
        daysReward: days(3),
        day7Surprise: { surpriseReward: 'WAIT_TAKE', surpriseId: 71 },
        day14Surprise: { surpriseReward: 'WAIT', surpriseId: 141 },
        rewardType: 'WAIT_TAKE',
        points: 300,
        ...fields,
      }),
    ) as Map<string, never>,
  );
}

/**
 * Pushes the widget as a route so that its closing can be seen too. `result.value` stays undefined
 * until the route is popped, which keeps "still open" apart from "closed with null".
 */
function openWidget(fields: Record<string, unknown> = {}, isPass = false) {
  const onRefresh = vi.fn();
  const result = { value: undefined as unknown };
  act(() => {
    void navigatorKey.currentState
      ?.push(
        <TestOfferUsedWidget
          isPass={isPass}
          testing={testing(fields)}
          offerid={5}
          offerPkgName="com.lumora.puzzle"
          playTimes={15}
          rewardCoins="12000"
          onRefresh={onRefresh}
        />,
      )
      .then((r) => {
        result.value = r;
      });
  });
  return { onRefresh, result };
}
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const dialogNames = () =>
  routes()
    .filter((r) => r.kind === 'dialog')
    .map((r) => r.name ?? 'dialog');
/**
 * Reduces a request to its action and body; the body comes out as a Map, so the expected values
 * are written as Maps.
 */
const sentOf = (p: { action: string; data: unknown }) => [p.action, toJsonValue(p.data as never)];

describe('TestOfferUsedWidget', () => {
  it('shows the days, the bar at 3/14 at once, and the rule', () => {
    openWidget();
    // Days 7 and 14 hide their points behind "+??" although the data holds 300 for them as well.
    expect(screen.getAllByTestId('test-offer-day').map((d) => d.textContent)).toEqual([
      ...days(3).map((d) => `Day${d.day}${d.day === 7 || d.day === 14 ? '+??' : '+300'}`),
    ]);
    // 3 / 14 is 0.21428…, so both sides read "0.2143".
    expect(screen.getByTestId('test-offer-days-bar').getAttribute('data-value')).toBe((3 / 14).toFixed(4));
    expect(screen.getByTestId('test-offer-rule').textContent).toBe(
      "Stay in the test app for more than 15 minutes to get today's reward",
    );
    expect(events()).toEqual(['capp_page_testing']);
  });

  it('no days: two empty rows and an empty bar', () => {
    openWidget({ daysReward: [] });
    expect(screen.queryAllByTestId('test-offer-day')).toEqual([]);
    // An empty list must give 0 and not 0 / 0, which would show up here as "NaN".
    expect(screen.getByTestId('test-offer-days-bar').getAttribute('data-value')).toBe('0.0000');
  });

  it('"Claim" posts "app.capp.take", closes the loader and reloads', async () => {
    const posts = fakeDoNewPost();
    const { onRefresh } = openWidget();
    expect(screen.getByTestId('test-offer-daily').textContent).toBe('Claim 300');
    tap('test-offer-daily');
    // Checked before the reply: the loader opens and the request goes out within the tap itself.
    expect(dialogNames()).toEqual(['LoadingDialog']);
    expect(posts.map(sentOf)).toEqual([['app.capp.take', new Map([['offerId', 5]])]]);
    await posts[0]?.reply('null');
    await flush();
    expect(dialogNames()).toEqual([]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['capp_page_testing', 'capp_click_testreward']);
  });

  it('"NOT_REACHED" opens the tested app; any other type does nothing', async () => {
    installedAppsHarness.reset();
    installedAppsHarness.setInstalled(['com.lumora.puzzle']);
    const posts = fakeDoNewPost();
    openWidget({ rewardType: 'NOT_REACHED' });
    expect(screen.getByTestId('test-offer-daily').textContent).toBe('Open App and claim daily reward');
    tap('test-offer-daily');
    await flush();
    expect(installedAppsHarness.opened()).toEqual(['com.lumora.puzzle']);
    expect(events()).toEqual(['capp_page_testing', 'capp_page_todotest']);
    expect(posts).toEqual([]);
  });

  it.each(['COMPLETED', 'OTHER'])('today "%s": "Come back tomorrow" does nothing', async (type) => {
    const posts = fakeDoNewPost();
    openWidget({ rewardType: type });
    expect(screen.getByTestId('test-offer-daily').textContent).toBe('Come back tomorrow');
    tap('test-offer-daily');
    await flush();
    expect([posts.length, dialogNames().length, events()]).toEqual([0, 0, ['capp_page_testing']]);
  });

  // Columns: case name, compensation in the reply, dialogs open after the reply, points shown when
  // won, and dialogs open after the first one is closed. A compensation of 2 is a win; 1 and 0
  // lead to the consolation.
  it.each([
    ['won', 2, ['test-offer-reward-dialog'], '800', []],
    ['taken by others', 1, ['test-offer-noreward-dialog'], null, ['test-offer-low-reward-dialog']],
    ['nothing at all', 0, ['test-offer-noreward-dialog'], null, ['test-offer-low-reward-dialog']],
  ])(
    'a surprise %s: reload, its dialog, then the consolation or none',
    async (_n, compensation, first, won, after) => {
      fakeListLayout(() => 22);
      const posts = fakePostReply();
      const { onRefresh } = openWidget();
      tap('test-offer-surprise-7');
      expect(posts.map(sentOf)).toEqual([
        [
          'app.capp.surprise.take',
          new Map([
            ['offerId', 5],
            ['surpriseId', 71],
          ]),
        ],
      ]);
      await posts[0]?.reply(
        JSON.stringify({ compensation, points: 800, list: [{ userName: 'Mei***', points: 800 }] }),
      );
      await flush();
      // The reload has already run while the reward dialog is still open.
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(first.every((id) => screen.queryByTestId(id) !== null)).toBe(true);
      if (won) expect(screen.getByTestId('test-offer-reward-points').textContent).toBe(won);
      expect(screen.getAllByTestId('test-offer-winner').map((r) => r.textContent)).toEqual(['Mei***+800']);
      tap('test-offer-reward-close');
      await flush();
      expect(after.every((id) => screen.queryByTestId(id) !== null)).toBe(true);
      // One dialog is left for the consolation cases and none after a win, so the reward dialog
      // itself must have closed.
      expect(dialogNames()).toHaveLength(after.length);
      if (after.length) expect(screen.getByTestId('test-offer-low-reward-points').textContent).toBe('800');
    },
  );

  it('a refused surprise says so: no dialog, no reload', async () => {
    const posts = fakePostReply();
    const { onRefresh } = openWidget();
    // Counts the messages already waiting, so that only those added by this tap are compared
    // below.
    const snacks = pendingSnackBars().length;
    tap('test-offer-surprise-7');
    await posts[0]?.reply('{}', { refused: true });
    await flush();
    expect([dialogNames(), onRefresh.mock.calls.length]).toEqual([[], 0]);
    expect(pendingSnackBars().slice(snacks)).toEqual(['fail']);
  });

  it('a marker not in "WAIT_TAKE" does nothing', async () => {
    const posts = fakePostReply();
    openWidget();
    // The default detail has day 14 at "WAIT", so the tap reaches the marker but must send
    // nothing.
    tap('test-offer-surprise-14');
    await flush();
    expect([posts.length, dialogNames()]).toEqual([0, []]);
  });

  it('after the test: no daily button, and the link closes the page without a result', async () => {
    const { result } = openWidget({}, true);
    expect(screen.queryByTestId('test-offer-daily')).toBeNull();
    tap('test-offer-more-offers');
    await flush();
    expect(routes()).toHaveLength(1);
    // Null means the page was closed without a result; undefined would mean it never closed.
    expect(result.value).toBeNull();
  });
});
