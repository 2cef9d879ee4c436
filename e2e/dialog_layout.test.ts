/*
 * Checks where tall dialogs, their close icons and a hand pointer land on a small screen, with and
 * without system bars. One app serves every test: `fresh` reloads the page and sets the bar
 * heights, the harness opens a dialog directly, and the positions are read from the boxes the
 * browser has laid out.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';
import { back, openDialog } from './support/harness';

/**
 * Fourteen long lines make the update dialog taller than the 640 pixel screen, which the scroll
 * test needs.
 */
const TALL_DESC = Array.from(
  { length: 14 },
  (_, i) => `${i + 1}. Faster cash-out to every method, with new offers and games each day`,
).join('\n');

/**
 * An element without a box gives NaN, and every comparison with NaN is false, so a missing element
 * fails the check.
 */
const top = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())?.y ?? NaN;
const frameScroll = (page: Page) =>
  page.getByTestId('update-version-dialog').evaluate((el) => ({
    top: el.scrollTop,
    room: el.scrollHeight - el.clientHeight,
  }));

/** The status bar's and the gesture bar's heights, as a phone with a see-through status bar has them. */
async function setInsets(page: Page, insets: { top: number; bottom: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // not in the protocol types this client ships with
  await (cdp.send as (method: string, params: object) => Promise<unknown>)(
    'Emulation.setSafeAreaInsetsOverride',
    { insets },
  );
}

describe('dialog layout at 360 x 640', () => {
  let app: LaunchedApp;
  beforeAll(async () => {
    app = await launchApp({ harnessInit: { prefs: { user_symbol: '₹' } } });
  });
  afterAll(async () => {
    await app?.close();
  });

  async function fresh(insets = { top: 0, bottom: 0 }): Promise<Page> {
    // The reload clears any dialog left by the test before. The insets are set on each call, zero
    // included, because the tests share one page.
    await app.page.reload();
    await setInsets(app.page, insets);
    await app.page.getByTestId('splash-page').waitFor();
    return app.page;
  }

  const openTallUpdate = (page: Page) =>
    openDialog(page, 'UpdateVersionDialog', {
      apkUrl: 'https://download.quillet.app/release/quillet-2.1.0.apk',
      updateDesc: TALL_DESC,
      forced: false,
      version: '2.1.0',
    });

  it('a dialog taller than the screen opens at its title and scrolls down to its buttons', async () => {
    const page = await fresh();
    await openTallUpdate(page);
    await page.getByTestId('update-title').waitFor();
    const scroll = await frameScroll(page);
    // Guards the test itself: if the dialog fitted the screen, there would be nothing to scroll
    // and the checks below would prove little.
    expect(scroll.room).toBeGreaterThan(0);
    expect(scroll.top).toBe(0);
    expect(await top(page, 'update-title-icon')).toBeGreaterThanOrEqual(0);
    expect(await top(page, 'update-title')).toBeGreaterThan(0);
    await page.getByTestId('update-close').scrollIntoViewIfNeeded();
    // The offset equals the whole scroll room, so reaching the close button means reaching the
    // very end of the dialog.
    expect((await frameScroll(page)).top).toBe(scroll.room);
    await page.getByTestId('update-close').click();
    await page.getByTestId('update-version-dialog').waitFor({ state: 'detached' });
  });

  it('dialogs and their close icons keep clear of the status bar, as the page header does', async () => {
    const page = await fresh({ top: 28, bottom: 20 });
    await openTallUpdate(page);
    await page.getByTestId('update-title').waitFor();
    expect(await top(page, 'update-title-icon')).toBeGreaterThanOrEqual(28);
    await page.getByTestId('update-close').scrollIntoViewIfNeeded();
    const close = await page.getByTestId('update-close').boundingBox();
    // The bottom edge of the button may lie at 620 at most, which leaves the 20 pixels of the
    // gesture bar free.
    expect((close?.y ?? NaN) + (close?.height ?? NaN)).toBeLessThanOrEqual(640 - 20);
    await page.getByTestId('update-close').click();
    await page.getByTestId('update-version-dialog').waitFor({ state: 'detached' });

    await openDialog(page, 'InviteSplashDialog', {
      invitePeople: 5,
      agentLevel: 2,
      rewardCash: '100',
      coins: 100000,
      symbol: '₹',
    });
    expect(await top(page, 'invite-splash-close')).toBeGreaterThanOrEqual(28);
    await back(page);
    await page.getByTestId('invite-splash-dialog').waitFor({ state: 'detached' });

    // the hand pointer stands where it points on the page below, which starts under the status bar
    await openDialog(page, 'SplashShouDialog', {});
    const pointer = await top(page, 'splash-shou-pointer');
    await setInsets(page, { top: 0, bottom: 0 });
    // With the inset gone, the page below moves up by 28 and the pointer must follow: from 328,
    // say, to 300. A precision of 0 digits allows a difference of less than half a pixel.
    await expect.poll(() => top(page, 'splash-shou-pointer')).toBeCloseTo(pointer - 28, 0);
  });
});
