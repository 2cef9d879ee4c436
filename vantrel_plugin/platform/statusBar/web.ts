import type { StatusBarService, SystemUiOverlayStyle } from './statusBar';

const styles: SystemUiOverlayStyle[] = [];

/** Web stand-in: records every style the app sets, for the test harness. */
export const webStatusBar = {
  async apply(style: SystemUiOverlayStyle) {
    styles.push({ ...style });
  },
  /** The styles set so far, oldest first. */
  get styles(): readonly SystemUiOverlayStyle[] {
    return styles;
  },
  get current(): SystemUiOverlayStyle | undefined {
    return styles.at(-1);
  },
} satisfies StatusBarService & Record<string, unknown>;
