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
