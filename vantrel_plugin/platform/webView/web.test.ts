/*
 * Tests the web view that runs in the browser as an iframe, with `webViewHarness` playing the page
 * and the user: it navigates, touches and reads the state back. `openView` mounts a labelled box,
 * opens a view in it and returns the frame together with a log in which `recorder` writes every
 * event as a line of text, in order. Views and boxes are dropped after each test, which the checks
 * on the newest view and on the number of opened views depend on.
 */
import { FRAME_SANDBOX, webViewHarness, webWebView } from './web';
import type { WebViewEvents, WebViewSettings } from './webView';

const settings = { javaScriptEnabled: true } as WebViewSettings;

function recorder(allow: (url: string) => boolean = () => true) {
  const seen: string[] = [];
  const events: WebViewEvents = {
    onPageStarted: (url) => seen.push(`start ${url}`),
    onProgress: (p) => seen.push(`progress ${p}`),
    onPointerDown: () => seen.push('down'),
    shouldNavigate: (url) => {
      // Logged before the verdict, so refused URLs show up in the list too.
      seen.push(`offer ${url}`);
      return allow(url);
    },
  };
  return { seen, events };
}

async function openView(allow?: (url: string) => boolean) {
  const box = document.createElement('div');
  // Set before the view opens, because the frame is expected to take its title from this label.
  box.setAttribute('aria-label', 'game');
  document.body.append(box);
  const { seen, events } = recorder(allow);
  const view = await webWebView.open(box, settings, events);
  const frame = box.querySelector('iframe') as HTMLIFrameElement;
  return { box, seen, view, frame };
}

afterEach(() => {
  webViewHarness.reset();
  document.body.replaceChildren();
});

describe('the web view stand-in', () => {
  it('is a sandboxed frame that may autoplay', async () => {
    const { frame } = await openView();
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(frame.getAttribute('allow')).toBe('autoplay');
    expect(frame.title).toBe('game');
    expect(webViewHarness.settings()).toEqual(settings);
  });

  it('reports a page start at once, with the URL as the parser writes it, and progress on each frame load', async () => {
    const { seen, view, frame } = await openView();
    // A frame load before the first page was asked for must not count as progress.
    frame.dispatchEvent(new Event('load'));
    expect(seen).toEqual([]);
    await view.load('https://g.example');
    expect(seen[0]).toBe('start https://g.example/');
    expect(frame.src).toBe('https://g.example/');
    const progress = () => seen.filter((s) => s === 'progress 100').length;
    // Counted from here, so the check does not depend on how many loads the frame has reported by
    // itself.
    const before = progress();
    frame.dispatchEvent(new Event('load'));
    expect(progress()).toBe(before + 1);
    expect(await view.getUrl()).toBe('https://g.example/');
  });

  it('keeps its own history for going back; a new page drops what lay ahead', async () => {
    const { seen, view } = await openView();
    expect(await view.canGoBack()).toBe(false);
    expect(await view.getUrl()).toBeNull();
    await view.load('https://g.example/');
    expect(webViewHarness.navigate('https://g.example/a')).toBe(true);
    expect(webViewHarness.navigate('https://g.example/b')).toBe(true);
    await view.goBack();
    expect(await view.getUrl()).toBe('https://g.example/a');
    // The history stands at /a with /b ahead of it, so opening /c replaces /b and leaves three
    // entries.
    expect(webViewHarness.navigate('https://g.example/c')).toBe(true);
    expect(webViewHarness.state()?.history).toEqual([
      'https://g.example/',
      'https://g.example/a',
      'https://g.example/c',
    ]);
    await view.goBack();
    await view.goBack();
    expect(await view.canGoBack()).toBe(false);
    // Already at the oldest entry: going back once more keeps the URL.
    await view.goBack();
    expect(await view.getUrl()).toBe('https://g.example/');
    // Going back reports a page start as well; otherwise the last one would still be that of /c.
    expect(seen.filter((s) => s.startsWith('start')).at(-1)).toBe('start https://g.example/');
  });

  it('offers every navigation of the page to the filter and drops the refused ones', async () => {
    const { seen, view } = await openView((url) => url.startsWith('https:'));
    await view.load('https://g.example/');
    // Cleared in place, as the recorder's callbacks push to this very array.
    seen.length = 0;
    expect(webViewHarness.navigate('intent://x#Intent;end')).toBe(false);
    // Progress lines are left out because they follow the frame's own loads. The refused URL is
    // offered but gets no page start.
    expect(seen.filter((s) => !s.startsWith('progress'))).toEqual(['offer intent://x#Intent;end']);
    const state = webViewHarness.state();
    expect(state?.refusals).toEqual(['intent://x#Intent;end']);
    expect(state?.url).toBe('https://g.example/');
    expect(state?.loads).toEqual(['https://g.example/']);
  });

  it('reloads the current page', async () => {
    const { seen, view } = await openView();
    // With no page loaded yet, a reload has nothing to repeat and reports nothing.
    await view.reload();
    expect(seen).toEqual([]);
    await view.load('https://g.example/x');
    await view.reload();
    expect(webViewHarness.state()?.loads).toEqual(['https://g.example/x', 'https://g.example/x']);
    expect(seen.filter((s) => s.startsWith('start'))).toEqual([
      'start https://g.example/x',
      'start https://g.example/x',
    ]);
  });

  it('passes touches on, and a closed view does nothing more', async () => {
    const { box, seen, view, frame } = await openView();
    webViewHarness.touch();
    expect(seen).toEqual(['down']);
    await view.load('https://g.example/');
    await view.close();
    expect(box.contains(frame)).toBe(false);
    webViewHarness.touch();
    expect(webViewHarness.navigate('https://g.example/a')).toBe(false);
    await view.load('https://g.example/b');
    // Neither the navigation nor the load after closing left a trace. The list also shows that a
    // load by the app itself is not offered to the filter.
    expect(seen.filter((s) => !s.startsWith('progress'))).toEqual(['down', 'start https://g.example/']);
    const afterClose = seen.length;
    // The test still holds the removed frame, so a late load event can be sent to it; the closed
    // view must stay silent.
    frame.dispatchEvent(new Event('load'));
    expect(seen.length).toBe(afterClose);
    expect(webViewHarness.state()?.closed).toBe(true);
  });

  it('drives the newest open view', async () => {
    const first = await openView();
    const second = await openView();
    webViewHarness.touch();
    expect(second.seen).toEqual(['down']);
    await second.view.close();
    webViewHarness.touch();
    // A single touch here proves two things: the earlier one went to the second view alone, and
    // closing that view made the first the newest open one again.
    expect(first.seen).toEqual(['down']);
    // Closed views still count, so the number stays at 2.
    expect(webViewHarness.opened()).toBe(2);
  });
});
