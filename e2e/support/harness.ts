/**
 * The one door to the test build's harness (`window.__harness`): no test touches it but through
 * here. `inHarness` runs a function on the typed harness inside the page; the named helpers below
 * cover the common steps (the phone's Back and links, native calls, push, analytics, preferences,
 * notifications, dialogs, the page frame, the overlay window and the server client).
 *
 * A new stand-in's controls (`xHarness` beside `platform/<x>/web.ts`, wired into the harness as
 * `x`) are reachable at once: `inHarness(app, (h) => h.x.someReader())`; give a helper a name here
 * when a second test needs it.
 */
import type { JSHandle, Page } from 'playwright-core';
import type { DialogName, DialogProps, Json } from '../../host/harness/dialogs';
import type { PropLessPage } from '../../host/harness/frame';
import type { Harness } from '../../host/harness/harness';
import type { LaunchedApp } from './app';

export type { DialogName, DialogProps, Harness, Json };
export type Target = Page | LaunchedApp;
export type NativeCall = ReturnType<Harness['native']['calls']>[number];
export type AnalyticsEvent = ReturnType<Harness['analytics']['events']>[number];
export type Prefs = ReturnType<Harness['preferences']['snapshot']>;
export type NotificationRecord = ReturnType<Harness['localNotifications']['records']>[number];

export const pageOf = (target: Target): Page => ('page' in target ? target.page : target);

async function harnessHandle(page: Page): Promise<JSHandle<Harness>> {
  const handle = await page.evaluateHandle(() => window.__harness);
  if (await handle.evaluate((h) => h !== undefined)) return handle as JSHandle<Harness>;
  await handle.dispose();
  // Between a reload and the app's first script; resolves with the harness once it is installed.
  return (await page.waitForFunction(() => window.__harness)) as JSHandle<Harness>;
}

/**
 * Runs `fn` inside the page with the harness and `arg`, and hands back its result. `fn` travels as
 * source text: it may use only its two parameters and the page's globals (document, window),
 * never a variable of the test; what it returns and `arg` cross as JSON-like values.
 */
