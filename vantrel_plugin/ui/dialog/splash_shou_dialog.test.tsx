/*
 * Taps through the two steps of SplashShouDialog and leaves it by Back, watching the label, the
 * route stack and onDone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appHarness } from '../../platform/app/web';
import { open, routes, setUpDialogTests } from './dialogs.test_support';
import { SplashShouDialog } from './splash_shou_dialog';

setUpDialogTests({ fakeTimers: true });

describe('SplashShouDialog', () => {
  it('moves on at the first tap and closes with onDone at the second', () => {
    // The check runs inside the callback: one route left means the dialog is already off the stack
    // when onDone is called.
    const onDone = vi.fn(() => expect(routes()).toHaveLength(1));
    open(<SplashShouDialog onDone={onDone} />);
    expect(screen.getByTestId('splash-shou-label')).toHaveTextContent('Click here to withdraw');
    fireEvent.click(screen.getByTestId('splash-shou-dialog'));
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash-shou-label')).toHaveTextContent('Complete this task and withdraw');
    fireEvent.click(screen.getByTestId('splash-shou-dialog'));
    // The dialog is still in the DOM after its route has closed, so a third tap reaches it and
    // must not call onDone again.
    fireEvent.click(screen.getByTestId('splash-shou-dialog'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('closes on Back without onDone', () => {
    const onDone = vi.fn();
    open(<SplashShouDialog onDone={onDone} />);
    act(() => appHarness.back());
    expect(routes()).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});
