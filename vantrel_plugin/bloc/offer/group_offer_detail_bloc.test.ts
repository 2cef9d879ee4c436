/*
 * Exercises the three requests of the group offer page against a faked client: the detail load,
 * which ends in an emitted state, and the share link and submit calls, which answer through
 * callbacks and leave the state alone. The load is always sent first by the shared setup, so it is
 * request 0 and the calls under test start at index 1.
 */
import { toJsonValue } from '../../utils/json';
import { fakeDoPost, settle } from '../main/fake_server.test_support';
import { GroupOfferDetailBloc } from './group_offer_detail_bloc';
import { GroupItemDetailEvent } from './group_offer_detail_event';
import type { GroupOfferDetailState } from './group_offer_detail_state';

/**
 * The fake must be installed before the event is added, because adding it sends the request at
 * once. The load stays pending until a test answers it.
 */
function setUp() {
  const posts = fakeDoPost();
  const bloc = new GroupOfferDetailBloc();
  const states: GroupOfferDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new GroupItemDetailEvent(318));
  return { posts, bloc, states };
}

afterEach(() => vi.restoreAllMocks());

describe('GroupOfferDetailBloc', () => {
  it('starts without form items and loads "app.offer.detail" with the integer id', async () => {
    const { posts, bloc, states } = setUp();
    expect(bloc.state.detail.config).toEqual([]);
    // The bloc passes a plain object here; toJsonValue turns it into a map, so the check also
    // shows that 318 stays a number.
    expect(posts.map((p) => [p.action, toJsonValue(p.data)])).toEqual([
      ['app.offer.detail', new Map([['offerid', 318]])],
    ]);
    await posts[0]?.reply(
      '{"config":[{"uiName":"TitleUI","txtContent":"Steps"}],"progress":{"cap":100,"completeCap":40,"remainCap":60},"icons":["a.svg"]}',
    );
    expect(states).toHaveLength(1);
    const { detail } = states[0] as GroupOfferDetailState;
    expect(detail.config.map((c) => [c.uiName, c.txtContent])).toEqual([['TitleUI', 'Steps']]);
    expect([detail.progress.cap, detail.progress.completeCap, detail.progress.remainCap]).toEqual([
      100, 40, 60,
    ]);
    expect(detail.icons).toEqual(['a.svg']);
  });

  // In the last case reading the entity throws inside the success callback. The fake reports that
  // as a failure, and the load has no failure callback, so nothing follows.
  it.each([
    ['a refusal', (p: ReturnType<typeof fakeDoPost>[number]) => p.fail('error')],
    ['a lost connection', (p: ReturnType<typeof fakeDoPost>[number]) => p.fail('TypeError: offline')],
    ['a list key holding no list', (p: ReturnType<typeof fakeDoPost>[number]) => p.reply('{"config":"x"}')],
  ])('%s emits nothing', async (_name, answer) => {
    const { posts, states } = setUp();
    await answer(posts[0] as ReturnType<typeof fakeDoPost>[number]);
    await settle();
    expect(states).toEqual([]);
  });

  it('a reply without content is a detail at its defaults', async () => {
    const { posts, states } = setUp();
    // The callback receives an empty map for a list, so every field of the detail takes its
    // default.
    await posts[0]?.reply('[]');
    expect(states.map((s) => [s.detail.config.length, s.detail.progress.cap, s.detail.icons])).toEqual([
      [0, 0, []],
    ]);
  });

  // A link that is not text is not converted: 12 gives null, just like an absent or empty one. The
  // callback still runs once in each case.
  it.each([
    ['{"shareLink":"https://quillet.example/s/318"}', ['https://quillet.example/s/318']],
    ['{"shareLink":""}', [null]],
    ['{"shareLink":12}', [null]],
    ['{}', [null]],
  ])('the share link of %s is %j', async (reply, links) => {
    const { posts, bloc } = setUp();
    const got: (string | null)[] = [];
    void bloc.offerShareLink('318', (link) => got.push(link));
    expect(posts[1]?.action).toBe('app.offer.share.link');
    // This request spells the key "offerId" and sends the id as text, unlike the detail load.
    expect(toJsonValue(posts[1]?.data ?? null)).toEqual(new Map([['offerId', '318']]));
    await posts[1]?.reply(reply);
    expect(got).toEqual(links);
  });

  it('a failed share link request gives no link at all', async () => {
    const { posts, bloc } = setUp();
    const got: unknown[] = [];
    void bloc.offerShareLink('318', (link) => got.push(link));
    posts[1]?.fail();
    await settle();
    // No callback at all, as opposed to null, is how a failure differs from a reply without a
    // link.
    expect(got).toEqual([]);
  });

  it('submits the data as given and hands back the reply or the failure', async () => {
    const { posts, bloc } = setUp();
    const done: unknown[] = [];
    const data = new Map<string, string | number>([
      ['imgs', 'AAEC,'],
      ['offerId', 318],
    ]);
    void bloc.submit(
      data,
      (reply) => done.push(reply.get('rewards')),
      () => done.push('failed'),
    );
    // The second call goes out while the first is pending: the bloc does not merge or block
    // repeated submissions.
    void bloc.submit(
      data,
      (reply) => done.push(reply.get('rewards')),
      () => done.push('failed'),
    );
    expect(posts.slice(1).map((p) => [p.action, p.data])).toEqual([
      ['task.img.submit', data],
      ['task.img.submit', data],
    ]);
    await posts[1]?.reply('{"rewards":"5600"}');
    posts[2]?.fail();
    expect(done).toEqual(['5600', 'failed']);
  });
});
