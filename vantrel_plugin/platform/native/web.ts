import { WebPlugin } from '@capacitor/core';
import { installationIds } from '../installation_ids';
import type { StandInHarness } from '../platform';
import type { NativeArgs, NativeCall, NativeCallAnswer, QuilletPlugin } from './native';

/** One call the app made to the native side. */
export interface RecordedNativeCall {
  method: string;
  args: NativeArgs | null;
}

/** The identifiers of this browser installation, drawn once and kept. */
const DEVICE_IDS: Record<string, () => string> = {
  get_androidId: installationIds.androidId,
  get_gaid: installationIds.advertisingId,
};

const DEFAULT_ANSWERS: Record<string, unknown> = {
  cheat_app: [],
  shareToSystem: 'success',
  shareToTelegram: 'success',
  shareToWhatsapp: 'success',
  shareToFacebook: 'success',
  checkScanAppPermission: false,
  reviewApp: false,
  checkAppUse: 0,
};

type Answer = { kind: 'value'; value: unknown } | { kind: 'fail'; message: string };

const calls: RecordedNativeCall[] = [];
const answers = new Map<string, Answer>();
/** The app's answers to the calls of the native side, in the order given. */
const callAnswers: NativeCallAnswer[] = [];
let nextCallId = 1;

/** Our web side of the native plugin: records every call and answers what the harness set. */
export class QuilletPluginWeb extends WebPlugin implements QuilletPlugin {
  async invoke({ method, args }: { method: string; args?: NativeArgs | null }): Promise<{ value?: unknown }> {
    calls.push({ method, args: args ?? null });
    const answer = answers.get(method);
    if (answer?.kind === 'fail') throw new Error(answer.message);
    if (answer) return { value: answer.value };
    const deviceId = DEVICE_IDS[method];
    if (deviceId) return { value: deviceId() };
    if (method in DEFAULT_ANSWERS) return { value: structuredClone(DEFAULT_ANSWERS[method]) };
    return { value: null };
  }

  async answerCall(answer: NativeCallAnswer): Promise<void> {
    callAnswers.push(structuredClone(answer));
  }

  /** Hands a call of the native side to the app's listeners. */
  deliver(call: NativeCall): void {
    this.notifyListeners('nativeCall', call);
  }
}

export const webNative = new QuilletPluginWeb();

/** Test controls of the plugin's web side. */
export const nativeHarness = {
  /** Every call the app made to the native side, in order. */
  calls: (): RecordedNativeCall[] => structuredClone(calls),
  /** From now on, answers `method` with `value`. */
  answer(method: string, value: unknown): void {
    answers.set(method, { kind: 'value', value });
  },
  /** From now on, fails `method` with `message`. */
  fail(method: string, message: string): void {
    answers.set(method, { kind: 'fail', message });
  },
  /** The native side calling the app; gives the call's id, which the app's answer names. */
  emit(method: string, args?: unknown): number {
    const id = nextCallId++;
    webNative.deliver(args === undefined ? { id, method } : { id, method, args });
    return id;
  },
  /** The app's answers to the native side's calls so far, in order. */
  callAnswers: (): NativeCallAnswer[] => structuredClone(callAnswers),
  /** Forgets calls and answers. */
  reset(): void {
    calls.length = 0;
    answers.clear();
    callAnswers.length = 0;
  },
} satisfies StandInHarness;
