import { afterEach, describe, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function pageLanguage(opened: LaunchedApp): Promise<string> {
  await opened.page.waitForFunction(() => document.documentElement.lang !== '');
  return opened.page.evaluate(() => document.documentElement.lang);
}

describe('the language of the built app', () => {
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
});
