/*
 * Answers one faked "kyc.show" request per case with raw JSON and compares the states the cubit
 * emits. The symbol is seeded in the preference store because it comes from there, not from the
 * reply.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { resetPreferenceStore } from '../../platform/preferences/preferences';
import { preferencesHarness } from '../../platform/preferences/web';
import { fakeDoPost, settle } from './fake_server.test_support';
import { KycStatusCubit, type KycStatusState } from './kyc_status_cubit';

beforeEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  resetPreferenceStore();
  preferencesHarness.seed('user_symbol', { type: 'string', value: '₹' });
});

const shown = (s: KycStatusState) => [s.show, s.totalAmount, s.symbol];

// An empty list means no emission: absent or null keys fall back to defaults, while a value of the
// wrong type drops the whole reply.
it.each([
  ['{}', [[false, '', '₹']]],
  ['{"show": true, "totalAmount": "50"}', [[true, '50', '₹']]],
  ['{"show": null, "totalAmount": null}', [[false, '', '₹']]],
  ['{"show": "yes", "totalAmount": "50"}', []],
  ['{"show": true, "totalAmount": 50}', []],
])('"kyc.show" %s emits %j', async (reply, expected) => {
  const posts = fakeDoPost();
  const cubit = new KycStatusCubit();
  const states: KycStatusState[] = [];
  cubit.subscribe((s) => states.push(s));
  expect(cubit.doCheckKycStatus()).toBeUndefined();
  expect(posts.map((p) => [p.action, p.data.size])).toEqual([['kyc.show', 0]]);
  await posts[0]?.reply(reply);
  await settle();
  expect(states.map(shown)).toEqual(expected);
});
