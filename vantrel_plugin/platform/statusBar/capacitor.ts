import { StatusBar, Style } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import type { StatusBarService, SystemUiOverlayStyle } from './statusBar';

/** '#AARRGGBB' as the plugins read colours: '#RRGGBB' when opaque, else '#RRGGBBAA'. */
export function pluginColor(argb: string): string {
  if (!/^#[0-9A-Fa-f]{8}$/.test(argb)) return argb;
  const alpha = argb.slice(1, 3);
  const rgb = argb.slice(3);
  return alpha.toUpperCase() === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}

/**
 * The status bar through its plugin, the navigation bar through the navigation bar plugin. Neither
 * sets the navigation bar's divider: the app's Android theme draws it (see the README).
 */
export const capacitorStatusBar = {
  async apply(style: SystemUiOverlayStyle) {
    const transparent = style.statusBarColor.length === 9 && style.statusBarColor.startsWith('#00');
    await Promise.all([
      (async () => {
        await StatusBar.setOverlaysWebView({ overlay: transparent });
        await StatusBar.setBackgroundColor({ color: pluginColor(style.statusBarColor) });
        await StatusBar.setStyle({ style: style.statusBarIconsDark ? Style.Light : Style.Dark });
      })(),
      NavigationBar.setNavigationBarColor({
        color: pluginColor(style.navigationBarColor),
        darkButtons: style.navigationBarIconsDark,
      }),
    ]);
  },
} satisfies StatusBarService;
