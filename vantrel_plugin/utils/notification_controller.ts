import {
  type LocalNotificationsService,
  localNotifications,
  type NotificationChannelSettings,
} from '../platform/localNotifications/localNotifications';
import { AppColors } from '../resource/styleWidget';
import { reportError, swallowed } from './error_sink';

export const progressChannel: NotificationChannelSettings = {
  id: 'progress_bar',
  name: 'Progress bar notifications',
  description: 'Notifications with a progress bar layout',
  importance: 'high',
  sound: true,
  vibrationPattern: [0, 200, 200, 200],
  ledColor: AppColors.notificationLed,
  onlyAlertOnce: true,
};

export const progressNotificationId = 10;
const progressWaitMs = 250;
const progressThrottleMs = 1000;

/** The newest percent; null while the download's total is unknown. */
let lastPercent: number | null = 0;
let pendingTimer: ReturnType<typeof setTimeout> | undefined;
/** One permission request per download: reset when a download ends or a new one starts. */
let askedThisDownload = false;
/** The percent of the latest call, allowed or not; a lower one means a new download. */
let latestCall = 0;

/** A random id from 0 to 99, never the progress notification's, which it would replace. */
export function promotionalNoticeId(random: () => number = Math.random): number {
  const id = Math.floor(random() * 99);
  return id >= progressNotificationId ? id + 1 : id;
}

function service(): LocalNotificationsService {
  return localNotifications();
}

/** Checks the permission; asks for it only when `mayAsk`. */
async function mayPost(mayAsk: boolean): Promise<{ allowed: boolean; asked: boolean }> {
  if (await service().areEnabled()) return { allowed: true, asked: false };
  if (!mayAsk) return { allowed: false, asked: false };
  return { allowed: await service().requestPermission(), asked: true };
}

export const NotificationController = {
  /** Sets up the one channel; nobody waits for it and a failure has no effect. */
  async initializeLocalNotifications(): Promise<void> {
    try {
      await service().initialize(progressChannel);
      await service().getLaunchAction();
    } catch (error) {
      // The app starts without notifications.
      reportError('notification set-up', error);
    }
  },

  /**
   * Posts the locked download progress notification at most once a second with
   * the newest percent; a final 100 removes it. A null percent shows the bar without a percentage.
   */
  async showProgressNotification(appName: string, percent: number | null): Promise<void> {
    if (percent !== null) {
      if (percent < latestCall) askedThisDownload = false;
      latestCall = percent;
    }
    const { allowed, asked } = await mayPost(!askedThisDownload);
    if (asked) askedThisDownload = true;
    if (!allowed) return;
    lastPercent = percent;
    await new Promise((resolve) => setTimeout(resolve, progressWaitMs));
    if (pendingTimer !== undefined) return;
    pendingTimer = setTimeout(() => {
      pendingTimer = undefined;
      if (lastPercent === 100) {
        askedThisDownload = false;
        void service().cancel(progressNotificationId).catch(swallowed('progress notification cancel'));
        return;
      }
      void service()
        .show({
          id: progressNotificationId,
          channelId: progressChannel.id,
          title: 'Pennyloom',
          body: appName,
          category: 'progress',
          progress: lastPercent ?? 0,
          indeterminate: lastPercent === null,
          ongoing: true,
          group: 'layout_tests',
          silentTap: true,
          color: progressChannel.ledColor,
        })
        .catch(swallowed('progress notification'));
    }, progressThrottleMs);
  },

  /** The short promotional notice; without permission it only asks and drops the text. */
  async showPromotionalNotice(text: string): Promise<void> {
    if (!(await service().areEnabled())) {
      await service().requestPermission();
      return;
    }
    await service().show({
      id: promotionalNoticeId(),
      channelId: progressChannel.id,
      title: 'Brightcoil Pro',
      body: text,
      category: 'promotional',
      ongoing: false,
      silentTap: false,
      color: progressChannel.ledColor,
    });
  },

  /** Removes every notification of the app. */
  async cancelNotifications(): Promise<void> {
    await service().cancelAll();
  },
};

/** Forgets the progress state between tests. */
export function resetProgressNotificationState(): void {
  if (pendingTimer !== undefined) clearTimeout(pendingTimer);
  pendingTimer = undefined;
  lastPercent = 0;
  latestCall = 0;
  askedThisDownload = false;
}
