/**
 * Finger-like gestures made with the mouse: a drag in small steps, so the app sees every move.
 * A pull-to-refresh is `mouseDrag(page, { x: 180, y: 150 }, { x: 180, y: 450 })`.
 */
import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** Presses at `from`, moves to `to` in `steps` even steps, and lets go. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await page.mouse.up();
}
