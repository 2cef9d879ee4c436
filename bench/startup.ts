/**
 * Start-up of the production build in headless Chromium with the CPU slowed 4x, beside the first
 * contentful paint of an empty page built with the same React and Material UI, in rounds that
 * take the three in turn:
 * - the splash page's first contentful paint, consent not yet given;
 * - the main tab page shown (consent stored, devserver answering at once), less the 500 ms pause
 *   that the login holds before it opens the main tab page.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { startDevServer } from '../devserver/server';
import { findChromiumPath } from '../e2e/support/app';
import { encodePrefValue } from '../vantrel_plugin/platform/preferences/preferences';
import type { BenchResult } from './measure';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const WARMUP = 1;
/** The login's pause before it opens the main tab page. */
const LOGIN_PAUSE_MS = 500;
const root = resolve(import.meta.dirname, '..');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] as number;
}

async function buildEmptyPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'startup_empty'),
    plugins: [react()],
    logLevel: 'silent',
    mode: 'production',
    build: { outDir, emptyOutDir: true },
  });
}

/** The production build for the endpoint `serverUrl`. */
async function buildApp(outDir: string, serverUrl: string): Promise<void> {
  const before = process.env.SERVER_URL;
  process.env.SERVER_URL = serverUrl;
  try {
    await build({
      configFile: resolve(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (before === undefined) delete process.env.SERVER_URL;
    else process.env.SERVER_URL = before;
  }
}

interface Visit {
  url: string;
  /** What the page's storage holds before its first script, by localStorage key. */
  storage?: Record<string, string>;
  /** Measure until this element is in the page; none: until the first contentful paint. */
  selector?: string;
}

/** Milliseconds from navigation start to the first contentful paint, or to `selector` shown. */
async function timeTo(browser: Browser, visit: Visit): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(
      ({ storage, wanted }) => {
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
        // The figure leaves by the console: waiting on the page would put a script of its own in
        // it. (No named functions here: the runner's transform would name them with a helper.)
        if (wanted === null) {
          new PerformanceObserver((list) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (fcp) console.debug(`bench:${fcp.startTime}`);
          }).observe({ type: 'paint', buffered: true });
          return;
        }
        const seen = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          console.debug(`bench:${performance.now()}`);
          seen.disconnect();
        });
        seen.observe(document, { childList: true, subtree: true });
      },
      { storage: visit.storage ?? {}, wanted: visit.selector ?? null },
    );
    const reported = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('bench:'),
      timeout: 60_000,
    });
    await page.goto(visit.url, { waitUntil: 'commit' });
    return Number((await reported).text().slice('bench:'.length));
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  const appDir = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const emptyDir = mkdtempSync(join(tmpdir(), 'bench-empty-'));
  const app = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: appDir });
  const empty = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: emptyDir });
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  let browser: Browser | undefined;
  const baseline: number[] = [];
  const splash: number[] = [];
  const mainTab: number[] = [];
  try {
    await buildApp(appDir, app.url);
    await buildEmptyPage(emptyDir);
    browser = await chromium.launch({ executablePath: findChromiumPath(), args });
    const consent = { 'quillet.check_privacy': encodePrefValue({ type: 'bool', value: true }) };
    for (let i = 0; i < WARMUP + ROUNDS; i++) {
      const b = await timeTo(browser, { url: `${empty.origin}/` });
      const s = await timeTo(browser, { url: `${app.origin}/` });
      const m = await timeTo(browser, {
        url: `${app.origin}/`,
        storage: consent,
        selector: '[data-testid="tab-main-page"]',
      });
      app.reset();
      if (i < WARMUP) continue;
      baseline.push(b);
      splash.push(s);
      mainTab.push(m - LOGIN_PAUSE_MS);
    }
  } finally {
    await browser?.close();
    await app.close();
    await empty.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(emptyDir, { recursive: true, force: true });
  }
  const baselineMs = median(baseline);
  const splashMs = median(splash);
  const mainMs = median(mainTab);
  return [
    {
      name: 'splash page first paint (CPU 4x) vs first paint of empty React + MUI page',
      baselineMs,
      measuredMs: splashMs,
      ratio: splashMs / baselineMs,
      aim: 1.2,
    },
    {
      name: 'main tab page shown less the 500 ms login pause (CPU 4x) vs the same first paint',
      baselineMs,
      measuredMs: mainMs,
      ratio: mainMs / baselineMs,
      aim: 1.5,
    },
  ];
}
