/**
 * The Cash tab's buyer list with 1,000 buyers beside the same list with 20, in headless Chromium
 * with the CPU slowed 4x: the time from the "web3.offers" reply to the first rows painted, and a
 * scroll to the last row.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { DEFAULT_FIXTURES_DIR, startDevServer } from '../devserver/server';
import { STATIC_DIR } from '../e2e/support/app';
import { firstRowsAfter, ratioRow, scrollToEnd, settled, throttledPage, withTestBuild } from './list_page';
import type { BenchResult } from './measure';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const AIM = 1.5;

/** The first `count` buyers of the 1,000-row fixture. */
function buyers(count: number): object[] {
  const reply = JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, 'web3.offers', 'thousand.json'), 'utf8'));
  return (reply.data as object[]).slice(0, count);
}

interface Figures {
  firstRows: number;
  scrollToLast: number;
}

/** One round on a fresh page: the Cash tab opened, then the buyers' reply let through. */
async function measure(browser: Browser, count: number): Promise<Figures> {
  const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: STATIC_DIR });
  server.setReply('user.app.update', { code: 200, data: { versionCode: 0 } });
  server.setReply('web3.offers', { code: 200, data: buyers(count) });
  const release = server.hold('web3.offers');
  const { page, close } = await throttledPage(browser, '[data-testid="exchange-item-0"]');
  try {
    await page.goto(`${server.origin}/`);
    await page.getByTestId('tab-cash').click({ timeout: 120_000 });
    await settled(server, 'web3.offers');
    const firstRows = await firstRowsAfter(page, release);
    const scrollToLast = await scrollToEnd(
      page,
      '[data-testid="crypto-exchange-list-scroll"]',
      `[data-testid="exchange-item-${count - 1}"]`,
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
      small.push(await measure(browser, 20));
      large.push(await measure(browser, 1000));
    }
  });
  return [
    ratioRow(
      "buyers' reply to first rows painted, 1,000 vs 20 (CPU 4x)",
      small,
      large,
      (f) => f.firstRows,
      AIM,
    ),
    ratioRow('scroll to the last buyer, 1,000 vs 20 (CPU 4x)', small, large, (f) => f.scrollToLast, AIM),
  ];
}
