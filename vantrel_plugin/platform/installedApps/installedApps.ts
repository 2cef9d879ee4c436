import { lazyService } from '../platform';
import { capacitorInstalledApps } from './capacitor';
import { webInstalledApps } from './web';

/**
 * The apps installed on the phone, found and opened by package name. Both implementations are
 * handed only names that pass `isPackageName`; the functions below check that first.
 */
export interface InstalledAppsService {
  /** Whether an app with this package name is installed; rejects when the query fails. */
  isInstalled(packageName: string): Promise<boolean>;
  /** Opens the installed app; false when none was opened. Rejects when the query fails. */
  open(packageName: string): Promise<boolean>;
}

export const installedAppsService = lazyService<InstalledAppsService>(
  () => capacitorInstalledApps,
  () => webInstalledApps,
);

/** Two or more dot-separated parts of letters, digits and underscores, each starting with a letter. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Whether the text reads as an Android package name ("com.example.app"). */
export function isPackageName(name: string): boolean {
  return PACKAGE_NAME.test(name);
}

/**
 * Whether the app is installed: true or false, or null when the name is refused (empty, or no
 * package name: the launcher would take it for a link) or the query failed.
 */
export async function isAppInstalled(packageName: string): Promise<boolean | null> {
  if (!isPackageName(packageName)) return null;
  try {
    return await installedAppsService().isInstalled(packageName);
  } catch {
    return null;
  }
}

/** Opens the installed app; false when the name is refused, the query failed or nothing opened. */
export async function openInstalledApp(packageName: string): Promise<boolean> {
  if (!isPackageName(packageName)) return false;
  try {
    return await installedAppsService().open(packageName);
  } catch {
    return false;
  }
}
