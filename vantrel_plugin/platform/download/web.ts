import { filesystemHarness, webFilesystem } from '../filesystem/web';
import { webPackageContent } from '../packageCheck/web';
import type { StandInHarness } from '../platform';
import type { DownloadService } from './download';

/** How the next download of the web stand-in goes. */
export interface WebDownloadPlan {
  /** Progress reports, in order: [received, total]. */
  progress?: Array<[number, number]>;
  /** What the finished file holds (see webPackageContent). */
  content?: string;
  /** Fail with this message after the progress reports. */
  fail?: string;
  /** Wait for release() before finishing. */
  hold?: boolean;
}

export const DEFAULT_PACKAGE_SIZE = 1_000_000;

const defaultPlan = (): WebDownloadPlan => ({
  progress: [250_000, 500_000, 750_000, 1_000_000].map((n) => [n, DEFAULT_PACKAGE_SIZE]),
  content: webPackageContent(),
});

const plans: WebDownloadPlan[] = [];
const requests: Array<{ url: string; path: string }> = [];
let releaseHeld: Array<() => void> = [];

/** Web stand-in: downloads follow the plans queued by tests or the harness; without one, a valid package. */
export const webDownload = {
  async download(url, path, onProgress) {
    requests.push({ url, path });
    const plan = plans.shift() ?? defaultPlan();
    filesystemHarness.writeFile(path, 'partial');
    for (const [received, total] of plan.progress ?? []) {
      await Promise.resolve();
      onProgress(received, total);
    }
    if (plan.hold) await new Promise<void>((resolve) => releaseHeld.push(resolve));
    if (plan.fail !== undefined || url === '') {
      await webFilesystem.deleteFile(path);
      throw new Error(plan.fail ?? 'no url');
    }
    filesystemHarness.writeFile(path, plan.content ?? webPackageContent());
  },
} satisfies DownloadService;

/** Test controls of the stand-in. */
export const downloadHarness = {
  /** Queues how the next download goes. */
  plan(plan: WebDownloadPlan): void {
    plans.push(plan);
  },
  requests(): Array<{ url: string; path: string }> {
    return requests.map((r) => ({ ...r }));
  },
  /** Lets every held download finish. */
  release(): void {
    const held = releaseHeld;
    releaseHeld = [];
    for (const resolve of held) resolve();
  },
  reset(): void {
    plans.length = 0;
    requests.length = 0;
    releaseHeld = [];
  },
} satisfies StandInHarness;
