import { AppLauncher } from '@capacitor/app-launcher';
import type { InstalledAppsService } from './installedApps';

/**
 * The launcher takes a package name where it takes a link. On Android 11 and later it sees only
 * the packages that the native manifest lists under <queries>.
 */
export const capacitorInstalledApps = {
  async isInstalled(packageName: string) {
    const { value } = await AppLauncher.canOpenUrl({ url: packageName });
    return value;
  },
  async open(packageName: string) {
    const { completed } = await AppLauncher.openUrl({ url: packageName });
    return completed;
  },
} satisfies InstalledAppsService;
