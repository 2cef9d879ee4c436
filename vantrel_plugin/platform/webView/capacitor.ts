import { nativeWebViewPlugin } from '../native/native';
import type {
  QuilletWebViewPlugin,
  WebViewBox,
  WebViewEvents,
  WebViewHandle,
  WebViewService,
  WebViewSettings,
} from './webView';

/**
 * While a native view is open the page lets it show through: the view's box and everything that
 * holds it draw no background, and the pages below its page are hidden. Overlays in the box (the
 * game page's ring and bubble) and pages or dialogs above stay drawn over the view.
 */
const SEE_THROUGH_CSS = `
html[data-native-web-view] :has([data-web-view-box]),
html[data-native-web-view] [data-web-view-box] { background: transparent !important; }
html[data-native-web-view] [data-route-name]:has(~ [data-route-name] [data-web-view-box]) { visibility: hidden; }
`;

/** Views by id, for the plugin's events. */
const open = new Map<number, WebViewEvents>();
let listening: Promise<void> | null = null;

function listen(plugin: QuilletWebViewPlugin): Promise<void> {
  listening ??= Promise.all([
    plugin.addListener('webViewPageStarted', (e) => open.get(e.viewId)?.onPageStarted(e.url)),
    plugin.addListener('webViewProgress', (e) => open.get(e.viewId)?.onProgress(e.progress)),
    plugin.addListener('webViewPointerDown', (e) => open.get(e.viewId)?.onPointerDown()),
    plugin.addListener('webViewNavigation', (e) => {
      // a view the app no longer knows loads nothing
      const allow = open.get(e.viewId)?.shouldNavigate(e.url) ?? false;
      void plugin.webViewAnswerNavigation({ viewId: e.viewId, requestId: e.requestId, allow });
    }),
  ]).then(() => undefined);
  return listening;
}

function seeThrough(on: boolean): void {
  const root = document.documentElement;
  if (!document.getElementById('native-web-view-css')) {
    const style = document.createElement('style');
    style.id = 'native-web-view-css';
    style.textContent = SEE_THROUGH_CSS;
    document.head.append(style);
  }
  if (on) root.setAttribute('data-native-web-view', '');
  else root.removeAttribute('data-native-web-view');
}

function boxOf(element: HTMLElement): WebViewBox {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

const sameBox = (a: WebViewBox, b: WebViewBox) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** Keeps the native view on its box: on resizes, and on frames while the page slides in. */
function follow(element: HTMLElement, send: (box: WebViewBox) => void): () => void {
  let last = boxOf(element);
  const check = () => {
    const now = boxOf(element);
    if (sameBox(now, last)) return;
    last = now;
    send(now);
  };
  const observer = new ResizeObserver(check);
  observer.observe(element);
  window.addEventListener('resize', check);
  const until = Date.now() + 1000;
  let frame = requestAnimationFrame(function settle() {
    check();
    if (Date.now() < until) frame = requestAnimationFrame(settle);
  });
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', check);
    cancelAnimationFrame(frame);
  };
}

/** The Android shell's views: native web views of our plugin. */
export const capacitorWebView = {
  async open(box: HTMLElement, settings: WebViewSettings, events: WebViewEvents): Promise<WebViewHandle> {
    const plugin = nativeWebViewPlugin();
    await listen(plugin);
    const { viewId } = await plugin.webViewOpen({ box: boxOf(box), settings });
    open.set(viewId, events);
    seeThrough(true);
    const unfollow = follow(box, (next) => void plugin.webViewSetBox({ viewId, box: next }));
    let closed = false;
    const ref = { viewId };
    /** A closed view sends nothing more. */
    const send = (call: () => Promise<void>) => (closed ? Promise.resolve() : call());
    return {
      load: (url) => send(() => plugin.webViewLoad({ viewId, url })),
      reload: () => send(() => plugin.webViewReload(ref)),
      goBack: () => send(() => plugin.webViewGoBack(ref)),
      canGoBack: async () => !closed && (await plugin.webViewCanGoBack(ref)).value === true,
      getUrl: async () => (closed ? null : ((await plugin.webViewGetUrl(ref)).value ?? null)),
      async close() {
        if (closed) return;
        closed = true;
        unfollow();
        open.delete(viewId);
        if (open.size === 0) seeThrough(false);
        await plugin.webViewClose(ref);
      },
    };
  },
} satisfies WebViewService;
