import type { GoogleLoginInfoEntity } from '../../entity/googleLoginInfoEntity';
import { CacheDatas } from '../../resource/cache';
import type { JsonMap, JsonValue } from '../../utils/json';

/** The device's keys of "user.login", read in this order; a missing one is the empty text. */
export async function deviceLoginData(): Promise<JsonMap> {
  return new Map<string, JsonValue>([
    ['bundleId', await CacheDatas.getCachePackageName()],
    ['version', await CacheDatas.getCacheAppVersion()],
    ['channel', await CacheDatas.getAppChannel()],
    ['gaId', await CacheDatas.getGaid()],
    ['androidId', await CacheDatas.getAndroidId()],
  ]);
}

/**
 * Adds the Google account's keys of "user.login" after the device's: the stored push token, the
 * account, and its ID token when there is one (the server checks the account by that token rather
 * than trusting the bare id). Both logins, the splash page's and the Google login page's, use it.
 */
export async function addGoogleLoginData(
  data: JsonMap,
  account: GoogleLoginInfoEntity,
  idToken: string,
): Promise<void> {
  data.set('firebaseToken', await CacheDatas.getFireBaseToken());
  data.set('googleUserId', account.googleUserId);
  data.set('googleIcon', account.googleIcon);
  data.set('gmail', account.gmail);
  data.set('gmailName', account.gmailName);
  if (idToken !== '') data.set('googleIdToken', idToken);
}
