import { lazyService } from '../platform';
import { capacitorAnalytics } from './capacitor';
import { webAnalytics } from './web';

export type AnalyticsParameters = Record<string, string | number>;

/** The analytics service that named events are reported to. */
export interface AnalyticsService {
  /** Brings the service up; fails when the platform has none. */
  start(): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void>;
}

export const analytics = lazyService<AnalyticsService>(
  () => capacitorAnalytics,
  () => webAnalytics,
);
