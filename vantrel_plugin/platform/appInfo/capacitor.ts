/*
 * Reads the app's details from Capacitor's App plugin and renames its fields to the service's.
 */
import { App } from '@capacitor/app';
import type { AppInfoService } from './appInfo';

export const capacitorAppInfo = {
  async getInfo() {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
} satisfies AppInfoService;
