/*
 * Runs PromoteBloc against a fake doPost whose replies the test hands out itself, so each case
 * decides when, in what order and how a request ends. A case builds the bloc with setUp, starts a
 * load through the refresh controller or an added event, answers the recorded post, then compares
 * the emitted states, the analytics names and the refresh flag. Claims go through takeLevelReward,
 * whose promise is checked together with the reloads it caused.
 */
import { fakeDoPost, settle } from '../../../../bloc/main/fake_server.test_support';
import { analyticsHarness } from '../../../../platform/analytics/web';
import { PromoteBloc } from './Promote_bloc';
import { PromoteInfoEvent } from './promote_event';
import type { PromoteState } from './promote_state';

function setUp() {
  const posts = fakeDoPost();
  const bloc = new PromoteBloc();
  const states: PromoteState[] = [];
  // Collects emissions only, not the initial state, so an empty list later proves that a load
  // changed nothing.
  bloc.subscribe((s) => states.push(s));
  // Plays the part of the mounted tab: the bloc never starts a load by itself, a refresh has to
  // add the event.
  bloc.refreshController.attach(() => bloc.add(new PromoteInfoEvent()));
  return { posts, bloc, states };
}
const events = () => analyticsHarness.events().map((e) => e.name);

beforeEach(() => analyticsHarness.reset());
afterEach(() => vi.restoreAllMocks());

describe('PromoteBloc', () => {
  it('starts empty but for the next level 1 and level C rate 1', () => {
    const { bloc } = setUp();
    const { entity } = bloc.state;
    expect([entity.level, entity.share, entity.agentLevels, entity.invitedCode]).toEqual([0, [], [], '']);
    expect([
      entity.inviteBonus.nextLevel,
      entity.agentUserReward.brate,
      entity.agentUserReward.crate,
    ]).toEqual([1, 0, 1]);
  });

  it('loads "invite.info.new" as its first refresh, reports the level and ends the refresh', async () => {
    const { posts, bloc, states } = setUp();
    expect(bloc.refreshController.initialRefresh).toBe(true);
    bloc.refreshController.markShown();
    expect(posts.map((p) => [p.action, p.data])).toEqual([['invite.info.new', {}]]);
    expect(bloc.refreshController.isRefreshing).toBe(true);
    await posts[0]?.reply('{"level":3,"invitedCode":"QL7","share":[{"link":"l","shareText":"t"}]}');
    expect(states.map((s) => [s.entity.level, s.entity.invitedCode, s.entity.share.length])).toEqual([
      [3, 'QL7', 1],
    ]);
    expect(events()).toEqual(['agent_lv3']);
    expect(bloc.refreshController.isRefreshing).toBe(false);
  });

  it.each([
    ['a refused reply', (p: ReturnType<typeof fakeDoPost>[number]) => p.fail()],
    ['a transport failure', (p: ReturnType<typeof fakeDoPost>[number]) => p.fail('offline')],
    ['a list key holding no list', (p: ReturnType<typeof fakeDoPost>[number]) => p.reply('{"share":"x"}')],
  ])('%s ends the refresh and keeps the state, so the next pull loads again', async (_name, answer) => {
    const { posts, bloc, states } = setUp();
    bloc.refreshController.requestRefresh();
    await answer(posts[0] as ReturnType<typeof fakeDoPost>[number]);
    // Lets the rejection and the bloc's finally block run before the refresh flag is read.
    await settle();
    expect(states).toEqual([]);
    expect(events()).toEqual([]);
    expect(bloc.refreshController.isRefreshing).toBe(false);
    // True means the pull was taken; the second post below shows that it also reached the server.
    expect(bloc.refreshController.requestRefresh()).toBe(true);
    expect(posts.map((p) => p.action)).toEqual(['invite.info.new', 'invite.info.new']);
  });

  it('every reply replaces the whole entity; the last to arrive is shown', async () => {
    const { posts, bloc, states } = setUp();
    bloc.add(new PromoteInfoEvent());
    bloc.add(new PromoteInfoEvent());
    await posts[1]?.reply('{"level":2,"invitedCode":"B"}');
    // The older request is answered last and still wins. Its reply has no code, so the code
    // becomes '' and "B" is not carried over: entities are replaced, not merged.
    await posts[0]?.reply('{"level":1}');
    expect(states.map((s) => [s.entity.level, s.entity.invitedCode])).toEqual([
      [2, 'B'],
      [1, ''],
    ]);
  });

  // A missing amount and a null one both give ''; the number 20 gives null because only strings
  // are passed on.
  it.each([
    ['{"rewardCashShow":"$20"}', { claimed: true, rewardCashShow: '$20' }, 1],
    ['{}', { claimed: true, rewardCashShow: '' }, 1],
    ['{"rewardCashShow":null}', { claimed: true, rewardCashShow: '' }, 1],
    // an amount that is no text: reloaded, but nothing to show
    ['{"rewardCashShow":20}', { claimed: true, rewardCashShow: null }, 1],
    [null, { claimed: false, rewardCashShow: null }, 0],
  ])('a claim answered %s gives %j and reloads %i time(s)', async (reply, outcome, reloads) => {
    const { posts, bloc } = setUp();
    const claim = bloc.takeLevelReward();
    expect(posts.map((p) => [p.action, p.data])).toEqual([['invite.level.take.new', {}]]);
    if (reply === null) posts[0]?.fail();
    else await posts[0]?.reply(reply);
    // The claim resolves although the reload it triggered is never answered here, as
    // takeLevelReward does not wait for it.
    await expect(claim).resolves.toEqual(outcome);
    expect(posts.filter((p) => p.action === 'invite.info.new')).toHaveLength(reloads);
  });
});
