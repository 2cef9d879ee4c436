/**
 * Start-up in headless Chromium with the CPU slowed 4x: navigation to the main tab page shown
 * (consent stored, devserver answering at once), beside the first contentful paint of an empty
 * page built with the same React and Material UI.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { startDevServer } from '../devserver/server';
import { findChromiumPath, STATIC_DIR } from '../e2e/support/app';
import type { BenchResult } from './measure';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const WARMUP = 1;
const root = resolve(import.meta.dirname, '..');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] as number;
}

async function buildEmptyPage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-empty-'));
  await build({
    root: join(import.meta.dirname, 'startup_empty'),
    plugins: [react()],
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Milliseconds from navigation start until the selector is in the page and laid out. */
async function timeTo(
  browser: Browser,
  url: string,
  selector: string,
  harnessInit: unknown,
  paint: boolean,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(
    ({ init, wanted }) => {
      (window as unknown as { __harnessInit?: unknown }).__harnessInit = init;
      const w = window as unknown as { __shownAt?: number };
      const timer = setInterval(() => {
        if (document.querySelector(wanted)) {
          w.__shownAt = performance.now();
          clearInterval(timer);
        }
      }, 5);
    },
    { init: harnessInit, wanted: selector },
  );
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __shownAt?: number }).__shownAt !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  const ms = await page.evaluate((usePaint) => {
    if (usePaint) {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      if (fcp) return fcp.startTime;
    }
    return (window as unknown as { __shownAt: number }).__shownAt;
  }, paint);
  await context.close();
  return ms;
}

export async function run(): Promise<BenchResult[]> {
  await build({ configFile: resolve(root, 'vite.config.ts'), mode: 'test', logLevel: 'silent' });
  const emptyDir = await buildEmptyPage();
  const app = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: STATIC_DIR });
  const empty = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: emptyDir });
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const browser = await chromium.launch({ executablePath: findChromiumPath(), args });
  const baseline: number[] = [];
  const measured: number[] = [];
  try {
    for (let i = 0; i < WARMUP + ROUNDS; i++) {
      const b = await timeTo(browser, `${empty.origin}/`, '[data-testid="empty-page"]', {}, true);
      const m = await timeTo(
        browser,
        `${app.origin}/`,
        '[data-testid="tab-main-page"]',
        { prefs: { check_privacy: true } },
        false,
      );
      if (i >= WARMUP) {
        baseline.push(b);
        measured.push(m);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }
  const baselineMs = median(baseline);
  const measuredMs = median(measured);
  return [
    {
      name: 'navigation to main tab page (CPU 4x) vs first paint of empty React + MUI page',
      baselineMs,
      measuredMs,
      ratio: measuredMs / baselineMs,
    },
  ];
}
