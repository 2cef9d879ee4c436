import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService, SystemUiOverlayStyle } from './statusBar';

/** The plugin covers the status bar only; the navigation bar keeps the theme's colours. */
export const capacitorStatusBar = {
  async apply(style: SystemUiOverlayStyle) {
    const transparent = style.statusBarColor.length === 9 && style.statusBarColor.startsWith('#00');
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    await StatusBar.setStyle({ style: style.statusBarIconsDark ? Style.Light : Style.Dark });
  },
} satisfies StatusBarService;
