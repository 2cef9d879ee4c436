import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';
import { back } from './support/harness';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const YESTERDAY = () => Date.now() - 26 * 3600_000;

/** The routes as the navigator draws them, bottom first, by the test id of what each holds. */
const drawn = (page: Page, ids: string[]) =>
  page.evaluate((wanted) => {
    const layers = [...(document.querySelector('[data-testid="app-navigator"]')?.children ?? [])];
    return layers.flatMap((layer) => {
      const id = wanted.find((w) => layer.querySelector(`[data-testid="${w}"]`));
      return id === undefined ? [] : [{ id, z: Number(getComputedStyle(layer).zIndex) }];
    });
  }, ids);

/** The test ids in draw order, after checking that each layer lies above the one before it. */
async function stack(page: Page, ids: string[]): Promise<string[]> {
  const layers = await drawn(page, ids);
  const z = layers.map((l) => l.z);
  expect(z).toEqual([...z].sort((a, b) => a - b));
  return layers.map((l) => l.id);
}

describe('one stack for pages and dialogs', () => {
  it('a launch link with "offerId" while "Update notice" shows opens the offer page above the dialog', async () => {
    app = await launchApp({
      harnessInit: {
        prefs: { check_privacy: true },
        launchUrl: 'https://quillet.app/open?offerId=123',
        // the App Usage permission is granted, so no prompt opens over the page
        nativeAnswers: { checkScanAppPermission: true },
      },
    });
    const { page } = app;
    const release = app.server.hold('app.offer.find');
    await page.getByTestId('update-version-dialog').waitFor();
    release();
    const offerPage = page.getByTestId('register-test-offer-detail-page');
    await offerPage.waitFor();
    const ids = ['tab-main-page', 'update-version-dialog', 'register-test-offer-detail-page'];
    await expect.poll(() => stack(page, ids)).toEqual(ids);
    // the page is the one on top: it takes the taps, and covers the dialog once in place
    await offerPage.click({ trial: true });
    await expect.poll(() => page.getByTestId('update-version-dialog').isVisible()).toBe(false);

    // Back closes the page, not the dialog under it
    await back(app);
    await offerPage.waitFor({ state: 'detached' });
    expect(await stack(page, ids)).toEqual(['tab-main-page', 'update-version-dialog']);
    await page.getByTestId('update-version-dialog').waitFor();
    await page.getByTestId('update-now').click({ trial: true });
  });

  it('the invite dialog held back and released over the update dialog, then Invite tapped signed out: the login page opens above the dialogs', async () => {
    app = await launchApp({ harnessInit: { prefs: { check_privacy: true, open_app_time: YESTERDAY() } } });
    const { page } = app;
    const release = app.server.hold('invite.activity');
    await page.getByTestId('update-version-dialog').waitFor();
    release();
    await page.getByTestId('invite-splash-dialog').waitFor();
    const ids = ['tab-main-page', 'update-version-dialog', 'invite-splash-dialog', 'login-page'];
    expect(await stack(page, ids)).toEqual([
      'tab-main-page',
      'update-version-dialog',
      'invite-splash-dialog',
    ]);

    await page.getByTestId('invite-splash-invite').click();
    const login = page.getByTestId('login-page');
    await login.waitFor();
    await expect
      .poll(() => stack(page, ids))
      .toEqual(['tab-main-page', 'update-version-dialog', 'login-page']);
    await page.getByTestId('login-google').click({ trial: true });
    await expect.poll(() => page.getByTestId('update-version-dialog').isVisible()).toBe(false);

    // Back closes the login page; the update dialog is on top again
    await back(app);
    await login.waitFor({ state: 'detached' });
    await page.getByTestId('update-now').click({ trial: true });
  });
});
