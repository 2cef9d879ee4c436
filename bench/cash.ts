/**
 * The Cash tab's buyer list with 1,000 buyers beside the same list with 20, in headless Chromium
 * with the CPU slowed 4x: the time from the "web3.offers" reply to the first rows painted, and a
 * scroll to the last row.
 */
import type { Browser } from 'playwright-core';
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

/** One round on a fresh page: the Cash tab opened, then the buyers' reply let through. */
function measure(browser: Browser, count: number): Promise<ListFigures> {
  return onFreshPage(browser, '[data-testid="exchange-item-0"]', async (server, { page }) => {
    server.setReply('web3.offers', { code: 200, data: fixtureRows('web3.offers', count) });
    const release = server.hold('web3.offers');
    await page.goto(`${server.origin}/`);
    await page.getByTestId('tab-cash').click({ timeout: 120_000 });
    await settled(server, 'web3.offers');
    return listFigures(
      page,
      release,
      '[data-testid="crypto-exchange-list-scroll"]',
      `[data-testid="exchange-item-${count - 1}"]`,
    );
  });
}

export async function run(): Promise<BenchResult[]> {
  return listRows(await smallAndLarge(ROUNDS, 20, measure), 20, "buyers'", 'buyer', AIM);
}
