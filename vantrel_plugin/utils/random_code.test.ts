/*
 * Checks the generated code and the loop that reports it, with the HTTP post mocked and the native
 * side replaced by its harness. Posts are recorded as "action code" strings, which lets the tests
 * count reports and compare the codes sent with the codes saved natively.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HttpUtils } from '../net/HttpUtils';
import { nativeHarness } from '../platform/native/web';
import { _randomCode, initSendProviderData } from './random_code';

const posted: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place because the array is a shared constant that the mock below keeps pushing
  // into.
  posted.length = 0;
  nativeHarness.reset();
  vi.spyOn(HttpUtils.instance, 'doNewPost').mockImplementation(async (action, data) => {
    posted.push(`${action} ${(data as Map<string, string>).get('code')}`);
    return null;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const savedCodes = () =>
  nativeHarness
    .calls()
    .filter((c) => c.method === 'save_random_code')
    .map((c) => c.args?.code);

it('builds 15 digits from the pool', () => {
  expect(_randomCode()).toMatch(/^\d{15}$/);
  expect(_randomCode(() => 0)).toBe('8'.repeat(15));
  // A draw just under 1 is the upper edge, where picking past the end of the pool would break the
  // digits-only pattern.
  expect(_randomCode(() => 0.999999)).toMatch(/^\d{15}$/);
});

// 35,791 minutes is 2,147,460,000 ms and still fits one timer; 35,792 is 2,147,520,000 ms and does
// not. A delay beyond the limit would make a plain `setTimeout` fire almost at once.
it.each([
  { minutes: 5, waitMs: 5 * 60_000 },
  { minutes: 1, waitMs: 60_000 },
  // no usable interval from the server: one minute instead of a busy loop
  { minutes: 0, waitMs: 60_000 },
  { minutes: -3, waitMs: 60_000 },
  // the longest wait one timer takes is 2^31 - 1 ms, 35,791.39 minutes: longer ones go in steps
  { minutes: 35_791, waitMs: 35_791 * 60_000 },
  { minutes: 35_792, waitMs: 35_792 * 60_000 },
  { minutes: 40_000, waitMs: 40_000 * 60_000 },
  { minutes: 100_000, waitMs: 100_000 * 60_000 },
])('reports at once and then every $waitMs ms for time $minutes', async ({ minutes, waitMs }) => {
  void initSendProviderData(minutes);
  // Advancing by 0 lets the pending promise work of the immediate first report finish without
  // moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  expect(posted).toHaveLength(1);
  // Stopping 1 ms short proves the second report does not come early, which a count taken after
  // the full wait would miss.
  await vi.advanceTimersByTimeAsync(waitMs - 1);
  expect(posted).toHaveLength(1);
  await vi.advanceTimersByTimeAsync(1);
  expect(posted).toHaveLength(2);
  await vi.advanceTimersByTimeAsync(waitMs);
  expect(posted).toHaveLength(3);
  expect(posted.every((p) => /^atob\.base\.selfCode \d{15}$/.test(p))).toBe(true);
  // The same code must be posted and saved in each round, in the same order.
  expect(savedCodes()).toEqual(posted.map((p) => p.split(' ')[1]));
});

it('keeps going when the server and the native side fail', async () => {
  vi.mocked(HttpUtils.instance.doNewPost).mockRejectedValue(new Error('offline'));
  nativeHarness.fail('save_random_code', 'no native side');
  void initSendProviderData(1);
  await vi.advanceTimersByTimeAsync(2 * 60_000);
  // Reports fall at 0, 60,000 and 120,000 ms. Calls are counted on the mock because the rejecting
  // version no longer fills `posted`.
  expect(vi.mocked(HttpUtils.instance.doNewPost)).toHaveBeenCalledTimes(3);
});
