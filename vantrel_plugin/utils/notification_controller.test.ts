/*
 * Drives the progress and promotional notifications against the harness in place of a real device
 * and checks what was shown, cancelled and asked for. Time is faked because a progress call waits
 * 250 ms and then arms a 1000 ms timer, so a result appears 1250 ms after the call that armed it;
 * the tests advance 1300 ms to get past that. The controller keeps its throttle and permission
 * state in module variables, which is why they are reset before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotificationsHarness } from '../platform/localNotifications/web';
import {
  NotificationController,
  promotionalNoticeId,
  resetProgressNotificationState,
} from './notification_controller';

/**
 * Reads the history of show calls, so two posts under the same id both count, whereas `shown()`
 * gives what is still on display.
 */
const shows = () =>
  localNotificationsHarness
    .records()
    .flatMap((r) =>
      r.kind === 'show' ? [{ id: r.notification.id, progress: r.notification.progress }] : [],
    );

beforeEach(() => {
  vi.useFakeTimers();
  localNotificationsHarness.reset();
  // A timer left pending by an earlier test would make the next progress call return without
  // arming its own, and nothing would be posted.
  resetProgressNotificationState();
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the fixed `Math.random` draw, which would otherwise leak into later tests.
  vi.restoreAllMocks();
});

describe('progress notification', () => {
  it('posts once a second with the newest percent', async () => {
    // Not awaited: the promise resolves only after a faked 250 ms wait, so awaiting it before
    // advancing the clock would hang.
    void NotificationController.showProgressNotification('Quillet', 10);
    await vi.advanceTimersByTimeAsync(100);
    void NotificationController.showProgressNotification('Quillet', 20);
    await vi.advanceTimersByTimeAsync(100);
    void NotificationController.showProgressNotification('Quillet', 30);
    // The calls at 0, 100 and 200 ms wake at 250, 350 and 450 ms. The first arms the timer for
    // 1250 ms and the other two find it pending and return, but 30 was stored at 200 ms, so the
    // single post carries 30.
    await vi.advanceTimersByTimeAsync(1300);
    expect(shows()).toEqual([{ id: 10, progress: 30 }]);

    const [posted] = localNotificationsHarness.shown();
    expect(posted).toMatchObject({
      channelId: 'progress_bar',
      title: 'Pennyloom',
      body: 'Quillet',
      ongoing: true,
      group: 'layout_tests',
      silentTap: true,
    });

    // The timer cleared its own handle when it fired, so this call at 1500 ms arms a new one, due
    // at 2750 ms.
    void NotificationController.showProgressNotification('Quillet', 55);
    await vi.advanceTimersByTimeAsync(1300);
    expect(shows()).toEqual([
      { id: 10, progress: 30 },
      { id: 10, progress: 55 },
    ]);
  });

  it('shows the bar without a percentage while the total is unknown', async () => {
    void NotificationController.showProgressNotification('Quillet', null);
    await vi.advanceTimersByTimeAsync(1300);
    const [posted] = localNotificationsHarness.shown();
    expect(posted).toMatchObject({ indeterminate: true, ongoing: true });
    // With a null percent the controller still sends a number, 0, next to `indeterminate`.
    expect(posted?.progress).toBeGreaterThanOrEqual(0);
  });

  it('a final 100 removes only the progress notification', async () => {
    // the draw that lands next to the progress notification's id
    vi.spyOn(Math, 'random').mockReturnValue(0.105);
    // Can be awaited directly, since this path sets no timer. The draw gives floor(0.105 * 99) =
    // 10, which is shifted to 11 and so survives the cancel of id 10.
    await NotificationController.showPromotionalNotice('promo');
    void NotificationController.showProgressNotification('Quillet', 40);
    await vi.advanceTimersByTimeAsync(1300);
    void NotificationController.showProgressNotification('Quillet', 100);
    await vi.advanceTimersByTimeAsync(1300);

    const records = localNotificationsHarness.records();
    expect(records.at(-1)).toEqual({ kind: 'cancel', id: 10 });
    expect(records.some((r) => r.kind === 'cancelAll')).toBe(false);
    expect(localNotificationsHarness.shown().map((n) => n.category)).toEqual(['promotional']);
  });

  it('asks for the permission once per download, not on every step', async () => {
    localNotificationsHarness.setPermission(false, false);
    for (const percent of [5, 10, 15, 20]) {
      // The first refused request sets the asked flag. The percents only rise after that, so 10,
      // 15 and 20 check the permission without asking again.
      void NotificationController.showProgressNotification('Quillet', percent);
      await vi.advanceTimersByTimeAsync(400);
    }
    await vi.advanceTimersByTimeAsync(2000);
    expect(localNotificationsHarness.permissionRequests()).toBe(1);
    expect(shows()).toEqual([]);

    // the next download starts from a lower percent and may ask again
    void NotificationController.showProgressNotification('Quillet', 0);
    // 0 is below the last percent seen, 20, although none of those calls was allowed to post; that
    // drop clears the asked flag.
    await vi.advanceTimersByTimeAsync(2000);
    expect(localNotificationsHarness.permissionRequests()).toBe(2);
  });

  it('posts after the permission is granted on request', async () => {
    localNotificationsHarness.setPermission(false, true);
    void NotificationController.showProgressNotification('Quillet', 12.5);
    await vi.advanceTimersByTimeAsync(1300);
    expect(shows()).toEqual([{ id: 10, progress: 12.5 }]);
  });
});

describe('promotional notice', () => {
  it('posts the text when notifications are allowed', async () => {
    await NotificationController.showPromotionalNotice('This time got gold:50Total gold coins:1200');
    const [notice] = localNotificationsHarness.shown();
    expect(notice).toMatchObject({
      channelId: 'progress_bar',
      title: 'Brightcoil Pro',
      body: 'This time got gold:50Total gold coins:1200',
      ongoing: false,
      silentTap: false,
    });
    expect(notice?.id).toBeGreaterThanOrEqual(0);
    expect(notice?.id).toBeLessThan(100);
  });

  // Draws are scaled to 0..98 and results from 10 up move by one: 0.1 gives 9 and stays, 0.5 gives
  // 49 and becomes 50, 0.999999 gives 98 and becomes 99.
  it.each([
    [0, 0],
    [0.1, 9],
    [0.105, 11],
    [0.5, 50],
    [0.999999, 99],
  ])('a draw of %s gives the notice id %s, never the progress id', (draw, id) => {
    expect(promotionalNoticeId(() => draw)).toBe(id);
  });

  it('without permission only asks, and drops the text even when granted', async () => {
    localNotificationsHarness.setPermission(false, true);
    await NotificationController.showPromotionalNotice('dropped');
    expect(localNotificationsHarness.permissionRequests()).toBe(1);
    expect(localNotificationsHarness.shown()).toEqual([]);
  });
});

it('creates the one channel', async () => {
  await NotificationController.initializeLocalNotifications();
  // Matches only the listed fields, so a change to importance, sound or LED colour would not fail
  // here.
  expect(localNotificationsHarness.channels()).toEqual([
    expect.objectContaining({
      id: 'progress_bar',
      name: 'Progress bar notifications',
      description: 'Notifications with a progress bar layout',
      vibrationPattern: [0, 200, 200, 200],
    }),
  ]);
});
