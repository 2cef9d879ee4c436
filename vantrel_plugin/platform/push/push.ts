import { lazyService } from '../platform';
import { capacitorPush } from './capacitor';
import { webPush } from './web';

/** A push message's data: text keys to text values; null when the message carries none. */
export type PushData = Readonly<Record<string, string>> | null;

export type PushListener = (data: PushData) => void;

/** Cloud push messaging. */
export interface PushService {
  /** The device's push token; null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is open; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushData | undefined>;
  /** Messages whose notification the user taps later. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The handler for messages while the app is in the background. */
  setBackgroundHandler(handler: (data: PushData) => Promise<void>): void;
}

/** Keeps only the text entries of outside push data. */
export function toPushData(raw: unknown): PushData {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') data[key] = value;
  }
  return data;
}

export const push = lazyService<PushService>(
  () => capacitorPush,
  () => webPush,
);
