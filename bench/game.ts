/**
 * The game page in headless Chromium with the CPU slowed 4x: main-thread busy time over 10 s with
 * the play-time ring filling and the coin bubble drifting, beside the same page and lobby without
 * them. Busy time is the CPU time of the renderer main thread's top-level tasks, read from a trace,
 * so that a loaded machine stretching each task's wall time does not count as work. Measured twice:
 * over the shell as devserver's fixtures draw it (the KYC badge's animation running on the covered
 * main tab page), and over a still shell (no KYC badge), where nothing else draws.
 */
import { resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { type DevServer, startDevServer } from '../devserver/server';
import { findChromiumPath, STATIC_DIR } from '../e2e/support/app';
import { analyticsEventNames, webViewTouch } from '../e2e/support/harness';
import { type BenchResult, median } from './measure';

const ROUNDS = Number(process.env.BENCH_GAME_ROUNDS ?? 5);
const WINDOW_MS = 10_000;
const root = resolve(import.meta.dirname, '..');

const LOBBY = { h5Link: [{ link: '{{webOrigin}}', weight: 1 }] };
/** The ring fills over longer than the window, so it runs the whole time. */
const WITH_BOTH = { gameIntervals: 20, gamePlayPoints: LOBBY, gameBubblePoints: { count: 3, intervals: 10 } };
const WITH_NEITHER = {
  gameIntervals: 0,
  gamePlayPoints: LOBBY,
  gameBubblePoints: { count: 0, intervals: 10 },
};

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  cat?: string;
  tdur?: number;
  args?: { name?: string };
}

/** CPU milliseconds of the top-level tasks on the renderer main thread. */
function mainThreadCpuMs(trace: { traceEvents: TraceEvent[] }): number {
  const main = new Set(
    trace.traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let micros = 0;
  for (const e of trace.traceEvents) {
    if (e.ph !== 'X' || !e.cat?.split(',').includes('toplevel') || !main.has(`${e.pid}:${e.tid}`)) continue;
    micros += e.tdur ?? 0;
  }
  return micros / 1000;
}

/** Main-thread busy milliseconds over the window, with the lobby loaded and the view touched. */
async function busyTime(browser: Browser, server: DevServer, config: object): Promise<number> {
  server.setReply('game.config', { code: 200, data: config });
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript(
    (init) => {
      (window as unknown as { __harnessInit?: unknown }).__harnessInit = init;
    },
    { prefs: { check_privacy: true, open_app_time: Date.now(), game_splash_showed: true } },
  );
  await page.goto(`${server.origin}/`);
  await page.getByTestId('tab-main-page').waitFor({ timeout: 60_000 });
  await page.getByTestId('account-game').click();
  const played = async () => (await analyticsEventNames(page)).includes('play_game');
  for (let i = 0; i < 600 && !(await played()); i++) await page.waitForTimeout(50);
  await webViewTouch(page);
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  await page.waitForTimeout(WINDOW_MS);
  const busy = mainThreadCpuMs(JSON.parse((await browser.stopTracing()).toString('utf8')));
  await context.close();
  return busy;
}

async function compareOver(browser: Browser, server: DevServer, shell: string): Promise<BenchResult> {
  const baseline: number[] = [];
  const measured: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    baseline.push(await busyTime(browser, server, WITH_NEITHER));
    measured.push(await busyTime(browser, server, WITH_BOTH));
  }
  const baselineMs = median(baseline);
  const measuredMs = median(measured);
  return {
    name: `game page 10 s main-thread busy (CPU 4x), ring and bubble vs neither, ${shell}`,
    baselineMs,
    measuredMs,
    ratio: measuredMs / baselineMs,
    aim: 1.3,
  };
}

export async function run(): Promise<BenchResult[]> {
  await build({ configFile: resolve(root, 'vite.config.ts'), mode: 'test', logLevel: 'silent' });
  const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: STATIC_DIR });
  server.setReply('user.app.update', { code: 200, data: { versionCode: 0 } });
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const browser = await chromium.launch({ executablePath: findChromiumPath(), args });
  try {
    const badged = await compareOver(browser, server, 'KYC badge animating below');
    server.setReply('kyc.show', { code: 200, data: { show: false } });
    const still = await compareOver(browser, server, 'still shell');
    return [badged, still];
  } finally {
    await browser.close();
    await server.close();
  }
}
