/*
 * Drives a StepOfferDetailBloc against a fake server and checks what it posts, what it emits and
 * how its promises end. A test starts a request, reads the captured post, answers it by hand with
 * reply or fail, and only then looks at the result, so the moments before and after an answer can
 * be checked apart. The refresh controller closes the loop: a refresh asked of it comes back
 * through the attached callback as a load event, which leads to another captured post.
 */
import {
  fakeDoNewPost,
  fakePostReply,
  type PendingNewPost,
  settle,
} from '../../../bloc/main/fake_server.test_support';
import { resetPreferenceStore } from '../../../platform/preferences/preferences';
import { preferencesHarness } from '../../../platform/preferences/web';
import { toJsonValue } from '../../../utils/json';
import { StepOfferDetailBloc } from './step_offer_detail_bloc';
import { StepOfferDetailInfoEvent } from './step_offer_detail_event';
import type { StepOfferDetailState } from './step_offer_detail_state';

/** Each request as [action, data], the data's keys in the order they were sent. */
const sent = (posts: readonly { action: string; data: unknown }[]) =>
  posts.map((p) => [p.action, [...(toJsonValue(p.data as never) as Map<string, unknown>).entries()]]);

/**
 * The attached callback plays the page's part: it notes the reload and adds the load event for
 * offer 231. Subscribing does not replay the current state, so states holds only what was emitted
 * afterwards.
 */
function setUp() {
  const posts = fakeDoNewPost();
  const bloc = new StepOfferDetailBloc();
  const states: StepOfferDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  const reloads: number[] = [];
  bloc.refreshController.attach(() => {
    reloads.push(1);
    bloc.add(new StepOfferDetailInfoEvent(231));
  });
  return { posts, bloc, states, reloads };
}

/** The promise's failure, caught at once (so it is never unhandled); undefined when it resolved. */
const failureOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

/**
 * The goal is a text here, while the first load test expects the number 1800000, so the parsing
 * has to convert it.
 */
const TASK = '{"stepId":1,"taskStatus":"UNDONE","buttonAction":"gameurl","taskGoal":"1800000"}';

// The seeded version is what myOfferSize reads from the cache, and so the "1.4.0" that the badge
// count test expects in its request.
beforeEach(() => {
  localStorage.clear();
  resetPreferenceStore();
  preferencesHarness.seed('appVersion', { type: 'string', value: '1.4.0' });
});
// Puts spied methods back, such as the silenced onError, so that a later test meets the real ones.
afterEach(() => vi.restoreAllMocks());

