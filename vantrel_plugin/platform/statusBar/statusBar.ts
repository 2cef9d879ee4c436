import { lazyService } from '../platform';
import { capacitorStatusBar } from './capacitor';
import { webStatusBar } from './web';

/** Colours and icon brightness of the system bars around the app. */
export interface SystemUiOverlayStyle {
  /** '#AARRGGBB', as the platform reads it; a transparent status bar lets the page draw under it. */
  statusBarColor: string;
  statusBarIconsDark: boolean;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarIconsDark: boolean;
}

export interface StatusBarService {
  apply(style: SystemUiOverlayStyle): Promise<void>;
}

export const statusBarService = lazyService<StatusBarService>(
  () => capacitorStatusBar,
  () => webStatusBar,
);

let applied = '';

/**
 * Sets the system bar style. Pages call this on every build, so an unchanged style is not sent to
 * the platform again; a shell without the plugin keeps its own bars.
 */
export function setSystemUiOverlayStyle(style: SystemUiOverlayStyle): void {
  const key = JSON.stringify(style);
  if (key === applied) return;
  applied = key;
  statusBarService()
    .apply(style)
    .catch(() => {
      applied = '';
    });
}

/** Test hook: forget the last style sent. */
export function resetSystemUiOverlayStyle(): void {
  applied = '';
}
