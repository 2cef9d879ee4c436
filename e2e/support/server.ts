/**
 * What devserver saw, and waiting for it to go quiet. A browser test proves that something did
 * not happen (no request, no dialog, no second refresh) by `waitForIdle` and then looking, never
 * by a fixed sleep.
 */
import { vi } from 'vitest';
import {
  type DevServer,
  type IdleOptions,
  type RecordedRequest,
  startDevServer,
} from '../../devserver/server';
import type { LaunchedApp } from './app';

export type { DevServer, RecordedRequest };

/**
 * A second devserver that answers only the endpoint, on an origin of its own and without CORS
 * answers until told (`allowCrossOrigin`); the caller closes it.
 */
export const startEndpointServer = (): Promise<DevServer> => startDevServer({ port: 0 });

/** The decoded requests devserver recorded, in arrival order; with `action`, only that action's. */
export function requests(app: LaunchedApp, action?: string): RecordedRequest[] {
  const all = app.server.requests();
  return action === undefined ? all : all.filter((r) => r.action === action);
}

/** The actions of the recorded requests, in arrival order. */
export const actions = (app: LaunchedApp): string[] => app.server.requests().map((r) => r.action);

/**
 * Resolves once devserver has had no request open for 300 ms (`quietMs`), counted from this call
 * at the earliest: whatever the last step set off has been sent and answered. A held reply keeps
 * its request open, so release it first (or wait on something else).
 */
export const waitForIdle = (app: LaunchedApp, options?: IdleOptions): Promise<void> =>
  app.server.whenIdle(options);

/** Waits until devserver has recorded `count` (default 1) requests of `action`, and gives them. */
export async function waitForRequests(
  app: LaunchedApp,
  action: string,
  count = 1,
  timeout = 10_000,
): Promise<RecordedRequest[]> {
  return vi.waitFor(
    () => {
      const found = requests(app, action);
      if (found.length < count) throw new Error(`${found.length} of ${count} "${action}" requests so far`);
      return found;
    },
    { timeout, interval: 25 },
  );
}
