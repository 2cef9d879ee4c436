/*
 * Launches the app under a chosen browser locale and checks which language its texts come out in,
 * and that longer Portuguese labels stay on one line. The running app sits in a shared variable,
 * which the hook after each test closes and clears. Text checks read elements by test id; layout
 * checks measure the rendered text inside the page.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** How many lines the first element with exactly this text is laid out on. */
function linesOf(page: Page, text: string): Promise<number> {
  return page.evaluate((wanted) => {
    // Elements with children are skipped, so a wrapper whose combined text happens to match isn't
    // measured in place of the label itself.
    const element = [...document.querySelectorAll('span, p, div')].find(
      (candidate) => candidate.childElementCount === 0 && candidate.textContent === wanted,
    );
    // Zero stands for "not drawn yet", so a poll that waits for 1 keeps trying instead of
    // throwing.
    if (!element) return 0;
    const range = document.createRange();
    range.selectNodeContents(element);
    // Wrapped text gives rectangles with different tops. Tops of 10.2 and 10.4 both round to 10
    // and count as one line; 10 and 28 count as two.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  }, text);
}

/** The page's language once the app has drawn its first page (index.html itself says "en"). */
async function pageLanguage(opened: LaunchedApp): Promise<string> {
  await opened.page.getByTestId('splash-page').waitFor({ state: 'attached' });
  return opened.page.evaluate(() => document.documentElement.lang);
}

describe('the language of the built app', () => {
  // The French row covers the fallback: a locale without its own texts gets English ones, and the
  // document language says "en" too.
  it.each([
    ['pt-BR', 'pt', 'Começar', 'Sua melhor plataforma de recompensas'],
    ['fr-FR', 'en', 'To Start', 'Your best reward platform'],
  ])('with the browser in %s shows %s texts', async (locale, language, startButton, slogan) => {
    app = await launchApp({ locale });
    expect(await pageLanguage(app)).toBe(language);
    const start = app.page.getByTestId('splash-start');
    await start.waitFor();
    expect(await start.textContent()).toBe(startButton);
    expect(await app.page.getByTestId('splash-page').textContent()).toContain(slogan);
    expect(app.consoleErrors).toEqual([]);
  });

  it('keeps the consent line in English under Portuguese, with the Portuguese link texts', async () => {
    app = await launchApp({ locale: 'pt-BR' });
    await app.page.getByTestId('splash-start').waitFor();
    const text = await app.page.getByTestId('splash-page').textContent();
    for (const part of ['Continuing means you agree to', 'Termos de uso', 'política de Privacidade']) {
      expect(text).toContain(part);
    }
  });

  it('lays the longer Portuguese labels of the tab bar and the overlay out on one line', async () => {
    app = await launchApp({
      locale: 'pt-BR',
      harnessInit: { prefs: { check_privacy: true } },
      fixtures: {
        'user.app.update': { code: 200, data: { versionCode: 0 } },
        'user.login': { code: 200, data: { loginToken: 't', country: 'IN', channel: 'login_organic' } },
      },
    });
    await app.page.getByTestId('tab-main-page').waitFor();
    await app.page.getByTestId('tab-My_offers').click();
    await expect.poll(() => linesOf(app?.page as Page, 'Minha tarefa')).toBe(1);

    const overlay = await app.page.context().newPage();
    await overlay.goto(new URL('/overlay.html', app.server.origin).href);
    await overlay.getByTestId('overlay-float').waitFor();
    await expect.poll(() => linesOf(overlay, 'Ganhe moedas')).toBe(1);
  });
});
