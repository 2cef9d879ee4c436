import { lazyService } from '../platform';
import { webAnalytics } from './web';

export type AnalyticsParameters = Record<string, string | number>;

/** The analytics service that named events are reported to. */
export interface AnalyticsService {
  logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void>;
}

// No analytics SDK is bundled in the shell yet: every event also reaches the native side as
// "bi_event", so the stand-in serves both builds.
export const analytics = lazyService<AnalyticsService>(
  () => webAnalytics,
  () => webAnalytics,
);
