/*
 * Renders the Invite tab inside a navigator with a fake server and checks what the first reply
 * puts on the page. openTab does the common part: it shows the tab, finds the load that showing it
 * started, and answers it with the given object. The cases then read the level grid, the bonus
 * card and the claim button, and look at posts, routes and events to prove that a tap did nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeDoPost, type PendingPost } from '../../../bloc/main/fake_server.test_support';
import { initLocale } from '../../../generated/intl/locale';
import { analyticsHarness } from '../../../platform/analytics/web';
import { setCurrencySymbol } from '../../../resource/cache';
import { AppNavigator, navigatorKey } from '../../../utils/navigatorUtils';
import { InviteTabPage } from './invite_tab_page';

let posts: PendingPost[];

beforeAll(() => initLocale(['en']));
beforeEach(() => {
  analyticsHarness.reset();
  // The tiles use this symbol, while the bonus card uses the "$" from its reply; two different
  // signs show which source a text came from.
  setCurrencySymbol('₹');
  posts = fakeDoPost();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Level i needs (i + 1) * 5 people. The second reward is 12.5 and the others are whole, so both
 * forms of an amount get displayed.
 */
const levels = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    effectiveCounts: (i + 1) * 5,
    rewardCash: i === 1 ? 12.5 : 10 * (i + 1),
  }));

/** The tab, shown, with its first reply answered. */
async function openTab(reply: object) {
  render(<AppNavigator home={<InviteTabPage />} />);
  // Rendering has to come first, because the tab sends this request when it is shown.
  const load = posts.find((p) => p.action === 'invite.info.new');
  await act(() => load?.reply(JSON.stringify(reply)));
}

const tiles = () => screen.queryAllByTestId('invite-level-tile');
const details = () => screen.queryByTestId('invite-level-details');
const events = () => analyticsHarness.events().map((e) => e.name);

describe('the level grid', () => {
  // Below 4 levels there is no grid at all, and above 5 the rest is cut off.
  it.each([
    [0, 0],
    [1, 0],
    [3, 0],
    [4, 4],
    [5, 5],
    [10, 5],
  ])('%i levels give %i tiles, the last two columns wide', async (count, shown) => {
    await openTab({ agentLevels: levels(count) });
    if (shown === 0) {
      expect(screen.queryByTestId('invite-levels')).toBeNull();
      return;
    }
    // The wide last tile has its own test id, so the plain tiles are one fewer than those shown.
    expect(tiles()).toHaveLength(shown - 1);
    expect(details()).toHaveStyle({ gridColumn: 'span 2' });
    // The head count identifies the last tile: with 10 levels it reads 25, from the fifth level
    // and not the tenth.
    expect(details()?.textContent).toBe(`${shown * 5}personDetailsTo check`);
  });

  it('tiles show heads and rewards with a fractional part; only the last reacts', async () => {
    await openTab({ agentLevels: levels(5) });
    expect(tiles().map((t) => t.textContent)).toEqual([
      '5person₹10.0Total',
      '10person₹12.5Total',
      '15person₹30.0Total',
      '20person₹40.0Total',
    ]);
    // Counted before the tap, so an opened page would show up as one more route.
    const routes = navigatorKey.currentState?.routes.length;
    fireEvent.click(tiles()[0] as HTMLElement);
    expect(navigatorKey.currentState?.routes.length).toBe(routes);
    expect(events()).not.toContain('click_checklevel');
  });
});

describe('the bonus card', () => {
  // 7 of 5 gives 0 people and keeps the bar; a total of 0 also gives 0 people but removes it.
  it.each([
    [3, 5, 'You have received $5 If you invite 2 people, you can get big bonus$20', true],
    [7, 5, 'You have received $5 If you invite 0 people, you can get big bonus$20', true],
    [2, 0, 'You have received $5 If you invite 0 people, you can get big bonus$20', false],
  ])('%i of %i invitees', async (have, total, text, bar) => {
    await openTab({
      inviteBonus: {
        havePeopleCount: have,
        peopleCountTotal: total,
        symbol: '$',
        havaBonus: '5',
        totalBonus: '20',
      },
    });
    expect(screen.getByTestId('invite-bonus-text').textContent).toBe(text);
    expect(screen.queryByTestId('invite-bonus-progress') !== null).toBe(bar);
    // The reply names no next level, so the default of 1 is displayed.
    expect(screen.getByTestId('invite-next-level').textContent).toBe('Lv1');
  });

  it('a grey button reports and sends nothing', async () => {
    await openTab({ inviteBonus: { takeAgentLevelReward: false } });
    fireEvent.click(screen.getByTestId('invite-get-bonus'));
    // The only post is the first load, so the tap sent no claim and caused no reload.
    expect(posts.map((p) => p.action)).toEqual(['invite.info.new']);
    expect(events()).not.toContain('click_getlevelbouns');
  });
});
