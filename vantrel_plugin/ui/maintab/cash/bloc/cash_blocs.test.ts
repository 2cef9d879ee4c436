/*
 * Drives the buyer-list and sell-detail blocs against a fake server, from the refresh that starts
 * a load to the states that come out. Both setUp functions install the fake post function, collect
 * the emitted states and attach a handler that turns a refresh into the bloc's load event. A test
 * then starts a refresh, answers the captured post by its index and checks the states and whether
 * the refresh ended. A post exists only after a refresh has started, so that order matters.
 */
import { fakeDoNewPost, settle } from '../../../../bloc/main/fake_server.test_support';
import { toJsonValue } from '../../../../utils/json';
import { CryptoExchangeTabBloc } from './crypto_exchange_tab_bloc';
import { CryptoExchangeListEvent } from './crypto_exchange_tab_event';
import type { CryptoExchangeTabState } from './crypto_exchange_tab_state';
import { SellDetailPageBloc } from './sell_detail_page_bloc';
import { SellDetailMessageEvent } from './sell_detail_page_event';
import type { SellDetailPageState } from './sell_detail_page_state';

type Post = ReturnType<typeof fakeDoNewPost>[number];

/**
 * Turns each post into an [action, data] pair. The data becomes a Map first and then a plain
 * object, so the tests can compare it with an object literal.
 */
const sent = (posts: Post[]) =>
  posts.map((p) => [p.action, Object.fromEntries(toJsonValue(p.data) as Map<string, unknown>)]);

// Takes the spies off again, so that one test's fake does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('CryptoExchangeTabBloc', () => {
  function setUp() {
    const posts = fakeDoNewPost();
    const bloc = new CryptoExchangeTabBloc();
    const states: CryptoExchangeTabState[] = [];
    bloc.subscribe((s) => states.push(s));
    // The controller only signals a refresh; without this handler no load event would be added and
    // no post sent.
    bloc.refreshController.attach(() => bloc.add(new CryptoExchangeListEvent()));
    return { posts, bloc, states };
  }
  const names = (states: CryptoExchangeTabState[]) => states.map((s) => s.list.map((b) => b.userName));

  it('loads "web3.offers" {} as its first refresh and replaces the rows on each reload', async () => {
    const { posts, bloc, states } = setUp();
    expect(bloc.state.list).toEqual([]);
    expect(bloc.refreshController.initialRefresh).toBe(true);
    // Coming on screen fires the first refresh because initialRefresh is set; the post is captured
    // by the time the next line reads it.
    bloc.refreshController.markShown();
    expect(sent(posts)).toEqual([['web3.offers', {}]]);
    await posts[0]?.reply(
      '[{"id":301,"userName":"Ravi","trade":12,"priceType":"1","highRate":"2.5"},{"id":302}]',
    );
    expect(bloc.refreshController.isRefreshing).toBe(false);
    bloc.refreshController.requestRefresh();
    await posts[1]?.reply('[{"id":303,"userName":"Arjun"}]');
    // Only emitted states are collected, not the starting one, so two loads give two entries. The
    // second holds Arjun alone, which shows that rows are replaced and not appended.
    expect(names(states)).toEqual([['Ravi', ''], ['Arjun']]);
    const [ravi, bare] = states[0]?.list ?? [];
    // The second buyer came with an id only: its missing trade reads 0 and its missing price an
    // empty text.
    expect([ravi?.id, ravi?.trade, ravi?.highRate, bare?.id, bare?.trade, bare?.price]).toEqual([
      301,
      12,
      '2.5',
      302,
      0,
      '',
    ]);
  });

  it.each([
    ['an object', '{"list":[]}'],
    ['null', 'null'],
    ['a refused reply (an empty list)', '[]'],
  ])('a reply that is %s empties the list and ends the refresh', async (_name, reply) => {
    const { posts, bloc, states } = setUp();
    bloc.refreshController.requestRefresh();
    await posts[0]?.reply('[{"id":1,"userName":"Ravi"}]');
    bloc.refreshController.requestRefresh();
    await posts[1]?.reply(reply);
    expect(names(states)).toEqual([['Ravi'], []]);
    expect(bloc.refreshController.isRefreshing).toBe(false);
  });

  // Both cases throw inside the bloc's try block, so the finally ends the refresh but the emit
  // after it is not reached.
  it.each([
    ['a transport failure', (p: Post) => p.fail()],
    ['a buyer that is no object', (p: Post) => p.reply('[{"id":1},"x"]')],
  ])('%s ends the refresh and keeps the rows', async (_name, answer) => {
    const { posts, bloc, states } = setUp();
    bloc.refreshController.requestRefresh();
    await posts[0]?.reply('[{"id":1,"userName":"Ravi"}]');
    bloc.refreshController.requestRefresh();
    await answer(posts[1] as Post);
    // Lets the rejected load finish before the checks run.
    await settle();
    expect(names(states)).toEqual([['Ravi']]);
    expect(bloc.refreshController.isRefreshing).toBe(false);
    // A new refresh is accepted and sends the third post, so a failed load does not block later
    // ones.
    expect(bloc.refreshController.requestRefresh()).toBe(true);
    expect(posts).toHaveLength(3);
  });
});

describe('SellDetailPageBloc', () => {
  function setUp() {
    const posts = fakeDoNewPost();
    const bloc = new SellDetailPageBloc();
    const states: SellDetailPageState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.refreshController.attach(() => bloc.add(new SellDetailMessageEvent(301)));
    return { posts, bloc, states };
  }

  it('starts at the defaults and loads "web3.offers.detail" with the integer offer id', async () => {
    const { posts, bloc, states } = setUp();
    // Kept as the fallback further down; if no state were emitted, the checks there would meet the
    // defaults and fail.
    const start = bloc.state.entity;
    expect([start.offer.price, start.offer.min, start.offer.max, start.card.bankNo]).toEqual([
      '0',
      0,
      9999999,
      '',
    ]);
    bloc.refreshController.markShown();
    expect(sent(posts)).toEqual([['web3.offers.detail', { offerId: 301 }]]);
    await posts[0]?.reply(
      '{"offer":{"price":"91.15","min":10,"max":500,"walletAddress":"TQ7k"},"card":{"bankNo":"123456789"}}',
    );
    const { offer, card } = states[0]?.entity ?? start;
    expect([offer.price, offer.min, offer.max, offer.walletAddress, card.bankNo]).toEqual([
      '91.15',
      10,
      500,
      'TQ7k',
      '123456789',
    ]);
    expect(bloc.refreshController.isRefreshing).toBe(false);
  });

  it('a reply that is no object gives the defaults', async () => {
    const { posts, bloc, states } = setUp();
    bloc.refreshController.requestRefresh();
    await posts[0]?.reply('[]');
    const { offer, card } = states[0]?.entity ?? bloc.state.entity;
    // Needed because the fallback above carries the same defaults: without this count the test
    // would pass even if nothing was emitted.
    expect(states).toHaveLength(1);
    expect([offer.price, offer.max, card.bankNo]).toEqual(['0', 9999999, '']);
  });

  it('a transport failure ends the refresh and keeps the detail shown', async () => {
    const { posts, bloc, states } = setUp();
    bloc.refreshController.requestRefresh();
    await posts[0]?.reply('{"offer":{"price":"91.15"}}');
    bloc.refreshController.requestRefresh();
    await posts[1]?.fail();
    // One entry for two loads: the failed one emitted nothing, so the price 91.15 stays.
    expect(states.map((s) => s.entity.offer.price)).toEqual(['91.15']);
    expect(bloc.refreshController.isRefreshing).toBe(false);
  });
});
