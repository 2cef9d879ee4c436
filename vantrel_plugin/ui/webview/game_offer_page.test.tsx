import { act, render } from '@testing-library/react';
import { initLocale } from '../../generated/intl/locale';
import { analyticsHarness } from '../../platform/analytics/web';
import { appHarness } from '../../platform/app/web';
import { nativeHarness } from '../../platform/native/web';
import { resetPreferenceStore } from '../../platform/preferences/preferences';
import { preferencesHarness } from '../../platform/preferences/web';
import { webViewHarness } from '../../platform/webView/web';
import { AppNavigator, NavigatorUtils, navigatorKey } from '../../utils/navigatorUtils';
import { LOADING_ROUTE_NAME } from '../dialog/loading_dialog';
import { GameOfferPage } from './game_offer_page';

const PAGE = 'https://play.example/task/7';
const NEXT = 'https://play.example/task/7/level-2';

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const loads = () => webViewHarness.state()?.loads ?? [];
/** The frame finished loading its page. */
const frameLoaded = () =>
  act(() => void (document.querySelector('iframe') as HTMLIFrameElement).dispatchEvent(new Event('load')));
const loaderShown = () =>
  navigatorKey.currentState?.routes.some((r) => r.name === LOADING_ROUTE_NAME) ?? false;
const headers = () =>
  nativeHarness
    .calls()
    .filter((c) => c.method === 'custom_web_header')
    .map((c) => c.args);
const back = async () => {
  act(() => appHarness.back());
  await advance(700);
};

let popped: unknown[];

beforeAll(() => initLocale(['en']));
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  resetPreferenceStore();
  preferencesHarness.seed('webHeader', { type: 'string', value: 'com.quillet.games' });
  analyticsHarness.reset();
  webViewHarness.reset();
  nativeHarness.reset();
  popped = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Pushes the page over a first page, as the step page does, and lets the view open. */
async function openPage(url = PAGE) {
  render(<AppNavigator home={<div data-testid="home" />} />);
  act(() =>
    NavigatorUtils.routerNextResult(<GameOfferPage url={url} offerId={318} />, (r) => popped.push(r)),
  );
  await advance(0);
  await advance(50);
}

describe('the step offer web page', () => {
  it('hands the header over, loads the page under the loader, reports "play_game" once at the first full load', async () => {
    await openPage();
    expect(loads()).toEqual([PAGE]);
    expect(loaderShown()).toBe(true);
    frameLoaded();
    await advance(10);
    expect(loaderShown()).toBe(false);
    act(() => void webViewHarness.navigate(NEXT));
    await advance(10);
    frameLoaded();
    await advance(10);
    expect(analyticsHarness.events().filter((e) => e.name === 'play_game')).toEqual([
      { name: 'play_game', parameters: { url: PAGE, source: 318 } },
    ]);
    await back();
    await back();
    expect(headers()).toEqual([{ packageName: 'com.quillet.games' }, { packageName: '' }]);
  });

  it('counts from the first touch, not while the app is away: ninety ticks, ten away, pop 80000', async () => {
    await openPage();
    frameLoaded();
    await advance(5_000);
    act(() => webViewHarness.touch());
    await advance(40_000);
    act(() => webViewHarness.touch());
    act(() => appHarness.pause());
    await advance(10_000);
    act(() => appHarness.resume());
    await advance(40_000);
    act(() => webViewHarness.touch());
    await advance(100);
    await back();
    expect(popped).toEqual([80_000]);
  });

  it('Back before any touch pops 0', async () => {
    await openPage();
    frameLoaded();
    await advance(30_000);
    await back();
    expect(popped).toEqual([0]);
  });

  it('Back steps back through the history and closes only from its first page; more touches change nothing', async () => {
    await openPage();
    frameLoaded();
    act(() => void webViewHarness.navigate(NEXT));
    await advance(10);
    // touches every half second neither restart nor speed up the counter
    for (let i = 0; i < 6; i++) {
      act(() => webViewHarness.touch());
      await advance(500);
    }
    await back();
    expect(webViewHarness.state()?.url).toBe(PAGE);
    expect(popped).toEqual([]);
    await back();
    expect(popped).toEqual([3_000]);
  });

  it.each([
    ['on the app origin', () => `${location.origin}/task`],
    ['relative', () => '/task'],
    ['a script', () => 'javascript:alert(1)'],
    ['empty', () => ''],
  ])('a page address %s is never loaded and the loader ends', async (_name, url) => {
    await openPage(url());
    await advance(100);
    expect(loads()).toEqual([]);
    expect(loaderShown()).toBe(false);
    expect(analyticsHarness.events().map((e) => e.name)).not.toContain('play_game');
  });
});
