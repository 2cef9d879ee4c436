/*
 * Checks MeTabBloc against faked requests that stay open until a test answers them, so what was
 * sent and what was emitted can be compared step by step. setUp gives a bloc with its recorded
 * states and ties the refresh controller to the task list event, as a shown list would. The loads,
 * the task claim and the AdMob claim pass through one fake, the account-reward claim and customer
 * service through two others. Answers are picked by index in the order of sending.
 */
import {
  fakeDoNewPost,
  fakeDoPost,
  fakePostReply,
  settle,
} from '../../../../bloc/main/fake_server.test_support';
import { errorSinkHarness } from '../../../../utils/error_sink';
import { MeTabBloc } from './me_tab_bloc';
import {
  GetKycInfoEvent,
  GetKycRewardEvent,
  MeTabDailyTaskListEvent,
  MeTabDailyTaskTakeRewardEvent,
} from './me_tab_event';
import type { MeTabState } from './me_tab_state';

/**
 * The second task carries only an id and a state, so parsing has to cope with absent fields. In
 * the first, takeCount 5 is above limit 3, and the load test expects both unchanged, so clamping
 * is not the bloc's work.
 */
const TASKS =
  '{"taskList":[{"taskId":"offer","title":"Complete 3 offers","points":300,"takeCount":5,"limit":3,"takeType":"WAITE_TAKE"},{"taskId":"signIn","takeType":"UN_TAKE"}]}';
/**
 * The daily reward is a fraction, so a parser that cut numbers to integers would fail the 0.5
 * check.
 */
const KYC =
  '{"registerAccount":"SUCCESS","registerReward":true,"perdayReward":0.5,"adMobRegisterAccount":"SUCCESS"}';

/**
 * The fake is installed before the bloc exists, so no request can slip past it. The states array
 * holds emissions only: the first loaded list is expected at index 0, so the starting state is not
 * among them.
 */
function setUp() {
  const posts = fakeDoNewPost();
  const bloc = new MeTabBloc();
  const states: MeTabState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.refreshController.attach(() => bloc.add(new MeTabDailyTaskListEvent()));
  return { posts, bloc, states };
}
/**
 * Reduces a state to its task ids in order, which is enough to tell one list from another.
 */
const ids = (s: MeTabState | undefined) => s?.listData.map((t) => t.taskId);

// The sink is shared between tests; without the reset, an error from an earlier one would count in
// the checks that expect none.
beforeEach(() => errorSinkHarness.reset());
afterEach(() => vi.restoreAllMocks());

