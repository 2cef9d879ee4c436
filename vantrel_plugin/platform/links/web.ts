import type { LinksService } from './links';

const opened: string[] = [];

/** Web stand-in: records the links and, outside the test build, opens them in a new tab. */
export const webLinks = {
  async openExternal(url: string) {
    opened.push(url);
    if (!__TEST_HARNESS__) globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
  opened,
} satisfies LinksService & { opened: string[] };