describe('StepOfferDetailBloc: the load', () => {
  it('starts empty, and its first refresh loads "app.offer.cpt.detail" with the integer id', async () => {
    const { posts, bloc, states } = setUp();
    expect(bloc.state.entity.task).toEqual([]);
    expect(bloc.state.entity.offerStatus).toBe('');
    expect(bloc.refreshController.initialRefresh).toBe(true);
    // Showing the list triggers the initial refresh. Nothing is awaited before the next check, so
    // the post has to go out within this call.
    bloc.refreshController.markShown();
    expect(sent(posts)).toEqual([['app.offer.cpt.detail', [['offerId', 231]]]]);
    expect(bloc.refreshController.isRefreshing).toBe(true);
    // the indicator is done before the state comes
    let refreshingAtEmit: boolean | undefined;
    // The flag is sampled during the emission because a check after the reply could not tell the
    // order: the load's finally block ends the refresh in any case.
    bloc.subscribe(() => {
      refreshingAtEmit = bloc.refreshController.isRefreshing;
    });
    await posts[0]?.reply(`{"offerStatus":"start","offerAmount":"1.6","task":[${TASK}]}`);
    expect(states.map((s) => [s.entity.offerStatus, s.entity.task.map((t) => t.taskGoal)])).toEqual([
      ['start', [1800000]],
    ]);
    expect(refreshingAtEmit).toBe(false);
  });

  // The failures strike at different points. The first rejects the post itself; the second is a
  // valid map that gets as far as fromJson and throws there. Both skip the completion inside the
  // try, so only the finally block ends the refresh.
  it.each([
    ['a transport failure', (p: PendingNewPost) => p.fail()],
    ['a text under a list key', (p: PendingNewPost) => p.reply('{"task":"none"}')],
  ])('%s ends the refresh and emits nothing; a later pull loads again', async (_name, answer) => {
    const { posts, bloc, states } = setUp();
    // The load catches nothing, so its error leaves the handler and reaches onError, which is
    // muted here. The cast is needed because onError is not open to outside callers.
    vi.spyOn(bloc as unknown as { onError(e: unknown): void }, 'onError').mockImplementation(() => {});
    bloc.refreshController.requestRefresh();
    await answer(posts[0] as PendingNewPost);
    await settle();
    expect(states).toEqual([]);
    expect(bloc.refreshController.isRefreshing).toBe(false);
    expect(bloc.refreshController.requestRefresh()).toBe(true);
    expect(posts).toHaveLength(2);
  });

  // A full offer comes first so that the empty one shows: the task counts 1 and then 0 prove that
  // the new entity replaces the old one and is not merged into it.
  it('a refused reply (an empty map) gives the empty offer, emitted like any', async () => {
    const { posts, bloc, states } = setUp();
    bloc.add(new StepOfferDetailInfoEvent(231));
    await posts[0]?.reply(`{"offerStatus":"doing","task":[${TASK}]}`);
    bloc.add(new StepOfferDetailInfoEvent(231));
    await posts[1]?.reply('{}');
    expect(states.map((s) => s.entity.task.length)).toEqual([1, 0]);
  });
});

describe('StepOfferDetailBloc: the start', () => {
  // Only a rejected request skips the reload. A body of null still counts as taken, because
  // startOffer looks at the refused flag and not at the body. The last column serves both as the
  // number of reloads and, as 0 or 1, to choose the expected posts.
  it.each([
    ['taken', (p: { reply(j: string, o?: { refused?: boolean }): Promise<void> }) => p.reply('{}'), 1],
    ['taken', (p: { reply(j: string, o?: { refused?: boolean }): Promise<void> }) => p.reply('null'), 1],
    [
      'refused',
      (p: { reply(j: string, o?: { refused?: boolean }): Promise<void> }) => p.reply('{}', { refused: true }),
      1,
    ],
    ['lost', (p: { fail(): Promise<void> }) => p.fail(), 0],
  ] as const)('%s: "offer.user.start" {"offerId"}, then %d reloads', async (outcome, answer, reloaded) => {
    const { posts, bloc, reloads } = setUp();
    // The start goes through postReply and the reload through doNewPost, so they land in two
    // lists: starts and posts.
    const starts = fakePostReply();
    const result = bloc.startOffer(231);
    expect(sent(starts)).toEqual([['offer.user.start', [['offerId', 231]]]]);
    // The reload has to wait for the answer, so none may have happened while the start is still
    // open.
    expect(reloads).toEqual([]);
    await answer(starts[0] as never);
    expect(await result).toBe(outcome);
    expect(reloads).toHaveLength(reloaded);
    expect(posts.map((p) => p.action)).toEqual(reloaded ? ['app.offer.cpt.detail'] : []);
  });
});

