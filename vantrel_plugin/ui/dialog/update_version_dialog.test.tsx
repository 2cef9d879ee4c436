/*
 * Opens UpdateVersionDialog through the real navigator and checks how it can be left. Platform
 * services are replaced by harnesses that record calls, so a tap on Update Now can be followed
 * through the download to the install call. The harnesses are reset before each test to keep those
 * records separate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initLocale } from '../../generated/intl/locale';
import { appHarness } from '../../platform/app/web';
import { downloadHarness } from '../../platform/download/web';
import { filesystemHarness } from '../../platform/filesystem/web';
import { nativeHarness } from '../../platform/native/web';
import { AppNavigator, navigatorKey, showDialog } from '../../utils/navigatorUtils';
import { NotificationController } from '../../utils/notification_controller';
import { UpdateVersionDialog } from './update_version_dialog';

/**
 * The home page counts as one route, so 2 means the dialog is open and 1 means it has closed.
 */
const routes = () => navigatorKey.currentState?.routes ?? [];
const offer = {
  apkUrl: 'https://download.quillet.app/q-2.1.0.apk',
  updateDesc: 'Line one\nLine two',
  version: '2.1.0',
};

beforeAll(() => initLocale(['en']));
beforeEach(() => {
  filesystemHarness.reset();
  downloadHarness.reset();
  nativeHarness.reset();
  vi.spyOn(NotificationController, 'showProgressNotification').mockResolvedValue();
  render(<AppNavigator home={<div data-testid="page" />} />);
});
afterEach(() => vi.restoreAllMocks());

describe('UpdateVersionDialog', () => {
  it.each([
    [false, true],
    [true, false],
  ])('forced %s: close icon shown %s; Back does nothing', (forced, closeIcon) => {
    // The void keeps the callback from returning a value, so act stays synchronous and needs no
    // await.
    act(() => void showDialog(<UpdateVersionDialog {...offer} forced={forced} />));
    expect(screen.getByTestId('update-desc').textContent).toBe('Line one\nLine two');
    expect(screen.queryByTestId('update-close') !== null).toBe(closeIcon);
    act(() => appHarness.back());
    expect(routes()).toHaveLength(2);
  });

  it('Update Now closes even a forced dialog at once and installs the downloaded package', async () => {
    act(() => void showDialog(<UpdateVersionDialog {...offer} forced />));
    fireEvent.click(screen.getByTestId('update-now'));
    // Checked without waiting: the route is gone before the download has finished.
    expect(routes()).toHaveLength(1);
    await vi.waitFor(() =>
      expect(
        nativeHarness
          .calls()
          .filter((c) => c.method === 'install_apk')
          .map((c) => c.args),
      ).toEqual([{ path: '/data/user/0/com.quillet.app/cache/2.1.0.apk' }]),
    );
    expect(downloadHarness.requests().map((r) => r.url)).toEqual([offer.apkUrl]);
  });

  it('the close icon only closes it', async () => {
    act(() => void showDialog(<UpdateVersionDialog {...offer} forced={false} />));
    fireEvent.click(screen.getByTestId('update-close'));
    // Lets pending promises settle first, so that a download started by mistake would show up in
    // the requests below.
    await act(async () => {});
    expect(routes()).toHaveLength(1);
    expect(downloadHarness.requests()).toEqual([]);
  });
});
