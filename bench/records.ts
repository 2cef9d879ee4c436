/**
 * The records page's coin tab with 1,000 records beside the same tab with 10, in headless
 * Chromium with the CPU slowed 4x: the time from the "user.points.record" reply to the first rows
 * painted, and a scroll from the top until the last row is painted on screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { DEFAULT_FIXTURES_DIR, startDevServer } from '../devserver/server';
import { STATIC_DIR } from '../e2e/support/app';
import type { Harness } from '../host/harness/harness';
import { firstRowsAfter, ratioRow, scrollToEnd, settled, throttledPage, withTestBuild } from './list_page';
import type { BenchResult } from './measure';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const AIM = 1.5;

/** The first `count` records of the 1,000-row fixture. */
function records(count: number): object[] {
  const file = join(DEFAULT_FIXTURES_DIR, 'user.points.record', 'thousand.json');
  return (JSON.parse(readFileSync(file, 'utf8')).data as object[]).slice(0, count);
}

interface Figures {
  firstRows: number;
  scrollToLast: number;
}

/** One round on a fresh page: the records page opened, then the coin records' reply let through. */
async function measure(browser: Browser, count: number): Promise<Figures> {
  const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: STATIC_DIR });
  server.setReply('user.app.update', { code: 200, data: { versionCode: 0 } });
  server.setReply('kyc.show', { code: 200, data: { show: false } });
  server.setReply('user.points.record', { code: 200, data: records(count) });
  const release = server.hold('user.points.record');
  const { page, close } = await throttledPage(browser, '[data-testid="coin-record-0"]');
  try {
    await page.goto(`${server.origin}/`);
    await page.getByTestId('tab-main-page').waitFor({ timeout: 120_000 });
    await page.evaluate(() =>
      (window as unknown as { __harness: Harness }).__harness.frame.openPage('RecordPage'),
    );
    await page.getByTestId('record-page').waitFor({ timeout: 120_000 });
    await settled(server, 'user.points.record');
    const firstRows = await firstRowsAfter(page, release);
    const scrollToLast = await scrollToEnd(
      page,
      '[data-testid="coin-records-scroll"]',
      `[data-testid="coin-record-${count - 1}"]`,
      // ten rows fill a little more than the screen: their last is drawn before any scroll
      { inView: true },
    );
    return { firstRows, scrollToLast };
  } finally {
    await close();
    await server.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  const small: Figures[] = [];
  const large: Figures[] = [];
  await withTestBuild(async (browser) => {
    for (let i = 0; i < ROUNDS; i++) {
      small.push(await measure(browser, 10));
      large.push(await measure(browser, 1000));
    }
  });
  return [
    ratioRow(
      "coin records' reply to first rows painted, 1,000 vs 10 (CPU 4x)",
      small,
      large,
      (f) => f.firstRows,
      AIM,
    ),
    ratioRow(
      'scroll to the last coin record, 1,000 vs 10 (CPU 4x)',
      small,
      large,
      (f) => f.scrollToLast,
      AIM,
    ),
  ];
}
