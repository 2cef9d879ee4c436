/*
 * Exercises CacheDatas, the typed access to the app's stored preferences, against the web
 * preference store. Values are planted and read back through the harness, beneath CacheDatas, so
 * the tests can check both what a getter returns and what was really stored, down to the
 * localStorage entry. Apart from plain reads and writes they cover failing reads, overlapping
 * counter changes, the pop time and the rotation of game links. Storage, the store and the two
 * in-memory values are shared by all tests and are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PrefValue, resetPreferenceStore } from '../platform/preferences/preferences';
import { preferencesHarness } from '../platform/preferences/web';
import {
  advertisingId,
  CacheDatas,
  currencySymbol,
  PREF_KEYS,
  setAdvertisingId,
  setCurrencySymbol,
} from './cache';

/**
 * Plants a value with a type of the test's choosing, which allows mismatches between key and type
 * that the setters are not meant to produce.
 */
function seed(key: string, value: PrefValue): void {
  preferencesHarness.seed(key, value);
}

// The symbol and the advertising id are held in memory beside the store, so clearing the storage
// does not reach them and they are put back by hand.
beforeEach(() => {
  localStorage.clear();
  resetPreferenceStore();
  setCurrencySymbol('');
  setAdvertisingId('');
});

// Done here and not at the end of the pop time test, so the real clock returns even when that test
// fails.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A `never` parameter lets setters of text, flag and number share one table; the price is the cast
 * at the call. Getters and setters are passed without their class, so they must not rely on
 * `this`.
 */
type Pair = [get: () => Promise<unknown>, set: (v: never) => Promise<void>];

// Each simple pair: key, type, default, getter and setter, and a value to write.
const simplePairs: [string, string, unknown, Pair, unknown][] = [
  ['user_token', 'string', '', [CacheDatas.getToken, CacheDatas.setToken], 'tok-1'],
  ['user_id', 'string', '', [CacheDatas.getUserId, CacheDatas.setUserId], '42'],
  ['user_country', 'string', '', [CacheDatas.getUserCountry, CacheDatas.setUserCountry], 'IN'],
  ['kyc_url', 'string', '', [CacheDatas.getKycUrl, CacheDatas.setKycUrl], 'https://kyc.example/x'],
  ['user_symbol', 'string', '', [CacheDatas.getSymbol, CacheDatas.setSymbol], '₹'],
  ['is_new_user', 'bool', false, [CacheDatas.isNewUser, CacheDatas.setIsNewUser], true],
  ['user_gold', 'double', 0, [CacheDatas.getUserGold, CacheDatas.setUserGold], 1250.5],
  ['local_android_id', 'string', '', [CacheDatas.getAndroidId, CacheDatas.setAndroidId], 'a1'],
  ['local_gaid', 'string', '', [CacheDatas.getGaid, CacheDatas.setGaid], 'g1'],
  ['appVersion', 'string', '', [CacheDatas.getCacheAppVersion, CacheDatas.setCacheAppVersion], '1.2.3'],
  ['packageName', 'string', '', [CacheDatas.getCachePackageName, CacheDatas.setCachePackageName], 'com.x'],
  ['firebase_token', 'string', '', [CacheDatas.getFireBaseToken, CacheDatas.setFirebaseToken], 'fcm'],
  [
    'open_app_time',
    'int',
    0,
    [CacheDatas.getTodayOpenAppTime, CacheDatas.setTodayOpenAppTime],
    1700000000000,
  ],
  ['login_reward', 'string', '', [CacheDatas.getRealLoginReward, CacheDatas.setRealLoginReward], '500'],
  ['adClickConfig', 'int', 0, [CacheDatas.getAdsClickConfig, CacheDatas.setAdsClickConfig], 3],
];

