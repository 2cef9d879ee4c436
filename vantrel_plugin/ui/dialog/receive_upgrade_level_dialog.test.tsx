/*
 * Checks that the VIP dialog shows the reached level with its picture, reports itself once and
 * closes by Back or by its button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appHarness } from '../../platform/app/web';
import { events, open, routes, setUpDialogTests } from './dialogs.test_support';
import { ReceiveUpgradeLevelDialog } from './receive_upgrade_level_dialog';

setUpDialogTests({ fakeTimers: true });

describe('ReceiveUpgradeLevelDialog', () => {
  it('reports once, shows the level and closes on Back', () => {
    open(<ReceiveUpgradeLevelDialog level={4} points="3000" />);
    expect(screen.getByTestId('vip-reward-level')).toHaveTextContent('Your agent vip is 4');
    expect(screen.getByTestId('vip-reward-icon')).toHaveAttribute(
      'data-asset',
      'assets/images/vip4_icon.png',
    );
    // Compares the whole list of event names, so a second report or an unrelated event fails the
    // test too.
    expect(events()).toEqual(['fragment_vip_reward']);
    act(() => appHarness.back());
    expect(routes()).toHaveLength(1);
  });

  it('receive only closes it', () => {
    open(<ReceiveUpgradeLevelDialog level={2} points="800" />);
    // The button takes no callback from the caller; the remaining route and the unchanged event
    // list are all there is to observe.
    fireEvent.click(screen.getByTestId('vip-reward-receive'));
    expect(routes()).toHaveLength(1);
    expect(events()).toEqual(['fragment_vip_reward']);
  });
});
