import type { StandInHarness } from '../platform';
import type { AppInformation, AppInfoService } from './appInfo';

const DEFAULT_INFO: AppInformation = {
  appName: 'Quillet',
  packageName: 'com.quillet.app',
  version: '1.0.0',
  buildNumber: '1',
};

let current: AppInformation = { ...DEFAULT_INFO };

/** Web stand-in: answers what the test harness set, or a plain default. */
export const webAppInfo = {
  async getInfo() {
    return { ...current };
  },
} satisfies AppInfoService;

/** Test controls of the stand-in. */
export const appInfoHarness = {
  configure(info: Partial<AppInformation>): void {
    current = { ...current, ...info };
  },
  reset(): void {
    current = { ...DEFAULT_INFO };
  },
} satisfies StandInHarness;
