/*
 * Checks the frame around the app's pages in a browser: pushing and popping routes, the tip and
 * loading dialogs, the status bar style and the bundled pictures. Most tests begin with `started`,
 * which leaves the app idle on its first page, and then call the app's frame directly through the
 * harness. They read the outcome from the document, from the route count or from the calls
 * recorded for the native side. Where an animation or a delay matters, time is either sampled
 * inside the page or moved by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';
import { back, exits, inHarness, routeCount, systemUiStyles } from './support/harness';
import { waitForIdle } from './support/server';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The app started and quiet on its first page. */
async function started(): Promise<LaunchedApp> {
  // Assigned to the shared variable before any wait, so `afterEach` can close the app even if the
  // first page never appears.
  app = await launchApp();
  await app.page.getByTestId('splash-page').waitFor();
  await waitForIdle(app);
  return app;
}

describe('page frame and dialogs in the browser', () => {
  it('a pushed page slides in from the right and system Back pops it', async () => {
    const { page } = await started();
    // Sampled inside the page, frame by frame, so a slow test process cannot miss the slide.
    const xs = await inHarness(
      page,
      (h) =>
        new Promise<number[]>((resolve) => {
          // The push happens in the same call that starts the sampling, so the first frames of the
          // slide are not lost between two round trips to the browser.
          h.frame.openWidgetGallery();
          const seen: number[] = [];
          const start = performance.now();
          const sample = () => {
            const el = document.querySelector('[data-testid="widget-gallery"]');
            // The gallery may not be in the document yet in the first frames; those are skipped.
            if (el) seen.push(el.getBoundingClientRect().x);
            // Sampling goes on for 900 ms, long enough for the slide to end, and then hands all
            // positions back at once.
            if (performance.now() - start < 900) requestAnimationFrame(sample);
            else resolve(seen);
          };
          requestAnimationFrame(sample);
        }),
    );
    const gallery = page.getByTestId('widget-gallery');
    // At least one frame must lie to the right of the resting place, and the last one exactly at
    // 0. Without any sample the maximum is -Infinity, so a gallery that never showed fails too.
    expect(Math.max(...xs)).toBeGreaterThan(0);
    expect(xs.at(-1)).toBe(0);
    await back(page);
    await gallery.waitFor({ state: 'detached' });
  });

  it('a page of the registry loads its code on its first push, and Back closes it', async () => {
    // Launched here and not through `started`, because accepted privacy terms bring the app to its
    // tab page instead of the splash page.
    app = await launchApp({
      harnessInit: { prefs: { check_privacy: true } },
      fixtures: { 'user.app.update': { code: 200, data: { versionCode: 0 } } },
    });
    const { page } = app;
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.getByTestId('tab-main-page').waitFor();
    // Matches the page's own script whatever its hash, for example
    // "/assets/user_about_page-Ab12.js". The list is empty before the push and has one entry after
    // it.
    const userAbout = () => scripts.filter((path) => /\/user_about_page-[^/]*\.js$/.test(path));
    expect(userAbout()).toEqual([]);
    await page.getByTestId('account-avatar').click();
    await page.getByTestId('user-about-page').waitFor();
    expect(userAbout()).toHaveLength(1);
    // The main page and the pushed page; Back brings the count down to 1 again.
    expect(await routeCount(app)).toBe(2);
    await back(app);
    await page.getByTestId('user-about-page').waitFor({ state: 'detached' });
    expect(await routeCount(app)).toBe(1);
    await expect.poll(() => page.getByTestId('tab-main-page').isVisible()).toBe(true);
  });

  it('Back leaves the tip and the loader open; the loader offers its close icon after 8 s', async () => {
    const { page } = await started();
    await page.clock.install();
    // Only runFor moves the page's time from here on, however slow the machine is.
    await page.clock.pauseAt(Date.now() + 1000);
    await inHarness(page, (h) => h.frame.showTip('Need the App Usage permission'));
    await page.getByTestId('common-tip-dialog').waitFor();
    await back(page);
    await page.mouse.click(20, 20);
    // Back, a click outside and Escape are all tried before time moves. The 500 ms that follow
    // would let a closing animation finish, so a tip that is still visible really ignored them.
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    expect(await page.getByTestId('common-tip-dialog').isVisible()).toBe(true);
    await page.getByTestId('common-tip-ok').click();
    await page.clock.runFor(500);
    await page.getByTestId('common-tip-dialog').waitFor({ state: 'detached' });

    await inHarness(page, (h) => h.frame.showLoading());
    await page.getByTestId('loading-dialog').waitFor();
    await back(page);
    // 7.5 s after opening there is no icon; one more second brings the total to 8.5 s, past the 8
    // s mark.
    await page.clock.runFor(7500);
    expect(await page.getByTestId('loading-close').count()).toBe(0);
    await page.clock.runFor(1000);
    await page.getByTestId('loading-close').click();
    await page.clock.runFor(500);
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    expect(await inHarness(page, (h) => h.frame.isLoadingShowing())).toBe(false);
    // None of the Back presses reached the page beneath the dialogs.
    expect(await routeCount(page)).toBe(1);
  });

  it('the first page sets a see-through status bar with dark icons, and Back on it closes the app', async () => {
    const { page } = await started();
    // The last style applied is the one in force. Only the two status bar values are compared;
    // others may be present.
    expect((await systemUiStyles(page)).at(-1)).toMatchObject({
      statusBarColor: '#00000000',
      statusBarIconsDark: true,
    });
    expect(await exits(page)).toBe(0);
    await back(page);
    expect(await exits(page)).toBe(1);
    // With a single route left, Back asks the native side to exit and does not pop the page, so
    // the count stays at 1.
    expect(await routeCount(page)).toBe(1);
  });

  it('the picture gallery draws every bundled picture, each one a file that decodes', async () => {
    const { page } = await started();
    await inHarness(page, (h) => h.frame.openPictureGallery());
    await page.getByTestId('picture-gallery').waitFor();
    const images = page.getByTestId('picture-gallery').locator('img');
    expect(await images.count()).toBeGreaterThan(150);
    // a function, not a text: a text predicate is polled through eval, which the page's policy refuses
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="picture-gallery"] img')].every(
        (img) => img.complete,
      ),
    );
    // Runs only after all pictures report `complete`, since one still loading also has a width of
    // 0. `complete` turns true for a failed picture as well, so the wait ends either way. Inlined
    // `data:` pictures count as broken here, and the asset names are returned so that a failure
    // tells which ones.
    const broken = await page.evaluate(`[...document.querySelectorAll('[data-testid="picture-gallery"] img')]
      .filter((img) => img.naturalWidth === 0 || img.src.startsWith('data:'))
      .map((img) => img.dataset.asset)`);
    expect(broken).toEqual([]);
  });
});
