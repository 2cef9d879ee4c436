/*
 * Carries calls across the native bridge in both directions. Outgoing methods go through one
 * private method to invokeNative, and those that return a value check the type of the answer
 * first, so an unexpected answer rejects with a TypeError at this border. Incoming calls arrive
 * over a single subscription, run the installed handler and are answered under their own id with a
 * value or an error. Handler and subscription are static, and whichever comes first, the first use
 * of `instance` or the installing of a handler, starts the subscription.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  invokeNative,
  type NativeArgs,
  type NativeCall,
  type NativeCallAnswer,
  nativePlugin,
} from './platform/native/native';
import { reportError } from './utils/error_sink';

/** A call of the native side, as the app's handler receives it. */
export interface MethodCall {
  method: string;
  /**
   * Null when the native side sent none. The shape is not checked here, so the handler has to do
   * it.
   */
  arguments: unknown;
}

/**
 * May return a value or a promise, as the result is awaited. Undefined is answered as null, and a
 * throw or rejection becomes an error answer.
 */
export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * The callers are async, so a throw here reaches their caller as a rejected promise. Null is
 * refused too.
 */
function expectText(method: string, value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`${method}: expected a text, got ${describe(value)}`);
  return value;
}
function expectBool(method: string, value: unknown): boolean {
  if (typeof value !== 'boolean')
    throw new TypeError(`${method}: expected a boolean, got ${describe(value)}`);
  return value;
}
/**
 * NaN, the infinities and fractions are numbers but fail isInteger. For 1.5 the message reads
 * "expected an integer, got number", as it names the type and not the value.
 */
function expectInt(method: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${method}: expected an integer, got ${describe(value)}`);
  }
  return value;
}
/**
 * An empty list passes; a single fraction or text in it fails the whole list.
 */
function expectIntList(method: string, value: unknown): number[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'number' && Number.isInteger(v))) {
    throw new TypeError(`${method}: expected a list of integers, got ${describe(value)}`);
  }
  return value as number[];
}
/**
 * new TypeError('x') becomes "TypeError: x"; a thrown value that is no Error is turned into text
 * as it is.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
/**
 * Null and lists are named first because typeof calls both "object".
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

/** The one door to the app's native side, channel "quillet_plugin". */
export class PluginManager {
  private static _instance: PluginManager | undefined;
  static get instance(): PluginManager {
    // The constructor runs before the field is set, which works because listen() uses static
    // members alone.
    PluginManager._instance ??= new PluginManager();
    return PluginManager._instance;
  }

  /**
   * While this is undefined, incoming calls are answered "unavailable".
   */
  private static handler: MethodCallHandler | undefined;
  /**
   * Holds the promise, not the finished handle, so a second listen() sees it at once, even while
   * the first is still being set up. A second listener would answer every call twice.
   */
  private static subscription: Promise<PluginListenerHandle> | undefined;

  private constructor() {
    PluginManager.listen();
  }

  /**
   * Installs the handler of the native side's calls ("adReward", "adClick"). Calls that arrive
   * before it is installed are not taken in: their answer is the error "unavailable".
   */
  static setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    // Set before listening, so the first call to arrive already finds the handler.
    PluginManager.handler = handler;
    PluginManager.listen();
  }

  private static listen(): void {
    PluginManager.subscription ??= nativePlugin().addListener('nativeCall', (call: NativeCall) => {
      // Not awaited, so a slow handler does not hold up other calls and answers may go out in
      // another order than the calls came in; the id ties them together.
      void PluginManager.answer(call);
    });
  }

  /** Runs the handler and hands the native side its answer: the result, or the error it threw. */
  private static async answer(call: NativeCall): Promise<void> {
    // Read once per call: replacing the handler later does not affect a call already running.
    const handler = PluginManager.handler;
    let answer: NativeCallAnswer;
    if (!handler) {
      answer = { id: call.id, error: { code: 'unavailable', message: `${call.method}: not taken in yet` } };
    } else {
      try {
        const value = await handler({ method: call.method, arguments: call.args ?? null });
        // A handler that returns nothing still gives an answer with an explicit null value.
        answer = { id: call.id, value: value ?? null };
      } catch (error) {
        answer = { id: call.id, error: { code: 'error', message: errorMessage(error) } };
      }
    }
    // Kept apart from the handler's try, so a failed delivery is not mistaken for a handler error
    // and answered a second time. It is reported instead, as nobody awaits this method.
    try {
      await nativePlugin().answerCall(answer);
    } catch (error) {
      reportError(`answer to native call ${call.method}`, error);
    }
  }

  private call(method: string, args?: NativeArgs): Promise<unknown> {
    return invokeNative(method, args);
  }

  async biEvent(name: string, parameters?: Record<string, unknown> | null): Promise<void> {
    // Without parameters the key is still sent, holding null.
    await this.call('bi_event', { elementName: name, parameters: parameters ?? null });
  }

  async getAndroidId(): Promise<string> {
    return expectText('get_androidId', await this.call('get_androidId'));
  }

  async getGaid(): Promise<string> {
    return expectText('get_gaid', await this.call('get_gaid'));
  }

  async cheatApp(): Promise<number[]> {
    // A null answer counts as an empty list; any other value that is not a list of integers
    // rejects.
    return expectIntList('cheat_app', (await this.call('cheat_app')) ?? []);
  }

  async saveRandomCode(code: string): Promise<void> {
    await this.call('save_random_code', { code });
  }

  async homeAction(): Promise<void> {
    await this.call('home_action');
  }

  async installApk(path: string): Promise<void> {
    await this.call('install_apk', { path });
  }

  async sendMessageToApp(appTarget: number, userId: string, messageId: string, msg: string): Promise<void> {
    await this.call('sendMessageToApp', { appTarget, userId, messageId, msg });
  }

  async addCalendar(title: string, desc: string, time: number): Promise<void> {
    // The time is the last parameter but the first key sent; the tests pin this key order.
    await this.call('addCalendar', { calendar_time: time, calendar_title: title, calendar_desc: desc });
  }

  async addKycRewardCalendar(title: string, desc: string): Promise<void> {
    await this.call('add_kyc_reward_calendar', { calendar_title: title, calendar_desc: desc });
  }

  async checkScanPermission(): Promise<boolean> {
    // The native name differs from the method's own. It must match the native side, so it stays
    // when the method is renamed.
    return expectBool('checkScanAppPermission', await this.call('checkScanAppPermission'));
  }

  async requestScanAppPermission(): Promise<void> {
    await this.call('requestScanAppPermission');
  }

  async checkAppUse(packageName: string): Promise<number> {
    return expectInt('checkAppUse', await this.call('checkAppUse', { packageName }));
  }

  async shareToSystem(msg: string): Promise<string> {
    return expectText('shareToSystem', await this.call('shareToSystem', { msg, imgPath: '' }));
  }

  async shareToTelegram(msg: string): Promise<string> {
    return expectText('shareToTelegram', await this.call('shareToTelegram', { msg, imgPath: '' }));
  }

  async shareToWhatsapp(msg: string): Promise<string> {
    return expectText('shareToWhatsapp', await this.call('shareToWhatsapp', { msg, imgPath: '' }));
  }

  async shareToFaceBook(msg: string): Promise<string> {
    // The native name has a small "b", unlike the method's.
    return expectText('shareToFacebook', await this.call('shareToFacebook', { msg, imgPath: '' }));
  }

  async customWebHeaderPkg(packageName: string): Promise<void> {
    await this.call('custom_web_header', { packageName });
  }

  async reviewApp(): Promise<boolean> {
    return expectBool('reviewApp', await this.call('reviewApp'));
  }
}