describe('CacheDatas', () => {
  it('declares every key of the store with its type', () => {
    // The count covers the whole store, so adding or removing a key means changing it here. The
    // types are compared for the 15 keys of the table above.
    expect(Object.keys(PREF_KEYS)).toHaveLength(32);
    for (const [key, type] of simplePairs) expect(PREF_KEYS[key as keyof typeof PREF_KEYS]).toBe(type);
  });

  it.each(simplePairs)(
    '%s (%s) reads %j when absent and the written value at once',
    async (key, type, absent, [get, set], value) => {
      expect(await get()).toEqual(absent);
      await set(value as never);
      expect(await get()).toEqual(value);
      // Checks the store itself, so a setter and getter that agree on a wrong key would still be
      // caught.
      expect(preferencesHarness.snapshot()[key]).toEqual(value);
      // The entry carries its type next to the value: for user_gold the key is "quillet.user_gold"
      // and the text contains "t":"double".
      expect(localStorage.getItem(`quillet.${key}`)).toContain(`"t":"${type}"`);
    },
  );

  it('gives every default on a fresh install', async () => {
    expect(await CacheDatas.getAppChannel()).toBe('');
    expect(await CacheDatas.isRealLogin()).toBe(false);
    expect(await CacheDatas.getCheckPrivacy()).toBe(false);
    expect(await CacheDatas.inviteIsSuccess()).toBe(false);
    expect(await CacheDatas.hasShowedInviteDialog()).toBe(false);
    expect(await CacheDatas.getShowGameSplash()).toBe(false);
    expect(await CacheDatas.customWebHeader()).toBe('');
    expect(await CacheDatas.getWatchAdsNumber()).toBe(0);
    expect(await CacheDatas._getAdsClickNumber()).toBe(0);
    // No stored list at all gives the empty text; a stored value that is not a list fails instead,
    // as tested below.
    expect(await CacheDatas.getCurrentGameWeb()).toBe('');
    const config = await CacheDatas.getRandomCodeConfig();
    expect([config.first, config.second]).toEqual([false, 0]);
    const google = await CacheDatas.getGoogleLoginInfo();
    expect([google.googleUserId, google.googleIcon, google.gmail, google.gmailName]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('reads values that were stored before the start', async () => {
    seed('channel', { type: 'string', value: 'gp' });
    // user_gold is declared double, yet a stored int is accepted. The reverse does not hold: an
    // int counter that holds 1.5 fails.
    seed('user_gold', { type: 'int', value: 12 });
    expect(await CacheDatas.getAppChannel()).toBe('gp');
    expect(await CacheDatas.getUserGold()).toBe(12);
  });

  // The game links case is valid JSON, so it gets past parsing and fails because an object is not
  // a list.
  it.each([
    ['a text key holding a number', 'user_token', { type: 'int', value: 5 }, () => CacheDatas.getToken()],
    ['a flag holding a text', 'is_new_user', { type: 'string', value: 'true' }, () => CacheDatas.isNewUser()],
    [
      'a counter holding a floating number',
      'watchAdsNumber',
      { type: 'double', value: 1.5 },
      () => CacheDatas.addWatchAdsNumber(),
    ],
    [
      'the game links holding no list',
      'game_webs',
      { type: 'string', value: '{"a":1}' },
      () => CacheDatas.getCurrentGameWeb(),
    ],
  ] as const)('fails the read of %s', async (_what, key, value, read) => {
    seed(key, value as PrefValue);
    await expect(read()).rejects.toThrow(TypeError);
  });

  // A rejected operation must not block the ones after it: the watch counter fails on 1.5, and the
  // click counter still goes from 0 to 1.
  it('keeps counting after a failed operation', async () => {
    seed('watchAdsNumber', { type: 'double', value: 1.5 });
    await expect(CacheDatas.addWatchAdsNumber()).rejects.toThrow();
    await CacheDatas.addAdsClickNumber();
    expect(await CacheDatas._getAdsClickNumber()).toBe(1);
  });

  // Neither setter has been awaited when the values are checked, so both must set the in-memory
  // value before their first await. Code that reads the symbol right after the call depends on
  // this.
  it('sets the in-memory symbol and advertising id before the store write', async () => {
    const symbol = CacheDatas.setSymbol('R$');
    const gaid = CacheDatas.setGaid('ad-1');
    expect(currencySymbol()).toBe('R$');
    expect(advertisingId()).toBe('ad-1');
    // Awaited so that both writes finish inside this test.
    await Promise.all([symbol, gaid]);
    expect(await CacheDatas.getSymbol()).toBe('R$');
  });

  it('stores the Google account and with it the signed-in rule', async () => {
    await CacheDatas.setGoogleLoginUserData({
      user: { uid: 'u1', photoURL: 'https://p/1.png', email: 'a@b.c', displayName: 'Ana' },
    });
    // No flag is set here: storing the account alone turns the false of a fresh install into true.
    expect(await CacheDatas.isRealLogin()).toBe(true);
    const info = await CacheDatas.getGoogleLoginInfo();
    expect([info.googleUserId, info.googleIcon, info.gmail, info.gmailName]).toEqual([
      'u1',
      'https://p/1.png',
      'a@b.c',
      'Ana',
    ]);
  });

  // A credential may lack the user or single fields of it. Texts must be written even then,
  // because undefined would fail these checks.
  it.each([
    ['no user', { user: null }],
    ['missing fields', { user: { uid: 'u2' } }],
  ])('stores empty texts for %s', async (_what, credential) => {
    await CacheDatas.setGoogleLoginUserData(credential);
    const snapshot = preferencesHarness.snapshot();
    expect(snapshot.google_user_photo).toBe('');
    expect(snapshot.google_user_email).toBe('');
    expect(snapshot.google_user_name).toBe('');
  });

  // Leaving out the argument means true for these three, so a caller has to pass false explicitly
  // to clear one.
  it('stores true for the flag setters without a value', async () => {
    await CacheDatas.setCheckPrivacy();
    await CacheDatas.setShowInviteDialog();
    await CacheDatas.setgameSplashShowed();
    expect(await CacheDatas.getCheckPrivacy()).toBe(true);
    expect(await CacheDatas.hasShowedInviteDialog()).toBe(true);
    expect(await CacheDatas.getShowGameSplash()).toBe(true);
  });

  // One method does both jobs: with an object it stores the flag and returns it, without one it
  // reads. The stored key is invite_code although it holds a boolean.
  it('stores and returns the invite result, and returns it later', async () => {
    expect(await CacheDatas.inviteIsSuccess({ inviteSuccess: true })).toBe(true);
    expect(await CacheDatas.inviteIsSuccess({ inviteSuccess: false })).toBe(false);
    expect(await CacheDatas.inviteIsSuccess()).toBe(false);
    expect(preferencesHarness.snapshot().invite_code).toBe(false);
  });

  it('stores the web header, clears it with the empty text, and returns the empty text when writing', async () => {
    expect(await CacheDatas.customWebHeader('com.game')).toBe('');
    expect(await CacheDatas.customWebHeader()).toBe('com.game');
    // The empty text is a value to store, and only a missing argument means read. A plain
    // truthiness test would take this call for a read and return 'com.game'.
    expect(await CacheDatas.customWebHeader('')).toBe('');
    expect(await CacheDatas.customWebHeader()).toBe('');
  });

  it('keeps the random-code configuration as a pair', async () => {
    await CacheDatas.setRandomCodeConfig(true, 15);
    const config = await CacheDatas.getRandomCodeConfig();
    expect([config.first, config.second]).toEqual([true, 15]);
  });

  // From 5 an increment gives 6, and a reset then stores 1, not 0.
  it('raises the watch counter or resets it to 1', async () => {
    seed('watchAdsNumber', { type: 'int', value: 5 });
    await CacheDatas.addWatchAdsNumber();
    expect(await CacheDatas.getWatchAdsNumber()).toBe(6);
    await CacheDatas.addWatchAdsNumber({ reset: true });
    expect(await CacheDatas.getWatchAdsNumber()).toBe(1);
  });

  // An increment reads the old number and writes the new one. If overlapping calls were not run
  // one after another, several would read the same number and the totals would fall short of 20
  // and 15.
  it('loses no count when increments overlap', async () => {
    await Promise.all([
      ...Array.from({ length: 20 }, () => CacheDatas.addAdsClickNumber()),
      ...Array.from({ length: 15 }, () => CacheDatas.addWatchAdsNumber()),
    ]);
    expect(await CacheDatas._getAdsClickNumber()).toBe(20);
    expect(await CacheDatas.getWatchAdsNumber()).toBe(15);
  });

  // The changes take effect in call order: 1, 2, back to 1 by the reset, then 2. A reset that
  // overtook or fell behind the increments would end on another number.
  it('keeps the order of a reset among overlapping increments', async () => {
    await Promise.all([
      CacheDatas.addWatchAdsNumber(),
      CacheDatas.addWatchAdsNumber(),
      CacheDatas.addWatchAdsNumber({ reset: true }),
      CacheDatas.addWatchAdsNumber(),
    ]);
    expect(await CacheDatas.getWatchAdsNumber()).toBe(2);
  });

  it('counts the seconds left until the coin bubble may show', async () => {
    // The half second shows the rounding: 1,700,000,000,500 ms becomes 1,700,000,000 s, and the
    // stored end is 60 more, in whole seconds.
    vi.useFakeTimers({ now: 1_700_000_000_500 });
    await CacheDatas.updateGamePopTime(60);
    expect(preferencesHarness.snapshot().game_pop_time).toBe(1_700_000_060);
    expect(await CacheDatas.getGamePopTime()).toBe(60);
    // One second past the end: 1,700,000,060 minus 1,700,000,061 is -1. The wait is not cut off at
    // 0, so callers must treat negative numbers as "may show now".
    vi.setSystemTime(1_700_000_061_000);
    expect(await CacheDatas.getGamePopTime()).toBe(-1);
  });

  it('gives a hugely negative wait when no pop time is stored', async () => {
    // A missing end time counts as 0, so the result is 0 minus the current time in seconds and the
    // bubble may show at once.
    expect(await CacheDatas.getGamePopTime()).toBe(-Math.floor(Date.now() / 1000));
  });

  describe('game link rotation', () => {
    it('goes round the list', async () => {
      await CacheDatas.saveGameWeb(['a', 'b', 'c']);
      // The list is stored as one JSON text, as the key holds a string.
      expect(preferencesHarness.snapshot().game_webs).toBe('["a","b","c"]');
      const seen = [];
      // Each call returns a link and moves the stored index on, so reading has a side effect.
      // After 'c' the index wraps round to the start.
      for (let i = 0; i < 5; i++) seen.push(await CacheDatas.getCurrentGameWeb());
      expect(seen).toEqual(['a', 'b', 'c', 'a', 'b']);
    });

    // Reading the index and moving it must be one step; otherwise all three calls would see index
    // 0 and return 'a'.
    it('hands out each link once when calls overlap', async () => {
      await CacheDatas.saveGameWeb(['a', 'b', 'c']);
      const seen = await Promise.all([1, 2, 3].map(() => CacheDatas.getCurrentGameWeb()));
      expect(seen).toEqual(['a', 'b', 'c']);
    });

    // Index 4 lies outside the two links. That call returns 'x' and sets the index to 0 without
    // moving on, so the next call returns 'x' again and goes to 1, and the third gives 'y'.
    it('gives the first link twice when the stored index is past a shorter list', async () => {
      seed('add_game_webs_open', { type: 'int', value: 4 });
      await CacheDatas.saveGameWeb(['x', 'y']);
      expect(await CacheDatas.getCurrentGameWeb()).toBe('x');
      expect(preferencesHarness.snapshot().add_game_webs_open).toBe(0);
      expect(await CacheDatas.getCurrentGameWeb()).toBe('x');
      expect(await CacheDatas.getCurrentGameWeb()).toBe('y');
    });

    // With no links there is nothing to rotate: the index stays 1 and is not set back to 0 as it
    // is for a list that is too short.
    it('leaves the index alone for an empty list', async () => {
      seed('add_game_webs_open', { type: 'int', value: 1 });
      await CacheDatas.saveGameWeb([]);
      expect(await CacheDatas.getCurrentGameWeb()).toBe('');
      expect(preferencesHarness.snapshot().add_game_webs_open).toBe(1);
    });

    it('fails on links that are not JSON', async () => {
      seed('game_webs', { type: 'string', value: 'not json' });
      // No error class is named, unlike the TypeError expected for valid JSON that is not a list.
      await expect(CacheDatas.getCurrentGameWeb()).rejects.toThrow();
    });
  });
});
