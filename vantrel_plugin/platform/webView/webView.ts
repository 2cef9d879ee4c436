import type { PluginListenerHandle } from '@capacitor/core';
import { lazyService } from '../platform';
import { capacitorWebView } from './capacitor';
import { webWebView } from './web';

/** How an embedded web view is set up; every in-app web page uses the same values. */
export interface WebViewSettings {
  /** Each navigation is offered to `WebViewEvents.shouldNavigate` before it happens. */
  useShouldOverrideUrlLoading: boolean;
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  allowsInlineMediaPlayback: boolean;
  domStorageEnabled: boolean;
  databaseEnabled: boolean;
  cacheEnabled: boolean;
  thirdPartyCookiesEnabled: boolean;
  supportZoom: boolean;
  builtInZoomControls: boolean;
  displayZoomControls: boolean;
  /** Per cent. */
  textZoom: number;
  /** Empty: the platform's own user agent. */
  userAgent: string;
  /** The view reads no files or content providers, and pages get no bridge into the app. */
  allowFileAccess: false;
  allowContentAccess: false;
  javaScriptBridge: false;
}

/** What the view tells its page. */
export interface WebViewEvents {
  /** A page starts loading, with its URL as the view writes it. */
  onPageStarted(url: string): void;
  /** Load progress of the current page, 0 to 100. */
  onProgress(progress: number): void;
  /** A pointer went down on the view; the touch goes on to the web page. */
  onPointerDown(): void;
  /** A navigation the web page starts: true lets it happen, false drops it. */
  shouldNavigate(url: string): boolean;
}

/** One open view. */
export interface WebViewHandle {
  load(url: string): Promise<void>;
  reload(): Promise<void>;
  goBack(): Promise<void>;
  canGoBack(): Promise<boolean>;
  /** The current page's URL; null before the first load. */
  getUrl(): Promise<string | null>;
  /** Removes the view; later calls do nothing. */
  close(): Promise<void>;
}

/** Embedded web views, each shown in a box of the page. */
export interface WebViewService {
  /** Opens a view that fills `box` and follows its size and place. */
  open(box: HTMLElement, settings: WebViewSettings, events: WebViewEvents): Promise<WebViewHandle>;
}

/** A view's place on the page, in CSS pixels from the page's top left corner. */
export interface WebViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

type ViewRef = { viewId: number };

/**
 * The web view operations and events of our native plugin ("quillet_plugin"). The native side opens
 * a separate web view (no bridge, no file or content access) under the app's own layers, in the box
 * it is given, and holds each navigation of its page until the app answers it.
 */
export interface QuilletWebViewPlugin {
  webViewOpen(options: { box: WebViewBox; settings: WebViewSettings }): Promise<ViewRef>;
  webViewSetBox(options: ViewRef & { box: WebViewBox }): Promise<void>;
  webViewLoad(options: ViewRef & { url: string }): Promise<void>;
  webViewReload(options: ViewRef): Promise<void>;
  webViewGoBack(options: ViewRef): Promise<void>;
  webViewCanGoBack(options: ViewRef): Promise<{ value: boolean }>;
  webViewGetUrl(options: ViewRef): Promise<{ value: string | null }>;
  webViewClose(options: ViewRef): Promise<void>;
  /** The app's answer to a held navigation: allowed, it goes on; refused, it is dropped. */
  webViewAnswerNavigation(options: ViewRef & { requestId: number; allow: boolean }): Promise<void>;
  addListener(
    eventName: 'webViewPageStarted',
    listener: (event: ViewRef & { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'webViewProgress',
    listener: (event: ViewRef & { progress: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'webViewPointerDown',
    listener: (event: ViewRef) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'webViewNavigation',
    listener: (event: ViewRef & { requestId: number; url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const webViewService = lazyService<WebViewService>(
  () => capacitorWebView,
  () => webWebView,
);