export async function inHarness<R, A = undefined>(
  target: Target,
  fn: (harness: Harness, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  const handle = await harnessHandle(pageOf(target));
  try {
    // `arg` crosses as it is: plain values unbox to themselves.
    return await handle.evaluate(fn as (harness: Harness, arg: unknown) => R | Promise<R>, arg);
  } finally {
    await handle.dispose();
  }
}

// The phone

/** The system Back. */
export const back = (target: Target) => inHarness(target, (h) => h.app.back());
/** The app goes to the background, and comes back. */
export const pause = (target: Target) => inHarness(target, (h) => h.app.pause());
export const resume = (target: Target) => inHarness(target, (h) => h.app.resume());
/** A link opening the app while it runs. */
export const openLink = (target: Target, url: string) => inHarness(target, (h, u) => h.app.openUrl(u), url);
/** How often the app asked to close itself. */
export const exits = (target: Target) => inHarness(target, (h) => h.app.exits());
/** The system bar styles the pages set, oldest first. */
export const systemUiStyles = (target: Target) => inHarness(target, (h) => h.statusBar.styles());
/** Texts copied to the clipboard, and links opened outside the app, in order. */
export const copiedTexts = (target: Target) => inHarness(target, (h) => h.clipboard.copied());
export const openedLinks = (target: Target) => inHarness(target, (h) => h.links.opened());
/** From now on no app on the phone opens links of `scheme` ("mailto:"). */
export const refuseLinks = (target: Target, scheme: string) =>
  inHarness(target, (h, s) => h.links.refuse(s), scheme);

// Native calls

/** Every call to the native side so far, in order; with `method`, only those of that method. */
export const nativeCalls = (target: Target, method?: string): Promise<NativeCall[]> =>
  inHarness(target, (h, m) => h.native.calls().filter((c) => m === undefined || c.method === m), method);
/** From now on the native side answers `method` with `value`, or fails it with `message`. */
export const answerNative = (target: Target, method: string, value: Json) =>
  inHarness(target, (h, [m, v]) => h.native.answer(m, v), [method, value] as const);
export const failNative = (target: Target, method: string, message: string) =>
  inHarness(target, (h, [m, x]) => h.native.fail(m, x), [method, message] as const);
/** The native side calls the app. */
export const emitNative = (target: Target, method: string, args?: Json) =>
  inHarness(target, (h, [m, a]) => h.native.emit(m, a), [method, args] as const);

// Push and notifications

/** Push data as it may come: the app keeps only its text values. */
export type PushMessage = { [key: string]: Json | undefined };
/** A push message arriving while the app is open. */
export const push = (target: Target, data: PushMessage) => inHarness(target, (h, d) => h.push.push(d), data);
/** A tap on a push notification. */
export const openedByPush = (target: Target, data: PushMessage) =>
  inHarness(target, (h, d) => h.push.openedByPush(d), data);
/** Local notifications posted and removed, in order. */
export const notifications = (target: Target): Promise<NotificationRecord[]> =>
  inHarness(target, (h) => h.localNotifications.records());
export const notificationPermissionRequests = (target: Target) =>
  inHarness(target, (h) => h.localNotifications.permissionRequests());

// What the app stored and reported

/** A snapshot of the preference store. */
export const prefs = (target: Target): Promise<Prefs> => inHarness(target, (h) => h.preferences.snapshot());
/** Every analytics event so far, in order. */
export const analyticsEvents = (target: Target): Promise<AnalyticsEvent[]> =>
  inHarness(target, (h) => h.analytics.events());
/** The names of the analytics events so far, in order. */
export const analyticsEventNames = async (target: Target): Promise<string[]> =>
  (await analyticsEvents(target)).map((e) => e.name);

// Dialogs and the page frame

/** Opens a dialog by name with its JSON props; callbacks not given as false are recorded. */
export const openDialog = <N extends DialogName>(target: Target, name: N, props: DialogProps<N>) =>
  inHarness(target, (h, [n, p]) => h.dialogs.open(n, p), [name, props] as const);
/** The callbacks that dialogs opened by `openDialog` called: "<Dialog>.<callback>". */
export const dialogCallbacks = (target: Target) => inHarness(target, (h) => h.dialogs.callbacks());
/** The same, each with the texts the dialog handed to it. */
export const dialogCallbackArgs = (target: Target) => inHarness(target, (h) => h.dialogs.callbackArgs());
/** How many routes the navigator holds, pages and dialogs. */
export const routeCount = (target: Target) => inHarness(target, (h) => h.frame.routeCount());
/** Pops the top route with `result`, as a page closing itself does. */
export const popRoute = (target: Target, result: Json) => inHarness(target, (h, r) => h.frame.pop(r), result);
/** Pushes a page of the registry that takes no props, by its name there ("RecordPage"). */
export const openPage = (target: Target, name: PropLessPage) =>
  inHarness(target, (h, n) => h.frame.openPage(n), name);
/** Pushes the step offer's web page as the step offer page does, and the values such pages popped. */
export const openGameOfferPage = (target: Target, url: string, offerId: number) =>
  inHarness(target, (h, [u, o]) => h.frame.openGameOfferPage(u, o), [url, offerId] as const);
export const poppedResults = (target: Target) => inHarness(target, (h) => h.frame.poppedResults());
/** Loads every page's code, so that a push draws its page at once (for tests that stop the clock). */
export const preloadPages = (target: Target) => inHarness(target, (h) => h.frame.preloadPages());

// The overlay window

/** What the native side sends the overlay window. */
export const postToOverlay = (target: Target, message: Json) =>
  inHarness(target, (h, m) => h.overlay.post(m), message);

// Google sign-in

/** The Google account the chooser picks from now on; null: the chooser is closed. */
export type GoogleAccount = Parameters<Harness['signIn']['setAccount']>[0];
export const setGoogleAccount = (target: Target, account: GoogleAccount) =>
  inHarness(target, (h, a) => h.signIn.setAccount(a), account);
/** From now on a sign-in gives a credential without a user (false: with the chosen user again). */
export const setGoogleCredentialWithoutUser = (target: Target, on: boolean) =>
  inHarness(target, (h, o) => h.signIn.setCredentialWithoutUser(o), on);

// Other apps on the phone

/** The apps installed on the phone from now on, by package name. */
export const setInstalledApps = (target: Target, names: string[]) =>
  inHarness(target, (h, n) => h.installedApps.setInstalled(n), names);
/** The installed apps the app opened so far, in order. */
export const openedApps = (target: Target) => inHarness(target, (h) => h.installedApps.opened());
/** Every installed-apps query fails with `message` from now on; null: they answer again. */
export const failInstalledApps = (target: Target, message: string | null) =>
  inHarness(target, (h, m) => h.installedApps.fail(m), message);

// The embedded web view

/** What the newest embedded web view did (null before one was opened). */
export type WebViewState = ReturnType<Harness['webView']['state']>;

/** The newest web view's page navigates to `url`; false when the filter dropped it. */
export const webViewNavigate = (target: Target, url: string): Promise<boolean> =>
  inHarness(target, (h, u) => h.webView.navigate(u), url);
/** A pointer-down on the newest web view. */
export const webViewTouch = (target: Target) => inHarness(target, (h) => h.webView.touch());
export const webViewState = (target: Target): Promise<WebViewState> =>
  inHarness(target, (h) => h.webView.state());

// The gallery

/** What a gallery pick asked of the picker. */
export type ImagePick = ReturnType<Harness['imagePicker']['imagePicks']>[number];

/** The next gallery pick gives this picture (the base64 of its bytes), or null: the gallery is closed. */
export const pickImage = (target: Target, base64: string | null) =>
  inHarness(target, (h, b) => h.imagePicker.pickImage(b), base64);
/** The options of every gallery pick so far, in order. */
export const imagePicks = (target: Target): Promise<ImagePick[]> =>
  inHarness(target, (h) => h.imagePicker.imagePicks());
