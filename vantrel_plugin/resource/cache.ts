/*
 * Keeps the app's small persisted values in one preference store and gives a neutral default when
 * a key holds nothing. The short typed helpers wait for the store and then touch a single key, and
 * the class binds them to fixed keys. The currency symbol and the advertising id are also mirrored
 * in module variables for code that cannot await. Counters and the game link rotation derive a new
 * value from a stored one, so they pass through a shared promise queue.
 */
import { GoogleLoginInfoEntity } from '../entity/googleLoginInfoEntity';
import { type PreferenceStore, type PrefType, preferenceStore } from '../platform/preferences/preferences';
import { pickGameLink } from '../utils/game_links';
import { type JsonValue, parseJson, stringifyJson } from '../utils/json';
import { Pair } from '../utils/pair';

/** Every key of the preference store with the type it is stored under. */
export const PREF_KEYS = {
  user_token: 'string',
  user_id: 'string',
  user_country: 'string',
  kyc_url: 'string',
  user_symbol: 'string',
  is_new_user: 'bool',
  user_gold: 'double',
  local_android_id: 'string',
  local_gaid: 'string',
  appVersion: 'string',
  packageName: 'string',
  channel: 'string',
  firebase_token: 'string',
  google_user_id: 'string',
  google_user_photo: 'string',
  google_user_email: 'string',
  google_user_name: 'string',
  check_privacy: 'bool',
  invite_code: 'bool',
  invite_show: 'bool',
  open_app_time: 'int',
  login_reward: 'string',
  generate: 'bool',
  time: 'int',
  adClickConfig: 'int',
  adClickNum: 'int',
  watchAdsNumber: 'int',
  webHeader: 'string',
  game_splash_showed: 'bool',
  game_pop_time: 'int',
  game_webs: 'string',
  add_game_webs_open: 'int',
} as const satisfies Record<string, PrefType>;

/**
 * Limits the helpers to known key names. It does not tie a key to its type, so the helper chosen
 * must match the type listed for that key above.
 */
export type PrefKey = keyof typeof PREF_KEYS;

/**
 * Both mirrors start empty on each load. Reading the stored value through the class does not fill
 * them; only the setters do.
 */
let _currencySymbol = '';
let _advertisingId = '';

/** The currency symbol, kept in memory for synchronous reads. */
export function currencySymbol(): string {
  return _currencySymbol;
}
/** The advertising id, kept in memory for synchronous reads. */
export function advertisingId(): string {
  return _advertisingId;
}
/** Fills the in-memory symbol (the page base class does so when it is still empty). */
export function setCurrencySymbol(value: string): void {
  // Changes memory only; `CacheDatas.setSymbol` updates both memory and the store.
  _currencySymbol = value;
}
/** Fills the in-memory advertising id (the page base class does so when it is still empty). */
export function setAdvertisingId(value: string): void {
  _advertisingId = value;
}

/** Credential handed back by the identity service after a Google sign-in. */
export interface GoogleCredential {
  user?: {
    uid?: string | null;
    photoURL?: string | null;
    email?: string | null;
    displayName?: string | null;
  } | null;
}

const store = preferenceStore;

async function str(key: PrefKey): Promise<string> {
  // A missing key reads as empty text, so callers cannot tell it from a stored empty text.
  return (await store()).getString(key) ?? '';
}
async function setStr(key: PrefKey, value: string): Promise<void> {
  (await store()).setString(key, value);
}
async function bool(key: PrefKey): Promise<boolean> {
  return (await store()).getBool(key) ?? false;
}
async function setBool(key: PrefKey, value: boolean): Promise<void> {
  (await store()).setBool(key, value);
}
async function int(key: PrefKey): Promise<number> {
  // Counters rely on this default: the first increment reads 0 and stores 1.
  return (await store()).getInt(key) ?? 0;
}
async function setInt(key: PrefKey, value: number): Promise<void> {
  (await store()).setInt(key, value);
}

/** Read-then-write operations run one after another, so overlapping calls lose nothing. */
let queue: Promise<unknown> = Promise.resolve();
/**
 * With 4 stored, two overlapping increments give 5 and then 6; unqueued, both could read 4 and
 * store 5. A task must not await another serialized call, because that call would wait for the
 * task itself and neither would finish.
 */
