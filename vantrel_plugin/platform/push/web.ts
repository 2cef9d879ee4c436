import { installationIds } from '../installation_ids';
import type { StandInHarness } from '../platform';
import { type PushData, type PushListener, type PushService, toPushData } from './push';

const state = {
  /** undefined: this installation's own token. */
  token: undefined as string | null | undefined,
  received: new Set<PushListener>(),
  opened: new Set<PushListener>(),
  initial: undefined as PushData | undefined,
  initialTaken: false,
  backgroundHandler: undefined as ((data: PushData) => Promise<void>) | undefined,
};

/** Web stand-in: the harness delivers messages and taps. */
export const webPush = {
  async getToken() {
    return state.token === undefined ? installationIds.pushToken() : state.token;
  },
  onMessage(listener) {
    state.received.add(listener);
    return () => state.received.delete(listener);
  },
  async getInitialMessage() {
    state.initialTaken = true;
    return state.initial;
  },
  onMessageOpenedApp(listener) {
    state.opened.add(listener);
    return () => state.opened.delete(listener);
  },
  setBackgroundHandler(handler) {
    state.backgroundHandler = handler;
  },
} satisfies PushService;

/** Test controls of the stand-in. */
export const pushHarness = {
  setToken(token: string | null): void {
    state.token = token;
  },
  /** A message arriving while the app is open. */
  push(data: unknown): void {
    const message = toPushData(data);
    for (const l of [...state.received]) l(message);
  },
  /** A tap on a push notification: the launch message until it was asked for, then a later tap. */
  openedByPush(data: unknown): void {
    const message = toPushData(data);
    if (!state.initialTaken) {
      state.initial = message;
      return;
    }
    for (const l of [...state.opened]) l(message);
  },
  hasBackgroundHandler: (): boolean => state.backgroundHandler !== undefined,
  reset(): void {
    state.token = undefined;
    state.received.clear();
    state.opened.clear();
    state.initial = undefined;
    state.initialTaken = false;
    state.backgroundHandler = undefined;
  },
} satisfies StandInHarness;
