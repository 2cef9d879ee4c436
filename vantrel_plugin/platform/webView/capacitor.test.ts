/*
 * Checks the Android web view service against a fake plugin, without a native side. The fake logs
 * the plugin calls that carry options and keeps the listeners the service adds, so the test can
 * read what was sent and play the native side by emitting events. A stubbed ResizeObserver hands
 * over its callbacks so that box changes can be triggered by hand. The one test walks two views
 * through their whole life, and its steps build on each other: the ids, the event lists and the
 * call log carry over from step to step.
 */
import type { QuilletWebViewPlugin, WebViewEvents, WebViewSettings } from './webView';

type Listener = (event: Record<string, unknown>) => void;

const fake = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  const calls: Array<[string, unknown]> = [];
  // Ids count up from 7, so the first view opened gets 7 and the second 8; the test relies on
  // these numbers. It holds a single test for that reason: the counter is not set back between
  // tests.
  let nextId = 7;
  const record =
    (name: string, answer: unknown = undefined) =>
    async (options: unknown) => {
      calls.push([name, options]);
      return answer;
    };
  const plugin = {
    webViewOpen: async (options: unknown) => {
      calls.push(['webViewOpen', options]);
      return { viewId: nextId++ };
    },
    webViewSetBox: record('webViewSetBox'),
    webViewLoad: record('webViewLoad'),
    webViewReload: record('webViewReload'),
    webViewGoBack: record('webViewGoBack'),
    webViewCanGoBack: record('webViewCanGoBack', { value: true }),
    webViewGetUrl: record('webViewGetUrl', { value: 'https://g.example/' }),
    webViewClose: record('webViewClose'),
    webViewAnswerNavigation: record('webViewAnswerNavigation'),
    // One listener per event name is enough, because the service subscribes once for all its views
    // and picks the view by `viewId`.
    addListener: async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: async () => undefined };
    },
  };
  return { plugin, listeners, calls, emit: (name: string, e: object) => listeners.get(name)?.({ ...e }) };
});

vi.mock('../native/native', () => ({
  nativeWebViewPlugin: () => fake.plugin as unknown as QuilletWebViewPlugin,
}));

const resized: Array<() => void> = [];
vi.stubGlobal(
  'ResizeObserver',
  class {
    /**
     * Each opened view creates one observer, so calling the collected callbacks makes every view
     * measure its box again.
     */
    constructor(readonly callback: () => void) {
      resized.push(callback);
    }
    observe() {}
    disconnect() {}
  },
);

const { capacitorWebView } = await import('./capacitor');

const settings = { javaScriptEnabled: true } as WebViewSettings;

function events(allow: boolean) {
  const seen: string[] = [];
  const e: WebViewEvents = {
    onPageStarted: (url) => seen.push(`start ${url}`),
    onProgress: (p) => seen.push(`progress ${p}`),
    onPointerDown: () => seen.push('down'),
    shouldNavigate: (url) => {
      seen.push(`offer ${url}`);
      return allow;
    },
  };
  return { seen, e };
}

beforeEach(() => {
  // Emptied in place, since the fake's methods hold on to this same array.
  fake.calls.length = 0;
});

describe('the native web view', () => {
  it('opens in the box with the settings and routes the events of its own view', async () => {
    const box = document.createElement('div');
    document.body.append(box);
    const a = events(true);
    const b = events(false);
    const first = await capacitorWebView.open(box, settings, a.e);
    const second = await capacitorWebView.open(box, settings, b.e);
    expect(fake.calls.filter(([n]) => n === 'webViewOpen')).toEqual([
      ['webViewOpen', { box: { x: 0, y: 0, width: 0, height: 0 }, settings }],
      ['webViewOpen', { box: { x: 0, y: 0, width: 0, height: 0 }, settings }],
    ]);
    expect(document.documentElement.hasAttribute('data-native-web-view')).toBe(true);

    fake.emit('webViewPageStarted', { viewId: 7, url: 'https://g.example/' });
    fake.emit('webViewProgress', { viewId: 7, progress: 100 });
    fake.emit('webViewPointerDown', { viewId: 8 });
    expect(a.seen).toEqual(['start https://g.example/', 'progress 100']);
    expect(b.seen).toEqual(['down']);

    fake.emit('webViewNavigation', { viewId: 7, requestId: 1, url: 'https://g.example/a' });
    fake.emit('webViewNavigation', { viewId: 8, requestId: 2, url: 'intent://x' });
    // No view has id 99, yet the request still gets an answer, and that answer is a refusal.
    fake.emit('webViewNavigation', { viewId: 99, requestId: 3, url: 'https://g.example/' });
    expect(fake.calls.filter(([n]) => n === 'webViewAnswerNavigation').map(([, o]) => o)).toEqual([
      { viewId: 7, requestId: 1, allow: true },
      { viewId: 8, requestId: 2, allow: false },
      { viewId: 99, requestId: 3, allow: false },
    ]);

    // The box measured zero at opening, so the new rectangle counts as a change and is sent once
    // for each view.
    box.getBoundingClientRect = () => ({ left: 0, top: 56, width: 360, height: 584 }) as DOMRect;
    for (const r of resized) r();
    expect(fake.calls.filter(([n]) => n === 'webViewSetBox').map(([, o]) => o)).toEqual([
      { viewId: 7, box: { x: 0, y: 56, width: 360, height: 584 } },
      { viewId: 8, box: { x: 0, y: 56, width: 360, height: 584 } },
    ]);

    await first.load('https://g.example/');
    expect(await first.canGoBack()).toBe(true);
    expect(await first.getUrl()).toBe('https://g.example/');
    await first.close();
    await first.close();
    // View 8 is still open, so the page has to stay see-through; closing 7 twice must not alter
    // that.
    expect(document.documentElement.hasAttribute('data-native-web-view')).toBe(true);
    fake.calls.length = 0;
    await first.reload();
    expect(await first.canGoBack()).toBe(false);
    expect(await first.getUrl()).toBeNull();
    expect(fake.calls).toEqual([]);
    fake.emit('webViewPageStarted', { viewId: 7, url: 'https://g.example/b' });
    // Still the start, the progress and the offer from before: the closed view's id no longer
    // leads to its events.
    expect(a.seen).toHaveLength(3);

    await second.close();
    expect(fake.calls).toEqual([['webViewClose', { viewId: 8 }]]);
    expect(document.documentElement.hasAttribute('data-native-web-view')).toBe(false);
  });
});
