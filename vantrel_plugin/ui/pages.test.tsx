/*
 * Exercises the lazy page registry through RecordPage, from a push with nothing loaded to a
 * repeated preload. The registry keeps the loaded module for the life of this test file, so the
 * order of the tests matters: the first needs code nobody has fetched yet.
 */
import { act, render, screen } from '@testing-library/react';
import { initLocale } from '../generated/intl/locale';
import { AppNavigator, NavigatorUtils } from '../utils/navigatorUtils';
import { RecordPage } from './pages';

beforeAll(() => initLocale(['en']));

describe('page registry', () => {
  it('pushes a page whose code loads on the push, showing the bare page frame until it is there', async () => {
    render(<AppNavigator home={<div data-testid="home" />} />);
    // The void keeps the callback from returning a promise, so act stays synchronous and the
    // loading frame can be seen next.
    act(() => void NavigatorUtils.routerNext(<RecordPage />));
    expect(screen.getAllByTestId('scaffold')).toHaveLength(1);
    expect(screen.queryByTestId('record-page')).toBeNull();
    // the page's code is compiled on its first load, which takes a while on a busy machine
    expect(await screen.findByTestId('record-page', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByTestId('appbar-title')).toHaveTextContent('Records');
  });

  it('draws a page whose code has come at once, with no frame before it', async () => {
    await RecordPage.preload();
    render(<AppNavigator home={<div data-testid="home" />} />);
    act(() => void NavigatorUtils.routerNext(<RecordPage />));
    // A synchronous query: it would fail if the page suspended even briefly.
    expect(screen.getByTestId('record-page')).toBeInTheDocument();
  });

  it('loads a page once, however often it is preloaded', async () => {
    const [first, second] = [RecordPage.preload(), RecordPage.preload()];
    expect(first).toBe(second);
    await expect(first).resolves.toHaveProperty('RecordPage');
  });
});
