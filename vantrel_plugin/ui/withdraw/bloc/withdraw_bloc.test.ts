/*
 * Drives `WithdrawBloc` against a faked post call and checks the states it emits. Each test adds
 * events, then settles the captured posts by index, so it decides in which order the replies
 * arrive. An index follows the order in which the events were added, not the order of the answers.
 * Most tests subscribe before the first event and compare the full run of emitted states; the
 * reload test reads `bloc.state` instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDoNewPost } from '../../../bloc/main/fake_server.test_support';
import { PayTypeEvent, WithdrawBloc, WithdrawMsgInfoEvent } from './withdraw_bloc';
import type { WithdrawState } from './withdraw_state';

/**
 * Collects only what is emitted after this call; the initial state is not delivered, as the last
 * test relies on by expecting an empty list.
 */
function record(bloc: WithdrawBloc) {
  const states: WithdrawState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}
/**
 * Reads the first item only, so LIST gives ['$1'] and an empty list gives [].
 */
const amounts = (s: WithdrawState) =>
  s.payTypeListResponse[0]?.cashList.map((c) => `${c.currency}${c.amount}`) ?? [];
const account = (s: WithdrawState) => s.withdrawMsgInfoResponseEntity.keyValue;

const LIST =
  '[{"illustrate":"rules","cashList":[{"amount":"1","currency":"$","points":"1000","remainCount":2,"cashId":7}]}]';

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('WithdrawBloc', () => {
  it('sends both loads with the method key and keeps each reply, in either order', async () => {
    const posts = fakeDoNewPost();
    const bloc = new WithdrawBloc();
    const states = record(bloc);
    bloc.add(new PayTypeEvent('paypal'));
    bloc.add(new WithdrawMsgInfoEvent('paypal'));
    // Nothing is awaited before this check, so both handlers must reach their post while `add`
    // runs, the second without waiting for the first.
    expect(posts.map((p) => [p.action, Object.fromEntries(p.data)])).toEqual([
      ['cash.taskList.v2', { payType: 'paypal' }],
      ['cash.card.info.v2', { payType: 'paypal' }],
    ]);
    // Answering the second post first shows that each handler reads the state after its await; a
    // state read earlier would bring back the empty account with the amounts.
    await posts[1]?.reply('{"label":"Email","keyValue":"a@b"}');
    await posts[0]?.reply(LIST);
    expect(states.map((s) => [amounts(s), account(s)])).toEqual([
      [[], 'a@b'],
      [['$1'], 'a@b'],
    ]);
    expect(states[1]?.payTypeListResponse[0]?.illustrate).toBe('rules');
  });

  it('a reload of the amounts keeps the saved account and gives a new list', async () => {
    const posts = fakeDoNewPost();
    const bloc = new WithdrawBloc();
    bloc.add(new WithdrawMsgInfoEvent('pix'));
    await posts[0]?.reply('{"keyValue":"123"}');
    bloc.add(new PayTypeEvent('pix'));
    await posts[1]?.reply(LIST);
    const first = bloc.state.payTypeListResponse;
    bloc.add(new PayTypeEvent('pix'));
    await posts[2]?.reply(LIST);
    expect(account(bloc.state)).toBe('123');
    // `toBe` compares identity, so equal amounts from a second reply must still arrive as a new
    // array.
    expect(bloc.state.payTypeListResponse).not.toBe(first);
  });

  it.each([
    ['an object', '{"cashList":[]}', []],
    ['the failure reply', '[]', []],
    ['null', 'null', []],
  ])('amounts that are %s read as none', async (_case, reply, expected) => {
    const posts = fakeDoNewPost();
    const bloc = new WithdrawBloc();
    const states = record(bloc);
    bloc.add(new PayTypeEvent('paypal'));
    await posts[0]?.reply(reply);
    // One state is still emitted: a reply that is no list clears the amounts rather than being
    // ignored.
    expect(states.map(amounts)).toEqual([expected]);
  });

  it.each([
    ['a list', '[1]'],
    ['the failure reply', '{}'],
  ])('a saved account that is %s reads as none', async (_case, reply) => {
    const posts = fakeDoNewPost();
    const bloc = new WithdrawBloc();
    const states = record(bloc);
    bloc.add(new WithdrawMsgInfoEvent('paypal'));
    await posts[0]?.reply(reply);
    expect(states.map(account)).toEqual(['']);
  });

  it('a failed request or an amount that is no object leaves the state as it was', async () => {
    const posts = fakeDoNewPost();
    const bloc = new WithdrawBloc();
    const states = record(bloc);
    bloc.add(new PayTypeEvent('paypal'));
    bloc.add(new WithdrawMsgInfoEvent('paypal'));
    bloc.add(new PayTypeEvent('paypal'));
    await posts[0]?.fail();
    await posts[1]?.fail();
    // This reply is a list, so it passes the list check, but its item "x" is no object and the
    // handler throws before it can emit.
    await posts[2]?.reply('["x"]');
    expect(states).toEqual([]);
  });
});
