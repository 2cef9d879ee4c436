/**
 * The splash page's device login, as `start_sequence.ts` holds the main tab page's start steps. The
 * page runs `splashLogin()` once the consent is given, and again after each failure with
 * `loginRetryDelay` between the attempts.
 */
import { strictBool, strictInt } from '../generated/json/base/strict_json';
import { HttpUtils } from '../net/HttpUtils';
import { PluginManager } from '../pluginManager';
import { CacheDatas } from '../resource/cache';
import { LoginResponse } from '../response/loginResponse';
import { firebaseEvent } from '../utils/eventUtils';
import { initFirebaseMessage } from '../utils/fireBaseMessageUtils';
import { isJsonMap } from '../utils/json';
import { coverJsonObj } from '../utils/utils';
import { googleIdToken } from './user/identity_token';
import { addGoogleLoginData, deviceLoginData } from './user/login_data';

/** Pause before the next login attempt: 2 s, 4 s, 8 s ... at most 30 s. */
export function loginRetryDelay(failures: number): number {
  return Math.min(2000 * 2 ** Math.max(failures - 1, 0), 30_000);
}

/**
 * One login attempt, each step awaited: the push token, "user.login" with the device (and the
 * stored Google account), the reply's values stored, then "atob.base.config" stored. Throws where a
 * step fails; what was stored so far stays.
 */
export async function splashLogin(): Promise<void> {
  void firebaseEvent('page_loading');
  await initFirebaseMessage();
  const data = await deviceLoginData();
  const google = await CacheDatas.getGoogleLoginInfo();
  if (google.googleUserId !== '') await addGoogleLoginData(data, google, await googleIdToken());

  const login = LoginResponse.fromJson(coverJsonObj(await HttpUtils.instance.doNewPost('user.login', data)));
  // A failure code arrives as an empty object: store nothing and try again.
  if (login.loginToken === '') throw new Error('login refused');
  await CacheDatas.setUserCountry(login.country);
  await CacheDatas.setToken(login.loginToken);
  await CacheDatas.setIsNewUser(login.newAccount);
  await CacheDatas.setSymbol(login.symbol);
  void firebaseEvent(login.channel);

  await _loadConfig();
}

/**
 * "atob.base.config": the random-code switch and wait, and the ad-click limit. A key the reply
 * leaves out (or sends as null) is stored as false, 0 and 0; a refused reply ("code" 500, with or
 * without "data") keeps what is stored and the login goes on. Data that is not an object, or a value
 * of another type, fails the attempt.
 */
async function _loadConfig(): Promise<void> {
  const blackCode = await PluginManager.instance.cheatApp();
  const reply = await HttpUtils.instance.postReply('atob.base.config', new Map([['blackCode', blackCode]]));
  if (reply.refused) return;
  const config = reply.data;
  if (!isJsonMap(config)) throw new TypeError('configuration is not an object');
  const generate = strictBool(config, 'generateCode', false);
  const time = strictInt(config, 'dynamicTime', 0);
  const clickImp = strictInt(config, 'clickImp', 0);
  await CacheDatas.setRandomCodeConfig(generate, time);
  await CacheDatas.setAdsClickConfig(clickImp);
}
