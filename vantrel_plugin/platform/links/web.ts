import type { StandInHarness } from '../platform';
import type { LinksService } from './links';

const opened: string[] = [];

/** Web stand-in: records the links and, outside the test build, opens them in a new tab. */
export const webLinks = {
  async openExternal(url: string) {
    opened.push(url);
    if (!__TEST_HARNESS__) globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinksService;

/** Test controls of the stand-in. */
export const linksHarness = {
  /** Every link opened outside the app, in order. */
  opened: (): string[] => [...opened],
  reset(): void {
    opened.length = 0;
  },
} satisfies StandInHarness;
