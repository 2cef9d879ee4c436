/*
 * Checks that the bloc turns one "appVip.vipInfo" reply into one state and that failures of
 * different kinds leave it silent. The shared setup sends the load, and each test then answers it.
 */
import { fakeDoPost, settle } from '../main/fake_server.test_support';
import { VipExplainBloc } from './vip_explain_bloc';
import { VipExplainInfoEvent } from './vip_explain_event';
import type { VipExplainState } from './vip_explain_state';

afterEach(() => vi.restoreAllMocks());

function setUp() {
  const posts = fakeDoPost();
  const bloc = new VipExplainBloc();
  const states: VipExplainState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new VipExplainInfoEvent());
  return { posts, bloc, states };
}

describe('VipExplainBloc', () => {
  it('starts empty and emits the level table of "appVip.vipInfo"', async () => {
    const { posts, bloc, states } = setUp();
    expect([bloc.state.entity.vipLevel, bloc.state.entity.vipConfigList]).toEqual([0, []]);
    // The bloc sends a plain empty object here rather than a map, so the data is compared directly
    // instead of by size.
    expect(posts.map((p) => [p.action, p.data])).toEqual([['appVip.vipInfo', {}]]);
    await posts[0]?.reply('{"vipLevel":3,"vipConfigList":[{"rewards":100},{"rewards":300}]}');
    expect(states.map((s) => [s.entity.vipLevel, s.entity.vipConfigList.map((c) => c.rewards)])).toEqual([
      [3, [100, 300]],
    ]);
  });

  // The first two cases differ only in the failure message. The third fails while the entity is
  // read, inside the success callback, and so before the emit.
  it.each([
    ['a refused reply', (p: ReturnType<typeof fakeDoPost>[number]) => p.fail()],
    ['a transport failure', (p: ReturnType<typeof fakeDoPost>[number]) => p.fail('offline')],
    [
      'a list key holding no list',
      (p: ReturnType<typeof fakeDoPost>[number]) => p.reply('{"vipConfigList":1}'),
    ],
  ])('%s emits nothing', async (_name, answer) => {
    const { posts, states } = setUp();
    await answer(posts[0] as ReturnType<typeof fakeDoPost>[number]);
    await settle();
    expect(states).toEqual([]);
  });
});
