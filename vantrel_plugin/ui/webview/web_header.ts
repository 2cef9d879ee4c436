import { PluginManager } from '../../pluginManager';
import { CacheDatas } from '../../resource/cache';
import { reportError } from '../../utils/error_sink';

/**
 * While a game page shows, the native side puts the stored "webHeader" value into its requests;
 * a failure leaves the page as it is.
 */
export async function customWebHeader(): Promise<void> {
  try {
    await PluginManager.instance.customWebHeaderPkg(await CacheDatas.customWebHeader());
  } catch (error) {
    reportError('custom_web_header', error);
  }
}

/** The game page closes: the native side drops the header. */
export async function resetWebHeader(): Promise<void> {
  try {
    await PluginManager.instance.customWebHeaderPkg('');
  } catch (error) {
    reportError('custom_web_header', error);
  }
}
