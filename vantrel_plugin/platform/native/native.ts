import type { PluginListenerHandle } from '@capacitor/core';
import type { QuilletWebViewPlugin } from '../webView/webView';
import { quilletPlugin } from './capacitor';

/** Arguments of a call: text keys, in the order they are sent. */
export type NativeArgs = Record<string, unknown>;

/** A call of the native side to the app; `id` ties the app's answer to it. */
export interface NativeCall {
  id: number;
  method: string;
  args?: unknown;
}

/** The app's answer to a call of the native side: its result, or why it refused the call. */
export type NativeCallAnswer =
  { id: number; value: unknown } | { id: number; error: { code: string; message: string } };

/**
 * The app's own native plugin, channel "quillet_plugin": the app calls a method by name with an
 * argument map; the native side calls the app through the "nativeCall" event, and the app answers
 * each such call with `answerCall`.
 */
export interface QuilletPlugin {
  invoke(options: { method: string; args?: NativeArgs | null }): Promise<{ value?: unknown }>;
  addListener(eventName: 'nativeCall', listener: (call: NativeCall) => void): Promise<PluginListenerHandle>;
  answerCall(answer: NativeCallAnswer): Promise<void>;
}

/** The registered plugin: the Android side in the shell, our web implementation elsewhere. */
export const nativePlugin = (): QuilletPlugin => quilletPlugin;

/** The plugin's web view half; only the Android shell implements it. */
export const nativeWebViewPlugin = (): QuilletWebViewPlugin => quilletPlugin;

/** Calls a native method and gives its answer (null when it answered nothing). */
export async function invokeNative(method: string, args?: NativeArgs): Promise<unknown> {
  const reply = await nativePlugin().invoke(args === undefined ? { method } : { method, args });
  return reply?.value ?? null;
}
