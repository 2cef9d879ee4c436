import { type AnalyticsParameters, analytics } from '../platform/analytics/analytics';
import { PluginManager } from '../pluginManager';
import { reportError, swallowed } from './error_sink';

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
      .catch(swallowed(`analytics "${name}"`));
  } catch (error) {
    // the analytics service refused the event
    reportError(`analytics "${name}"`, error);
  }
  try {
    PluginManager.instance.biEvent(name, params).catch(swallowed(`bi_event "${name}"`));
  } catch (error) {
    // the native side is unreachable
    reportError(`bi_event "${name}"`, error);
  }
}
