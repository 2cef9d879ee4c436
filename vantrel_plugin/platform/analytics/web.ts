import type { StandInHarness } from '../platform';
import type { AnalyticsParameters, AnalyticsService } from './analytics';

export interface RecordedEvent {
  name: string;
  parameters: AnalyticsParameters | null;
}

/** Names the analytics service accepts: a letter, then up to 39 letters, digits or underscores. */
const VALID_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

const events: RecordedEvent[] = [];

/**
 * Web stand-in: rejects names the service would refuse; the test build records every accepted
 * event, any other build lets it go.
 */
export const webAnalytics = {
  async start() {},
  async logEvent(name: string, parameters?: AnalyticsParameters | null) {
    if (!VALID_NAME.test(name)) throw new Error(`invalid event name: ${name}`);
    if (__TEST_HARNESS__) events.push({ name, parameters: parameters ? { ...parameters } : null });
  },
} satisfies AnalyticsService;

/** Test controls of the stand-in. */
export const analyticsHarness = {
  /** Every accepted event, in order. */
  events: (): RecordedEvent[] =>
    events.map((e) => ({ ...e, parameters: e.parameters && { ...e.parameters } })),
  reset(): void {
    events.length = 0;
  },
} satisfies StandInHarness;
