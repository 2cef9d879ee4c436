import { type AnalyticsParameters, analytics } from '../platform/analytics/analytics';
import { PluginManager } from '../pluginManager';

/**
 * Reports one analytics event to the analytics service and mirrors it to the native side
 * ("bi_event"). Returns at once; nothing reaches the caller, not even a rejected name.
 */
export async function firebaseEvent(
  name: string,
  { parameters }: { parameters?: AnalyticsParameters | null } = {},
): Promise<void> {
  const params = parameters ?? null;
  try {
    analytics()
      .logEvent(name, params)
      .catch(() => {});
  } catch {
    // the analytics service refused the event
  }
  try {
    PluginManager.instance.biEvent(name, params).catch(() => {});
  } catch {
    // the native side is unreachable
  }
}
