/*
 * Follows `NewUserRewardDialog` from its texts to its closing, in the English wording.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appHarness } from '../../platform/app/web';
import { open, routes, setUpDialogTests } from './dialogs.test_support';
import { NewUserRewardDialog } from './new_user_reward_dialog';

setUpDialogTests({ fakeTimers: true });

describe('NewUserRewardDialog', () => {
  it('names 2 tasks and the cash amount, ignores Back, and closes on receive', () => {
    open(<NewUserRewardDialog rewardCoins="5000" cashAmount="5" symbol="₹" />);
    expect(screen.getByTestId('new-user-sentence')).toHaveTextContent(
      'You can completing 2 tasks and withdraw ≈₹5',
    );
    expect(screen.getByTestId('new-user-cash')).toHaveTextContent('≈₹5');
    act(() => appHarness.back());
    // Still the page and the dialog, so Back was ignored; only the receive button brings the count
    // down to 1.
    expect(routes()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('new-user-receive'));
    expect(routes()).toHaveLength(1);
  });
});