describe('MeTabBloc', () => {
  it('starts with no tasks and an empty account-reward entity', () => {
    const { bloc } = setUp();
    const { listData, kycInfoResopnseEntity: kyc } = bloc.state;
    expect(listData).toEqual([]);
    expect([kyc.registerAccount, kyc.adMobRegisterAccount, kyc.registerReward, kyc.perdayReward]).toEqual([
      '',
      '',
      false,
      0,
    ]);
  });

  // Compares by identity: a field that is not passed must be the same object, not an equal copy.
  it('copyWith keeps what it is not given', () => {
    const { bloc } = setUp();
    const next = bloc.state.copyWith({ listData: [] });
    expect(next.kycInfoResopnseEntity).toBe(bloc.state.kycInfoResopnseEntity);
    expect(next.copyWith().listData).toBe(next.listData);
  });

  it('loads the tasks as the list first shows, then ends the refresh', async () => {
    const { posts, bloc, states } = setUp();
    // Nothing has been sent yet; the first request leaves only when the controller is told that
    // the list is shown.
    expect(bloc.refreshController.initialRefresh).toBe(true);
    bloc.refreshController.markShown();
    expect(posts.map((p) => [p.action, p.data])).toEqual([['task.dailyTask.list', {}]]);
    await posts[0]?.reply(TASKS);
    expect(states.map(ids)).toEqual([['offer', 'signIn']]);
    const offer = states[0]?.listData[0];
    expect([offer?.takeCount, offer?.limit, offer?.points]).toEqual([5, 3, 300]);
    expect(bloc.refreshController.isRefreshing).toBe(false);
  });

  // The last column tells whether the error sink must hold something. A refusal or missing data is
  // an ordinary answer and stays silent, while a failed transport and a malformed list are errors.
  it.each([
    ['an empty map (a refusal)', (p: ReturnType<typeof fakeDoNewPost>[number]) => p.reply('{}'), false],
    ['no data', (p: ReturnType<typeof fakeDoNewPost>[number]) => p.reply('null'), false],
    ['a transport failure', (p: ReturnType<typeof fakeDoNewPost>[number]) => p.fail(), true],
    [
      'a "taskList" that is no list',
      (p: ReturnType<typeof fakeDoNewPost>[number]) => p.reply('{"taskList":3}'),
      true,
    ],
  ])('a load answered with %s ends the refresh and keeps the list', async (_name, answer, sunk) => {
    // The first load succeeds so that there is a list to lose. The second gets the answer under
    // test, and a single recorded state proves that it emitted nothing.
    const { posts, bloc, states } = setUp();
    bloc.refreshController.requestRefresh();
    await posts[0]?.reply(TASKS);
    bloc.refreshController.requestRefresh();
    await answer(posts[1] as ReturnType<typeof fakeDoNewPost>[number]);
    // Lets promise work still pending finish, so that the end of the refresh and any sunk error
    // are in place before the checks.
    await settle();
    expect(states.map(ids)).toEqual([['offer', 'signIn']]);
    expect(bloc.state.listData).toHaveLength(2);
    expect(bloc.refreshController.isRefreshing).toBe(false);
    expect(errorSinkHarness.errors().length > 0).toBe(sunk);
    // A further refresh being accepted shows that the controller is not stuck in the previous one.
    expect(bloc.refreshController.requestRefresh()).toBe(true);
  });

  // The claim's reply lists one task where two were loaded, and signIn disappears: the reply
  // replaces the list and is not merged into it. The second claim is answered with an empty map
  // and adds no third state.
  it('a claim sends the task id and its reply replaces the list; an empty reply keeps it', async () => {
    const { posts, bloc, states } = setUp();
    bloc.add(new MeTabDailyTaskListEvent());
    await posts[0]?.reply(TASKS);
    bloc.add(new MeTabDailyTaskTakeRewardEvent('offer'));
    expect([posts[1]?.action, posts[1]?.data]).toEqual(['task.dailyTask.take', { taskId: 'offer' }]);
    await posts[1]?.reply('{"taskList":[{"taskId":"offer","takeType":"TAKED"}]}');
    bloc.add(new MeTabDailyTaskTakeRewardEvent('offer'));
    await posts[2]?.reply('{}');
    expect(states.map(ids)).toEqual([['offer', 'signIn'], ['offer']]);
    expect(bloc.state.listData[0]?.takeType).toBe('TAKED');
  });

  // Both requests are open at once and answered in reverse order. The claim's list b comes first
  // and the older load's list a then overwrites it, so order of arrival decides, not order of
  // sending.
  it('the reply that arrives last sets the list', async () => {
    const { posts, bloc, states } = setUp();
    bloc.add(new MeTabDailyTaskListEvent());
    bloc.add(new MeTabDailyTaskTakeRewardEvent('offer'));
    await posts[1]?.reply('{"taskList":[{"taskId":"b"}]}');
    await posts[0]?.reply('{"taskList":[{"taskId":"a"}]}');
    expect(states.map(ids)).toEqual([['b'], ['a']]);
  });

  it('loads the account-reward information; an empty reply keeps the card as it was', async () => {
    const { posts, bloc, states } = setUp();
    bloc.add(new GetKycInfoEvent());
    expect([posts[0]?.action, posts[0]?.data]).toEqual(['kyc.data.app', {}]);
    await posts[0]?.reply(KYC);
    bloc.add(new GetKycInfoEvent());
    await posts[1]?.reply('{}');
    expect(states).toHaveLength(1);
    const kyc = bloc.state.kycInfoResopnseEntity;
    expect([kyc.registerAccount, kyc.registerReward, kyc.perdayReward]).toEqual(['SUCCESS', true, 0.5]);
  });

  describe('the account-reward claim', () => {
    // Installs the reply fake before the event goes out. Outcomes are collected in an array rather
    // than a flag, so a callback that ran twice would show.
    function claim() {
      const replies = fakePostReply();
      const setup = setUp();
      const outcomes: boolean[] = [];
      setup.bloc.add(new GetKycRewardEvent((claimed) => outcomes.push(claimed)));
      return { ...setup, replies, outcomes };
    }

    // The empty map counts as a claim here, unlike in the list load: this request is judged by
    // whether it was refused, not by its data. The callback must not run before the reply.
    it('tells the claim, then reloads the information', async () => {
      const { replies, posts, outcomes, bloc } = claim();
      expect(replies.map((r) => [r.action, r.data])).toEqual([['kyc.register.reward', {}]]);
      expect(outcomes).toEqual([]);
      await replies[0]?.reply('{}');
      expect(outcomes).toEqual([true]);
      expect(posts.map((p) => p.action)).toEqual(['kyc.data.app']);
      await posts[0]?.reply(KYC);
      expect(bloc.state.kycInfoResopnseEntity.registerAccount).toBe('SUCCESS');
    });

    // Same empty body as the successful claim; only the refused flag differs.
    it('a refusal is no claim, and the information still reloads', async () => {
      const { replies, posts, outcomes } = claim();
      await replies[0]?.reply('{}', { refused: true });
      expect(outcomes).toEqual([false]);
      expect(posts.map((p) => p.action)).toEqual(['kyc.data.app']);
    });

    // The callback still runs, so a caller waiting for it is not left hanging.
    it('a failed request is no claim and reloads nothing', async () => {
      const { replies, posts, outcomes, states } = claim();
      await replies[0]?.fail();
      expect(outcomes).toEqual([false]);
      expect(posts).toEqual([]);
      expect(states).toEqual([]);
    });
  });

  describe('the AdMob claim', () => {
    // This claim returns a promise instead of taking a callback, and here an empty map does mean
    // refusal. Unlike the account-reward claim, a refusal does not reload.
    it.each([
      ['a reply with data', (p: ReturnType<typeof fakeDoNewPost>[number]) => p.reply('{"reward":"5"}'), true],
      ['an empty map (a refusal)', (p: ReturnType<typeof fakeDoNewPost>[number]) => p.reply('{}'), false],
      ['a transport failure', (p: ReturnType<typeof fakeDoNewPost>[number]) => p.fail(), false],
    ])('%s: claimed %s, and only a claim reloads the information', async (_name, answer, claimed) => {
      const { posts, bloc } = setUp();
      const outcome = bloc.takeAdmobReward();
      expect([posts[0]?.action, posts[0]?.data]).toEqual(['kyc.register.admob.reward', {}]);
      await answer(posts[0] as ReturnType<typeof fakeDoNewPost>[number]);
      await expect(outcome).resolves.toBe(claimed);
      // The first post is the claim itself, so the slice leaves only what followed it.
      expect(posts.map((p) => p.action).slice(1)).toEqual(claimed ? ['kyc.data.app'] : []);
    });
  });

  // The data arrives as a map and is turned into a plain object for the comparison.
  it('asks "user.customer" and hands over its data', async () => {
    const posts = fakeDoPost();
    const bloc = new MeTabBloc();
    const replies: unknown[] = [];
    const done = bloc.customerService((data) => replies.push(Object.fromEntries(data)));
    expect([posts[0]?.action, posts[0]?.data]).toEqual(['user.customer', {}]);
    await posts[0]?.reply('{"flag":true,"reward":"300"}');
    await done;
    expect(replies).toEqual([{ flag: true, reward: '300' }]);
  });

  // setUp has attached a refresh callback, so the false comes from closing and not from a missing
  // listener.
  it('closing ends its refresh controller', () => {
    const { bloc } = setUp();
    bloc.close();
    expect(bloc.refreshController.requestRefresh()).toBe(false);
  });
});
