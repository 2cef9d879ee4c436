import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsService } from './localNotifications';

let launchAction: unknown = null;

export const capacitorLocalNotifications = {
  async initialize(channel) {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      launchAction ??= action;
    });
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 4,
      sound: channel.sound ? undefined : '',
      vibration: channel.vibrationPattern.length > 0,
      lights: true,
      lightColor: channel.ledColor,
    });
  },
  async getLaunchAction() {
    return launchAction;
  },
  async areEnabled() {
    const status = await LocalNotifications.checkPermissions();
    return status.display === 'granted';
  },
  async requestPermission() {
    const status = await LocalNotifications.requestPermissions();
    return status.display === 'granted';
  },
  async show(n) {
    const body =
      n.progress === undefined || n.indeterminate ? n.body : `${n.body} ${Math.round(n.progress)}%`;
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          channelId: n.channelId,
          title: n.title,
          body,
          ongoing: n.ongoing,
          autoCancel: !n.silentTap,
          ...(n.group === undefined ? {} : { group: n.group }),
          extra: { category: n.category, silentTap: n.silentTap },
        },
      ],
    });
  },
  async cancel(id) {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  },
  async cancelAll() {
    await LocalNotifications.removeAllDeliveredNotifications();
  },
} satisfies LocalNotificationsService;
