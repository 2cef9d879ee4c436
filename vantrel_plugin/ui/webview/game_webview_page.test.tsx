/*
 * Mounts the game page in the real navigator and bloc providers, with the web view, app lifecycle,
 * analytics and preferences replaced by harnesses and HTTP by mocks. Fake timers drive everything,
 * so a case moves time with advance() and then reads the harness for loads, the current URL or the
 * closed flag. Play time is uploaded only on dispose, so the cases about it leave through
 * backOut() first.
 */
import { act, render } from '@testing-library/react';
import { MultiBlocProvider } from '../../bloc/base/react';
import { appProviders } from '../../bloc/main/app_providers';
import { initLocale } from '../../generated/intl/locale';
import { HttpUtils } from '../../net/HttpUtils';
import { analyticsHarness } from '../../platform/analytics/web';
import { appHarness } from '../../platform/app/web';
import { resetPreferenceStore } from '../../platform/preferences/preferences';
import { preferencesHarness } from '../../platform/preferences/web';
import { webViewHarness } from '../../platform/webView/web';
import { type JsonValue, parseJson } from '../../utils/json';
import { AppNavigator, NavigatorUtils, navigatorKey } from '../../utils/navigatorUtils';
import { LOADING_ROUTE_NAME } from '../dialog/loading_dialog';
import { GameWebviewPage } from './game_webview_page';

const LOBBY = 'https://g.example';
const GAME = 'https://g.example/game/1';
const sent: Array<[string, Record<string, unknown>]> = [];
let gameConfig: object;

/**
 * The async form lets promises settle between timers, and act applies the React updates they cause
 * before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const loads = () => webViewHarness.state()?.loads ?? [];
/** The frame finished loading its page. */
const frameLoaded = () =>
  act(() => void (document.querySelector('iframe') as HTMLIFrameElement).dispatchEvent(new Event('load')));
/**
 * Looks for the loader by its route name in the navigator, not in the rendered markup.
 */
const loaderShown = () =>
  navigatorKey.currentState?.routes.some((r) => r.name === LOADING_ROUTE_NAME) ?? false;

