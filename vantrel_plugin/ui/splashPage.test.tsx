/*
 * Drives the splash page's login under a fake clock, from stored consent through failures and
 * retries to a stored token. A spied HTTP client notes the time of each login attempt and lets the
 * test choose the reply, while the preferences harness supplies the consent and shows what was
 * stored.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocale } from '../generated/intl/locale';
import { HttpUtils } from '../net/HttpUtils';
import { resetPreferenceStore } from '../platform/preferences/preferences';
import { preferencesHarness } from '../platform/preferences/web';
import type { JsonValue } from '../utils/json';
import { SplashPageState } from './splashPage';

const LOGIN_OK = new Map<string, JsonValue>([
  ['country', 'IN'],
  ['loginToken', 'tok-1'],
  ['symbol', '₹'],
]);

/** Login attempts by the fake clock's time; `answer` decides each reply. */
function fakeServer(answer: (attempt: number) => Promise<JsonValue>) {
  // Returned while still empty and filled as attempts arrive, so a test reads the live list.
  const logins: number[] = [];
  vi.spyOn(HttpUtils.instance, 'doNewPost').mockImplementation((action) => {
    // Other actions get an empty reply and are not counted as logins.
    if (action !== 'user.login') return Promise.resolve(new Map());
    logins.push(Date.now());
    return answer(logins.length);
  });
  // the configuration, which the login reads with its code
  vi.spyOn(HttpUtils.instance, 'postReply').mockResolvedValue({ refused: false, data: new Map() });
  return logins;
}

async function mountWithConsent() {
  // Seeded before the render, because the page reads the consent as it starts and then logs in
  // without a tap.
  preferencesHarness.seed('check_privacy', { type: 'bool', value: true });
  const ref = createRef<SplashPageState>();
  const view = render(<SplashPageState ref={ref} />);
  // Advancing by 0 ms lets the pending promises run but is too short for a retry, whose shortest
  // pause is 2 s.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { view, page: ref.current as SplashPageState };
}

beforeAll(() => initLocale(['en']));
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  localStorage.clear();
  resetPreferenceStore();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('login retry', () => {
  it('tries again after 2, 4 and 8 s and stops once the login gets through', async () => {
    const logins = fakeServer((attempt) =>
      attempt <= 3 ? Promise.reject(new Error('offline')) : Promise.resolve(LOGIN_OK),
    );
    await mountWithConsent();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // Attempts fall at 0, 2000, 6000 and 14 000 ms; a fifth within the 60 s would add another
    // pause and fail the comparison.
    const pauses = logins.slice(1).map((at, i) => at - (logins[i] as number));
    expect(pauses).toEqual([2000, 4000, 8000]);
    expect(preferencesHarness.snapshot().user_token).toBe('tok-1');
  });

  it.each([
    ['the failure code', new Map<string, JsonValue>()],
    [
      'an empty token',
      new Map<string, JsonValue>([
        ['country', 'BR'],
        ['loginToken', ''],
      ]),
    ],
  ])('a reply with %s stores nothing and is tried again', async (_name, reply) => {
    const logins = fakeServer(() => Promise.resolve(reply));
    await mountWithConsent();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(logins).toHaveLength(2);
    const stored = preferencesHarness.snapshot();
    expect(stored.user_token).toBeUndefined();
    // The second reply carries a country, so this catches a store made before the token is
    // checked.
    expect(stored.user_country).toBeUndefined();
  });

  it('runs no second login beside a running one, and no retry once the page is gone', async () => {
    let fail: (error: Error) => void = () => {};
    const logins = fakeServer(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    const { view, page } = await mountWithConsent();
    expect(logins).toHaveLength(1);
    // a tap while the stored consent's login is out
    await act(() => page.checkPermission());
    // No retry is pending while the login is still out, since the timer is set only after a
    // failure.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(logins).toHaveLength(1);
    fail(new Error('offline'));
    // Lets the failure be handled while the page is mounted, so that a 2 s retry is really waiting
    // when the unmount has to cancel it.
    await act(() => vi.advanceTimersByTimeAsync(0));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(logins).toHaveLength(1);
  });
});
