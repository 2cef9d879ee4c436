/** Helpers of the dialog tests: a navigator to open dialogs on, and what they left behind. */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MultiBlocProvider, type ProvidedMachine } from '../../bloc/base/react';
import { initLocale } from '../../generated/intl/locale';
import { analyticsHarness } from '../../platform/analytics/web';
import { linksHarness } from '../../platform/links/web';
import { AppNavigator, navigatorKey, showDialog } from '../../utils/navigatorUtils';

/** The routes on the stack, the first page first. */
export const routes = () => navigatorKey.currentState?.routes ?? [];
/** Opens a dialog over the navigator's page. */
export const open = (dialog: ReactNode) => act(() => void showDialog(dialog));
export const flush = () => act(async () => {});
/** The names of the analytics events reported so far. */
export const events = () => analyticsHarness.events().map((e) => e.name);

/** The navigator with a plain first page ("page"), under the given state machines. */
export function renderNavigator(providers: ProvidedMachine[] = []): void {
  render(
    <MultiBlocProvider providers={providers}>
      <AppNavigator home={<div data-testid="page" />} />
    </MultiBlocProvider>,
  );
}

/**
 * The hooks of a dialog test file: English texts; before each test no analytics events and no
 * opened links, the fake clock when asked, and the navigator under `providers()`; after it, the
 * real clock and no spies.
 */
export function setUpDialogTests({
  fakeTimers = false,
  providers = () => [],
}: {
  fakeTimers?: boolean;
  providers?: () => ProvidedMachine[];
} = {}): void {
  beforeAll(() => initLocale(['en']));
  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers();
    analyticsHarness.reset();
    linksHarness.reset();
    renderNavigator(providers());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
