/*
 * Exercises the start-up caching of app and device identifiers against platform harnesses: answers
 * are prepared first, initAppInfo runs, and the preference snapshot is read back. The native
 * answers are keyed by method name, so one identifier can fail while the other succeeds. A last
 * test covers the module-level slot for the host's functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appInfoHarness } from '../platform/appInfo/web';
import { nativeHarness } from '../platform/native/web';
import { resetPreferenceStore } from '../platform/preferences/preferences';
import { preferencesHarness } from '../platform/preferences/web';
import { advertisingId, setAdvertisingId } from '../resource/cache';
import { initAppInfo, outFunctions, setOutFunctions } from './basic_main';

beforeEach(() => {
  localStorage.clear();
  resetPreferenceStore();
  nativeHarness.reset();
  setAdvertisingId('');
});

describe('initAppInfo', () => {
  it('stores the package name, version and both identifiers as they arrive', async () => {
    appInfoHarness.configure({ packageName: 'com.quillet.app', version: '2.4.0' });
    nativeHarness.answer('get_gaid', 'gaid-1');
    nativeHarness.answer('get_androidId', 'android-1');
    await initAppInfo();
    // Awaiting initAppInfo is not enough: it starts three independent promise chains and returns
    // without waiting for them, so the snapshot is polled until all four keys have arrived.
    await vi.waitFor(() =>
      expect(preferencesHarness.snapshot()).toMatchObject({
        packageName: 'com.quillet.app',
        appVersion: '2.4.0',
        local_gaid: 'gaid-1',
        local_android_id: 'android-1',
      }),
    );
    expect(advertisingId()).toBe('gaid-1');
  });

  it.each([
    ['a native error', (m: string) => nativeHarness.fail(m, 'unavailable')],
    ['an answer that is not a text', (m: string) => nativeHarness.answer(m, 12)],
  ])('leaves an identifier as it was after %s', async (_what, spoil) => {
    preferencesHarness.seed('local_gaid', { type: 'string', value: 'old' });
    spoil('get_gaid');
    nativeHarness.answer('get_androidId', 'android-2');
    await initAppInfo();
    // A failed chain writes nothing that could be waited for, so the wait is on the android id,
    // whose chain runs separately and must not be held up by the spoiled one.
    await vi.waitFor(() => expect(preferencesHarness.snapshot().local_android_id).toBe('android-2'));
    expect(preferencesHarness.snapshot().local_gaid).toBe('old');
    // Sorted, so the test does not depend on which identifier is requested first.
    expect(
      nativeHarness
        .calls()
        .map((c) => c.method)
        .sort(),
    ).toEqual(['get_androidId', 'get_gaid']);
  });
});

describe('outFunctions', () => {
  it('holds what startApp set', () => {
    const impl = { serverUrl: 'https://api.example/api/router' };
    setOutFunctions(impl);
    expect(outFunctions()).toBe(impl);
  });
});
