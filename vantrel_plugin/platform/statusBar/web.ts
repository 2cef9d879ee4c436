import type { StandInHarness } from '../platform';
import type { StatusBarService, SystemUiOverlayStyle } from './statusBar';

const styles: SystemUiOverlayStyle[] = [];

/** Web stand-in: records every style the app sets, for the test harness. */
export const webStatusBar = {
  async apply(style: SystemUiOverlayStyle) {
    styles.push({ ...style });
  },
} satisfies StatusBarService;

/** Test controls of the stand-in. */
export const statusBarHarness = {
  /** The styles set so far, oldest first. */
  styles: (): SystemUiOverlayStyle[] => styles.map((style) => ({ ...style })),
  reset(): void {
    styles.length = 0;
  },
} satisfies StandInHarness;
