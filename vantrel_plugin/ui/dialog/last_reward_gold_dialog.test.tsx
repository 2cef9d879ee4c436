/*
 * Opens `LastRewardGoldDialog` over a base page and checks its title picture, its event and its
 * three ways out. `routes()` counts that page too, so a length of 1 means the dialog has gone and
 * 2 means something still lies on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { RewardDialogType } from '../../entity/rewardDialogType';
import { analyticsHarness } from '../../platform/analytics/web';
import { appHarness } from '../../platform/app/web';
import { events, open, routes, setUpDialogTests } from './dialogs.test_support';
import { LastRewardGoldDialog } from './last_reward_gold_dialog';

setUpDialogTests({ fakeTimers: true });

describe('LastRewardGoldDialog', () => {
  // Only LOGIN has a title picture of its own; SUPPORT and TOTAL share the general one.
  it.each([
    [RewardDialogType.LOGIN, 'assets/images/gold_dialog_title_login_icon.png'],
    [RewardDialogType.SUPPORT, 'assets/images/gold_dialog_title_icon.png'],
    [RewardDialogType.TOTAL, 'assets/images/gold_dialog_title_icon.png'],
  ])('%s shows the title picture %s', (type, picture) => {
    open(<LastRewardGoldDialog coins="500.0" type={type} />);
    expect(screen.getByTestId('last-reward-title')).toHaveAttribute('data-asset', picture);
    expect(screen.getByTestId('last-reward-coins')).toHaveTextContent('+500.0');
    // Comparing the whole list also proves that the event was sent only once.
    expect(analyticsHarness.events()).toEqual([{ name: 'fragment_reward', parameters: { coin: '500.0' } }]);
  });

  it('View records closes it, calls back, then opens the records page', () => {
    // The callback notes how many routes exist at the moment it runs. "records:1" means the dialog
    // was already closed and the records page not yet pushed.
    const calls: string[] = [];
    open(
      <LastRewardGoldDialog
        coins="20"
        type={RewardDialogType.SUPPORT}
        onViewRecords={() => calls.push(`records:${routes().length}`)}
      />,
    );
    fireEvent.click(screen.getByTestId('last-reward-records'));
    expect(calls).toEqual(['records:1']);
    // Two pages and no dialog: the records page replaced the dialog on top of the base page.
    expect(routes().map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it('Continue closes it, then calls back, and opens nothing', () => {
    const calls: number[] = [];
    open(
      <LastRewardGoldDialog
        coins="20"
        type={RewardDialogType.LOGIN}
        onContinue={() => calls.push(routes().length)}
      />,
    );
    fireEvent.click(screen.getByTestId('last-reward-continue'));
    expect(calls).toEqual([1]);
    expect(routes()).toHaveLength(1);
    expect(events()).toEqual(['fragment_reward']);
  });

  it('closes on Back without either callback', () => {
    // One mock serves both props, so a single assertion covers both callbacks.
    const cb = vi.fn();
    open(
      <LastRewardGoldDialog coins="20" type={RewardDialogType.TOTAL} onContinue={cb} onViewRecords={cb} />,
    );
    act(() => appHarness.back());
    expect(routes()).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
  });
});
