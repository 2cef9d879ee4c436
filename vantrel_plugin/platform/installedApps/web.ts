import type { StandInHarness } from '../platform';
import type { InstalledAppsService } from './installedApps';

let installed = new Set<string>();
const opened: string[] = [];
let failure: string | null = null;

/** Web stand-in: nothing is installed but what the harness says; opening one records it. */
export const webInstalledApps = {
  async isInstalled(packageName: string) {
    if (failure !== null) throw new Error(failure);
    return installed.has(packageName);
  },
  async open(packageName: string) {
    if (failure !== null) throw new Error(failure);
    if (!installed.has(packageName)) return false;
    opened.push(packageName);
    return true;
  },
} satisfies InstalledAppsService;

/** Test controls of the stand-in. */
export const installedAppsHarness = {
  /** The installed apps from now on, by package name. */
  setInstalled(names: readonly string[]): void {
    installed = new Set(names);
  },
  /** The apps opened so far, in order. */
  opened: (): string[] => [...opened],
  /** Every query fails with `message` from now on; null: they answer again. */
  fail(message: string | null): void {
    failure = message;
  },
  reset(): void {
    installed = new Set();
    opened.length = 0;
    failure = null;
  },
} satisfies StandInHarness;
