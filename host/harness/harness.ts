import { webAnalytics } from 'vantrel_plugin/platform/analytics/web';
import { webApp } from 'vantrel_plugin/platform/app/web';
import { webAppInfo } from 'vantrel_plugin/platform/appInfo/web';
import { webClipboard } from 'vantrel_plugin/platform/clipboard/web';
import { installedAppsHarness } from 'vantrel_plugin/platform/installedApps/web';
import { webLinks } from 'vantrel_plugin/platform/links/web';
import { localNotificationsHarness } from 'vantrel_plugin/platform/localNotifications/web';
import { webNative } from 'vantrel_plugin/platform/native/web';
import type { PrefType, PrefValue } from 'vantrel_plugin/platform/preferences/preferences';
import { HttpUtils } from 'vantrel_plugin/net/HttpUtils';
import { webPreferences } from 'vantrel_plugin/platform/preferences/web';
import { pushHarness } from 'vantrel_plugin/platform/push/web';
import type { SignedInUser } from 'vantrel_plugin/platform/signIn/signIn';
import { webSignIn } from 'vantrel_plugin/platform/signIn/web';
import { webViewHarness } from 'vantrel_plugin/platform/webView/web';
import { PREF_KEYS } from 'vantrel_plugin/resource/cache';
import { overlayPortName, sendToPort } from 'vantrel_plugin/ui/overlay/overlay_port';
import { dialogHarness } from './dialogs';
import { frameHarness } from './frame';
import { httpHarness } from './http';
import { listHarness } from './lists';

/** The test build's stand-in for the phone. Never part of the production build. */
export interface HarnessInit {
  prefs?: Record<string, unknown>;
  appInfo?: { name?: string; packageName?: string; version?: string; buildNumber?: string };
  nativeAnswers?: Record<string, unknown>;
  permissions?: { notification?: boolean };
  launchUrl?: string;
  /** The account the Google chooser picks; absent or null: the chooser is closed. */
  googleAccount?: SignedInUser | null;
  /** The server client's time limit per request, in ms, in place of its 30 s. */
  requestTimeoutMs?: number;
  /** The package names of the apps installed on the phone; none by default. */
  installedApps?: string[];
}

declare global {
  interface Window {
    __harnessInit?: HarnessInit;
    __harness?: Record<string, unknown>;
  }
}

function inferredType(value: unknown): PrefType | undefined {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  return undefined;
}

/**
 * A start value as the store would hold it: typed by the key table when the value fits the
 * key's type, else by its own type (so a test can plant a value of the wrong type).
 */
export function prefValueFor(key: string, value: unknown): PrefValue | undefined {
  const declared: PrefType | undefined = (PREF_KEYS as Record<string, PrefType>)[key];
  const own = inferredType(value);
  if (own === undefined) return undefined;
  const fits = declared === own || (declared === 'double' && own === 'int');
  const type = fits && declared ? declared : own;
  return { type, value } as PrefValue;
}

function applyInit(init: HarnessInit): void {
  for (const [key, value] of Object.entries(init.prefs ?? {})) {
    const typed = prefValueFor(key, value);
    if (typed) webPreferences.seed(key, typed);
  }
  if (init.appInfo) {
    const { name, ...rest } = init.appInfo;
    webAppInfo.configure(name === undefined ? rest : { ...rest, appName: name });
  }
  for (const [method, value] of Object.entries(init.nativeAnswers ?? {})) webNative.answer(method, value);
  if (init.permissions?.notification !== undefined) {
    localNotificationsHarness.setPermission(init.permissions.notification);
  }
  webApp.setLaunchUrl(init.launchUrl);
  webSignIn.setAccount(init.googleAccount ?? null);
  if (init.requestTimeoutMs !== undefined) HttpUtils.instance.client.timeoutMs = init.requestTimeoutMs;
  installedAppsHarness.setInstalled(init.installedApps ?? []);
}

const copy = <T>(value: T): T => structuredClone(value);

export function installHarness(): void {
  applyInit(window.__harnessInit ?? {});
  window.__harness = {
    get nativeCalls() {
      return copy(webNative.calls);
    },
    answerNative: (method: string, value: unknown) => webNative.answer(method, value),
    failNative: (method: string, message: string) => webNative.fail(method, message),
    emitNative: (method: string, args?: unknown) => webNative.emit(method, args),
    push: (data: unknown) => pushHarness.push(data),
    openedByPush: (data: unknown) => pushHarness.openedByPush(data),
    openLink: (url: string) => webApp.openUrl(url),
    back: () => webApp.back(),
    pause: () => webApp.pause(),
    resume: () => webApp.resume(),
    prefs: () => webPreferences.snapshot(),
    notificationPermissionRequests: () => localNotificationsHarness.permissionRequests(),
    get notifications() {
      return copy(localNotificationsHarness.records());
    },
    get copiedTexts() {
      return [...webClipboard.copied];
    },
    get openedLinks() {
      return [...webLinks.opened];
    },
    get analyticsEvents() {
      return copy(webAnalytics.events);
    },
    setGoogleAccount: (user: SignedInUser | null) => webSignIn.setAccount(user),
    /** The installed apps from now on, by package name. */
    setInstalledApps: (names: string[]) => installedAppsHarness.setInstalled(names),
    /** The installed apps the app opened, in order. */
    get openedApps() {
      return installedAppsHarness.opened();
    },
    /** Every installed-apps query fails with `message` from now on; null: they answer again. */
    failInstalledApps: (message: string | null) => installedAppsHarness.fail(message),
    http: httpHarness,
    dialogs: dialogHarness,
    frame: frameHarness,
    lists: listHarness,
    /** The newest embedded web view: navigate its page, touch it, read what it did. */
    webView: webViewHarness,
    /** What the native side sends the overlay window. */
    postToOverlay: (message: unknown) => sendToPort(overlayPortName, message),
  };
}
