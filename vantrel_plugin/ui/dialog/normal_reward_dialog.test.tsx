/*
 * Checks the timing of `NormalRewardDialog`, which closes by itself: a wallet refresh on opening,
 * a wait of 2 s, an optional second refresh, then `onDone` and the closing. A spy on the wallet
 * bloc records the fake-clock time of each refresh, and the route stack shows when the dialog is
 * still there.
 */
import { act, screen } from '@testing-library/react';
import { provide } from '../../bloc/base/react';
import { UserWalletBloc, WalletVipEvent } from '../../bloc/main/user_wallet_bloc';
import { appHarness } from '../../platform/app/web';
import { navigatorKey } from '../../utils/navigatorUtils';
import { CenterDialogWidget } from './center_dialog_widget';
import { open, routes, setUpDialogTests } from './dialogs.test_support';
import { NormalRewardDialog } from './normal_reward_dialog';

const advance = async (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

/**
 * Filled anew before each test. The provider below reads it through a closure, so the dialog gets
 * the bloc of the current test.
 */
let wallet: UserWalletBloc;
let walletAdds: number[];

setUpDialogTests({ fakeTimers: true, providers: () => [provide(UserWalletBloc, () => wallet)] });
beforeEach(() => {
  wallet = new UserWalletBloc();
  walletAdds = [];
  // Replaces the real `add`, so no event reaches the bloc. Only `WalletVipEvent` is noted; other
  // events are swallowed unrecorded.
  vi.spyOn(wallet, 'add').mockImplementation((event) => {
    if (event instanceof WalletVipEvent) walletAdds.push(Date.now());
  });
});

describe('NormalRewardDialog', () => {
  it.each([
    [false, 1],
    [true, 2],
  ])(
    'refreshAgain %s refreshes the wallet %i time(s), the second 2 s after the first',
    async (again, count) => {
      const order: string[] = [];
      const start = Date.now();
      open(
        <NormalRewardDialog
          rewardCashShow="₹5"
          refreshAgain={again}
          onDone={() => order.push(`done:${routes().length}`)}
        />,
      );
      expect(screen.getByTestId('normal-reward-amount')).toHaveTextContent('+₹5');
      expect(walletAdds).toEqual([start]);
      // 1999 ms and then 1 ms pin the wait to exactly 2000 ms: nothing is done before, and
      // everything happens on that tick.
      await advance(1999);
      expect(order).toEqual([]);
      await advance(1);
      // Times are taken relative to the opening, so [0, 2000] means one refresh at once and one
      // after the wait.
      expect(walletAdds.map((t) => t - start)).toEqual(again ? [0, 2000] : [0]);
      expect(walletAdds).toHaveLength(count);
      // onDone runs while the dialog is still shown, then it closes
      expect(order).toEqual(['done:2']);
      expect(routes()).toHaveLength(1);
    },
  );

  it('ignores Back while it waits', async () => {
    open(<NormalRewardDialog rewardCashShow="300" onDone={() => {}} />);
    act(() => appHarness.back());
    await advance(500);
    expect(screen.getByTestId('normal-reward-dialog')).toBeInTheDocument();
  });

  it('closes its own route, not a dialog opened over it', async () => {
    open(<NormalRewardDialog rewardCashShow="300" onDone={() => {}} />);
    // The route object is kept to prove by identity which of the two dialogs was removed.
    const own = routes()[1];
    open(<CenterDialogWidget canPop testId="on-top" child={<span>later</span>} />);
    const onTop = routes()[2];
    // Goes past the 2000 ms wait with 300 ms to spare.
    await advance(2300);
    expect(routes()).toEqual([routes()[0], onTop]);
    expect(routes()).not.toContain(own);
    expect(screen.getByTestId('on-top')).toBeInTheDocument();
  });

  it('does nothing more once someone else removed it', async () => {
    const onDone = vi.fn();
    open(<NormalRewardDialog rewardCashShow="300" refreshAgain onDone={onDone} />);
    // Takes the dialog away from outside before its wait has ended.
    act(() => navigatorKey.currentState?.pop());
    await advance(2500);
    expect(onDone).not.toHaveBeenCalled();
    // Only the refresh from opening is left. Despite `refreshAgain`, the second one is dropped
    // along with `onDone`.
    expect(walletAdds).toHaveLength(1);
  });
});
