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

export const capacitorPush = {
  async getToken() {
    listen();
    const token = new Promise<string | null>((resolve, reject) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value || null));
      void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
    });
    await PushNotifications.register();
    return token;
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
