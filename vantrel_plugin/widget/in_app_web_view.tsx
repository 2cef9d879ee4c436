import { useEffect, useRef } from 'react';
import { type WebViewHandle, type WebViewSettings, webViewService } from '../platform/webView/webView';
import { swallowed } from '../utils/error_sink';
import { webLoadAllowed, webNavigationAllowed } from '../utils/web_view_filter';
import { fill } from './layout';

/** The settings of the in-app web pages; each page makes its own object. */
export function inAppWebViewSettings(): WebViewSettings {
  return {
    useShouldOverrideUrlLoading: true,
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserGesture: false,
    allowsInlineMediaPlayback: true,
    domStorageEnabled: true,
    databaseEnabled: true,
    cacheEnabled: true,
    thirdPartyCookiesEnabled: true,
    supportZoom: true,
    builtInZoomControls: true,
    displayZoomControls: false,
    textZoom: 100,
    userAgent: '',
    allowFileAccess: false,
    allowContentAccess: false,
    javaScriptBridge: false,
  };
}

/** A page's hold on its web view, handed over by `onWebViewCreated`. */
export class InAppWebViewController {
  constructor(private readonly view: WebViewHandle) {}

  /**
   * Loads an address the app chose (a lobby link, the KYC address, a task link). Only an absolute
   * http or https address on another origin than the app's goes out; false when nothing was loaded.
   */
  async loadUrl(url: string): Promise<boolean> {
    if (!webLoadAllowed(url)) return false;
    await this.view.load(url);
    return true;
  }

  reload(): Promise<void> {
    return this.view.reload();
  }

  goBack(): Promise<void> {
    return this.view.goBack();
  }

  canGoBack(): Promise<boolean> {
    return this.view.canGoBack();
  }

  /** The current page's URL; null before the first load. */
  getUrl(): Promise<string | null> {
    return this.view.getUrl();
  }
}

export interface InAppWebViewProps {
  /** From `inAppWebViewSettings()`, made once per page. */
  settings: WebViewSettings;
  /** The view is ready; the controller stays valid until the component goes. */
  onWebViewCreated?: (controller: InAppWebViewController) => void;
  /** A page starts loading, with its URL as the view writes it. */
  onLoadStart?: (controller: InAppWebViewController, url: string) => void;
  /** Load progress of the current page, 0 to 100. */
  onProgressChanged?: (controller: InAppWebViewController, progress: number) => void;
  /** Every pointer-down on the view; the touch still reaches the web page. */
  onPointerDown?: () => void;
  /** The view's accessible name. */
  label: string;
  testId?: string;
}

/**
 * An embedded web view filling its parent. Every navigation of its page passes the navigation
 * filter, and a refused one is dropped without a word; the page gets no bridge into the app.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const box = useRef<HTMLElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let gone = false;
    let view: WebViewHandle | null = null;
    let controller: InAppWebViewController | null = null;
    void webViewService()
      .open(element, latest.current.settings, {
        onPageStarted: (url) => {
          if (controller) latest.current.onLoadStart?.(controller, url);
        },
        onProgress: (progress) => {
          if (controller) latest.current.onProgressChanged?.(controller, progress);
        },
        onPointerDown: () => latest.current.onPointerDown?.(),
        shouldNavigate: webNavigationAllowed,
      })
      .then((opened) => {
        if (gone) {
          void opened.close();
          return;
        }
        view = opened;
        controller = new InAppWebViewController(opened);
        latest.current.onWebViewCreated?.(controller);
      })
      .catch(swallowed('web view'));
    return () => {
      gone = true;
      void view?.close();
    };
  }, []);

  return (
    <section
      ref={box}
      data-web-view-box=""
      data-testid={props.testId ?? 'in-app-web-view'}
      aria-label={props.label}
      style={fill}
    />
  );
}
