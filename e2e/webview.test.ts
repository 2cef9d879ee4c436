/*
 * Checks which addresses the embedded web view will load and what a page inside it can reach. Each
 * test launches its own shell, held in the module's `app` so the hook can close it, and taps
 * through to the lobby or the KYC page. Navigation is then tried through the harness, and the
 * outcome is read from two sides: the view's own record of loads, refusals and address, and the
 * browser's frames and pages. Where something must not happen, the test lets the app go idle
 * before it looks, since an early look would pass too easily.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LaunchedApp, LaunchOptions } from './support/app';
import {
  analyticsEventNames,
  back,
  nativeCalls,
  openedLinks,
  routeCount,
  webViewNavigate,
  webViewState,
} from './support/harness';
import { requests, waitForIdle } from './support/server';
import { launchQuietShell } from './support/shell';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openShell(options: LaunchOptions = {}) {
  // Stored before it is returned, so the hook closes the shell even when the test fails halfway.
  app = await launchQuietShell({}, options);
  return app;
}

async function openLobby(a: LaunchedApp) {
  await a.page.getByTestId('account-game').click();
  // The event stands for a lobby that really loaded: the blank lobby test below expects it to be
  // missing.
  await expect.poll(async () => (await analyticsEventNames(a)).includes('play_game')).toBe(true);
  await waitForIdle(a);
}

/**
 * With a single link in the reply, there is no other lobby the app could choose.
 */
const lobbyWith = (link: string) => ({
  code: 200,
  data: { gameIntervals: 10, gamePlayPoints: { h5Link: [{ link, weight: 1 }] } },
});

describe('the embedded web view', () => {
  it('drops intent and mail links without opening anything or calling the native side', async () => {
    const a = await openShell();
    await openLobby(a);
    // Opening the lobby may itself call the native side, so only calls past this index count
    // later.
    const calls = (await nativeCalls(a)).length;
    expect(
      await webViewNavigate(a, 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end'),
    ).toBe(false);
    // The upper-case scheme must be refused as well, and the refusal keeps the address as it was
    // written.
    expect(await webViewNavigate(a, 'MAILTO:prize@games.example')).toBe(false);
    expect(await webViewNavigate(a, 'market://details?id=com.example.scanner')).toBe(false);
    // a page that sends itself off to another app as it loads goes nowhere either
    expect(await webViewNavigate(a, `${a.server.webOrigin}/intent.html`)).toBe(true);
    // A true result only means that the address was accepted; the frame's own address shows that
    // the page arrived.
    await expect.poll(() => a.page.frames().some((f) => f.url().endsWith('/intent.html'))).toBe(true);
    await waitForIdle(a);
    const state = await webViewState(a);
    // Only the three direct attempts are listed; the loaded page's own jump adds no refusal and
    // leaves the view's address unchanged.
    expect(state?.refusals).toEqual([
      'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
      'MAILTO:prize@games.example',
      'market://details?id=com.example.scanner',
    ]);
    expect(state?.url).toBe(`${a.server.webOrigin}/intent.html`);
    expect((await nativeCalls(a)).slice(calls)).toEqual([]);
    expect(await openedLinks(a)).toEqual([]);
    expect(a.page.context().pages()).toHaveLength(1);
    expect(a.page.url()).toBe(`${a.server.origin}/`);
  });

  // The links are functions because the app's origin is known only after the launch.
  it.each([
    ['the app origin', (a: LaunchedApp) => `${a.server.origin}/`],
    ['a relative address', () => '/index.html'],
    ['a script address', () => 'javascript:alert(1)'],
    ['no address', () => ''],
  ])('a lobby on %s is never loaded: the view stays blank and the loader closes', async (_name, link) => {
    const a = await openShell();
    a.server.setReply('game.config', lobbyWith(link(a)));
    await a.page.getByTestId('account-game').click();
    await a.page.getByTestId('game-web-view').waitFor();
    await waitForIdle(a);
    await a.page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    const state = await webViewState(a);
    expect(state?.loads).toEqual([]);
    expect(state?.url).toBeNull();
    expect(await a.page.getByTestId('web-view-frame').getAttribute('src')).toBeNull();
    expect(await analyticsEventNames(a)).not.toContain('play_game');
    // A frame without a `src` reports "about:blank", so the list is the app plus one empty frame.
    expect(a.page.frames().map((f) => f.url())).toEqual([`${a.server.origin}/`, 'about:blank']);
  });

  it('framed pages cannot reach the app: no parent document, storage, harness, window or top navigation', async () => {
    const a = await openShell();
    await openLobby(a);
    const calls = (await nativeCalls(a)).length;
    const rewards = requests(a, 'task.complete').length;
    const routes = await routeCount(a);
    expect(await webViewNavigate(a, `${a.server.webOrigin}/parent.html`)).toBe(true);
    await expect.poll(() => a.page.frames().some((f) => f.url().endsWith('/parent.html'))).toBe(true);
    const frame = a.page.frames().find((f) => f.url().endsWith('/parent.html'));
    // The page writes its findings into `#result`, so the text must be there before it is parsed.
    await expect.poll(async () => (await frame?.locator('#result').textContent()) ?? '').not.toBe('');
    const result = JSON.parse((await frame?.locator('#result').textContent()) ?? '{}');
    // Posting a message to the parent succeeds, so the unchanged counts below are what show that
    // the app did not act on it.
    expect(result).toEqual({
      parentDocument: 'blocked: SecurityError',
      parentHarness: 'blocked: SecurityError',
      parentStorage: 'blocked: SecurityError',
      popup: 'null',
      ownStorage: '[]',
      messages: 'sent',
      topNavigation: 'blocked: SecurityError',
    });
    await waitForIdle(a);
    expect((await nativeCalls(a)).slice(calls)).toEqual([]);
    expect(requests(a, 'task.complete')).toHaveLength(rewards);
    expect(await routeCount(a)).toBe(routes);
    expect(a.page.context().pages()).toHaveLength(1);
    expect(a.page.url()).toBe(`${a.server.origin}/`);
  });

  it('the KYC page shows the stored KYC address; an address on the app origin stays blank', async () => {
    const a = await openShell();
    await a.page.getByTestId('kyc-badge').click();
    await a.page.getByTestId('kyc-web-view').waitFor();
    await expect.poll(async () => (await webViewState(a))?.loads).toEqual([`${a.server.webOrigin}/kyc.html`]);
    await expect.poll(() => a.page.frames().some((f) => f.url().endsWith('/kyc.html'))).toBe(true);
    await back(a);
    await a.page.getByTestId('kyc-web-view').waitFor({ state: 'detached' });

    a.server.setReply('user.info', { code: 200, data: { userId: '1', kycUrl: `${a.server.origin}/` } });
    // The reload starts the app afresh, so it reads the new reply and the record of loads begins
    // empty.
    await a.page.reload();
    await a.page.getByTestId('tab-main-page').waitFor();
    await waitForIdle(a);
    await a.page.getByTestId('kyc-badge').click();
    await a.page.getByTestId('kyc-web-view').waitFor();
    await waitForIdle(a);
    expect((await webViewState(a))?.loads).toEqual([]);
  });
});
