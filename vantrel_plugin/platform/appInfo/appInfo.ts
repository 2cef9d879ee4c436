import { lazyService } from '../platform';
import { capacitorAppInfo } from './capacitor';
import { webAppInfo } from './web';

export interface AppInformation {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The app's display name, version, build number and package name. */
export interface AppInfoService {
  getInfo(): Promise<AppInformation>;
}

export const appInfo = lazyService<AppInfoService>(
  () => capacitorAppInfo,
  () => webAppInfo,
);
