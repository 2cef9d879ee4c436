/*
 * Checks which of two plugins the shell implementation uses for each notification. Channels and
 * progress notifications go to the app's own native plugin, whose calls `nativeHarness` records;
 * other notifications go to Capacitor's local notification plugin, replaced here by a recorder.
 * Cancelling must follow the route that showed the notification, so the tests look at both call
 * lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { progressChannel } from '../../utils/notification_controller';
import { nativeHarness } from '../native/web';
import { capacitorLocalNotifications } from './capacitor';
import type { LocalNotification } from './localNotifications';

/** What the shell's local notification plugin was asked to do. */
const local = vi.hoisted(() => ({ calls: [] as [string, unknown][] }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: new Proxy(
    {},
    {
      // Any method name yields a function that records its call, so the mock needs no list of
      // methods. Only `addListener` answers with something, a handle that can be removed.
      get: (_target, method: string) => async (options: unknown) => {
        local.calls.push([method, options]);
        return method === 'addListener' ? { remove: async () => {} } : undefined;
      },
    },
  ),
}));

/**
 * A complete progress notification that each test varies; the fraction in 45.7 is there to show
 * the rounding down.
 */
const progress = (overrides: Partial<LocalNotification> = {}): LocalNotification => ({
  id: 10,
  channelId: 'progress_bar',
  title: 'Pennyloom',
  body: 'Quillet',
  category: 'progress',
  progress: 45.7,
  indeterminate: false,
  ongoing: true,
  group: 'layout_tests',
  silentTap: true,
  color: '#673AB7',
  ...overrides,
});
/**
 * Leaves out the 'bi_event' calls, which reach the same native plugin but are not about
 * notifications.
 */
const pluginCalls = () => nativeHarness.calls().filter((c) => c.method !== 'bi_event');
const localMethods = () => local.calls.map(([method]) => method);

beforeEach(() => {
  nativeHarness.reset();
  // A new array is enough, because the mock looks up `local.calls` on each call.
  local.calls = [];
});

describe('local notifications in the shell', () => {
  it('has our plugin make the channel, with its vibration pattern and colour', async () => {
    await capacitorLocalNotifications.initialize(progressChannel);
    expect(pluginCalls()).toEqual([
      {
        method: 'create_notification_channel',
        args: {
          id: 'progress_bar',
          name: 'Progress bar notifications',
          description: 'Notifications with a progress bar layout',
          importance: 'high',
          sound: true,
          vibrationPattern: [0, 200, 200, 200],
          lightColor: '#673AB7',
          onlyAlertOnce: true,
        },
      },
    ]);
    // The listener is the only thing asked of Capacitor's plugin; the channel is not made a second
    // time there.
    expect(localMethods()).toEqual(['addListener']);
  });

  it('draws the progress notification with our plugin and removes it with our plugin', async () => {
    await capacitorLocalNotifications.show(progress());
    // The same id is shown again, now with both a percentage of 0 and the indeterminate flag. The
    // flag wins, so the percent sent is null and not 0.
    await capacitorLocalNotifications.show(progress({ progress: 0, indeterminate: true }));
    await capacitorLocalNotifications.cancel(10);
    expect(pluginCalls()).toEqual([
      {
        method: 'show_progress_notification',
        args: {
          id: 10,
          channelId: 'progress_bar',
          title: 'Pennyloom',
          body: 'Quillet',
          percent: 45,
          ongoing: true,
          group: 'layout_tests',
          color: '#673AB7',
        },
      },
      { method: 'show_progress_notification', args: expect.objectContaining({ percent: null }) },
      { method: 'cancel_notification', args: { id: 10 } },
    ]);
    expect(local.calls).toEqual([]);
  });

  it('posts the promotional notice through the local notification plugin, opening the app on a tap', async () => {
    // Taking `group` and `progress` out by destructuring leaves the keys absent, and the scheduled
    // notice then carries no `group` either.
    const {
      group: _group,
      progress: _progress,
      ...promotional
    } = progress({
      id: 42,
      category: 'promotional',
      title: 'Brightcoil Pro',
      body: 'promo',
      ongoing: false,
      silentTap: false,
    });
    await capacitorLocalNotifications.show(promotional);
    // Id 42 was never drawn by the native plugin, so the cancel goes to Capacitor's.
    await capacitorLocalNotifications.cancel(42);
    expect(pluginCalls()).toEqual([]);
    expect(local.calls).toEqual([
      [
        'schedule',
        {
          notifications: [
            {
              id: 42,
              channelId: 'progress_bar',
              title: 'Brightcoil Pro',
              body: 'promo',
              ongoing: false,
              autoCancel: true,
              iconColor: '#673AB7',
              extra: { category: 'promotional', silentTap: false },
            },
          ],
        },
      ],
      ['cancel', { notifications: [{ id: 42 }] }],
    ]);
  });
});
