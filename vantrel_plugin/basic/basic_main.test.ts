import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webAppInfo } from '../platform/appInfo/web';
import { webNative } from '../platform/native/web';
import { resetPreferenceStore } from '../platform/preferences/preferences';
import { webPreferences } from '../platform/preferences/web';
import { advertisingId, setAdvertisingId } from '../resource/cache';
import { initAppInfo, outFunctions, setOutFunctions } from './basic_main';

beforeEach(() => {
  localStorage.clear();
  resetPreferenceStore();
  webNative.reset();
  setAdvertisingId('');
});

describe('initAppInfo', () => {
  it('stores the package name, version and both identifiers as they arrive', async () => {
    webAppInfo.configure({ packageName: 'com.quillet.app', version: '2.4.0' });
    webNative.answer('get_gaid', 'gaid-1');
    webNative.answer('get_androidId', 'android-1');
    await initAppInfo();
    await vi.waitFor(() =>
      expect(webPreferences.snapshot()).toMatchObject({
        packageName: 'com.quillet.app',
        appVersion: '2.4.0',
        local_gaid: 'gaid-1',
        local_android_id: 'android-1',
      }),
    );
    expect(advertisingId()).toBe('gaid-1');
  });

  it.each([
    ['a native error', (m: string) => webNative.fail(m, 'unavailable')],
    ['an answer that is not a text', (m: string) => webNative.answer(m, 12)],
  ])('leaves an identifier as it was after %s', async (_what, spoil) => {
    webPreferences.seed('local_gaid', { type: 'string', value: 'old' });
    spoil('get_gaid');
    webNative.answer('get_androidId', 'android-2');
    await initAppInfo();
    await vi.waitFor(() => expect(webPreferences.snapshot().local_android_id).toBe('android-2'));
    expect(webPreferences.snapshot().local_gaid).toBe('old');
    expect(webNative.calls.map((c) => c.method).sort()).toEqual(['get_androidId', 'get_gaid']);
  });
});

describe('outFunctions', () => {
  it('holds what startApp set', () => {
    const impl = { serverUrl: 'https://api.example/api/router' };
    setOutFunctions(impl);
    expect(outFunctions()).toBe(impl);
  });
});
