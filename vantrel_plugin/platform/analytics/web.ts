import type { StandInHarness } from '../platform';
import type { AnalyticsParameters, AnalyticsService } from './analytics';

export interface RecordedEvent {
  name: string;
  parameters: AnalyticsParameters | null;
}

/** Names the analytics service accepts: a letter, then up to 39 letters, digits or underscores. */
const VALID_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

const events: RecordedEvent[] = [];

/** Web stand-in: records every accepted event and rejects names the service would refuse. */
export const webAnalytics = {
  async logEvent(name: string, parameters?: AnalyticsParameters | null) {
    if (!VALID_NAME.test(name)) throw new Error(`invalid event name: ${name}`);
    events.push({ name, parameters: parameters ? { ...parameters } : null });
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
