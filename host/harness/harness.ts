import { HttpUtils } from 'vantrel_plugin/net/HttpUtils';
import { analyticsHarness } from 'vantrel_plugin/platform/analytics/web';
import { appHarness } from 'vantrel_plugin/platform/app/web';
import { appInfoHarness } from 'vantrel_plugin/platform/appInfo/web';
import { clipboardHarness } from 'vantrel_plugin/platform/clipboard/web';
import { downloadHarness } from 'vantrel_plugin/platform/download/web';
import { filesystemHarness } from 'vantrel_plugin/platform/filesystem/web';
import { imagePickerHarness } from 'vantrel_plugin/platform/imagePicker/web';
import { installedAppsHarness } from 'vantrel_plugin/platform/installedApps/web';
import { linksHarness } from 'vantrel_plugin/platform/links/web';
import { localNotificationsHarness } from 'vantrel_plugin/platform/localNotifications/web';
import { nativeHarness } from 'vantrel_plugin/platform/native/web';
import { packageCheckHarness } from 'vantrel_plugin/platform/packageCheck/web';
import type { PrefType, PrefValue } from 'vantrel_plugin/platform/preferences/preferences';
import { preferencesHarness } from 'vantrel_plugin/platform/preferences/web';
import { pushHarness } from 'vantrel_plugin/platform/push/web';
import type { SignedInUser } from 'vantrel_plugin/platform/signIn/signIn';
import { signInHarness } from 'vantrel_plugin/platform/signIn/web';
import { statusBarHarness } from 'vantrel_plugin/platform/statusBar/web';
import { webViewHarness } from 'vantrel_plugin/platform/webView/web';
import { PREF_KEYS } from 'vantrel_plugin/resource/cache';
import { overlayPortName, sendToPort } from 'vantrel_plugin/ui/overlay/overlay_port';
import { errorSinkHarness } from 'vantrel_plugin/utils/error_sink';
import { dialogHarness, type Json } from './dialogs';
import { frameHarness } from './frame';
import { forceNativeHttp, httpHarness } from './http';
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
  /** The identity service answers a sign-in with a credential that holds no user. */
  googleCredentialWithoutUser?: boolean;
  /** The package names of the apps installed on the phone; none by default. */
  installedApps?: string[];
  /** The server client's time limit per request, in ms, in place of its 30 s. */
  requestTimeoutMs?: number;
  /** Requests go the Android shell's native HTTP road (the browser test gives its stand-in). */
  nativeHttp?: boolean;
}

declare global {
  interface Window {
    __harnessInit?: HarnessInit;
    __harness?: Harness;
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
    if (typed) preferencesHarness.seed(key, typed);
  }
  if (init.appInfo) {
    const { name, ...rest } = init.appInfo;
    appInfoHarness.configure(name === undefined ? rest : { ...rest, appName: name });
  }
  for (const [method, value] of Object.entries(init.nativeAnswers ?? {})) nativeHarness.answer(method, value);
  if (init.permissions?.notification !== undefined) {
    localNotificationsHarness.setPermission(init.permissions.notification);
  }
  appHarness.setLaunchUrl(init.launchUrl);
  signInHarness.setAccount(init.googleAccount ?? null);
  signInHarness.setCredentialWithoutUser(init.googleCredentialWithoutUser ?? false);
  installedAppsHarness.setInstalled(init.installedApps ?? []);
  if (init.requestTimeoutMs !== undefined) HttpUtils.instance.client.timeoutMs = init.requestTimeoutMs;
  if (init.nativeHttp) forceNativeHttp();
}

/**
 * The harness object. Each platform stand-in's controls come in whole under the stand-in's own
 * name (`platform/<x>/web.ts` exports `xHarness`, wired in here as `x`), beside the error sink and
 * the harness's own controls of the server client, the dialogs, the page frame and the overlay window.
 */
export function createHarness() {
  return {
    analytics: analyticsHarness,
    app: appHarness,
    appInfo: appInfoHarness,
    clipboard: clipboardHarness,
    download: downloadHarness,
    filesystem: filesystemHarness,
    imagePicker: imagePickerHarness,
    installedApps: installedAppsHarness,
    links: linksHarness,
    localNotifications: localNotificationsHarness,
    native: nativeHarness,
    packageCheck: packageCheckHarness,
    preferences: preferencesHarness,
    push: pushHarness,
    signIn: signInHarness,
    statusBar: statusBarHarness,
    /** The errors the app dropped on purpose; every browser test ends with none it did not expect. */
    errors: errorSinkHarness,
    http: httpHarness,
    dialogs: dialogHarness,
    frame: frameHarness,
    webView: webViewHarness,
    lists: listHarness,
    overlay: {
      /** What the native side sends the overlay window. */
      post: (message: Json) => sendToPort(overlayPortName, message),
    },
  };
}

export type Harness = ReturnType<typeof createHarness>;

export function installHarness(): void {
  applyInit(window.__harnessInit ?? {});
  window.__harness = createHarness();
}
