import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { type PushData, type PushListener, type PushService, toPushData } from './push';

const received = new Set<PushListener>();
const opened = new Set<PushListener>();
let initial: PushData | undefined;
let initialTaken = false;
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  void PushNotifications.addListener('pushNotificationReceived', (n) => {
    const data = toPushData(n.data);
    for (const l of [...received]) l(data);
  });
  void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
    const data = toPushData(action.notification.data);
    if (!initialTaken && initial === undefined) {
      initial = data;
      return;
    }
    for (const l of [...opened]) l(data);
  });
}

/** How long a registration may take before the token is given up. */
export const PUSH_TOKEN_WAIT_MS = 10_000;

/** The token of the registration that went through; undefined until one has. */
let registeredToken: string | null | undefined;
/** The registration under way, which every caller meanwhile waits for. */
let registering: Promise<string | null> | undefined;

/**
 * One registration with the messaging service: its two listeners stay only until the token, an
 * error or the time limit comes, whichever is first.
 */
function register(): Promise<string | null> {
  return new Promise<string | null>((resolve, reject) => {
    const handles: Promise<PluginListenerHandle>[] = [];
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      for (const handle of handles) {
        void handle.then((h) => h.remove()).catch(() => {});
      }
      outcome();
    };
    const timer = setTimeout(
      () => settle(() => reject(new Error(`no push token within ${PUSH_TOKEN_WAIT_MS} ms`))),
      PUSH_TOKEN_WAIT_MS,
    );
    handles.push(
      PushNotifications.addListener('registration', (t) =>
        settle(() => {
          registeredToken = t.value || null;
          resolve(registeredToken);
        }),
      ),
      PushNotifications.addListener('registrationError', (e) => settle(() => reject(new Error(e.error)))),
    );
    PushNotifications.register().catch((error: unknown) => settle(() => reject(error)));
  });
}

export const capacitorPush = {
  /** Registers once for the process; a failed or timed-out registration is tried again next time. */
  async getToken() {
    listen();
    if (registeredToken !== undefined) return registeredToken;
    registering ??= register().finally(() => {
      registering = undefined;
    });
    return registering;
  },
  onMessage(listener) {
    listen();
    received.add(listener);
    return () => received.delete(listener);
  },
  async getInitialMessage() {
    listen();
    initialTaken = true;
    return initial;
  },
  onMessageOpenedApp(listener) {
    listen();
    opened.add(listener);
    return () => opened.delete(listener);
  },
  setBackgroundHandler() {
    // Android delivers background messages to the system tray; the app has nothing to do.
  },
} satisfies PushService;
