/*
 * Registers the native plugin with Capacitor under 'quillet_plugin' and supplies `webNative` as
 * its web implementation.
 */
import { registerPlugin } from '@capacitor/core';
import type { QuilletWebViewPlugin } from '../webView/webView';
import type { QuilletPlugin } from './native';
import { webNative } from './web';

export const quilletPlugin = registerPlugin<QuilletPlugin & QuilletWebViewPlugin>('quillet_plugin', {
  web: () => webNative,
});
