/*
 * Drives the step offer's web page end to end in a launched shell and checks the value it pops:
 * the milliseconds counted since the first touch. Each test starts with openShell, which stops the
 * page's clock, so timers advance only where a test runs or resumes it. Two tests then go through
 * openTask, which returns once the page has loaded, reported itself and dropped its loader; the
 * third opens an address on the app's own origin directly. Back ends each visit, and the popped
 * results are read after the page has had time to leave.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import type { LaunchedApp } from './support/app';
import {
  analyticsEvents,
  back,
  nativeCalls,
  openGameOfferPage,
  pause,
  poppedResults,
  preloadPages,
  resume,
  webViewNavigate,
  webViewState,
  webViewTouch,
} from './support/harness';
import { waitForIdle } from './support/server';
import { launchQuietShell } from './support/shell';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const OFFER = 318;

/** The shell with the web header stored, the page code loaded and the page's clock stopped. */
async function openShell() {
  app = await launchQuietShell({ webHeader: 'com.quillet.games' });
  await preloadPages(app);
  // The installed clock starts at the current time and keeps running, and it cannot be paused at a
  // moment already past, so the pause point lies a second ahead.
  await app.page.clock.install();
  await app.page.clock.pauseAt(Date.now() + 1000);
  return app;
}

/** The task page, opened as the step page opens it, through its first full load. */
async function openTask(a: LaunchedApp) {
  const url = `${a.server.webOrigin}/game.html?task=7`;
  await openGameOfferPage(a, url, OFFER);
  await a.page.getByTestId('game-offer-web-view').waitFor();
  await a.page.clock.runFor(600);
  await expect.poll(async () => (await playGame(a)).length).toBe(1);
  await a.page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  return url;
}

/**
 * Fetches the events anew on each call, so a poll around it can see a report that arrives late.
 */
const playGame = async (a: LaunchedApp) => (await analyticsEvents(a)).filter((e) => e.name === 'play_game');

describe('the step offer web page', () => {
  it('loads the task page, reports "play_game" once, counts from the first touch and pops the milliseconds', async () => {
    const a = await openShell();
    const url = await openTask(a);
    expect(await a.page.getByTestId('appbar-title').last().textContent()).toBe('game');
    expect((await webViewState(a))?.loads).toEqual([url]);
    // nothing counts before the first touch
    await a.page.clock.runFor(20_000);
    await webViewTouch(a);
    await a.page.clock.runFor(5_000);
    await pause(a);
    await a.page.clock.runFor(3_000);
    await resume(a);
    // a later touch neither restarts nor speeds up the counter
    await webViewTouch(a);
    await a.page.clock.runFor(4_000);
    expect(await webViewNavigate(a, `${a.server.webOrigin}/index.html`)).toBe(true);
    await a.page.clock.runFor(100);
    await expect.poll(async () => (await playGame(a)).length).toBe(1);

    // The first Back only undoes the step to index.html inside the web view. The page stays open,
    // so nothing has been popped yet.
    await back(a);
    await expect.poll(async () => (await webViewState(a))?.url).toBe(url);
    expect(await poppedResults(a)).toEqual([]);
    const headerCalls = (await nativeCalls(a, 'custom_web_header')).length;
    await back(a);
    await a.page.clock.runFor(600);
    await a.page.getByTestId('game-offer-web-view').waitFor({ state: 'detached' });
    // 5,000 ms before the pause plus 4,000 after the resume make 9,000. The 20,000 before the
    // first touch and the 3,000 while paused are left out, and the 100 run after the navigation
    // does not show.
    expect(await poppedResults(a)).toEqual([9000]);
    expect(await playGame(a)).toEqual([{ name: 'play_game', parameters: { url, source: OFFER } }]);
    await expect
      .poll(async () => (await nativeCalls(a, 'custom_web_header')).map((c) => c.args))
      .toEqual([{ packageName: 'com.quillet.games' }, { packageName: '' }]);
    expect(headerCalls).toBe(1);
  });

  it('Back before any touch pops 0', async () => {
    const a = await openShell();
    await openTask(a);
    await a.page.clock.runFor(30_000);
    // the check needs time to run; untouched, the page counts nothing meanwhile
    await a.page.clock.resume();
    await expectAccessible(a);
    await back(a);
    await a.page.clock.runFor(600);
    await a.page.getByTestId('game-offer-web-view').waitFor({ state: 'detached' });
    expect(await poppedResults(a)).toEqual([0]);
  });

  it('a task address on the app origin is never loaded; the loader ends and Back pops 0', async () => {
    const a = await openShell();
    await openGameOfferPage(a, `${a.server.origin}/`, OFFER);
    await a.page.getByTestId('game-offer-web-view').waitFor();
    await a.page.clock.runFor(600);
    await a.page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    // Once the app is idle, a late load or report would have shown up, so the two empty lists
    // below mean something.
    await waitForIdle(a);
    expect((await webViewState(a))?.loads).toEqual([]);
    expect(await playGame(a)).toEqual([]);
    await back(a);
    await a.page.clock.runFor(600);
    expect(await poppedResults(a)).toEqual([0]);
  });
});
