/**
 * A Home tag page with 1,000 offers beside the same page with 10 (a quarter of them test offers
 * with running count-downs), in headless Chromium with the CPU slowed 4x: the time from the
 * "app.offer" reply to the first rows painted, a scroll to the last row, and the main thread's
 * busy time over 10 s of count-down ticks.
 */
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startDevServer } from '../devserver/server';
import { findChromiumPath, STATIC_DIR } from '../e2e/support/app';
import type { BenchResult } from './measure';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const TICK_WINDOW_MS = 10_000;
const root = resolve(import.meta.dirname, '..');
const HOUR = 3_600_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] as number;
}

/** `count` offer rows; every fourth is a test offer whose deadline runs for hours yet. */
function offers(count: number, now: number): object[] {
  return Array.from({ length: count }, (_, i) => {
    const test = i % 4 === 0;
    return {
      id: i + 1,
      offerId: String(i + 1),
      type: test ? 'CAPP' : i % 4 === 1 ? 'CPT' : 'CPA',
      appName: `Offer ${i + 1}`,
      appIcon: '/__pictures/icon_puzzle.svg',
      rewardCoins: String(1000 + i),
      offerStatus: 'start',
      subtitle: i % 3 === 0 ? 'A longer subtitle that takes two lines on a phone of this size' : 'Short',
      bannerUrl: i % 5 === 0 ? '/__pictures/banner_puzzle.svg' : '',
      lastAddTime: test ? now + 5 * HOUR + i * 1000 : 0,
      cappAddedUsers: i,
      cap: 500,
    };
  });
}

interface Figures {
  firstRows: number;
  scrollToLast: number;
  ticks: number;
}

/** One round on a fresh page: the three figures of a tag page of `count` offers. */
async function measure(browser: Browser, count: number): Promise<Figures> {
  const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: STATIC_DIR });
  // no start dialog and no animated KYC badge over the list
  server.setReply('user.app.update', { code: 200, data: { versionCode: 0 } });
  server.setReply('kyc.show', { code: 200, data: { show: false } });
  server.setReply('app.offer.tags', { code: 200, data: [{ id: 1, title: 'Hot' }] });
  server.setReply('app.offer', { code: 200, data: offers(count, Date.now()) });
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.addInitScript(() => {
      (window as unknown as { __harnessInit?: unknown }).__harnessInit = { prefs: { check_privacy: true } };
      const w = window as unknown as { __rowsAt?: number };
      // the first frame painted with an offer row (no named functions here: the page has no
      // helpers of the bench's compiler)
      const timer = setInterval(() => {
        if (!document.querySelector('[data-testid^="offer-item-"]')) return;
        clearInterval(timer);
        requestAnimationFrame((time) => {
          w.__rowsAt = time;
        });
      }, 4);
    });
    const release = server.hold('app.offer');
    await page.goto(`${server.origin}/`);
    await page.getByTestId('offer-category-list-1').waitFor({ timeout: 120_000 });
    // the start-up requests have settled (the held "app.offer" is left, well within the client's
    // time limit): from here the only reply to come is "app.offer"
    await settled(server);
    const armedAt = await page.evaluate(() => performance.now());
    release();
    await page.waitForFunction(
      () => (window as unknown as { __rowsAt?: number }).__rowsAt !== undefined,
      null,
      {
        timeout: 120_000,
      },
    );
    const firstRows = await page.evaluate((armed) => {
      const reply = performance
        .getEntriesByType('resource')
        .find((e) => e.name.endsWith('/api/router') && (e as PerformanceResourceTiming).responseEnd > armed);
      if (!reply) throw new Error('no reply after the release');
      return (
        (window as unknown as { __rowsAt: number }).__rowsAt -
        (reply as PerformanceResourceTiming).responseEnd
      );
    }, armedAt);
    const scrollToLast = await scrollToEnd(page, count);
    const ticks = await busyTime(cdp, page);
    return { firstRows, scrollToLast, ticks };
  } finally {
    await context.close();
    await server.close();
  }
}

/** Waits until "app.offer" has been asked and no other request came for 1.5 s. */
async function settled(server: { requests(): { action: string }[] }): Promise<void> {
  let count = -1;
  let since = Date.now();
  for (;;) {
    const seen = server.requests();
    if (seen.length !== count) {
      count = seen.length;
      since = Date.now();
    } else if (Date.now() - since > 1500 && seen.some((r) => r.action === 'app.offer')) {
      return;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Milliseconds from the first scroll to the end until the last row is painted. */
function scrollToEnd(page: Page, count: number): Promise<number> {
  return page.evaluate(async (last) => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="offer-category-list-1-scroll"]');
    if (!scroller) throw new Error('no tag list');
    const start = performance.now();
    const lastRow = `[data-testid="offer-item-${last}"]`;
    for (let i = 0; i < 50 && !document.querySelector(lastRow); i++) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise(requestAnimationFrame);
    }
    await new Promise(requestAnimationFrame);
    if (!document.querySelector(lastRow)) throw new Error('the last row never came');
    return performance.now() - start;
  }, count);
}

/** The main thread's busy milliseconds over the tick window, with the page left alone. */
async function busyTime(
  cdp: { send(method: 'Performance.getMetrics'): Promise<{ metrics: { name: string; value: number }[] }> },
  page: Page,
): Promise<number> {
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  await page.waitForTimeout(1000);
  const before = await taskSeconds();
  await page.waitForTimeout(TICK_WINDOW_MS);
  return ((await taskSeconds()) - before) * 1000;
}

export async function run(): Promise<BenchResult[]> {
  await build({ configFile: resolve(root, 'vite.config.ts'), mode: 'test', logLevel: 'silent' });
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const browser = await chromium.launch({ executablePath: findChromiumPath(), args });
  const small: Figures[] = [];
  const large: Figures[] = [];
  try {
    for (let i = 0; i < ROUNDS; i++) {
      small.push(await measure(browser, 10));
      large.push(await measure(browser, 1000));
    }
  } finally {
    await browser.close();
  }
  const row = (name: string, pick: (f: Figures) => number, aim?: number): BenchResult => {
    const baselineMs = median(small.map(pick));
    const measuredMs = median(large.map(pick));
    const ratio = measuredMs / baselineMs;
    return {
      name: `${name}, 1,000 offers vs 10 (CPU 4x)`,
      baselineMs,
      measuredMs,
      ratio,
      ...(aim ? { aim } : {}),
    };
  };
  return [
    // no aim: the reply of 1,000 rows (some 300 KB) is read and checked row by row before the
    // first row can show, and that reading grows with the reply
    row('reply to first rows painted', (f) => f.firstRows),
    row('scroll to the last row', (f) => f.scrollToLast, 1.5),
    row('main thread over 10 s of ticks', (f) => f.ticks, 1.5),
  ];
}
