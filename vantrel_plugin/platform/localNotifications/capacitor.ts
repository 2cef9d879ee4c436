/*
 * Posts the app's notifications in the shell through two plugins. Progress notifications are drawn
 * by the app's native plugin and their ids remembered, so that `cancel` can go back to the plugin
 * that drew them; the rest go through Capacitor's local notifications. `initialize` has to run
 * before `getLaunchAction` can give anything, since it registers the listener that fills the
 * shared `launchAction`.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { invokeNative } from '../native/native';
import type { LocalNotification, LocalNotificationsService } from './localNotifications';

let launchAction: unknown = null;
/** Notifications our plugin drew, which it also removes. */
const drawnByPlugin = new Set<number>();

/**
 * "show_progress_notification": the plugin draws a progress bar (Capacitor's notifications have
 * none) that a tap leaves alone. "percent" is a whole number from 0 to 100, or null for a bar
 * without one.
 */
function progressArgs(n: LocalNotification): Record<string, unknown> {
  // Rounded down, then limited: 45.7 gives 45, 99.9 gives 99, 130 gives 100 and -3 gives 0. A full
  // bar therefore appears only once 100 is reached.
  const percent =
    n.indeterminate || n.progress === undefined ? null : Math.min(100, Math.max(0, Math.floor(n.progress)));
  return {
    id: n.id,
    channelId: n.channelId,
    title: n.title,
    body: n.body,
    percent,
    ongoing: n.ongoing,
    group: n.group ?? null,
    color: n.color ?? null,
  };
}

export const capacitorLocalNotifications = {
  async initialize(channel) {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      // Keeps the first action only; later taps while the app runs do not replace it.
      launchAction ??= action;
    });
    // Capacitor's channels take no vibration pattern, and a channel keeps what it was made with.
    await invokeNative('create_notification_channel', {
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      sound: channel.sound,
      vibrationPattern: [...channel.vibrationPattern],
      lightColor: channel.ledColor,
      onlyAlertOnce: channel.onlyAlertOnce,
    });
  },
  async getLaunchAction() {
    return launchAction;
  },
  async areEnabled() {
    const status = await LocalNotifications.checkPermissions();
    // Any state other than 'granted', such as one where the user has not been asked yet, counts as
    // not enabled.
    return status.display === 'granted';
  },
  async requestPermission() {
    const status = await LocalNotifications.requestPermissions();
    return status.display === 'granted';
  },
  async show(n) {
    if (n.category === 'progress') {
      // Remembered before the native call is awaited, so a cancel that arrives meanwhile already
      // takes the native route.
      drawnByPlugin.add(n.id);
      await invokeNative('show_progress_notification', progressArgs(n));
      return;
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          channelId: n.channelId,
          title: n.title,
          body: n.body,
          ongoing: n.ongoing,
          autoCancel: !n.silentTap,
          ...(n.group === undefined ? {} : { group: n.group }),
          ...(n.color === undefined ? {} : { iconColor: n.color }),
          extra: { category: n.category, silentTap: n.silentTap },
        },
      ],
    });
  },
  async cancel(id) {
    // `delete` tells whether the id was there and forgets it in one step; a second cancel of the
    // same id goes to Capacitor's plugin.
    if (drawnByPlugin.delete(id)) {
      await invokeNative('cancel_notification', { id });
      return;
    }
    await LocalNotifications.cancel({ notifications: [{ id }] });
  },
  async cancelAll() {
    drawnByPlugin.clear();
    await LocalNotifications.removeAllDeliveredNotifications();
  },
} satisfies LocalNotificationsService;