function serialized<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  // The queue's tail swallows a rejection so that later tasks still run, while the caller holding
  // `run` still receives the error.
  queue = run.catch(() => {});
  return run;
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** The app's only way into the preference store. */
export class CacheDatas {
  static getToken = (): Promise<string> => str('user_token');
  static setToken = (token: string): Promise<void> => setStr('user_token', token);

  static getUserId = (): Promise<string> => str('user_id');
  static setUserId = (id: string): Promise<void> => setStr('user_id', id);

  static getUserCountry = (): Promise<string> => str('user_country');
  static setUserCountry = (country: string): Promise<void> => setStr('user_country', country);

  static getKycUrl = (): Promise<string> => str('kyc_url');
  static setKycUrl = (url: string): Promise<void> => setStr('kyc_url', url);

  static getSymbol = (): Promise<string> => str('user_symbol');
  static async setSymbol(symbol: string): Promise<void> {
    // Set before the first await, so `currencySymbol()` returns the new value as soon as this
    // method has been called.
    _currencySymbol = symbol;
    await setStr('user_symbol', symbol);
  }

  static isNewUser = (): Promise<boolean> => bool('is_new_user');
  static setIsNewUser = (value: boolean): Promise<void> => setBool('is_new_user', value);

  static async getUserGold(): Promise<number> {
    return (await store()).getDouble('user_gold') ?? 0;
  }
  static async setUserGold(gold: number): Promise<void> {
    (await store()).setDouble('user_gold', gold);
  }

  static getAndroidId = (): Promise<string> => str('local_android_id');
  static setAndroidId = (id: string): Promise<void> => setStr('local_android_id', id);

  static getGaid = (): Promise<string> => str('local_gaid');
  static async setGaid(gaid: string): Promise<void> {
    // As with the symbol, memory is updated before the store is awaited.
    _advertisingId = gaid;
    await setStr('local_gaid', gaid);
  }

  static getCacheAppVersion = (): Promise<string> => str('appVersion');
  static setCacheAppVersion = (version: string): Promise<void> => setStr('appVersion', version);

  static getCachePackageName = (): Promise<string> => str('packageName');
  static setCachePackageName = (name: string): Promise<void> => setStr('packageName', name);

  static getAppChannel = (): Promise<string> => str('channel');

  static getFireBaseToken = (): Promise<string> => str('firebase_token');
  static setFirebaseToken = (token: string): Promise<void> => setStr('firebase_token', token);

  static async isRealLogin(): Promise<boolean> {
    // A non-empty Google user id is the whole test; the user token plays no part.
    return (await str('google_user_id')) !== '';
  }

  static async getGoogleLoginInfo(): Promise<GoogleLoginInfoEntity> {
    const s = await store();
    return new GoogleLoginInfoEntity({
      googleUserId: s.getString('google_user_id') ?? '',
      googleIcon: s.getString('google_user_photo') ?? '',
      gmail: s.getString('google_user_email') ?? '',
      gmailName: s.getString('google_user_name') ?? '',
    });
  }

  static async setGoogleLoginUserData(credential: GoogleCredential): Promise<void> {
    const s = await store();
    // A credential without a user writes empty text to all four keys, which makes `isRealLogin`
    // return false afterwards.
    const user = credential.user;
    s.setString('google_user_id', user?.uid ?? '');
    s.setString('google_user_photo', user?.photoURL ?? '');
    s.setString('google_user_email', user?.email ?? '');
    s.setString('google_user_name', user?.displayName ?? '');
  }

  static getCheckPrivacy = (): Promise<boolean> => bool('check_privacy');
  static setCheckPrivacy = (): Promise<void> => setBool('check_privacy', true);

  static async inviteIsSuccess({ inviteSuccess }: { inviteSuccess?: boolean } = {}): Promise<boolean> {
    // Leaving the argument out reads the flag. Passing false is a write, not a read.
    if (inviteSuccess === undefined) return bool('invite_code');
    await setBool('invite_code', inviteSuccess);
    return inviteSuccess;
  }

  static hasShowedInviteDialog = (): Promise<boolean> => bool('invite_show');
  static setShowInviteDialog = (): Promise<void> => setBool('invite_show', true);

