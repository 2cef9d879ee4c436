/**
 * The records page's coin tab with 1,000 records beside the same tab with 10, in headless
 * Chromium with the CPU slowed 4x: the time from the "user.points.record" reply to the first rows
 * painted, and a scroll from the top until the last row is painted on screen.
 */
import type { Browser } from 'playwright-core';
import type { Harness } from '../host/harness/harness';
import {
  fixtureRows,
  type ListFigures,
  listFigures,
  listRows,
  onFreshPage,
  settled,
  smallAndLarge,
} from './list_page';
import type { BenchResult } from './measure';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const AIM = 1.5;

/** One round on a fresh page: the records page opened, then the coin records' reply let through. */
function measure(browser: Browser, count: number): Promise<ListFigures> {
  return onFreshPage(browser, '[data-testid="coin-record-0"]', async (server, { page }) => {
    server.setReply('kyc.show', { code: 200, data: { show: false } });
    server.setReply('user.points.record', { code: 200, data: fixtureRows('user.points.record', count) });
    const release = server.hold('user.points.record');
    await page.goto(`${server.origin}/`);
    await page.getByTestId('tab-main-page').waitFor({ timeout: 120_000 });
    await page.evaluate(() =>
      (window as unknown as { __harness: Harness }).__harness.frame.openPage('RecordPage'),
    );
    await page.getByTestId('record-page').waitFor({ timeout: 120_000 });
    await settled(server, 'user.points.record');
    return listFigures(
      page,
      release,
      '[data-testid="coin-records-scroll"]',
      `[data-testid="coin-record-${count - 1}"]`,
      // ten rows fill a little more than the screen: their last is drawn before any scroll
      { inView: true },
    );
  });
}

export async function run(): Promise<BenchResult[]> {
  return listRows(await smallAndLarge(ROUNDS, 10, measure), 10, "coin records'", 'coin record', AIM);
}
