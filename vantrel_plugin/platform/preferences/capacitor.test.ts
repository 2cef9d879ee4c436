/*
 * Runs the cache accessors and the real preference store over the device implementation, with both
 * storage plugins replaced by in-memory maps. A value set through the cache lands in one map or
 * the other depending on its key, and resetting the store makes the next read load both maps
 * again. The tests check where each key ends up and what happens to a secret still lying in the
 * plain map.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CacheDatas } from '../../resource/cache';
import { encodePrefValue, resetPreferenceStore } from './preferences';

// The two stores of a phone: the plain preference file and the Keystore-backed one.
const device = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));

// `lazyService` returns the native factory itself, so `preferences()` gives the device
// implementation although no shell is running.
vi.mock('../platform', () => ({
  isNative: () => true,
  lazyService: <T>(native: () => T) => native,
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    configure: async () => {},
    keys: async () => ({ keys: [...device.plain.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: device.plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void device.plain.set(key, value),
    remove: async ({ key }: { key: string }) => void device.plain.delete(key),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // A missing key must give null, not undefined: the move out of the plain file starts on
    // `secret === null`.
    getItem: async (key: string) => device.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void device.secure.set(key, value),
  },
}));

/**
 * Stored form of a string: lt_1 becomes {"t":"string","v":"lt_1"}. Bare text would not decode, and
 * the key would be left out of the loaded store.
 */
const text = (value: string) => encodePrefValue({ type: 'string', value });
/**
 * The store does not wait for its platform writes, so a timer turn lets their pending promise
 * steps finish before the maps are inspected.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  device.plain.clear();
  device.secure.clear();
  // Clearing the maps is not enough, since a store loaded by an earlier test would still hold its
  // values in memory.
  resetPreferenceStore();
});
afterEach(() => resetPreferenceStore());

it('keeps the login token and the Google e-mail, name and photo only in secure storage', async () => {
  await CacheDatas.setToken('lt_1');
  await CacheDatas.setGoogleLoginUserData({
    user: { uid: 'g-1', email: 'priya@example.com', displayName: 'Priya', photoURL: 'https://img/p.png' },
  });
  await CacheDatas.setUserCountry('IN');
  await settle();
  expect(Object.fromEntries(device.secure)).toEqual({
    user_token: text('lt_1'),
    google_user_email: text('priya@example.com'),
    google_user_name: text('Priya'),
    google_user_photo: text('https://img/p.png'),
  });
  expect([...device.plain.keys()].sort()).toEqual(['google_user_id', 'user_country']);

  // the next start reads both stores
  resetPreferenceStore();
  const info = await CacheDatas.getGoogleLoginInfo();
  expect([info.googleUserId, info.gmail, info.gmailName, info.googleIcon]).toEqual([
    'g-1',
    'priya@example.com',
    'Priya',
    'https://img/p.png',
  ]);
  expect(await CacheDatas.getToken()).toBe('lt_1');
});

it('moves an account stored in the plain file before into secure storage', async () => {
  device.plain.set('google_user_id', text('g-1'));
  device.plain.set('google_user_email', text('priya@example.com'));
  device.plain.set('google_user_name', text('Priya'));
  device.plain.set('google_user_photo', text('https://img/p.png'));
  const info = await CacheDatas.getGoogleLoginInfo();
  expect([info.gmail, info.gmailName, info.googleIcon]).toEqual([
    'priya@example.com',
    'Priya',
    'https://img/p.png',
  ]);
  // The user id is not among the secret keys, so it stays while the other three leave the plain
  // map.
  expect([...device.plain.keys()]).toEqual(['google_user_id']);
  expect(device.secure.get('google_user_email')).toBe(text('priya@example.com'));
});

it('prefers the secure value and drops a stale plain copy', async () => {
  device.secure.set('google_user_name', text('Priya S.'));
  device.plain.set('google_user_name', text('Priya'));
  expect((await CacheDatas.getGoogleLoginInfo()).gmailName).toBe('Priya S.');
  expect(device.plain.has('google_user_name')).toBe(false);
});
