import type { StandInHarness } from '../platform';
import type { ClipboardService } from './clipboard';

const copied: string[] = [];

/** Web stand-in: records the copied texts and, outside the test build, copies them too. */
export const webClipboard = {
  async copy(text: string) {
    copied.push(text);
    if (!__TEST_HARNESS__) await globalThis.navigator?.clipboard?.writeText(text);
  },
} satisfies ClipboardService;

/** Test controls of the stand-in. */
export const clipboardHarness = {
  /** Every copied text, in order. */
  copied: (): string[] => [...copied],
  reset(): void {
    copied.length = 0;
  },
} satisfies StandInHarness;
