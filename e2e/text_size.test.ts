/*
 * Launches the app at 130 % text size in two locales and expects the layout check to report no
 * problems on the splash page, the tab pages and the dialogs. Each locale block shares two running
 * apps: one stays on the splash page and hosts the dialogs, the other starts from the signed-in
 * prefs for the tabs. Page checks first let running animations finish.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';
import { DIALOGS, QUIET, SIGNED_IN, TABS } from './support/dialog_cases';
import { openDialog } from './support/harness';
import { layoutProblems } from './support/layout';
import { waitForIdle } from './support/server';

/** Everything on screen once its fades and slides are over. */
async function settledProblems(page: Page, within?: string): Promise<string[]> {
  // An endless animation never settles its finished promise, so waiting for it would hang. A
  // cancelled one rejects, which the catch turns into a normal end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  return layoutProblems(page, within);
}

describe.each(['en-US', 'pt-BR'])('text at 130 %% in %s', (locale) => {
  let splash: LaunchedApp;
  let main: LaunchedApp;
  beforeAll(async () => {
    [splash, main] = await Promise.all([
      launchApp({ locale, textSize: 130, harnessInit: { prefs: { user_symbol: '₹' } }, fixtures: QUIET }),
      launchApp({ locale, textSize: 130, harnessInit: { prefs: SIGNED_IN }, fixtures: QUIET }),
    ]);
  });
  afterAll(async () => {
    // If a launch fails in beforeAll, both variables are still undefined here.
    await Promise.all([splash?.close(), main?.close()]);
  });

  it('the text is larger: the splash title grows with it', async () => {
    const size = await splash.page
      .getByTestId('splash-title')
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    // With 0 digits the difference must stay below 0.5, so about 26px passes and an unscaled 20px
    // fails.
    expect(size).toBeCloseTo(20 * 1.3, 0);
  });

  it('the splash page: nothing cut off or overlapping', async () => {
    await splash.page.getByTestId('splash-start').waitFor();
    expect(await settledProblems(splash.page)).toEqual([]);
  });

  it('the main tab page with each tab: nothing cut off or overlapping', async () => {
    await main.page.getByTestId('tab-main-page').waitFor();
    const found: string[] = [];
    for (const tab of TABS) {
      await main.page.getByTestId(`tab-${tab}`).click();
      await waitForIdle(main);
      await main.page.getByTestId(`tab-page-${tab}`).waitFor();
      // Problems are gathered with their tab's name, so one failure lists them for every tab.
      found.push(...(await settledProblems(main.page)).map((p) => `${tab}: ${p}`));
    }
    expect(found).toEqual([]);
  });

  it.each(DIALOGS)('%s: nothing cut off or overlapping', async (name, props, testId) => {
    const { page } = splash;
    // The splash app is shared, so the reload clears the dialog left open by the case before.
    await page.reload();
    await page.getByTestId('splash-start').waitFor();
    await openDialog(page, name, props as never);
    await page.getByTestId(testId).waitFor();
    expect(await settledProblems(page, `[data-testid="${testId}"]`)).toEqual([]);
  });
});
