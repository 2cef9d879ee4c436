/**
 * Launching the app: `launchApp` starts the test build in Chromium against a devserver of its own
 * (one per call, on a free port), in a 360 x 640 phone viewport; `close` ends both.
 *
 * The rest of the door: `./harness` drives and reads the phone's side (native calls, push, Back,
 * analytics, preferences, dialogs); `./server` reads what devserver recorded and waits for it to go
 * idle; `./errors` checks, at every close and after each test, that the app dropped no error the
 * test did not declare with `expectErrors`, and `./csp` that no page broke its Content-Security-Policy;
 * `./a11y` runs axe-core on a screen (`expectAccessible`): every test of a page or dialog calls it.
 */
import { execFile } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterEach, expect } from 'vitest';
import { type DevServer, startDevServer } from '../../devserver/server';
import type { HarnessInit } from '../../host/harness/harness';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { checkCspViolations, watchCsp } from './csp';
import { checkErrorSink } from './errors';
import { nativeHttpRequest } from './native_http';

const root = resolve(import.meta.dirname, '..', '..');
export const STATIC_DIR = process.env.E2E_STATIC_DIR ?? resolve(root, 'host', 'dist-test');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface LaunchOptions {
  /** Becomes `window.__harnessInit` before any script of the app runs. */
  harnessInit?: HarnessInit;
  /** The browser's locale, e.g. "en-US" or "pt-BR"; the default is "en-US". */
  locale?: string;
  /** Replies set before the app starts, by action: an object or JSON text (see `DevServer.setReply`). */
  fixtures?: Record<string, object | string>;
  /** Actions whose replies devserver holds back from the start (see `DevServer.hold`). */
  held?: string[];
  /** Another folder of `<action>.json` fixtures in place of devserver's own. */
  fixturesDir?: string;
  /** Where the app opens, relative to the origin; the default is "/". */
  path?: string;
  /** Another build of the app to serve in place of host/dist-test (see `buildTestApp`). */
  staticDir?: string;
  /** Gives the page the phone's HTTP stack, for `harnessInit.nativeHttp` (see `nativeHttpRequest`). */
  nativeHttp?: boolean;
  /**
   * Puts the page on Playwright's clock before any script of the app runs, so every timer of the
   * app is one the test can move (`page.clock`); time runs on by itself until the test pauses it.
   */
  clock?: boolean;
  /**
   * The phone's text size in percent (130: text 130 % as large), set as the page's root font size
   * before any script of the app runs, as a larger text setting reaches the page.
   */
  textSize?: number;
}

export interface LaunchedApp {
  page: Page;
  browser: Browser;
  server: DevServer;
  /** Console errors and uncaught page errors, as they came. */
  consoleErrors: string[];
  /** Checks the error sink (see `./errors`), then ends the browser and the server. */
  close(): Promise<void>;
}

/** Fixtures for tests of the offer lists and pages: no start dialog and no KYC badge over the Home list. */
export const QUIET_LISTS: Record<string, object> = {
  'user.app.update': { code: 200, data: { versionCode: 0 } },
  'kyc.show': { code: 200, data: { show: false } },
};

/** The console errors but the failed loads that failed replies show there, which a test may cause. */
export const consoleErrorsButFailedLoads = (app: LaunchedApp | undefined): string[] =>
  app?.consoleErrors.filter((line) => !line.startsWith('Failed to load resource')) ?? [];

/**
 * After each test, closes the app the test file keeps and fails on the console errors it logged
 * (`errorsOf` picks which count: all of them unless told otherwise).
 */
export function closeAfterEach(
  current: () => LaunchedApp | undefined,
  errorsOf: (app: LaunchedApp | undefined) => string[] = (app) => app?.consoleErrors ?? [],
): void {
  let done: LaunchedApp | undefined;
  afterEach(async () => {
    const app = current();
    // an app kept from an earlier test was closed and checked then
    if (app === undefined || app === done) return;
    done = app;
    const errors = errorsOf(app);
    await app.close();
    expect(errors).toEqual([]);
  });
}

const launched = new Set<LaunchedApp>();

/** The apps launched and not yet closed. */
export const openApps = (): LaunchedApp[] => [...launched];

/** The Chromium that `npm test` found or installed (CHROMIUM_PATH), else one on the PATH. */
export function findChromiumPath(): string {
  const found = findChromium({ install: false });
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

/**
 * A build made for the endpoint `serverUrl` (its SERVER_URL), in a folder of its own: the test
 * build, or with `mode` "production" the production build (no harness: the app as users get it).
 * The caller removes the folder.
 */
export async function buildTestApp(serverUrl: string, mode: 'test' | 'production' = 'test'): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'quillet-build-'));
  await promisify(execFile)(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', mode, '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { cwd: root, env: { ...process.env, SERVER_URL: serverUrl } },
  );
  return outDir;
}

export async function launchApp(options: LaunchOptions = {}): Promise<LaunchedApp> {
  const server = await startDevServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: options.staticDir ?? STATIC_DIR,
    ...(options.fixturesDir ? { fixturesDir: options.fixturesDir } : {}),
  });
  for (const [action, reply] of Object.entries(options.fixtures ?? {})) server.setReply(action, reply);
  for (const action of options.held ?? []) server.hold(action);
  let browser: Browser | undefined;
  try {
    const args = [...CHROMIUM_ARGS];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: findChromiumPath(), args });
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      locale: options.locale ?? 'en-US',
    });
    await watchCsp(context);
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(String(error)));
    if (options.nativeHttp) await page.exposeFunction('__nativeHttp', nativeHttpRequest);
    if (options.clock) await page.clock.install();
    if (options.textSize !== undefined) {
      await page.addInitScript((percent) => {
        // the page's own <html> comes with the parser: size it as soon as it is there
        const size = () => {
          if (!document.documentElement) return false;
          document.documentElement.style.fontSize = `${percent}%`;
          return true;
        };
        if (size()) return;
        const watch = new MutationObserver(() => {
          if (size()) watch.disconnect();
        });
        watch.observe(document, { childList: true });
      }, options.textSize);
    }
    await page.addInitScript((init) => {
      (window as unknown as { __harnessInit?: unknown }).__harnessInit = init;
    }, options.harnessInit ?? {});
    await page.goto(new URL(options.path ?? '/', server.origin).href);
    const opened = browser;
    const app: LaunchedApp = {
      page,
      browser: opened,
      server,
      consoleErrors,
      close: async () => {
        if (!launched.delete(app)) return;
        try {
          await checkErrorSink(app);
          checkCspViolations(app);
        } finally {
          await opened.close();
          await server.close();
        }
      },
    };
    launched.add(app);
    return app;
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}
