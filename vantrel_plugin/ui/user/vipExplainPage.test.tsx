/*
 * Drives the VIP page through its rendered output, with the server calls replaced by a list of
 * pending posts. A test opens the page, then decides when the first post replies or fails, so the
 * order of reply and first frame is under its control. The table builder makes every number depend
 * on its level, which lets an expected value show which entry a section was drawn from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeDoPost, type PendingPost } from '../../bloc/main/fake_server.test_support';
import { initLocale } from '../../generated/intl/locale';
import { analyticsHarness } from '../../platform/analytics/web';
import { AppNavigator, navigatorKey } from '../../utils/navigatorUtils';
import { LOADING_ROUTE_NAME } from '../dialog/loading_dialog';
import { VipExplainPage } from './vipExplainPage';

let posts: PendingPost[];
beforeAll(() => initLocale(['en']));
// Events and pending posts start fresh for each test, so index 0 is the post of the page just
// opened.
beforeEach(() => {
  analyticsHarness.reset();
  posts = fakeDoPost();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks for the loader by its route name; with no navigator mounted the answer is false.
 */
const loaderShown = () =>
  navigatorKey.currentState?.routes.some((r) => r.name === LOADING_ROUTE_NAME) ?? false;
/**
 * The timeout queued inside the frame callback resolves after that frame's other callbacks have
 * run, so the page's post-frame work is done by then.
 */
const nextFrame = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
/**
 * Gives null for a missing element, which keeps it distinct from an element with empty text.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

/** Ten levels: level N rewards N * 100 coins, needs N * 1000 coins (N * 250 still to go). */
const table = (vipLevel: number, count = 10) =>
  JSON.stringify({
    vipLevel,
    vipConfigList: Array.from({ length: count }, (_, i) => ({
      totalPoints: (i + 1) * 1000,
      eranPoints: (i + 1) * 250,
      totalLoginDays: 30,
      continueLoginDays: 3,
      rewards: (i + 1) * 100,
      withdrawalConfig: Array.from({ length: (i % 3) + 1 }, (_, j) => ({
        withdrawalAmount: String(j + 1),
        currency: '$',
        coinAmount: String((j + 1) * 1000),
        withdrawalCount: String(i + 1),
      })),
    })),
  });

/**
 * The navigator around the page gives the loading dialog a route stack to appear in.
 */
function open() {
  render(<AppNavigator home={<VipExplainPage />} />);
}
const reply = (json: string) => act(() => posts[0]?.reply(json));
const right = () => fireEvent.click(screen.getByTestId('vip-right'));
const left = () => fireEvent.click(screen.getByTestId('vip-left'));

describe('VipExplainPage', () => {
  it('reports "page_vip", loads the table and shows the loader after the first frame until the reply', async () => {
    open();
    expect(analyticsHarness.events().map((e) => e.name)).toEqual(['page_vip']);
    expect(posts.map((p) => p.action)).toEqual(['appVip.vipInfo']);
    expect(loaderShown()).toBe(false);
    await nextFrame();
    expect(loaderShown()).toBe(true);
    await reply(table(3));
    expect(loaderShown()).toBe(false);
    expect(text('vip-selected')).toBe('VIP3');
    expect(screen.getByTestId('vip-emblem-level').dataset.asset).toBe('assets/images/vip3_icon.png');
    expect(text('appbar-title')).toBe('My VIP level');
  });

  it('a reply taken before the first frame never shows the loader', async () => {
    open();
    await reply(table(3));
    await nextFrame();
    // A second frame gives a late loader one more chance to show.
    await nextFrame();
    expect(loaderShown()).toBe(false);
  });

  it('steps the selection; the sections follow it as the levels above and below the user', async () => {
    open();
    await reply(table(3));
    right();
    right();
    expect(text('vip-selected')).toBe('VIP5');
    expect(text('vip-task-line')).toBe('Moving up to V5 also requires winning');
    expect([text('vip-earn-points'), text('vip-reward-coins')]).toEqual(['1250', '500']);
    // Level 5 needs 5000 coins with 1250 to go, so the bar is (5000 - 1250) / 5000 = 0.75.
    expect(screen.getByTestId('vip-coin-bar').dataset.progress).toBe('0.75');
    // Level 5 has index 4, and 4 % 3 + 1 gives two allowances.
    expect(screen.getAllByTestId('vip-allowance-amount').map((e) => e.textContent)).toEqual(['1$', '2$']);
    for (let i = 0; i < 4; i += 1) left();
    expect(text('vip-selected')).toBe('VIP1');
    expect(text('vip-task-line')).toBe('Moving up to V1 also requires winning');
    // level 3's numbers with full bars, level 1's reward, level 3's allowances
    expect([text('vip-earn-points'), text('vip-reward-coins')]).toEqual(['750', '100']);
    expect(screen.getByTestId('vip-coin-bar').dataset.progress).toBe('1');
    // Level 3's own days would give (30 - 3) / 30 = 0.9, so a 1 here proves that a selection below
    // the user's level fills the bar.
    expect(screen.getByTestId('vip-day-bar').dataset.progress).toBe('1');
    expect(screen.getAllByTestId('vip-allowance-count').map((e) => e.textContent)).toEqual([
      '3 turn',
      '3 turn',
      '3 turn',
    ]);
  });

  it.each([
    [10, 12, 'VIP10'],
    [3, 4, 'VIP4'],
  ])(
    'the right arrow stops at level 10 and at the level count (%i levels of %i)',
    async (user, count, last) => {
      open();
      await reply(table(user, count));
      // Twelve clicks are more than either case needs, so the last ones press against the limit.
      for (let i = 0; i < 12; i += 1) right();
      expect(text('vip-selected')).toBe(last);
    },
  );

  it('a user level the list does not hold leaves the sections that need it empty', async () => {
    open();
    // The user is at level 12 but the list ends at 10, so no entry matches.
    await reply(table(12, 10));
    expect(text('vip-selected')).toBe('VIP12');
    expect(screen.getByTestId('vip-emblem-level').dataset.asset).toBe('assets/images/vip1_icon.png');
    expect([screen.queryByTestId('vip-tasks'), screen.queryByTestId('vip-rewards')]).toEqual([null, null]);
  });

  it('a reply below level 1 closes the loader and keeps level 1; the task section stays empty', async () => {
    open();
    await nextFrame();
    // The reply still carries ten entries, which is why level 1's reward of 100 appears below.
    await reply(table(0));
    expect(loaderShown()).toBe(false);
    expect(text('vip-selected')).toBe('VIP1');
    expect(screen.queryByTestId('vip-tasks')).toBeNull();
    expect(text('vip-reward-coins')).toBe('100');
  });

  it('a failed load keeps the loader and the top part alone; the arrows do nothing', async () => {
    open();
    await nextFrame();
    await act(async () => posts[0]?.fail());
    // The level count is still 1 without a reply, so the right arrow has nowhere to go, and the
    // left one is already at the bottom.
    right();
    left();
    expect([loaderShown(), text('vip-selected'), screen.queryByTestId('vip-tasks')]).toEqual([
      true,
      'VIP1',
      null,
    ]);
  });
});
