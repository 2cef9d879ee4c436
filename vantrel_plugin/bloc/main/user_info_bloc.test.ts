/*
 * Checks both effects of a profile reply: the state the bloc emits and the values it writes to the
 * preference store. A test adds the event, answers the captured request, and then inspects one or
 * both. The second half separates replies that carry no object, which must leave storage alone,
 * from objects with missing keys, which overwrite it with defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPreferenceStore } from '../../platform/preferences/preferences';
import { preferencesHarness } from '../../platform/preferences/web';
import { fakeDoPost, settle } from './fake_server.test_support';
import { AccountEvent, UserInfoBloc, type UserInfoState } from './user_info_bloc';

beforeEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  resetPreferenceStore();
});

it('stores country, id and KYC address and emits the profile', async () => {
  const posts = fakeDoPost();
  const bloc = new UserInfoBloc();
  const states: UserInfoState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new AccountEvent());
  expect(posts.map((p) => [p.action, p.data.size])).toEqual([['user.info', 0]]);
  await posts[0]?.reply(
    '{"userId": "10482317", "googleIcon": "https://img/a.png", "userName": "Priya", "country": "IN", "kycUrl": "https://kyc/x"}',
  );
  // The bloc starts its storage writes without awaiting them, so the snapshot below is taken one
  // timer turn later.
  await settle();
  expect(states.map((s) => [s.userId, s.googleIcon, s.userName, s.userResponse.country])).toEqual([
    ['10482317', 'https://img/a.png', 'Priya', 'IN'],
  ]);
  const stored = preferencesHarness.snapshot();
  expect([stored.user_country, stored.user_id, stored.kyc_url]).toEqual(['IN', '10482317', 'https://kyc/x']);
});

it('keeps the profile on a failed request', async () => {
  const posts = fakeDoPost();
  const bloc = new UserInfoBloc();
  bloc.add(new AccountEvent());
  posts[0]?.fail();
  await settle();
  expect(bloc.state.userId).toBe('');
  expect(preferencesHarness.snapshot().user_id).toBeUndefined();
});

describe('a reply whose "data" is no object', () => {
  const STORED = { user_id: '10482317', user_country: 'IN', kyc_url: 'https://kyc/x' };

  // Runs after the outer hook has cleared the store, so the seeded values survive into the test
  // and a wrong write would show.
  beforeEach(() => {
    for (const [key, value] of Object.entries(STORED))
      preferencesHarness.seed(key, { type: 'string', value });
  });

  // The fake passes an empty map to the callback for all four, so only the raw value tells them
  // from an empty object.
  it.each([
    ['null', 'null'],
    ['a text', '"IN"'],
    ['a list', '[{"userId": "1"}]'],
    ['a number', '0'],
  ])('%s keeps the stored id, country and KYC address and the profile', async (_name, json) => {
    const posts = fakeDoPost();
    const bloc = new UserInfoBloc();
    const states: UserInfoState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new AccountEvent());
    await posts[0]?.reply(json);
    await settle();
    expect(states).toEqual([]);
    expect(preferencesHarness.snapshot()).toMatchObject(STORED);
  });

  it('while an object without those keys stores their defaults', async () => {
    const posts = fakeDoPost();
    const bloc = new UserInfoBloc();
    bloc.add(new AccountEvent());
    await posts[0]?.reply('{"userName": "Priya"}');
    await settle();
    expect(bloc.state.userName).toBe('Priya');
    expect(preferencesHarness.snapshot()).toMatchObject({ user_id: '', user_country: '', kyc_url: '' });
  });
});
