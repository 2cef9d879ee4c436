/**
 * Shared by the benchmarks of long lists in the test build: a phone-sized page in headless
 * Chromium with the CPU slowed 4x, the time from a held reply to the first rows painted, a scroll
 * to the last row, and the figures of a large list beside a small one.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { DEFAULT_FIXTURES_DIR, type DevServer, startDevServer } from '../devserver/server';
import { findChromiumPath, STATIC_DIR } from '../e2e/support/app';
import { type BenchResult, median } from './measure';

const root = resolve(import.meta.dirname, '..');

/** Builds the test build and runs `use` with a headless Chromium, closed after. */
export async function withTestBuild<T>(use: (browser: Browser) => Promise<T>): Promise<T> {
  await build({ configFile: resolve(root, 'vite.config.ts'), mode: 'test', logLevel: 'silent' });
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const browser = await chromium.launch({ executablePath: findChromiumPath(), args });
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

/** The figures of a round: the held reply to the first rows painted, and the scroll to the last. */
export interface ListFigures {
  firstRows: number;
  scrollToLast: number;
}

/** The first `count` rows of the 1,000-row fixture of `action`. */
export function fixtureRows(action: string, count: number): object[] {
  const file = join(DEFAULT_FIXTURES_DIR, action, 'thousand.json');
  return (JSON.parse(readFileSync(file, 'utf8')).data as object[]).slice(0, count);
}

/** `rounds` rounds of `measure` in the test build, each of a small list of `smallCount` rows, then a large one of 1,000. */
export async function smallAndLarge<F>(
  rounds: number,
  smallCount: number,
  measure: (browser: Browser, count: number) => Promise<F>,
): Promise<{ small: F[]; large: F[] }> {
  const small: F[] = [];
  const large: F[] = [];
  await withTestBuild(async (browser) => {
    for (let i = 0; i < rounds; i++) {
      small.push(await measure(browser, smallCount));
      large.push(await measure(browser, 1000));
    }
  });
  return { small, large };
}

export interface ThrottledPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A 360 x 640 page with the CPU slowed 4x and the privacy consent stored, which notes the first
 * frame painted with an element of `firstRow` (read by `firstRowsAfter`).
 */
export async function throttledPage(browser: Browser, firstRow: string): Promise<ThrottledPage> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((selector) => {
    (window as unknown as { __harnessInit?: unknown }).__harnessInit = { prefs: { check_privacy: true } };
    const w = window as unknown as { __rowsAt?: number };
    // no named functions here: the page has no helpers of the bench's compiler
    const timer = setInterval(() => {
      if (!document.querySelector(selector)) return;
      clearInterval(timer);
      requestAnimationFrame((time) => {
        w.__rowsAt = time;
      });
    }, 4);
  }, firstRow);
  return { page, cdp, close: () => context.close() };
}

/**
 * Runs `use` with a fresh dev server, which answers no update at start, and a fresh throttled page
 * (see `throttledPage`); both are closed after.
 */
export async function onFreshPage<T>(
  browser: Browser,
  firstRow: string,
  use: (server: DevServer, page: ThrottledPage) => Promise<T>,
): Promise<T> {
  const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: STATIC_DIR });
  server.setReply('user.app.update', { code: 200, data: { versionCode: 0 } });
  const throttled = await throttledPage(browser, firstRow);
  try {
    return await use(server, throttled);
  } finally {
    await throttled.close();
    await server.close();
  }
}

