/*
 * Drives the offer list blocs and the tag bloc without any page, against faked HTTP calls. The tag
 * page list and My offers share one set of cases: a refresh asked of the controller runs the
 * attached loader, the test answers the captured post by hand, and the emitted states and refresh
 * flags are compared. `OfferTabBloc` has no refresh controller in its cases, so events are added
 * to it directly and only its states and number of posts are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDoPost, settle } from '../../bloc/main/fake_server.test_support';
import { OfferTabBloc } from '../../bloc/main/offer_tab_bloc';
import { OfferCategoryEvent } from '../../bloc/main/offer_tab_event';
import { HttpUtils } from '../../net/HttpUtils';
import { resetPreferenceStore } from '../../platform/preferences/preferences';
import { preferencesHarness } from '../../platform/preferences/web';
import { CacheDatas } from '../../resource/cache';
import { parseJson } from '../../utils/json';
import { OfferCategoryBloc } from './home_offer_tab/bloc/offer_category_bloc';
import { OfferCategoryListEvent } from './home_offer_tab/bloc/offer_category_event';
import { MyOfferTabBloc } from './my_offer_tab/bloc/my_offer_tab_bloc';
import { MyOfferListEvent } from './my_offer_tab/bloc/my_offer_tab_event';

beforeEach(() => {
  // Undoes the spies of the previous case, such as the version read that rejects. The version is
  // seeded again after the store is cleared, because the expected requests carry "1.4.0".
  vi.restoreAllMocks();
  localStorage.clear();
  resetPreferenceStore();
  preferencesHarness.seed('appVersion', { type: 'string', value: '1.4.0' });
});

/**
 * The second row has the status "end" on purpose: the blocs must pass it on, as hiding rows by
 * status is not their job.
 */
const ROWS =
  '[{"id": 1, "offerId": "1", "offerStatus": "start"}, {"id": 2, "offerId": "2", "offerStatus": "end"}]';

/** Each list's state machine, how it is asked to load, and what it sends. */
const LISTS = [
  {
    name: 'a tag page',
    make: () => new OfferCategoryBloc(),
    // Both entries take the union type so that one `describe.each` can call either, hence the cast
    // back to the bloc that `make` built. The 7 has to come back as `tagId` in `request`.
    load: (b: OfferCategoryBloc | MyOfferTabBloc) =>
      (b as OfferCategoryBloc).add(new OfferCategoryListEvent(7)),
    request: ['app.offer', { version: '1.4.0', tagId: 7 }],
  },
  {
    name: 'My offers',
    make: () => new MyOfferTabBloc(),
    load: (b: OfferCategoryBloc | MyOfferTabBloc) => (b as MyOfferTabBloc).add(new MyOfferListEvent()),
    request: ['app.my.offer', { version: '1.4.0' }],
  },
] as const;

