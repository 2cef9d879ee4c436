/*
 * Follows the join dialog from opening to leaving, using the kinds of the routes on the stack to
 * see where the user is.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { provide } from '../../bloc/base/react';
import { KycStatusCubit } from '../../bloc/main/kyc_status_cubit';
import { appHarness } from '../../platform/app/web';
import { events, open, routes, setUpDialogTests } from './dialogs.test_support';
import { JoinUsDialog } from './join_us_dialog';

setUpDialogTests({ providers: () => [provide(KycStatusCubit, () => new KycStatusCubit())] });

describe('JoinUsDialog', () => {
  it('ignores Back; Join Us closes it and opens the KYC page', () => {
    open(<JoinUsDialog amount="50" totalAmount="300" symbol="₹" />);
    // The headline is built from three text pieces, and the match is made on their joined text.
    expect(screen.getByTestId('join-us-headline')).toHaveTextContent('Paid₹50');
    expect(screen.getByTestId('join-us-sentence')).toHaveTextContent(
      'You can participate in the Google account registration task which costs ₹300 if you are interested',
    );
    act(() => appHarness.back());
    expect(routes().map((r) => r.kind)).toEqual(['page', 'dialog']);
    fireEvent.click(screen.getByTestId('join-us-join'));
    // The dialog is gone and a new page lies on the first one, so the dialog was closed and not
    // merely covered.
    expect(routes().map((r) => r.kind)).toEqual(['page', 'page']);
    expect(events()).toEqual([]);
  });
});