describe('StepOfferDetailBloc: the submit', () => {
  // The order comes from uploadMessages and not from the caller: the last case names isInstall,
  // formJson and playTime, yet comGoal, formJson and install go out. It also shows that 0 and an
  // empty text are sent, since only undefined leaves a key out.
  it.each([
    [
      {},
      [
        ['offerId', 231],
        ['taskThemeType', 'register'],
      ],
    ],
    [
      { playTime: 80000 },
      [
        ['offerId', 231],
        ['taskThemeType', 'register'],
        ['comGoal', 80000],
      ],
    ],
    [
      { formJson: '{"imgs":"a,"}' },
      [
        ['offerId', 231],
        ['taskThemeType', 'register'],
        ['formJson', '{"imgs":"a,"}'],
      ],
    ],
    [
      { isInstall: false },
      [
        ['offerId', 231],
        ['taskThemeType', 'register'],
        ['install', false],
      ],
    ],
    [
      { isInstall: true, formJson: '', playTime: 0 },
      [
        ['offerId', 231],
        ['taskThemeType', 'register'],
        ['comGoal', 0],
        ['formJson', ''],
        ['install', true],
      ],
    ],
  ])('%j sends its keys in order', async (values, data) => {
    const { posts, bloc } = setUp();
    const points = bloc.uploadMessages(231, 'register', values);
    expect(sent(posts)).toEqual([['offer.user.submit', data]]);
    await posts[0]?.reply('{"points":500}');
    expect(await points).toBe(500);
  });

  // Absent and null both count as 0, while a negative number passes through unchanged.
  it.each([
    ['{}', 0],
    ['{"points":null}', 0],
    ['{"points":0}', 0],
    ['{"points":-3}', -3],
  ])('a reply %s gives %d points', async (reply, expected) => {
    const { posts, bloc } = setUp();
    const points = bloc.uploadMessages(231, 'x');
    await posts[0]?.reply(reply);
    expect(await points).toBe(expected);
  });

  // The first two replies are no maps; the last two are maps whose points are a text or a
  // fraction, so they fail at the integer check instead.
  it.each(['[]', '"ok"', '{"points":"500"}', '{"points":1.5}'])(
    'a reply %s fails the submit',
    async (reply) => {
      const { posts, bloc } = setUp();
      const failure = failureOf(bloc.uploadMessages(231, 'x'));
      await posts[0]?.reply(reply);
      expect(await failure).toBeInstanceOf(TypeError);
    },
  );

  it('a lost submit fails', async () => {
    const { posts, bloc } = setUp();
    const failure = failureOf(bloc.uploadMessages(231, 'x'));
    await posts[0]?.fail();
    expect(await failure).toBeInstanceOf(Error);
  });
});

describe('StepOfferDetailBloc: the share link and the badge count', () => {
  // A reply of the wrong shape is no failure here, unlike in the submit: a number under the key or
  // a list in place of the map both end as the empty text.
  it.each([
    ['{"shareLink":"https://quillet.example/s/231"}', 'https://quillet.example/s/231'],
    ['{"shareLink":7}', ''],
    ['[]', ''],
  ])('"app.offer.share.link" %s gives %j', async (reply, link) => {
    const { posts, bloc } = setUp();
    const result = bloc.shareLink(231);
    expect(sent(posts)).toEqual([['app.offer.share.link', [['offerId', 231]]]]);
    await posts[0]?.reply(reply);
    expect(await result).toBe(link);
  });

  // The second row has no type and still counts, while a map that wraps a list counts as 0.
  it.each([
    ['[{"id":1,"type":"CPT"},{"id":2}]', 2],
    ['[]', 0],
    ['{"items":[1]}', 0],
  ])('"app.my.offer" {"version"} %s counts %d', async (reply, count) => {
    const { posts, bloc } = setUp();
    const result = bloc.myOfferSize();
    // myOfferSize awaits the cached version before it posts, so the request exists only after
    // this; the other methods post at once.
    await settle();
    expect(sent(posts)).toEqual([['app.my.offer', [['version', '1.4.0']]]]);
    await posts[0]?.reply(reply);
    expect(await result).toBe(count);
  });

  // The number fails because it is no map, the second item because its id is a text. One bad row
  // rejects the whole count, since each row is parsed even though only the length is used.
  it.each(['[1]', '[{"id":"one"}]'])('an item that is no offer row (%s) fails the count', async (reply) => {
    const { posts, bloc } = setUp();
    const failure = failureOf(bloc.myOfferSize());
    // Without this wait posts[0] would still be undefined, the optional call would answer nothing
    // and the awaited failure would never settle.
    await settle();
    await posts[0]?.reply(reply);
    expect(await failure).toBeInstanceOf(TypeError);
  });
});