beforeAll(() => initLocale(['en']));
beforeEach(() => {
  // Installed before the page renders, so its one-second interval, reload timer and touch delays
  // all run on the fake clock.
  vi.useFakeTimers();
  localStorage.clear();
  resetPreferenceStore();
  // Marks the tutorial as seen, so the page takes the loader branch after its first frame instead
  // of opening the splash.
  preferencesHarness.seed('game_splash_showed', { type: 'bool', value: true });
  analyticsHarness.reset();
  webViewHarness.reset();
  sent.length = 0;
  gameConfig = { refreshTime: 30, gamePlayPoints: { h5Link: [{ link: LOBBY, weight: 1 }] } };
  vi.spyOn(HttpUtils.instance, 'doNewPost').mockImplementation(async (action, data) => {
    sent.push([action, Object.fromEntries(data as Map<string, unknown>)]);
    // Actions other than the configuration, such as the play time upload, get an empty map.
    const reply: JsonValue = action === 'game.config' ? parseJson(JSON.stringify(gameConfig)) : new Map();
    return reply;
  });
  vi.spyOn(HttpUtils.instance, 'doPost').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Pushes the page over a first page and lets the configuration and the lobby arrive. */
async function openPage(source = 'dailytask') {
  render(
    <MultiBlocProvider providers={appProviders}>
      <AppNavigator home={<div data-testid="home" />} />
    </MultiBlocProvider>,
  );
  act(() => void NavigatorUtils.routerNext(<GameWebviewPage source={source} />));
  await advance(0);
  await advance(50);
}

/** Closes the page by Back from wherever it is: into the lobby first, then out. */
async function backOut() {
  // From a game the first Back only steps through the web history, so leaving can take more than
  // one; the limit of three keeps a page that refuses to close from looping forever.
  for (let i = 0; i < 3 && webViewHarness.state()?.closed === false; i++) {
    act(() => appHarness.back());
    await advance(700);
  }
  expect(webViewHarness.state()?.closed).toBe(true);
}
const playTime = () => sent.filter(([a]) => a === 'game.time.add').map(([, d]) => d);

describe('the game page', () => {
  it('reloads 31 s after arming when nobody touches it; a touch at 30 s starts the 31 s over', async () => {
    await openPage();
    // The configured link has no trailing slash but the view reports one, the form onLoadStart
    // compares with to recognise the lobby.
    expect(loads()).toEqual([`${LOBBY}/`]);
    // With refreshTime 30 the reload falls about 31 s after arming: still one load at roughly
    // 30.95 s, two at 31.15 s.
    await advance(30_900);
    expect(loads()).toHaveLength(1);
    await advance(200);
    expect(loads()).toEqual([`${LOBBY}/`, `${LOBBY}/`]);
    // armed again: a touch at 30 s starts over
    await advance(29_900);
    act(() => webViewHarness.touch());
    // Without the touch the reload would come about 1 s into this wait; with it, the load count
    // holds for 30.9 s and rises by 31.1 s.
    await advance(30_900);
    expect(loads()).toHaveLength(2);
    await advance(200);
    expect(loads()).toHaveLength(3);
  });

  it('never reloads with "refreshTime" 0', async () => {
    gameConfig = { refreshTime: 0, gamePlayPoints: { h5Link: [{ link: LOBBY, weight: 1 }] } };
    await openPage();
    await advance(120_000);
    expect(loads()).toEqual([`${LOBBY}/`]);
  });

  it('counts seconds in a game only, and not while the app is paused', async () => {
    gameConfig = { gamePlayPoints: { h5Link: [{ link: LOBBY, weight: 1 }] } };
    await openPage();
    await advance(20);
    frameLoaded();
    // the lobby counts for nothing, touched or not
    act(() => webViewHarness.touch());
    await advance(10_000);
    act(() => void webViewHarness.navigate(GAME));
    await advance(20_000);
    act(() => appHarness.pause());
    await advance(30_000);
    act(() => appHarness.resume());
    await advance(5_000);
    // back in the lobby, nothing more is counted
    act(() => appHarness.back());
    await advance(10);
    expect(webViewHarness.state()?.url).toBe(`${LOBBY}/`);
    await advance(15_000);
    await backOut();
    // 20 s in the game before the pause and 5 s after it make 25; the 10 s and 15 s in the lobby
    // and the 30 s paused add nothing.
    expect(playTime()).toEqual([{ time: 25 }]);
  });

  it('reports "play_game" once, at the first full load, and closes the loader that stood until then', async () => {
    await openPage();
    await advance(20);
    expect(loaderShown()).toBe(true);
    frameLoaded();
    act(() => void webViewHarness.navigate(GAME));
    frameLoaded();
    await advance(200);
    expect(loaderShown()).toBe(false);
    const played = analyticsHarness.events().filter((e) => e.name === 'play_game');
    // The URL is the configured lobby without its slash, even though a game page has loaded as
    // well; the second full load is ignored because playReported is already set.
    expect(played).toEqual([{ name: 'play_game', parameters: { url: LOBBY, source: 'dailytask' } }]);
  });

  it('sends no source with an empty one, and no play time when none was played', async () => {
    await openPage('');
    frameLoaded();
    await backOut();
    expect(analyticsHarness.events().filter((e) => e.name === 'play_game')).toEqual([
      { name: 'play_game', parameters: { url: LOBBY } },
    ]);
    expect(playTime()).toEqual([]);
  });

  it('a lobby that comes with or after the first frame but cannot load leaves no loader behind', async () => {
    gameConfig = { gamePlayPoints: { h5Link: [{ link: 'javascript:alert(1)', weight: 1 }] } };
    await openPage();
    await advance(100);
    // The refused load ends the wait through onLobbyNotLoaded, whichever of the first frame and
    // the configuration came first.
    expect(loaderShown()).toBe(false);
    expect(loads()).toEqual([]);
    expect(analyticsHarness.events().map((e) => e.name)).not.toContain('play_game');
  });
});
