import { appInfo } from '../platform/appInfo/appInfo';
import { PluginManager } from '../pluginManager';
import { CacheDatas } from '../resource/cache';
import { swallowed } from '../utils/error_sink';
import type { OutLineFunctions } from './outLineFunctions';

export { localizationsDelegates, supportedLocales } from '../generated/intl/locale';
export { navigatorKey } from '../utils/navigatorUtils';

let _outFunctions: OutLineFunctions | undefined;

/** The host's implementation of the outward interface; set once by `startApp`. */
export function outFunctions(): OutLineFunctions {
  if (!_outFunctions) throw new Error('outFunctions read before startApp set it');
  return _outFunctions;
}

export function setOutFunctions(value: OutLineFunctions): void {
  _outFunctions = value;
}

/**
 * Caches the app and device identifiers as their answers arrive; nothing waits for them and a
 * failed or mistyped answer leaves its key as it was.
 */
export async function initAppInfo(): Promise<void> {
  appInfo()
    .getInfo()
    .then(async (info) => {
      if (typeof info.packageName === 'string') await CacheDatas.setCachePackageName(info.packageName);
      if (typeof info.version === 'string') await CacheDatas.setCacheAppVersion(info.version);
    })
    .catch(swallowed('app information'));
  PluginManager.instance
    .getGaid()
    .then((gaid) => CacheDatas.setGaid(gaid))
    .catch(swallowed('advertising id'));
  PluginManager.instance
    .getAndroidId()
    .then((id) => CacheDatas.setAndroidId(id))
    .catch(swallowed('android id'));
  // Web content debugging is switched off in the shell's own configuration
  // (webContentsDebuggingEnabled: false), so there is nothing left to switch at run time.
}
