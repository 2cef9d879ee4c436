/*
 * Checks the start-up notice for two offer statuses and for its two ways out. Offers are built
 * from JSON as a server reply would be, and the progress is read from data attributes instead of
 * from styles. The route list shows whether a tap closed the notice and whether a page was opened.
 */
import { fireEvent, screen } from '@testing-library/react';
import { nativeHarness } from '../../../platform/native/web';
import { OfferListResponse } from '../../../response/offerListResponse';
import { parseJson } from '../../../utils/json';
import { flush, open, routes, setUpDialogTests } from '../../dialog/dialogs.test_support';
import { TestOfferNotifiDialog } from './test_offer_notifi_dialog';

setUpDialogTests();

const offer = (offerStatus: string) =>
  OfferListResponse.fromJson(
    parseJson(
      JSON.stringify({
        id: 123,
        type: 'CAPP',
        appName: 'Lumora',
        appIcon: '',
        rewardCoins: '12000',
        offerStatus,
      }),
    ) as Map<string, never>,
  );

describe('TestOfferNotifiDialog', () => {
  // The expected columns belong together: step 2 lights two of five markers and fills one of the
  // four gaps between them, 0.25; step 4 lights four and fills three gaps, 0.75.
  it.each([
    ['downloaded', 'Finished register', 2, '0.25', [true, true, false, false, false]],
    ['testing', 'Finished Wait test', 4, '0.75', [true, true, true, true, false]],
  ])('%j: %s, step %i, the bar at %s', (status, subtitle, step, bar, lit) => {
    open(<TestOfferNotifiDialog offer={offer(status)} />);
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getByTestId('test-offer-notifi-steps').getAttribute('data-step')).toBe(String(step));
    expect(screen.getByTestId('test-offer-notifi-bar').getAttribute('data-value')).toBe(bar);
    expect(
      screen.getAllByTestId('test-offer-notifi-marker').map((m) => m.getAttribute('data-lit') === 'true'),
    ).toEqual(lit);
    expect(screen.getByTestId('test-offer-notifi-earn').textContent).toBe('Earn12000');
  });

  it('Earn closes it, then opens the offer page', async () => {
    // Set before the click, so that the native answer is ready when the offer page opens.
    nativeHarness.answer('checkScanAppPermission', true);
    open(<TestOfferNotifiDialog offer={offer('testing')} />);
    fireEvent.click(screen.getByTestId('test-offer-notifi-earn'));
    await flush();
    // The page underneath and the offer page: the dialog's own route is already gone.
    expect(routes().map((r) => r.kind)).toEqual(['page', 'page']);
    // the page's code is compiled on its first load, which takes a while on a busy machine
    expect(
      await screen.findByTestId('register-test-offer-detail-page', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });

  it('the close icon only closes it', async () => {
    open(<TestOfferNotifiDialog offer={offer('downloaded')} />);
    fireEvent.click(screen.getByTestId('test-offer-notifi-close'));
    await flush();
    expect(routes().map((r) => r.kind)).toEqual(['page']);
  });
});
