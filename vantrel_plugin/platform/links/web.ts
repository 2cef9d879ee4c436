import type { StandInHarness } from '../platform';
import type { LinksService } from './links';

const opened: string[] = [];
/** Schemes ("mailto:") that no app on the phone opens, as the test harness says. */
const refused = new Set<string>();

const isRefused = (url: string): boolean => {
  const lower = url.toLowerCase();
  return [...refused].some((scheme) => lower.startsWith(scheme));
};

/** Web stand-in: records the links and, outside the test build, opens them in a new tab. */
export const webLinks = {
  async openExternal(url: string) {
    if (isRefused(url)) throw new Error('no app opened the link');
    opened.push(url);
    if (!__TEST_HARNESS__) globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
  async canOpen(url: string) {
    return !isRefused(url);
  },
} satisfies LinksService;

/** Test controls of the stand-in. */
export const linksHarness = {
  /** Every link opened outside the app, in order. */
  opened: (): string[] => [...opened],
  /** From now on no app opens links of `scheme` ("mailto:"). */
  refuse(scheme: string): void {
    refused.add(scheme.toLowerCase());
  },
  reset(): void {
    opened.length = 0;
    refused.clear();
  },
} satisfies StandInHarness;
