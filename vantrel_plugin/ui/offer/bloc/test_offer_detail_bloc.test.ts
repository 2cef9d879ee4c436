/*
 * Drives the detail bloc against a fake server that records each post and lets the test answer it
 * by hand. A refresh runs from the controller to an event, then a post, then a reply that emits a
 * state and ends the refresh. The failure cases check that the refresh ends even when nothing is
 * emitted, and the last test checks the two reporting calls.
 */
import { fakeDoNewPost, settle } from '../../../bloc/main/fake_server.test_support';
import { toJsonValue } from '../../../utils/json';
import { TestOfferDetailBloc } from './test_offer_detail_bloc';
import { TestOfferDetailInfoEvent } from './test_offer_detail_event';
import type { TestOfferDetailState } from './test_offer_detail_state';

/**
 * Turns each post into its action and a plain object, which compares without regard to key order.
 */
const sent = (posts: ReturnType<typeof fakeDoNewPost>) =>
  posts.map((p) => [p.action, Object.fromEntries(toJsonValue(p.data) as Map<string, unknown>)]);

function setUp() {
  const posts = fakeDoNewPost();
  const bloc = new TestOfferDetailBloc();
  const states: TestOfferDetailState[] = [];
  // Records only the states emitted from here on; the starting one is read from `bloc.state`.
  bloc.subscribe((s) => states.push(s));
  return { posts, bloc, states };
}

afterEach(() => vi.restoreAllMocks());

describe('TestOfferDetailBloc', () => {
  it('starts with an empty detail and loads "app.offer.capp.detail" as its first refresh', async () => {
    const { posts, bloc, states } = setUp();
    expect(bloc.state.detail.offerStatus).toBe('');
    expect(bloc.refreshController.initialRefresh).toBe(true);
    // The handler is attached before the page is marked as shown, because showing it is what fires
    // the first refresh.
    bloc.refreshController.attach(() => bloc.add(new TestOfferDetailInfoEvent(123)));
    bloc.refreshController.markShown();
    expect(sent(posts)).toEqual([['app.offer.capp.detail', { offerId: 123 }]]);
    expect(bloc.refreshController.isRefreshing).toBe(true);
    await posts[0]?.reply(
      '{"offerStatus":"registered","registeredLastTime":5,"offerDetail":[{"content":"a"}]}',
    );
    expect(states.map((s) => s.detail.offerStatus)).toEqual(['registered']);
    expect(states[0]?.detail.offerDetail.map((d) => d.content)).toEqual(['a']);
    expect(bloc.refreshController.isRefreshing).toBe(false);
  });

  it.each([
    ['a transport failure', (p: ReturnType<typeof fakeDoNewPost>[number]) => p.fail()],
    [
      'a list where a list key wants one',
      (p: ReturnType<typeof fakeDoNewPost>[number]) => p.reply('{"offerDetail":"x"}'),
    ],
  ])('%s ends the refresh and keeps the state', async (_name, answer) => {
    // In the second case the text "x" stands where a list belongs, so the reply arrives but cannot
    // become a detail.
    const { posts, bloc, states } = setUp();
    bloc.refreshController.attach(() => bloc.add(new TestOfferDetailInfoEvent(1)));
    bloc.refreshController.requestRefresh();
    await answer(posts[0] as ReturnType<typeof fakeDoNewPost>[number]);
    await settle();
    expect(states).toEqual([]);
    expect(bloc.refreshController.isRefreshing).toBe(false);
    // a later pull is taken again
    expect(bloc.refreshController.requestRefresh()).toBe(true);
    expect(posts).toHaveLength(2);
  });

  it('a reply that is no object, or a refused one, gives a detail at its defaults, emitted like any', async () => {
    const { posts, bloc, states } = setUp();
    // The event is added directly, without a controller refresh, so a state must come out even
    // when no refresh is under way.
    bloc.add(new TestOfferDetailInfoEvent(1));
    await posts[0]?.reply('[]');
    expect(states.map((s) => [s.detail.offerStatus, s.detail.amount])).toEqual([['', 0]]);
  });

  it('reports the installed app and the use, with their keys in order', () => {
    const { posts, bloc } = setUp();
    bloc.installedApp(9, true);
    bloc.installedApp(9, false);
    bloc.uploadAppUse(9, 1800);
    expect(sent(posts)).toEqual([
      ['offer.task.status', { offerStatus: 'waitTest', offerId: 9 }],
      ['offer.task.status', { offerStatus: 'error', offerId: 9 }],
      ['app.capp.stay', { offerId: 9, stayTimes: 1800 }],
    ]);
    // Object equality ignores key order, so the order is checked on the keys themselves.
    expect(posts.map((p) => [...(toJsonValue(p.data) as Map<string, unknown>).keys()])).toEqual([
      ['offerStatus', 'offerId'],
      ['offerStatus', 'offerId'],
      ['offerId', 'stayTimes'],
    ]);
  });
});
