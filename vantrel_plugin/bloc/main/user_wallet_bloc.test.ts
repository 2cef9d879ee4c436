/*
 * Follows a wallet reply to its three results: the stored total, the analytics event and the
 * emitted state. Because the faked requests stay pending until answered, the later tests can
 * answer them out of order or fail one of them. That pins the ordering rule: a reply is dropped
 * only when a newer one has already been applied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsHarness } from '../../platform/analytics/web';
import { resetPreferenceStore } from '../../platform/preferences/preferences';
import { preferencesHarness } from '../../platform/preferences/web';
import { fakeDoPost, settle } from './fake_server.test_support';
import { UserWalletBloc, type UserWalletState, WalletVipEvent } from './user_wallet_bloc';

/**
 * Subscribes before any event is added, so the list holds later emissions and not the initial
 * state.
 */
function record(bloc: UserWalletBloc) {
  const states: UserWalletState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}
const shown = (s: UserWalletState) => [s.totalPoints, s.amount, s.userGold.vipLevel];

beforeEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  resetPreferenceStore();
  // The harness keeps its events outside the bloc, so without a reset the exact event lists below
  // would include those of earlier tests.
  analyticsHarness.reset();
});

describe('UserWalletBloc', () => {
  it('stores the total, reports user_coin and emits the reply', async () => {
    const posts = fakeDoPost();
    const bloc = new UserWalletBloc();
    const states = record(bloc);
    bloc.add(new WalletVipEvent());
    expect(posts.map((p) => [p.action, p.data.size])).toEqual([['user.points', 0]]);
    await posts[0]?.reply('{"totalPoints": "1500", "amount": "1.5", "vipLevel": 3}');
    await settle();
    expect(states.map(shown)).toEqual([['1500', '1.5', 3]]);
    // The total is stored as a number, while the state and the analytics event keep the reply's
    // text.
    expect(preferencesHarness.snapshot().user_gold).toBe(1500);
    expect(analyticsHarness.events()).toEqual([{ name: 'user_coin', parameters: { coin: '1500' } }]);
  });

  // Neither total parses to a number, so the valid amount beside it is ignored as well.
  it.each([
    ['no total', '{"amount": "1.5"}'],
    ['a total that is no number', '{"totalPoints": "abc", "amount": "1.5"}'],
  ])('changes nothing on %s', async (_name, reply) => {
    const posts = fakeDoPost();
    const bloc = new UserWalletBloc();
    const states = record(bloc);
    bloc.add(new WalletVipEvent());
    await posts[0]?.reply(reply);
    await settle();
    expect(states).toEqual([]);
    expect(preferencesHarness.snapshot().user_gold).toBeUndefined();
    expect(analyticsHarness.events()).toEqual([]);
  });

  it('keeps the state on a failed request', async () => {
    const posts = fakeDoPost();
    const bloc = new UserWalletBloc();
    const states = record(bloc);
    bloc.add(new WalletVipEvent());
    posts[0]?.fail();
    await settle();
    expect(states).toEqual([]);
    // These are the defaults of the initial state.
    expect(shown(bloc.state)).toEqual(['0', '0', 1]);
  });

  it('sends two requests for two events and emits both replies in order', async () => {
    const posts = fakeDoPost();
    const bloc = new UserWalletBloc();
    const states = record(bloc);
    bloc.add(new WalletVipEvent());
    bloc.add(new WalletVipEvent());
    expect(posts.map((p) => p.action)).toEqual(['user.points', 'user.points']);
    await posts[0]?.reply('{"totalPoints": "100", "amount": "0.1"}');
    await posts[1]?.reply('{"totalPoints": "200", "amount": "0.2"}');
    expect(states.map((s) => s.totalPoints)).toEqual(['100', '200']);
  });

  it('drops a reply that arrives after a newer one', async () => {
    const posts = fakeDoPost();
    const bloc = new UserWalletBloc();
    const states = record(bloc);
    bloc.add(new WalletVipEvent());
    bloc.add(new WalletVipEvent());
    // Request 2 is applied first, so request 1 then compares as 1 < 2 and leaves state, storage
    // and analytics untouched.
    await posts[1]?.reply('{"totalPoints": "2000", "amount": "2.0"}');
    await posts[0]?.reply('{"totalPoints": "1000", "amount": "1.0"}');
    await settle();
    expect(states.map((s) => s.totalPoints)).toEqual(['2000']);
    expect(bloc.state.totalPoints).toBe('2000');
    expect(preferencesHarness.snapshot().user_gold).toBe(2000);
    expect(analyticsHarness.events()).toHaveLength(1);
  });

  it('still takes an older reply when the newer request failed', async () => {
    const posts = fakeDoPost();
    const bloc = new UserWalletBloc();
    bloc.add(new WalletVipEvent());
    bloc.add(new WalletVipEvent());
    // A failure does not mark request 2 as applied, so the reply to request 1 is compared with 0
    // and accepted.
    posts[1]?.fail();
    await posts[0]?.reply('{"totalPoints": "1000", "amount": "1.0"}');
    expect(bloc.state.totalPoints).toBe('1000');
  });
});
