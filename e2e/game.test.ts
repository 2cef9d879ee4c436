/*
 * Plays through the game page, from the header button to the lobby in the web view, the timed
 * rewards and the way back. `openShell`, `openGame` and `lobbyLoaded` run in that order in the
 * tests, which then steer the web view through the harness and compare what the server and the
 * native side received. Tests about seconds call `pauseClock` before opening the game, and from
 * then on even short transitions need an explicit `runFor`. Rewards follow from the "game.config"
 * reply, which a test replaces to switch the ring or the bubble on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import type { LaunchedApp, LaunchOptions } from './support/app';
import {
  analyticsEventNames,
  analyticsEvents,
  back,
  nativeCalls,
  pause,
  prefs,
  resume,
  webViewNavigate,
  webViewState,
  webViewTouch,
} from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';
import { launchQuietShell } from './support/shell';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Replaces the whole configuration, so whatever a test leaves out is absent: without
 * `gameIntervals` there is no ring, and without `gameBubblePoints` no bubble.
 */
const config = (data: object) => ({ 'game.config': { code: 200, data } });
/**
 * Added wherever a test brings its own configuration, as the page still needs a lobby to load
 * before `lobbyLoaded` can succeed.
 */
const LOBBY = { h5Link: [{ link: '{{webOrigin}}', weight: 1 }] };

/**
 * Stored values given by a test win over the default header name. Inside this function `prefs` is
 * the parameter and not the imported reader.
 */
async function openShell(prefs: Record<string, unknown> = {}, options: LaunchOptions = {}) {
  app = await launchQuietShell({ webHeader: 'com.quillet.games', ...prefs }, options);
  return app;
}

/** The page's time moves only by `runFor` from here on. */
async function pauseClock(a: LaunchedApp) {
  await a.page.clock.install();
  // The target lies a second ahead because the clock can only be moved forward to the point where
  // it stops.
  await a.page.clock.pauseAt(Date.now() + 1000);
}

async function openGame(a: LaunchedApp) {
  await a.page.getByTestId('account-game').click();
  await a.page.getByTestId('game-web-view').waitFor();
}

/** The lobby's first load of visit `visit` is done: "play_game" has been reported for it. */
const lobbyLoaded = (a: LaunchedApp, visit = 1) =>
  expect
    .poll(async () => (await analyticsEventNames(a)).filter((n) => n === 'play_game'))
    .toHaveLength(visit);

