/*
 * Opens the overlay page next to the app and checks how messages from the app change the increase
 * it shows. All tests share one overlay and run in order, so each starts from the state the one
 * before left. Time stands still unless a test moves it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';
import { type Json, postToOverlay } from './support/harness';

let app: LaunchedApp;
let overlay: Page;

beforeAll(async () => {
  app = await launchApp();
  overlay = await app.page.context().newPage();
  // The fake clock goes in before the page loads, so timers created at load run on it too.
  await overlay.clock.install();
  await overlay.goto(new URL('/overlay.html', app.server.origin).href);
  await overlay.getByTestId('overlay-float').waitFor();
  // Only runFor moves the overlay's time from here on, however slow the machine is.
  await overlay.clock.pauseAt(Date.now() + 60_000);
});
afterAll(async () => {
  await app?.close();
});

const post = (message: Json) => postToOverlay(app, message);
const current = () => overlay.getByTestId('overlay-current').textContent();

it('starts with no increase and the app name text', async () => {
  expect(await current()).toBe('');
  await expect.poll(() => overlay.getByText('Add coins').count()).toBe(1);
});

it('shows the last increase from the app for two seconds', async () => {
  await post({ count: 1200, current: 50 });
  await expect.poll(current).toBe('  +50');
  // 1900 ms is just inside the two seconds; the 200 ms below make 2100 and pass the limit.
  await overlay.clock.runFor(1900);
  expect(await current()).toBe('  +50');
  await overlay.clock.runFor(200);
  await expect.poll(current).toBe('');
});

it('ignores a message with a count that is not a whole number', async () => {
  await post({ count: 1300, current: 50 });
  await expect.poll(current).toBe('  +50');
  await post({ count: 'lots', current: 0 });
  await overlay.clock.runFor(500);
  expect(await current()).toBe('  +50');
  // No time is run here, so the text is cleared by the message without "current" and not by the
  // two-second timer.
  await post({ count: 1300 });
  await expect.poll(current).toBe('');
});
