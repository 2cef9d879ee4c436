import { lazyService } from '../platform';
import { capacitorLocalNotifications } from './capacitor';
import { webLocalNotifications } from './web';

export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  sound: boolean;
  /** Off, on, off, on... in milliseconds. */
  vibrationPattern: readonly number[];
  /** #RRGGBB */
  ledColor: string;
  /** Alert once per notification; updates stay silent. */
  onlyAlertOnce: boolean;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  category: 'progress' | 'promotional';
  /** Percent shown in a progress-bar layout; absent for the default layout. */
  progress?: number;
  /** A progress bar that moves without a percentage, while the total is unknown. */
  indeterminate?: boolean;
  /** The user cannot swipe it away. */
  ongoing: boolean;
  group?: string;
  /** A tap does not open the app. */
  silentTap: boolean;
  /** The accent colour, #RRGGBB. */
  color?: string;
}

/** The device's own notifications posted by the app. */
export interface LocalNotificationsService {
  initialize(channel: NotificationChannelSettings): Promise<void>;
  /** The notification action that launched the app, if any; left in place. */
  getLaunchAction(): Promise<unknown>;
  areEnabled(): Promise<boolean>;
  /** Asks for alert, sound, badge, vibration and light; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
}

export const localNotifications = lazyService<LocalNotificationsService>(
  () => capacitorLocalNotifications,
  () => webLocalNotifications,
);