describe('the game page', () => {
  it('opens from the header: header hand-over, configuration, lobby and one "play_game"', async () => {
    const a = await openShell();
    expect(await a.page.getByTestId('account-game').textContent()).toContain('1000');
    // Marks where the native calls of the start end, so that only those caused by opening the game
    // are compared.
    const before = (await nativeCalls(a)).length;
    await openGame(a);
    expect(await a.page.getByTestId('appbar-title').last().textContent()).toBe('game');
    await lobbyLoaded(a);
    await waitForIdle(a);
    expect(requests(a, 'game.config').map((r) => r.data)).toEqual([{}]);
    await expectAccessible(a);
    const state = await webViewState(a);
    expect(state?.url).toBe(`${a.server.webOrigin}/`);
    expect(a.server.webRequests()).toContain('/');
    const calls = (await nativeCalls(a)).slice(before);
    expect(calls.filter((c) => c.method === 'custom_web_header').map((c) => c.args)).toEqual([
      { packageName: 'com.quillet.games' },
    ]);
    // Filtering by both names and comparing the full list checks the order and also that each
    // event is reported once.
    const events = (await analyticsEvents(a)).filter(
      (e) => e.name === 'click_game' || e.name === 'play_game',
    );
    expect(events).toEqual([
      { name: 'click_game', parameters: null },
      { name: 'play_game', parameters: { url: a.server.webOrigin, source: 'home' } },
    ]);
  });

  it('shows the tutorial on the first visit only, and the loader until the lobby loads on later ones', async () => {
    const a = await openShell({ game_splash_showed: false });
    await openGame(a);
    await a.page.getByTestId('game-splash').waitFor();
    expect(await a.page.getByTestId('game-splash-text').innerText()).toBe(
      [
        '1.Click on any game to start playing and get gold coins',
        '2.Click after the circle is full, and the gold coins will enter your account',
        '3.When you play these games you will always get a lot of gold coins',
      ].join('\n'),
    );
    // The flag is stored as soon as the tutorial shows, while it is still open, not when it is
    // dismissed.
    await expect.poll(async () => (await prefs(a)).game_splash_showed).toBe(true);
    await expectAccessible(a);
    expect(await a.page.getByTestId('loading-dialog').count()).toBe(0);
    await a.page.getByTestId('game-splash').click();
    await a.page.getByTestId('game-splash').waitFor({ state: 'detached' });
    await back(a);
    await a.page.getByTestId('game-web-view').waitFor({ state: 'detached' });

    // Holding the configuration back before the page opens keeps the loader up until `release` is
    // called; with a quick reply it could be gone before it is seen.
    const release = a.server.hold('game.config');
    await openGame(a);
    await a.page.getByTestId('loading-dialog').waitFor();
    expect(await a.page.getByTestId('game-splash').count()).toBe(0);
    release();
    await a.page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await lobbyLoaded(a, 2);
  });

  it('counts the seconds in a game while the app is in front; Back steps back to the lobby, then closes and reports them', async () => {
    const a = await openShell();
    await pauseClock(a);
    await openGame(a);
    await a.page.clock.runFor(600);
    await lobbyLoaded(a);
    // Three seconds in the lobby, which must not count as play.
    await a.page.clock.runFor(3000);
    expect(await webViewNavigate(a, `${a.server.webOrigin}/game.html?g=1`)).toBe(true);
    await webViewTouch(a);
    // Five seconds in the game, five with the app paused and five after it resumes. Only the first
    // and last count, which gives the reported 10. Counting the pause would give 15, and counting
    // the lobby 13.
    await a.page.clock.runFor(5000);
    await pause(a);
    await a.page.clock.runFor(5000);
    await resume(a);
    await a.page.clock.runFor(5000);

    await back(a);
    // The first Back only steps back in the web view's history, so the page is still open; the
    // second one closes it.
    await expect.poll(async () => (await webViewState(a))?.url).toBe(`${a.server.webOrigin}/`);
    expect(await a.page.getByTestId('game-web-view').count()).toBe(1);
    const headerCalls = (await nativeCalls(a, 'custom_web_header')).length;
    await back(a);
    await a.page.clock.runFor(600);
    await a.page.getByTestId('game-web-view').waitFor({ state: 'detached' });
    expect((await waitForRequests(a, 'game.time.add')).map((r) => r.data)).toEqual([{ time: 10 }]);
    // Leaving hands over an empty name exactly once, which takes back the one set on opening. The
    // slice drops the earlier call.
    await expect
      .poll(async () => (await nativeCalls(a, 'custom_web_header')).slice(headerCalls).map((c) => c.args))
      .toEqual([{ packageName: '' }]);
  });

  it('Back in the lobby closes at once and reports no time when none was played', async () => {
    const a = await openShell();
    await openGame(a);
    await lobbyLoaded(a);
    await back(a);
    await a.page.getByTestId('game-web-view').waitFor({ state: 'detached' });
    // Waiting for idle gives a report sent on closing the time to arrive, so the empty list means
    // something.
    await waitForIdle(a);
    expect(requests(a, 'game.time.add')).toEqual([]);
  });

  it('a touch fills the ring in "gameIntervals" seconds; the full ring pays out once, a refused claim shows nothing', async () => {
    const a = await openShell({}, { fixtures: config({ gameIntervals: 10, gamePlayPoints: LOBBY }) });
    await pauseClock(a);
    await openGame(a);
    await a.page.clock.runFor(600);
    await lobbyLoaded(a);
    const ring = a.page.getByTestId('custom-circle-progress');
    expect(await ring.getAttribute('data-full')).toBe('false');
    await webViewTouch(a);
    // 9150 ms after the touch the ring is not yet full; the next 1200 ms bring it to 10350 ms,
    // past the configured 10 seconds.
    await a.page.clock.runFor(150 + 9000);
    expect(await ring.getAttribute('data-full')).toBe('false');
    await a.page.clock.runFor(1200);
    expect(await ring.getAttribute('data-full')).toBe('true');
    expect(await a.page.getByTestId('circle-progress-pill').innerText()).toContain('My balance');
    // The configuration names no bubble, so its widget is not in the document at all.
    expect(await a.page.getByTestId('move-coin-widget').count()).toBe(0);

    await ring.click();
    expect((await waitForRequests(a, 'task.complete')).map((r) => r.data)).toEqual([
      { taskId: 'gamePlayPoints' },
    ]);
    await a.page.getByTestId('normal-reward-dialog').waitFor();
    expect(await a.page.getByTestId('normal-reward-dialog').innerText()).toContain('Get gold coins');
    expect(await a.page.getByTestId('normal-reward-amount').innerText()).toBe('+25');
    expect(await analyticsEventNames(a)).toContain('click_gametime');
    await a.page.clock.runFor(2500);
    await a.page.getByTestId('normal-reward-dialog').waitFor({ state: 'detached' });

    // the claim reset the ring; the next touch starts it again
    a.server.setReply('task.complete', { code: 500, data: {} });
    await webViewTouch(a);
    await a.page.clock.runFor(150 + 10_200);
    expect(await ring.getAttribute('data-full')).toBe('true');
    await ring.click();
    await waitForRequests(a, 'task.complete', 2);
    await waitForIdle(a);
    // The page's time stands still after the reply, so it gets 100 ms in which a dialog could open
    // before its absence is checked.
    await a.page.clock.runFor(100);
    expect(await a.page.getByTestId('normal-reward-dialog').count()).toBe(0);
  });

  it('the bubble pays out on the third tap and stays away for "intervals" seconds, also on the next visit', async () => {
    const a = await openShell(
      {},
      { fixtures: config({ gamePlayPoints: LOBBY, gameBubblePoints: { count: 3, intervals: 10 } }) },
    );
    await pauseClock(a);
    await openGame(a);
    await a.page.clock.runFor(600);
    await lobbyLoaded(a);
    expect(await a.page.getByTestId('custom-circle-progress').count()).toBe(0);
    const bubble = a.page.getByTestId('move-coin-widget');
    await expect.poll(() => bubble.getAttribute('data-visible')).toBe('true');
    // A dispatched event skips the checks for a visible and still target that `click` makes, which
    // could wait in vain while the page's time is stopped. The third tap reaches the configured
    // `count` and hides the bubble.
    for (let i = 0; i < 3; i++) await a.page.getByTestId('move-coin').dispatchEvent('click');
    expect(await bubble.getAttribute('data-visible')).toBe('false');
    expect((await waitForRequests(a, 'task.complete')).map((r) => r.data)).toEqual([
      { taskId: 'gameBubblePoints' },
    ]);
    await a.page.getByTestId('normal-reward-dialog').waitFor();
    // Read from the page because its clock is paused and differs from the test's own. No time has
    // passed since the claim, so the stored moment is exactly `intervals`, 10 seconds, later.
    const now = await a.page.evaluate(() => Math.floor(Date.now() / 1000));
    expect((await prefs(a)).game_pop_time).toBe(now + 10);
    expect(await analyticsEventNames(a)).toContain('click_gamebubble');
    await a.page.clock.runFor(2500);

    await back(a);
    await a.page.clock.runFor(600);
    await a.page.getByTestId('game-web-view').waitFor({ state: 'detached' });
    await openGame(a);
    await a.page.clock.runFor(600);
    await lobbyLoaded(a, 2);
    await expect.poll(() => bubble.count()).toBe(1);
    // By now 4.7 s have run since the claim: 2500, 600, 600 and 1000 ms. That is short of 10 s, so
    // the bubble is there but hidden. The next 10 s take it to 14.7 s, and it shows again.
    await a.page.clock.runFor(1000);
    expect(await bubble.getAttribute('data-visible')).toBe('false');
    await a.page.clock.runFor(10_000);
    await expect.poll(() => bubble.getAttribute('data-visible')).toBe('true');
  });

  it('a refused bubble claim shows no reward and stores no pop time', async () => {
    const a = await openShell(
      {},
      {
        fixtures: {
          ...config({ gamePlayPoints: LOBBY, gameBubblePoints: { count: 1, intervals: 10 } }),
          'task.complete': { code: 500, data: {} },
        },
      },
    );
    await pauseClock(a);
    await openGame(a);
    await a.page.clock.runFor(600);
    await lobbyLoaded(a);
    await a.page.getByTestId('move-coin').dispatchEvent('click');
    await waitForRequests(a, 'task.complete');
    await waitForIdle(a);
    expect(await a.page.getByTestId('normal-reward-dialog').count()).toBe(0);
    // The waiting time begins only with a paid claim; after a refusal nothing is stored that would
    // keep the bubble away.
    expect((await prefs(a)).game_pop_time).toBeUndefined();
  });
});
