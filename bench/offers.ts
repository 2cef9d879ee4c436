/**
 * A Home tag page with 1,000 offers beside the same page with 10 (a quarter of them test offers
 * with running count-downs), in headless Chromium with the CPU slowed 4x: the time from the
 * "app.offer" reply to the first rows painted, a scroll to the last row, and the main thread's
 * busy time over 10 s of count-down ticks.
 */
import type { Browser, Page } from 'playwright-core';
import { type ListFigures, listFigures, onFreshPage, ratioRow, settled, smallAndLarge } from './list_page';
import type { BenchResult } from './measure';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const TICK_WINDOW_MS = 10_000;
const HOUR = 3_600_000;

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

interface Figures extends ListFigures {
  ticks: number;
}

/** One round on a fresh page: the three figures of a tag page of `count` offers. */
function measure(browser: Browser, count: number): Promise<Figures> {
  return onFreshPage(browser, '[data-testid^="offer-item-"]', async (server, { page, cdp }) => {
    // no start dialog and no animated KYC badge over the list
    server.setReply('kyc.show', { code: 200, data: { show: false } });
    server.setReply('app.offer.tags', { code: 200, data: [{ id: 1, title: 'Hot' }] });
    server.setReply('app.offer', { code: 200, data: offers(count, Date.now()) });
    await cdp.send('Performance.enable');
    const release = server.hold('app.offer');
    await page.goto(`${server.origin}/`);
    await page.getByTestId('offer-category-list-1').waitFor({ timeout: 120_000 });
    // the start-up requests have settled (the held "app.offer" is left, well within the client's
    // time limit): from here the only reply to come is "app.offer"
    await settled(server, 'app.offer');
    const list = await listFigures(
      page,
      release,
      '[data-testid="offer-category-list-1-scroll"]',
      `[data-testid="offer-item-${count}"]`,
    );
    return { ...list, ticks: await busyTime(cdp, page) };
  });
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
  const { small, large } = await smallAndLarge(ROUNDS, 10, measure);
  const row = (name: string, pick: (f: Figures) => number, aim?: number) =>
    ratioRow(`${name}, 1,000 offers vs 10 (CPU 4x)`, small, large, pick, aim);
  return [
    // no aim: the reply of 1,000 rows (some 300 KB) is read and checked row by row before the
    // first row can show, and that reading grows with the reply
    row('reply to first rows painted', (f) => f.firstRows),
    row('scroll to the last row', (f) => f.scrollToLast, 1.5),
    row('main thread over 10 s of ticks', (f) => f.ticks, 1.5),
  ];
}
