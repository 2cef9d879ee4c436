import type { StandInHarness } from '../platform';
import type { WebViewEvents, WebViewHandle, WebViewService, WebViewSettings } from './webView';

/**
 * Scripts and forms run, and the page keeps storage of its own origin; nothing lets it navigate the
 * top page, open windows or leave the sandbox. A page on the app's own origin would get at the app
 * through allow-same-origin, which is why the app never loads one.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** What a view did, for tests. */
export interface WebViewState {
  url: string | null;
  history: string[];
  /** Every URL put into the frame: the app's loads, reloads, back steps and allowed navigations. */
  loads: string[];
  /** Navigations the filter dropped. */
  refusals: string[];
  pageStarts: string[];
  closed: boolean;
}

/** The URL as the URL parser writes it ("https://g.example" becomes "https://g.example/"). */
function written(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/**
 * A view in a sandboxed frame. A cross-origin frame tells its parent nothing, so the view reports
 * what it knows itself: each load it starts is a page start at once, each load event of the frame
 * is progress 100, and it keeps its own history.
 */
class FrameWebView implements WebViewHandle {
  readonly frame: HTMLIFrameElement;
  private readonly history: string[] = [];
  private index = -1;
  private readonly loads: string[] = [];
  private readonly refusals: string[] = [];
  private readonly pageStarts: string[] = [];
  private closed = false;

  constructor(
    box: HTMLElement,
    readonly settings: WebViewSettings,
    private readonly events: WebViewEvents,
  ) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('allow', 'autoplay');
    frame.setAttribute('data-testid', 'web-view-frame');
    frame.title = box.getAttribute('aria-label') ?? '';
    Object.assign(frame.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
    });
    // the empty frame's own load event is no page of ours
    frame.addEventListener('load', () => {
      if (!this.closed && this.index >= 0) this.events.onProgress(100);
    });
    box.append(frame);
    this.frame = frame;
  }

  async load(url: string): Promise<void> {
    this.push(url);
  }

  async reload(): Promise<void> {
    const url = this.history[this.index];
    if (url !== undefined) this.show(url);
  }

  async goBack(): Promise<void> {
    if (this.index <= 0) return;
    this.index--;
    this.show(this.history[this.index] ?? '');
  }

  async canGoBack(): Promise<boolean> {
    return !this.closed && this.index > 0;
  }

  async getUrl(): Promise<string | null> {
    return this.history[this.index] ?? null;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.frame.remove();
  }

  /** The framed page navigates: offered to the filter, and loaded when it lets it. */
  navigate(url: string): boolean {
    if (this.closed) return false;
    if (!this.events.shouldNavigate(url)) {
      this.refusals.push(url);
      return false;
    }
    this.push(url);
    return true;
  }

  touch(): void {
    if (!this.closed) this.events.onPointerDown();
  }

  state(): WebViewState {
    return {
      url: this.history[this.index] ?? null,
      history: this.history.slice(0, this.index + 1),
      loads: [...this.loads],
      refusals: [...this.refusals],
      pageStarts: [...this.pageStarts],
      closed: this.closed,
    };
  }

  private push(url: string): void {
    if (this.closed) return;
    const href = written(url);
    this.history.splice(this.index + 1, Number.POSITIVE_INFINITY, href);
    this.index = this.history.length - 1;
    this.show(href);
  }

  private show(href: string): void {
    if (this.closed) return;
    this.loads.push(href);
    this.frame.src = href;
    this.pageStarts.push(href);
    this.events.onPageStarted(href);
  }
}

const views: FrameWebView[] = [];

/** Web stand-in: each view is a sandboxed frame in its box. */
export const webWebView = {
  async open(box: HTMLElement, settings: WebViewSettings, events: WebViewEvents) {
    const view = new FrameWebView(box, settings, events);
    views.push(view);
    return view;
  },
} satisfies WebViewService;

/** The newest view still open, else the newest one. */
const current = (): FrameWebView | undefined => views.findLast((v) => !v.state().closed) ?? views.at(-1);

/** Test controls of the newest web view. */
export const webViewHarness = {
  /** The framed page navigates to `url`; false when no view is open or the filter dropped it. */
  navigate: (url: string): boolean => current()?.navigate(url) ?? false,
  /** A pointer-down on the view. */
  touch: (): void => current()?.touch(),
  /** What the newest view did; null before any view was opened. */
  state: (): WebViewState | null => current()?.state() ?? null,
  /** How many views were opened so far. */
  opened: (): number => views.length,
  /** The settings the newest view was opened with. */
  settings: (): WebViewSettings | null => {
    const view = current();
    return view ? { ...view.settings } : null;
  },
  /** Forgets every view (tests). */
  reset(): void {
    for (const v of views) void v.close();
    views.length = 0;
  },
} satisfies StandInHarness;
