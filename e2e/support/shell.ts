/** The app opened on its main tab page with nothing over it, for tests of what the shell opens. */
import { type LaunchedApp, type LaunchOptions, launchApp } from './app';
import { waitForIdle } from './server';

/** No update offered, so no start dialog covers the shell. */
export const NO_UPDATE = { 'user.app.update': { code: 200, data: { versionCode: 0 } } };

/**
 * Launches the app with consent given, the day's first start behind it and the game tutorial seen
 * (each overridable in `prefs`), and waits for the main tab page and a quiet server.
 */
export async function launchQuietShell(
  prefs: Record<string, unknown> = {},
  options: LaunchOptions = {},
): Promise<LaunchedApp> {
  const app = await launchApp({
    ...options,
    harnessInit: {
      ...options.harnessInit,
      prefs: { check_privacy: true, open_app_time: Date.now(), game_splash_showed: true, ...prefs },
    },
    fixtures: { ...NO_UPDATE, ...options.fixtures },
  });
  await app.page.getByTestId('tab-main-page').waitFor();
  await waitForIdle(app);
  return app;
}