describe.each(LISTS)('$name', ({ make, load, request }) => {
  // Builds a bloc with its recorders in place before anything can load, so no state or flag change
  // is missed. Each state is reduced to its offer ids, so two rows appear as ['1', '2'].
  function start() {
    const posts = fakeDoPost();
    const bloc = make();
    const states: string[][] = [];
    bloc.subscribe((s) => states.push(s.offers.map((o) => o.offerId)));
    const refreshing: boolean[] = [];
    bloc.controller.subscribe(() => refreshing.push(bloc.controller.isRefreshing));
    // Takes the part the refresh widget has on the page: the controller only learns here what a
    // refresh should run.
    bloc.controller.attach(() => load(bloc));
    return { posts, bloc, states, refreshing };
  }

  it('the first showing loads every row in order, sending the stored version first', async () => {
    const { posts, bloc, states, refreshing } = start();
    // No refresh is requested in this case; being shown for the first time is what starts the
    // load.
    bloc.controller.markShown();
    await settle();
    expect(posts.map((p) => [p.action, p.data])).toEqual([request]);
    await posts[0]?.reply(ROWS);
    expect(states).toEqual([['1', '2']]);
    expect(refreshing).toEqual([true, false]);
  });

  it.each([
    ['code 500', (p: { fail(m?: string): void }) => p.fail('error')],
    ['a transport failure', (p: { fail(m?: string): void }) => p.fail('ClientException: refused')],
    ['a row that does not read', (p: { reply(j: string): Promise<void> }) => p.reply('[{"id": "x"}]')],
    ['a row that is no object', (p: { reply(j: string): Promise<void> }) => p.reply('[7]')],
  ])('%s completes the refresh with the rows unchanged, and the next pull loads', async (_n, fail) => {
    const { posts, bloc, states, refreshing } = start();
    bloc.controller.requestRefresh();
    await settle();
    await fail(posts[0] as never);
    await settle();
    // Subscribers are not handed the initial state, so an empty array means that the failure
    // emitted nothing, not that it emitted an empty list.
    expect(states).toEqual([]);
    expect(refreshing).toEqual([true, false]);
    // A controller still refreshing would send nothing for this request, so the post answered
    // below as `posts[1]` proves that the failed refresh was really completed.
    expect(bloc.controller.requestRefresh()).toBe(true);
    await settle();
    await posts[1]?.reply(ROWS);
    expect(states).toEqual([['1', '2']]);
  });

  it('a request while a refresh runs sends nothing; an empty reply is a state like any other', async () => {
    const { posts, bloc, states } = start();
    bloc.controller.requestRefresh();
    // Made before the first post has been answered, so it falls into the running refresh and must
    // not queue a second one.
    bloc.controller.requestRefresh();
    await settle();
    expect(posts).toHaveLength(1);
    await posts[0]?.reply('[]');
    // One state without rows, as opposed to [], which would mean no state at all. Keeping old rows
    // on screen is left to the page.
    expect(states).toEqual([[]]);
  });

  it('a version that cannot be read still completes the refresh', async () => {
    const { posts, bloc } = start();
    // The version is read before the request is sent, so this failure leaves zero posts, yet the
    // refresh flag must still drop.
    vi.spyOn(CacheDatas, 'getCacheAppVersion').mockRejectedValue(new Error('store closed'));
    bloc.controller.requestRefresh();
    await settle();
    expect([posts.length, bloc.controller.isRefreshing]).toEqual([0, false]);
  });
});

describe('OfferTabBloc', () => {
  function tagReply(reply: unknown | Error) {
    vi.spyOn(HttpUtils.instance, 'doNewPost').mockImplementation(async (action, data) => {
      expect([action, data]).toEqual(['app.offer.tags', {}]);
      // An Error is thrown to play a failed transport; any other value is handed over as the
      // decoded reply.
      if (reply instanceof Error) throw reply;
      return reply as never;
    });
  }

  // In the expected values the outer array lists the emitted states and the inner ones their tags.
  // A reply that is not a list gives [[]], one state without tags, while a failure or a bad
  // element gives [], no state. A tag without an id reads as 0.
  it.each([
    [
      'a list',
      parseJson('[{"id": 3, "title": "Hot"}, {"title": "Games"}]'),
      [
        [
          [3, 'Hot'],
          [0, 'Games'],
        ],
      ],
    ],
    ['a map', parseJson('{"id": 3}'), [[]]],
    ['a text', 'tags', [[]]],
    ['nothing', null, [[]]],
    ['a list with a number in it', parseJson('[{"id": 3}, 4]'), []],
    ['a transport failure', new Error('refused'), []],
  ])('"app.offer.tags" answering %s', async (_n, reply, expected) => {
    tagReply(reply);
    const bloc = new OfferTabBloc();
    const states: [number, string][][] = [];
    bloc.subscribe((s) => states.push(s.tags.map((t) => [t.id, t.title])));
    bloc.add(new OfferCategoryEvent());
    await settle();
    expect(states).toEqual(expected);
  });

  it('drops a load while one runs, and loads again after a failure', async () => {
    let answer: (value: never) => void = () => {};
    // The promise stays open until `answer` is called, which keeps the first load running while
    // the second event arrives.
    const post = vi
      .spyOn(HttpUtils.instance, 'doNewPost')
      .mockImplementation(() => new Promise((done) => (answer = done)));
    const bloc = new OfferTabBloc();
    bloc.add(new OfferCategoryEvent());
    bloc.add(new OfferCategoryEvent());
    expect(post).toHaveBeenCalledTimes(1);
    // 5 is not a tag object, so this load fails. The next event must post again, bringing the
    // count from 1 to 2; a busy mark left set would hold it at 1.
    answer(parseJson('[5]') as never);
    await settle();
    bloc.add(new OfferCategoryEvent());
    expect(post).toHaveBeenCalledTimes(2);
  });
});
