/*
 * Checks the invite splash dialog through its test ids: the figures it prints, and which ways of
 * closing it call onInvite. Closing is judged by the route stack, where one remaining route means
 * that only the page underneath is left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { analyticsHarness } from '../../platform/analytics/web';
import { appHarness } from '../../platform/app/web';
import { open, routes, setUpDialogTests } from './dialogs.test_support';
import { InviteSplashDialog } from './invite_splash_dialog';

setUpDialogTests();

describe('InviteSplashDialog', () => {
  const show = (onInvite: () => void) =>
    open(
      <InviteSplashDialog
        invitePeople={5}
        agentLevel={2}
        rewardCash="100"
        coins={100000}
        symbol="₹"
        onInvite={onInvite}
      />,
    );

  it('shows the bonus and the sentence', () => {
    show(() => {});
    expect(screen.getByTestId('invite-splash-cash')).toHaveTextContent('₹100');
    expect(screen.getByTestId('invite-splash-coins')).toHaveTextContent('100000');
    expect(screen.getByTestId('invite-splash-sentence')).toHaveTextContent(
      'If you successfully invite 5 friends, you can get the big bouns of LV2',
    );
    // Opening the dialog reports nothing to analytics by itself.
    expect(analyticsHarness.events()).toEqual([]);
  });

  it('the button calls onInvite once and closes it', () => {
    const onInvite = vi.fn();
    show(onInvite);
    fireEvent.click(screen.getByTestId('invite-splash-invite'));
    // The second click comes after the first has closed the route, so it exercises the guard in
    // the button's handler.
    fireEvent.click(screen.getByTestId('invite-splash-invite'));
    expect(onInvite).toHaveBeenCalledTimes(1);
    expect(routes()).toHaveLength(1);
  });

  // Both exits must leave the caller uninformed, since onInvite stands for the button alone.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('invite-splash-close'))],
    ['Back', () => act(() => appHarness.back())],
  ])('%s closes it without onInvite', (_name, close) => {
    const onInvite = vi.fn();
    show(onInvite);
    close();
    expect(routes()).toHaveLength(1);
    expect(onInvite).not.toHaveBeenCalled();
  });
});
