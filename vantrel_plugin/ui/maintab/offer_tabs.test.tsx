/*
 * Renders the My offers and Home tabs in a simulated DOM and follows a reply from the faked server
 * to the rows on screen. Each case lets the first frame pass, answers the captured posts in order,
 * then checks the posts or the visible items. The tab notifier is one object shared by all cases,
 * so a flag set on it has to be cleared again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDoPost, settle } from '../../bloc/main/fake_server.test_support';
import { mainTabChangeNotifier } from '../../entity/mainTabController';
import { initLocale } from '../../generated/intl/locale';
import { S } from '../../generated/l10n';
import { HttpUtils } from '../../net/HttpUtils';
import { resetPreferenceStore } from '../../platform/preferences/preferences';
import { parseJson } from '../../utils/json';
import { fakeListLayout } from '../../widget/virtual_list.test_support';
import { OfferTabPage } from './home_offer_tab/offer_tab_page';
import { MyOfferTabPage } from './my_offer_tab/my_offer_tab_page';

/**
 * Starts as a no-op so that `afterEach` can call it even if the setup stops before the layout is
 * faked.
 */
let restoreLayout: () => void = () => {};
beforeAll(() => initLocale(['en']));
beforeEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  resetPreferenceStore();
  // jsdom does no layout and reports every size as zero, so list measurements have to be faked for
  // rows to be drawn.
  restoreLayout = fakeListLayout();
});
afterEach(() => restoreLayout());

/** Lets the first frame pass, and the replies and renders it set off. */
const frame = () =>
  act(async () => {
    // My offers starts listening to the notifier only after its first frame. A notification sent
    // before this wait would reach nobody.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    await settle();
  });

describe('My offers', () => {
  const notify = (label: string, refresh: boolean) =>
    act(() => {
      // Both fields are set before the listeners run, because the page reads them from the
      // notifier during the call and receives no arguments. `act` flushes the renders this causes.
      mainTabChangeNotifier.tabLabel = label;
      mainTabChangeNotifier.refreshMyOffers = refresh;
      mainTabChangeNotifier.notifyListeners();
    });

  it.each([
    ['My offers with the flag', () => S.current.My_offers, true, 1],
    ['My offers without the flag', () => S.current.My_offers, false, 0],
    ['Home with the flag', () => S.current.home, true, 0],
  ])(
    'the notifier naming %s: reloads on each notification as the flag says',
    async (_n, label, refresh, reloads) => {
      const posts = fakeDoPost();
      const { unmount } = render(<MyOfferTabPage />);
      await frame();
      expect(posts.map((p) => p.action)).toEqual(['app.my.offer']);
      await act(() => posts[0]?.reply('[{"id": 1, "offerId": "1", "type": "CPA"}]'));
      // Two rounds show that the reload repeats while the flag stays set. Each reply ends its
      // refresh, without which the next request would be ignored. In rows that expect no reload
      // `posts[i]` is undefined, hence the optional call.
      for (let i = 1; i <= 2; i++) {
        notify(label(), refresh);
        await settle();
        await act(() => posts[i]?.reply('[]'));
      }
      await settle();
      // The first showing accounts for one post. With `reloads` 1 the total is 1 + 2 * 1 = 3, and
      // with 0 it stays at 1.
      expect(posts).toHaveLength(1 + 2 * reloads);
      unmount();
      // Label and flag both match here, so an unchanged count proves that unmounting removed the
      // listener.
      notify(S.current.My_offers, true);
      expect(posts).toHaveLength(1 + 2 * reloads);
      mainTabChangeNotifier.refreshMyOffers = false;
    },
  );

  it('an empty first reply keeps the empty view; rows replace it; a later empty reply keeps the rows', async () => {
    const posts = fakeDoPost();
    render(<MyOfferTabPage />);
    await frame();
    await act(() => posts[0]?.reply('[]'));
    expect(screen.getByTestId('my-offer-empty')).toBeInTheDocument();
    const requestRefresh = async () => {
      notify(S.current.My_offers, true);
      // The page has already read the flag during the notification, so it can be cleared before
      // the reply arrives without losing the reload.
      mainTabChangeNotifier.refreshMyOffers = false;
      await settle();
    };
    await requestRefresh();
    await act(() => posts[1]?.reply('[{"id": 4, "offerId": "4", "myOfferStatus": "IN_REVIEW"}]'));
    expect(screen.getByTestId('offer-chip-4').textContent).toBe('In review');
    await requestRefresh();
    await act(() => posts[2]?.reply('[]'));
    // The last reply was empty, yet the invitation must not return and row 4 must remain: an empty
    // state causes no rebuild.
    expect(screen.queryByTestId('my-offer-empty')).toBeNull();
    expect(screen.getByTestId('offer-item-4')).toBeInTheDocument();
  });
});

describe('Home tab', () => {
  it('a rebuild keeps the chosen tag; rows of every status but "start" stay hidden', async () => {
    // Tags and offers travel through different HTTP methods: tags are answered here at once, while
    // offer posts are captured by `fakeDoPost` and answered by hand.
    vi.spyOn(HttpUtils.instance, 'doNewPost').mockImplementation(async (action) =>
      action === 'app.offer.tags'
        ? (parseJson('[{"id": 1, "title": "Hot"}, {"id": 2, "title": "Games"}]') as never)
        : [],
    );
    const posts = fakeDoPost();
    const { rerender } = render(<OfferTabPage />);
    await frame();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Hot', 'Games']);
    // (jsdom cannot tell what is on screen: every tag page loads at once here)
    expect([posts[0]?.action, posts[0]?.data]).toEqual(['app.offer', { version: '', tagId: 1 }]);
    await act(() =>
      posts[0]?.reply(
        '[{"id": 7, "offerId": "7", "offerStatus": "start"}, {"id": 8, "offerId": "8", "offerStatus": "end"}]',
      ),
    );
    // Both rows arrive in one reply. `queryByTestId` gives null for an absent row, and `Boolean`
    // turns the pair into the expected [true, false].
    expect([screen.queryByTestId('offer-item-7'), screen.queryByTestId('offer-item-8')].map(Boolean)).toEqual(
      [true, false],
    );
    fireEvent.click(screen.getByTestId('offer-tag-bar-1'));
    // Renders the same component again after the click. The choice lives in the mounted tab and
    // not in its props, so index 1, "Games", must survive in both the tag bar and the pages.
    rerender(<OfferTabPage />);
    expect(screen.getByTestId('offer-tag-bar-1').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('offer-tag-pages').dataset.selectedIndex).toBe('1');
    // an empty reply leaves the rows shown
    await act(async () => {
      fireEvent.click(screen.getByTestId('offer-tag-bar-0'));
    });
    expect(screen.getByTestId('offer-item-7')).toBeInTheDocument();
  });
});
