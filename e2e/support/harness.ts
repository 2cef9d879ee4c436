/** Readers of the test build's harness (`window.__harness`) for browser tests. */
import type { Page } from 'playwright-core';
import type { LaunchedApp } from './app';

export type NativeCall = { method: string; args: Record<string, unknown> | null };
export type AnalyticsEvent = { name: string; parameters: Record<string, unknown> | null };
export type Prefs = Record<string, unknown>;

const pageOf = (target: Page | LaunchedApp): Page => ('page' in target ? target.page : target);

/** A snapshot of the preference store. */
export const prefs = (target: Page | LaunchedApp): Promise<Prefs> =>
  pageOf(target).evaluate(() => (window.__harness as { prefs(): Prefs }).prefs());

/** Every call to the native side so far, in order. */
export const nativeCalls = (target: Page | LaunchedApp): Promise<NativeCall[]> =>
  pageOf(target).evaluate(() => (window.__harness?.nativeCalls ?? []) as NativeCall[]);

/** Every analytics event so far, in order. */
export const analyticsEvents = (target: Page | LaunchedApp): Promise<AnalyticsEvent[]> =>
  pageOf(target).evaluate(() => (window.__harness?.analyticsEvents ?? []) as AnalyticsEvent[]);

/** The system Back. */
export const back = (target: Page | LaunchedApp): Promise<void> =>
  pageOf(target).evaluate(() => (window.__harness as { back(): void }).back());

/** What the newest embedded web view did (null before one was opened). */
export type WebViewState = {
  url: string | null;
  history: string[];
  loads: string[];
  refusals: string[];
  pageStarts: string[];
  closed: boolean;
};

type WebViewControls = {
  navigate(url: string): boolean;
  touch(): void;
  state(): WebViewState | null;
};

/** The newest web view's page navigates to `url`; false when the filter dropped it. */
export const webViewNavigate = (target: Page | LaunchedApp, url: string): Promise<boolean> =>
  pageOf(target).evaluate((u) => (window.__harness as { webView: WebViewControls }).webView.navigate(u), url);

/** A pointer-down on the newest web view. */
export const webViewTouch = (target: Page | LaunchedApp): Promise<void> =>
  pageOf(target).evaluate(() => (window.__harness as { webView: WebViewControls }).webView.touch());

export const webViewState = (target: Page | LaunchedApp): Promise<WebViewState | null> =>
  pageOf(target).evaluate(() => (window.__harness as { webView: WebViewControls }).webView.state());

type InstalledAppsControls = {
  setInstalledApps(names: string[]): void;
  readonly openedApps: string[];
  failInstalledApps(message: string | null): void;
};

/** The apps installed on the phone from now on, by package name. */
export const setInstalledApps = (target: Page | LaunchedApp, names: string[]): Promise<void> =>
  pageOf(target).evaluate(
    (n) => (window.__harness as unknown as InstalledAppsControls).setInstalledApps(n),
    names,
  );

/** The installed apps the app opened so far, in order. */
export const openedApps = (target: Page | LaunchedApp): Promise<string[]> =>
  pageOf(target).evaluate(() => (window.__harness as unknown as InstalledAppsControls).openedApps);

/** Every installed-apps query fails with `message` from now on; null: they answer again. */
export const failInstalledApps = (target: Page | LaunchedApp, message: string | null): Promise<void> =>
  pageOf(target).evaluate(
    (m) => (window.__harness as unknown as InstalledAppsControls).failInstalledApps(m),
    message,
  );
