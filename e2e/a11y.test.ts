/*
 * Runs accessibility checks on the launched app's splash page, main tabs and dialogs, then checks
 * keyboard focus around three of the dialogs. The page tests launch a separate app per test and
 * locale, while the dialog tests share one app and reload its page before each case. Each check
 * waits for its target to appear first, so a half-drawn page is not judged.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { type LaunchedApp, launchApp } from './support/app';
import { DIALOGS, type DialogCase, QUIET as quiet, SIGNED_IN, TABS } from './support/dialog_cases';
import { back, openDialog } from './support/harness';
import { waitForIdle } from './support/server';

/** The test id of the focused element and of the dialog holding it (null: none). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // `closest` starts at the element itself, so focus on the dialog's own root also counts as
    // inside it.
    return {
      testId: active?.getAttribute('data-testid') ?? null,
      dialog: active?.closest('[role="dialog"]')?.getAttribute('data-testid') ?? null,
      tag: active?.tagName.toLowerCase() ?? null,
    };
  });

describe.each(['en-US', 'pt-BR'])('accessibility in %s', (locale) => {
  let app: LaunchedApp | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next launch fails, this hook does not close the same app twice.
    app = undefined;
  });

  it('the splash page', async () => {
    app = await launchApp({ locale, fixtures: quiet });
    await app.page.getByTestId('splash-start').waitFor();
    await expectAccessible(app);
  });

  it('the main tab page with each of its tabs', async () => {
    app = await launchApp({ locale, harnessInit: { prefs: SIGNED_IN }, fixtures: quiet });
    await app.page.getByTestId('tab-main-page').waitFor();
    for (const tab of TABS) {
      await app.page.getByTestId(`tab-${tab}`).click();
      await waitForIdle(app);
      await app.page.getByTestId(`tab-page-${tab}`).waitFor();
      await expectAccessible(app);
    }
  });
});

describe('dialogs', () => {
  let app: LaunchedApp;
  beforeAll(async () => {
    app = await launchApp({ harnessInit: { prefs: { user_symbol: '₹' } }, fixtures: quiet });
  });
  afterAll(async () => {
    await app?.close();
  });

  // The reload drops whatever dialog the previous case left open in the shared app.
  async function fresh(): Promise<Page> {
    await app.page.reload();
    await app.page.getByTestId('splash-start').waitFor();
    return app.page;
  }

  it.each(DIALOGS)('%s has no serious violation', async (name, props, testId) => {
    const page = await fresh();
    await openDialog(page, name, props as never);
    await page.getByTestId(testId).waitFor();
    await expectAccessible(page);
  });

  // The titles are only labels: the dialog opened comes from the index into `DIALOGS`, so
  // reordering that list means updating these rows. A null third item closes by Back.
  it.each([
    ['UpdateVersionDialog', DIALOGS[0], 'update-close'],
    ['InputInviteCodeDialog', DIALOGS[7], null],
    ['WithdrawForPixDialog', DIALOGS[13], null],
  ] as const)(
    '%s: its first control takes the focus, which goes back when it closes',
    async (_n, dialog, close) => {
      const [name, props, testId] = dialog as DialogCase;
      const page = await fresh();
      // Gives focus a known starting point, which the last assertion expects it to return to.
      await page.getByTestId('splash-start').focus();
      await openDialog(page, name, props as never);
      await page.getByTestId(testId).waitFor();
      const first = await page
        .getByTestId(testId)
        .evaluate(
          (el) =>
            el
              .querySelector('button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])')
              ?.getAttribute('data-testid') ?? null,
        );
      // Polled because focus may arrive after the dialog is already visible.
      await expect.poll(() => focused(page)).toMatchObject({ dialog: testId });
      const inside = await focused(page);
      // `first` is null when no control matched or the first one has no test id; then only the tag
      // can be checked.
      if (first !== null) expect(inside.testId).toBe(first);
      else expect(inside.tag).toMatch(/^(button|input|textarea|select)$/);
      // Back, or the close icon of a dialog that Back leaves open
      if (close === null) await back(page);
      else await page.getByTestId(close).click();
      await page.getByTestId(testId).waitFor({ state: 'detached' });
      // Read once, without polling, so focus must be back by the time the dialog is detached.
      expect((await focused(page)).testId).toBe('splash-start');
    },
  );
});
