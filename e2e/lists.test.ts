/*
 * Exercises the pull-to-refresh list on a gallery page that the harness opens with a chosen number
 * of rows. The mouse pulls the list, while the harness reports whether a refresh is running and
 * how many have started, and ends it on request. The tests cover when a refresh begins, what is
 * ignored while it runs, and how few rows of a long list are mounted.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';
import { inHarness } from './support/harness';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openList(count: number, initialRefresh = false): Promise<Page> {
  app = await launchApp({
    harnessInit: { prefs: { check_privacy: true } },
    fixtures: { 'user.app.update': { code: 200, data: { versionCode: 0 } } },
  });
  const { page } = app;
  await page.getByTestId('tab-main-page').waitFor();
  await inHarness(page, (h, [n, initial]) => h.lists.open(n, { initialRefresh: initial }), [
    count,
    initialRefresh,
  ] as const);
  await page.getByTestId('list-gallery-row-0').waitFor();
  // the page has slid in: the mouse meets the list, not the page below
  await expect
    .poll(() => page.getByTestId('list-gallery').evaluate((el) => el.getBoundingClientRect().x))
    .toBe(0);
  return page;
}

const lists = (page: Page) =>
  inHarness(page, (h) => ({ refreshing: h.lists.refreshing(), refreshes: h.lists.refreshes() }));

/** A mouse drag down from the list's upper part. */
async function mousePull(page: Page, distance: number) {
  await page.mouse.move(180, 200);
  await page.mouse.down();
  // Moves in steps of 20 px, so a distance of 60 passes 200, 220, 240 and 260; a distance that is
  // no multiple of 20 would stop short.
  for (let y = 200; y <= 200 + distance; y += 20) await page.mouse.move(180, y);
  await page.mouse.up();
}

describe('pull-to-refresh list', () => {
  it('a mouse pull refreshes once; pulls and requests while it runs are ignored; completion ends it', async () => {
    const page = await openList(30);
    // 60 px is too short to start a refresh, while 260 px below is enough.
    await mousePull(page, 60);
    expect(await lists(page)).toEqual({ refreshing: false, refreshes: 0 });
    await mousePull(page, 260);
    expect(await lists(page)).toEqual({ refreshing: true, refreshes: 1 });
    await expect.poll(() => page.getByTestId('list-gallery-indicator').isVisible()).toBe(true);
    await mousePull(page, 260);
    expect(await inHarness(page, (h) => h.lists.requestRefresh())).toBe(false);
    expect(await lists(page)).toEqual({ refreshing: true, refreshes: 1 });
    // The refresh runs until this call, which is what gives the test time to pull again meanwhile.
    await inHarness(page, (h) => h.lists.completeRefresh());
    await expect.poll(() => page.getByTestId('list-gallery').getAttribute('data-refreshing')).toBe('false');
    await page.getByTestId('list-gallery-refreshes').getByText('refreshes: 1').waitFor();
    // away from the top a drag down is no pull
    await page.getByTestId('list-gallery-scroll').evaluate((el) => {
      el.scrollTop = 400;
    });
    await mousePull(page, 260);
    expect(await lists(page)).toEqual({ refreshing: false, refreshes: 1 });
  });

  it('made with initialRefresh, refreshes as it comes on screen', async () => {
    const page = await openList(5, true);
    // Polled, since no gesture starts this refresh and it may begin after the list appears.
    await expect.poll(() => lists(page)).toEqual({ refreshing: true, refreshes: 1 });
  });

  it('1,000 rows of varying height: few are mounted, and a scroll reaches the last one', async () => {
    const page = await openList(1000);
    const mounted = () => page.locator('[data-testid^="list-gallery-row-"]').count();
    expect(await mounted()).toBeLessThan(30);
    const scroller = page.getByTestId('list-gallery-scroll');
    // With rows of varying height the scroll height can change as new rows mount, so one jump to
    // the bottom may fall short; up to five are tried.
    for (let i = 0; i < 5; i++) {
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      if (await page.getByTestId('list-gallery-row-999').isVisible()) break;
    }
    await page.getByTestId('list-gallery-row-999').waitFor();
    expect(await page.getByTestId('list-gallery-row-999').textContent()).toContain('Row 999');
    // Counted again at the end: rows scrolled past must have been unmounted.
    expect(await mounted()).toBeLessThan(30);
  });
});
