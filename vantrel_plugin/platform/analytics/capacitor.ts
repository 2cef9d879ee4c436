import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsService } from './analytics';

// Only the plugin's native side is used: its web side would bring the analytics SDK for browsers.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** The analytics SDK of the Android shell. */
export const capacitorAnalytics = {
  async start() {
    // Answers once the platform's default app and its analytics are up.
    await FirebaseAnalytics.isEnabled();
  },
  async logEvent(name, parameters) {
    await FirebaseAnalytics.logEvent(parameters ? { name, params: { ...parameters } } : { name });
  },
} satisfies AnalyticsService;