/** Waits until `action` has been asked and no other request came for 1.5 s. */
export async function settled(server: DevServer, action: string): Promise<void> {
  let count = -1;
  let since = Date.now();
  for (;;) {
    const seen = server.requests();
    if (seen.length !== count) {
      count = seen.length;
      since = Date.now();
    } else if (Date.now() - since > 1500 && seen.some((r) => r.action === action)) {
      return;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * Lets the held reply through (`release`, once it is the only reply to come) and gives the
 * milliseconds from its arrival to the first frame painted with a row.
 */
export async function firstRowsAfter(page: Page, release: () => void): Promise<number> {
  const armedAt = await page.evaluate(() => performance.now());
  release();
  await page.waitForFunction(
    () => (window as unknown as { __rowsAt?: number }).__rowsAt !== undefined,
    null,
    {
      timeout: 120_000,
    },
  );
  return page.evaluate((armed) => {
    const reply = performance
      .getEntriesByType('resource')
      .find((e) => e.name.endsWith('/api/router') && (e as PerformanceResourceTiming).responseEnd > armed);
    if (!reply) throw new Error('no reply after the release');
    return (
      (window as unknown as { __rowsAt: number }).__rowsAt - (reply as PerformanceResourceTiming).responseEnd
    );
  }, armedAt);
}

/**
 * Milliseconds from the first scroll to the end of `scroller` until `lastRow` is painted. With
 * `inView`, until it is painted inside the scroller's box: for a short list whose last row is
 * drawn below the screen before any scroll, so that its figure still holds a scroll and a frame.
 */
export function scrollToEnd(
  page: Page,
  scroller: string,
  lastRow: string,
  { inView = false }: { inView?: boolean } = {},
): Promise<number> {
  return page.evaluate(
    async ([scrollerSelector, lastSelector, wantInView]) => {
      const el = document.querySelector<HTMLElement>(scrollerSelector);
      if (!el) throw new Error(`no ${scrollerSelector}`);
      // no named functions here: the page has no helpers of the bench's compiler
      const box = el.getBoundingClientRect();
      const start = performance.now();
      let arrived = false;
      for (let i = 0; i < 50; i++) {
        const last = document.querySelector(lastSelector);
        arrived = last !== null && (!wantInView || last.getBoundingClientRect().bottom <= box.bottom + 1);
        // with `inView` the first turn always scrolls, as a long list's does
        if (arrived && !(wantInView && i === 0)) break;
        el.scrollTop = el.scrollHeight;
        await new Promise(requestAnimationFrame);
      }
      await new Promise(requestAnimationFrame);
      const last = document.querySelector(lastSelector);
      if (!last || (wantInView && last.getBoundingClientRect().bottom > box.bottom + 1)) {
        throw new Error('the last row never came');
      }
      return performance.now() - start;
    },
    [scroller, lastRow, inView] as const,
  );
}

/**
 * A round's two list figures: the held reply let through (`release`) to the first rows painted,
 * then the scroll to `lastRow` (see `scrollToEnd`).
 */
export async function listFigures(
  page: Page,
  release: () => void,
  scroller: string,
  lastRow: string,
  options?: { inView?: boolean },
): Promise<ListFigures> {
  const firstRows = await firstRowsAfter(page, release);
  const scrollToLast = await scrollToEnd(page, scroller, lastRow, options);
  return { firstRows, scrollToLast };
}

/**
 * The two rows of a list's rounds, each aiming at `aim`: "`reply` reply to first rows painted" and
 * "scroll to the last `lastRow`", both of 1,000 rows vs `smallCount`.
 */
export function listRows(
  { small, large }: { small: readonly ListFigures[]; large: readonly ListFigures[] },
  smallCount: number,
  reply: string,
  lastRow: string,
  aim: number,
): BenchResult[] {
  const against = `1,000 vs ${smallCount} (CPU 4x)`;
  return [
    ratioRow(`${reply} reply to first rows painted, ${against}`, small, large, (f) => f.firstRows, aim),
    ratioRow(`scroll to the last ${lastRow}, ${against}`, small, large, (f) => f.scrollToLast, aim),
  ];
}

/** The median of a figure of the large list's rounds beside the small list's. */
export function ratioRow<F>(
  name: string,
  small: readonly F[],
  large: readonly F[],
  pick: (figures: F) => number,
  aim?: number,
): BenchResult {
  const baselineMs = median(small.map(pick));
  const measuredMs = median(large.map(pick));
  return {
    name,
    baselineMs,
    measuredMs,
    ratio: measuredMs / baselineMs,
    ...(aim === undefined ? {} : { aim }),
  };
}
