/** The test build's stand-in for the phone. Never part of the production build. */
export interface HarnessInit {
  prefs?: Record<string, unknown>;
  appInfo?: { name?: string; packageName?: string; version?: string; buildNumber?: string };
  nativeAnswers?: Record<string, unknown>;
  permissions?: { notification?: boolean };
  launchUrl?: string;
}

declare global {
  interface Window {
    __harnessInit?: HarnessInit;
    __harness?: Record<string, unknown>;
  }
}

export function installHarness(): void {
  window.__harness = {};
}