  static getTodayOpenAppTime = (): Promise<number> => int('open_app_time');
  static setTodayOpenAppTime = (millis: number): Promise<void> => setInt('open_app_time', millis);

  static getRealLoginReward = (): Promise<string> => str('login_reward');
  static setRealLoginReward = (reward: string): Promise<void> => setStr('login_reward', reward);

  static async getRandomCodeConfig(): Promise<Pair<boolean, number>> {
    const s = await store();
    // The flag comes first and the time second; with nothing stored the pair is false and 0.
    return new Pair(s.getBool('generate') ?? false, s.getInt('time') ?? 0);
  }
  static async setRandomCodeConfig(generate: boolean, time: number): Promise<void> {
    const s = await store();
    s.setBool('generate', generate);
    s.setInt('time', time);
  }

  static getAdsClickConfig = (): Promise<number> => int('adClickConfig');
  static setAdsClickConfig = (limit: number): Promise<void> => setInt('adClickConfig', limit);

  static _getAdsClickNumber = (): Promise<number> => int('adClickNum');
  static addAdsClickNumber(): Promise<void> {
    return serialized(async () => {
      const n = await CacheDatas._getAdsClickNumber();
      await setInt('adClickNum', n + 1);
    });
  }

  static getWatchAdsNumber = (): Promise<number> => int('watchAdsNumber');
  static addWatchAdsNumber({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return serialized(async () => {
      // A reset still counts the current ad: with 7 stored, a plain call stores 8 and a reset
      // stores 1, not 0.
      const n = reset ? 0 : await CacheDatas.getWatchAdsNumber();
      await setInt('watchAdsNumber', n + 1);
    });
  }

  static async customWebHeader(header?: string): Promise<string> {
    if (header === undefined) return str('webHeader');
    await setStr('webHeader', header);
    // A write returns empty text rather than the header, so the result carries the header only
    // when the method is called without an argument.
    return '';
  }

  static getShowGameSplash = (): Promise<boolean> => bool('game_splash_showed');
  static setgameSplashShowed = (): Promise<void> => setBool('game_splash_showed', true);

  static async getGamePopTime(): Promise<number> {
    // Seconds left until the stored moment, zero or negative once it has come. After
    // `updateGamePopTime(60)` at second 1000 the store holds 1060, so second 1045 gives 15 and
    // second 1070 gives -10. With nothing stored the result is far below zero.
    return (await int('game_pop_time')) - nowSeconds();
  }
  static updateGamePopTime = (seconds: number): Promise<void> =>
    setInt('game_pop_time', nowSeconds() + seconds);

  /**
   * Leaves the rotation index alone, so the next pick applies the old index to the new list.
   */
  static saveGameWeb = (links: readonly string[]): Promise<void> => setStr('game_webs', stringifyJson(links));

  static _getGameWebOpen = (): Promise<number> => int('add_game_webs_open');
  static _addGameWebOpenIndex = (index: number): Promise<void> => setInt('add_game_webs_open', index);

  /** The next game link in rotation; the empty text when none is stored. */
  static getCurrentGameWeb(): Promise<string> {
    // Queued because it reads the index and writes its successor; overlapping calls could
    // otherwise pick from the same index.
    return serialized(async () => {
      const text = await str('game_webs');
      if (text === '') return '';
      const links = parseJson(text);
      // Rejects this caller's promise only; the queue carries on.
      if (!Array.isArray(links)) throw new TypeError('game_webs is not a JSON array');
      if (links.length === 0) return '';
      const pick = pickGameLink(links, await CacheDatas._getGameWebOpen());
      if (!pick) return '';
      // Saved before the link is returned, so the next call continues from here. The earlier empty
      // returns leave the index unchanged.
      await CacheDatas._addGameWebOpenIndex(pick.next);
      return linkText(pick.item);
    });
  }
}

/**
 * Text passes through as it is; any other JSON value is returned as its JSON text, with undefined
 * treated as null.
 */
function linkText(item: JsonValue | undefined): string {
  return typeof item === 'string' ? item : stringifyJson(item ?? null);
}

/** The loaded store, for the harness's snapshot. */
export function loadedPreferenceStore(): Promise<PreferenceStore> {
  return store();
}
