/*
 * Stands in for the device's notifications by keeping everything in one module-level `state`. The
 * service methods write to it and the harness reads it or sets the permission answers. `records`
 * is the full history, while `shown` holds what would be visible now, so the two differ once a
 * notification is updated or cancelled.
 */
import type { StandInHarness } from '../platform';
import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannelSettings,
} from './localNotifications';

/** One posted or removed notification, in the order it happened. */
export type NotificationRecord =
  { kind: 'show'; notification: LocalNotification } | { kind: 'cancel'; id: number } | { kind: 'cancelAll' };

const state = {
  channels: [] as NotificationChannelSettings[],
  records: [] as NotificationRecord[],
  shown: new Map<number, LocalNotification>(),
  allowed: true,
  /** What a permission request answers. */
  grantOnRequest: true,
  permissionRequests: 0,
};

/** Web stand-in: records everything so the harness and tests can read it. */
export const webLocalNotifications = {
  async initialize(channel) {
    state.channels.push(channel);
  },
  async getLaunchAction() {
    return null;
  },
  async areEnabled() {
    return state.allowed;
  },
  async requestPermission() {
    state.permissionRequests += 1;
    // The answer overwrites the current permission, so a request can also take away one that was
    // granted.
    state.allowed = state.grantOnRequest;
    return state.allowed;
  },
  async show(notification) {
    state.records.push({ kind: 'show', notification });
    // Keyed by id: showing id 10 twice leaves one entry here with the newer content, but two
    // records.
    state.shown.set(notification.id, notification);
  },
  async cancel(id) {
    // Recorded even when no notification with this id is shown.
    state.records.push({ kind: 'cancel', id });
    state.shown.delete(id);
  },
  async cancelAll() {
    state.records.push({ kind: 'cancelAll' });
    state.shown.clear();
  },
} satisfies LocalNotificationsService;

/** Test controls of the stand-in. */
export const localNotificationsHarness = {
  // With one argument a request changes nothing: `setPermission(false)` stays refused.
  // `setPermission(false, true)` is off until the app asks, then on.
  setPermission(allowed: boolean, grantOnRequest = allowed): void {
    state.allowed = allowed;
    state.grantOnRequest = grantOnRequest;
  },
  // The list is a copy, but its entries are the very objects passed to `show`.
  records: (): NotificationRecord[] => [...state.records],
  shown: (): LocalNotification[] => [...state.shown.values()],
  channels: (): NotificationChannelSettings[] => [...state.channels],
  permissionRequests: (): number => state.permissionRequests,
  reset(): void {
    state.channels = [];
    state.records = [];
    state.shown.clear();
    state.allowed = true;
    state.grantOnRequest = true;
    state.permissionRequests = 0;
  },
} satisfies StandInHarness;
