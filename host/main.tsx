import { CssBaseline, createTheme, ThemeProvider } from '@mui/material';
import type { Localization } from '@mui/material/locale';
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { initAppInfo, setOutFunctions } from 'vantrel_plugin/basic/basic_main';
import { useScreenFactors } from 'vantrel_plugin/basic/screen';
import { MultiBlocProvider } from 'vantrel_plugin/bloc/base/react';
import { appProviders } from 'vantrel_plugin/bloc/main/app_providers';
import type { Locale } from 'vantrel_plugin/generated/intl/intl';
import { initLocale, loadMuiLocale, muiLocaleFor } from 'vantrel_plugin/generated/intl/locale';
import { AppColors } from 'vantrel_plugin/resource/styleWidget';
import { SplashPage } from 'vantrel_plugin/ui/splashPage';
import { afterFramePainted } from 'vantrel_plugin/utils/animation';
import { reportError, swallowed } from 'vantrel_plugin/utils/error_sink';
import { AppNavigator } from 'vantrel_plugin/utils/navigatorUtils';
import { NotificationController } from 'vantrel_plugin/utils/notification_controller';
import { OutlineFunctionIml } from './outlineFunctionIml';

/** The app's light theme, built from the design tokens, with the UI library's own texts in the chosen language. */
export function appTheme(locale: Locale, texts: Localization = muiLocaleFor(locale)) {
  const bodyMedium = { color: AppColors.text, fontWeight: 500 };
  const unselected = AppColors.unselectedControl;
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: AppColors.brandGreen, contrastText: AppColors.white },
        background: { default: AppColors.pageGrey },
        text: { primary: AppColors.text },
      },
      typography: { body1: bodyMedium, body2: bodyMedium },
      components: {
        MuiCheckbox: { styleOverrides: { root: { color: unselected } } },
        MuiRadio: { styleOverrides: { root: { color: unselected } } },
        MuiSwitch: { styleOverrides: { track: { backgroundColor: unselected } } },
      },
    },
    texts,
  );
}

let appLocale: Locale | undefined;

/** The root component: theme, language, the app-wide state machines and the navigator (with its snack bars). */
export function MyApp() {
  // Rebuilt when the screen size changes, so every design-unit length follows it.
  const screen = useScreenFactors();
  appLocale ??= initLocale();
  const locale = appLocale;
  // The UI library's texts in another language than English load once the first frame is drawn.
  const [texts, setTexts] = useState(() => muiLocaleFor(locale));
  useEffect(() => {
    afterFramePainted(() => {
      loadMuiLocale(locale).then(setTexts, swallowed('UI library texts'));
    });
  }, [locale]);
  const theme = useMemo(() => appTheme(locale, texts), [locale, texts]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div
        data-testid="app-root"
        data-screen-width={screen.screenWidth}
        style={{ position: 'fixed', inset: 0 }}
      >
        <MultiBlocProvider providers={appProviders}>
          <AppNavigator home={<SplashPage />} />
        </MultiBlocProvider>
      </div>
    </ThemeProvider>
  );
}

/** Start-up: starts everything in one step and waits for nothing. */
export function startApp(): void {
  void initAppInfo();
  try {
    NotificationController.initializeLocalNotifications().catch(swallowed('notification set-up'));
  } catch (error) {
    // the notification service is not needed to start
    reportError('notification set-up', error);
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  appLocale = initLocale();
  document.title = 'Quillet';
  createRoot(container).render(<MyApp />);
  setOutFunctions(new OutlineFunctionIml());
}

/** The first entry point. */
export function main(): void {
  void startApp();
}

if (__TEST_HARNESS__) {
  const { installHarness } = await import('./harness/harness');
  installHarness();
}
main();
