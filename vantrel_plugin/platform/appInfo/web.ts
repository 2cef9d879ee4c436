import type { AppInfoService, AppInformation } from './appInfo';

let current: AppInformation = {
  appName: 'Quillet',
  packageName: 'com.quillet.app',
  version: '1.0.0',
  buildNumber: '1',
};

/** Web stand-in: answers what the test harness set, or a plain default. */
export const webAppInfo = {
  async getInfo() {
    return { ...current };
  },
  configure(info: Partial<AppInformation>): void {
    current = { ...current, ...info };
  },
} satisfies AppInfoService & { configure(info: Partial<AppInformation>): void };
