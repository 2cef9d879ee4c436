import { afterEach, describe, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';
import { back } from './support/harness';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Frame = {
  showTip(content: string, okText?: string): void;
  showLoading(): void;
  closeLoading(): void;
  openWidgetGallery(): void;
  openPictureGallery(): void;
  readonly routeCount: number;
  readonly isLoadingShowing: boolean;
  readonly exits: number;
  readonly systemUiStyles: { statusBarColor: string; statusBarIconsDark: boolean }[];
};

const frame = (a: LaunchedApp, call: (f: Frame) => unknown) =>
  a.page.evaluate(`(${call.toString()})(window.__harness.frame)`);

describe('page frame and dialogs in the browser', () => {
  it('a pushed page slides in from the right and system Back pops it', async () => {
    app = await launchApp();
    const { page } = app;
    await page.waitForTimeout(500);
    // Sampled inside the page, frame by frame, so a slow test process cannot miss the slide.
    const xs = (await page.evaluate(`new Promise((resolve) => {
      window.__harness.frame.openWidgetGallery();
      const xs = [];
      const start = performance.now();
      const sample = () => {
        const el = document.querySelector('[data-testid="widget-gallery"]');
        if (el) xs.push(el.getBoundingClientRect().x);
        if (performance.now() - start < 900) requestAnimationFrame(sample);
        else resolve(xs);
      };
      requestAnimationFrame(sample);
    })`)) as number[];
    const gallery = page.getByTestId('widget-gallery');
    expect(Math.max(...xs)).toBeGreaterThan(0);
    expect(xs.at(-1)).toBe(0);
    await back(app);
    await gallery.waitFor({ state: 'detached' });
  });

  it('Back leaves the tip and the loader open; the loader offers its close icon after 8 s', async () => {
    app = await launchApp();
    const { page } = app;
    await page.clock.install();
    await page.waitForTimeout(500);
    // Only runFor moves the page's time from here on, however slow the machine is.
    await page.clock.pauseAt(Date.now() + 1000);
    await frame(app, (f) => f.showTip('Need the App Usage permission'));
    await page.getByTestId('common-tip-dialog').waitFor();
    await back(app);
    await page.mouse.click(20, 20);
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    expect(await page.getByTestId('common-tip-dialog').isVisible()).toBe(true);
    await page.getByTestId('common-tip-ok').click();
    await page.clock.runFor(500);
    await page.getByTestId('common-tip-dialog').waitFor({ state: 'detached' });

    await frame(app, (f) => f.showLoading());
    await page.getByTestId('loading-dialog').waitFor();
    await back(app);
    await page.clock.runFor(7500);
    expect(await page.getByTestId('loading-close').count()).toBe(0);
    await page.clock.runFor(1000);
    await page.getByTestId('loading-close').click();
    await page.clock.runFor(500);
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    expect(await frame(app, (f) => f.isLoadingShowing)).toBe(false);
    expect(await frame(app, (f) => f.routeCount)).toBe(1);
  });

  it('the first page sets a see-through status bar with dark icons, and Back on it closes the app', async () => {
    app = await launchApp();
    const { page } = app;
    await page.waitForTimeout(800);
    const styles = (await frame(app, (f) => f.systemUiStyles)) as Frame['systemUiStyles'];
    expect(styles.at(-1)).toMatchObject({ statusBarColor: '#00000000', statusBarIconsDark: true });
    expect(await frame(app, (f) => f.exits)).toBe(0);
    await back(app);
    expect(await frame(app, (f) => f.exits)).toBe(1);
    expect(await frame(app, (f) => f.routeCount)).toBe(1);
  });

  it('the picture gallery draws every bundled picture, each one a file that decodes', async () => {
    app = await launchApp();
    const { page } = app;
    await page.waitForTimeout(500);
    await frame(app, (f) => f.openPictureGallery());
    await page.getByTestId('picture-gallery').waitFor();
    const images = page.getByTestId('picture-gallery').locator('img');
    expect(await images.count()).toBeGreaterThan(150);
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-testid="picture-gallery"] img')].every((img) => img.complete)`,
    );
    const broken = await page.evaluate(`[...document.querySelectorAll('[data-testid="picture-gallery"] img')]
      .filter((img) => img.naturalWidth === 0 || img.src.startsWith('data:'))
      .map((img) => img.dataset.asset)`);
    expect(broken).toEqual([]);
  });
});
