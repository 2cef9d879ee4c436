/*
 * Exercises the reward dialogs inside a real navigator, with a home page at the bottom and a
 * wallet bloc whose add method is replaced by a recorder. Before each test the clock is faked, the
 * analytics list is emptied and the navigator is mounted again, so counts start from zero. Most
 * checks read the navigator's route list: one entry means the dialog has closed, two that it is
 * open or that a page took its place. The callbacks record the route count themselves, which
 * proves whether they ran before or after the close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MultiBlocProvider } from '../../bloc/base/react';
import { provide } from '../../bloc/base/react';
import { UserWalletBloc, WalletVipEvent } from '../../bloc/main/user_wallet_bloc';
import { RewardDialogType } from '../../entity/reward_dialog_type';
import { initLocale } from '../../generated/intl/locale';
import { webAnalytics } from '../../platform/analytics/web';
import { webApp } from '../../platform/app/web';
import { setAdvertisingId } from '../../resource/cache';
import { AppNavigator, navigatorKey, showDialog } from '../../utils/navigatorUtils';
import { CenterDialogWidget } from './center_dialog_widget';
import {
  LastRewardGoldDialog,
  NewUserRewardDialog,
  NormalRewardDialog,
  OfferRewardDialog,
  ReceiveUpgradeLevelDialog,
  SplashShouDialog,
  vipIconPath,
} from './reward_dialogs';

/**
 * Moves the faked clock inside an async act, so React applies the updates caused by fired timers
 * before the next expectation.
 */
const advance = async (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Lists the routes from the bottom up, with the home page at index 0; gives an empty list when no
 * navigator is mounted.
 */
const routes = () => navigatorKey.currentState?.routes ?? [];
/**
 * The void makes the callback return nothing, so act finishes at once and does not receive the
 * result of showDialog to wait on.
 */
const open = (dialog: ReactNode) => act(() => void showDialog(dialog));
const events = () => webAnalytics.events.map((e) => e.name);

let wallet: UserWalletBloc;
/**
 * Holds the faked clock time of each WalletVipEvent, which lets a test check the gap between two
 * refreshes as well as their number.
 */
let walletAdds: number[];

beforeAll(() => initLocale(['en']));
beforeEach(() => {
  // Comes before the render so that timers started by the dialogs, and Date.now in the recorder,
  // both follow the faked clock.
  vi.useFakeTimers();
  webAnalytics.reset();
  wallet = new UserWalletBloc();
  walletAdds = [];
  // Replaces add altogether, so no event reaches the bloc's own handling; events of other kinds
  // are dropped unrecorded.
  vi.spyOn(wallet, 'add').mockImplementation((event) => {
    if (event instanceof WalletVipEvent) walletAdds.push(Date.now());
  });
  render(
    <MultiBlocProvider providers={[provide(UserWalletBloc, () => wallet)]}>
      <AppNavigator home={<div data-testid="page" />} />
    </MultiBlocProvider>,
  );
});
afterEach(() => {
  // Gives the real clock back, so later code does not wait on timers that nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NormalRewardDialog', () => {
  // Each row is the refreshAgain flag and the number of refreshes expected by the end.
  it.each([
    [false, 1],
    [true, 2],
  ])(
    'refreshAgain %s refreshes the wallet %i time(s), the second 2 s after the first',
    async (again, count) => {
      // Collects one entry per onDone call together with the route count at that moment.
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
      // The first refresh is sent on mounting, before the clock has moved.
      expect(walletAdds).toEqual([start]);
      // Stepping 1999 ms and then 1 ms pins the limit: nothing may happen early, and everything
      // must have happened at exactly 2000.
      await advance(1999);
      expect(order).toEqual([]);
      await advance(1);
      expect(walletAdds.map((t) => t - start)).toEqual(again ? [0, 2000] : [0]);
      expect(walletAdds).toHaveLength(count);
      // onDone runs while the dialog is still shown, then it closes
      expect(order).toEqual(['done:2']);
      expect(routes()).toHaveLength(1);
    },
  );

  it('ignores Back while it waits', async () => {
    open(<NormalRewardDialog rewardCashShow="300" onDone={() => {}} />);
    // Back is refused because the dialog passes canPop as false; 500 ms stays well inside the
    // wait, so the timer cannot have closed it.
    act(() => webApp.back());
    await advance(500);
    expect(screen.getByTestId('normal-reward-dialog')).toBeInTheDocument();
  });

  it('closes its own route, not a dialog opened over it', async () => {
    open(<NormalRewardDialog rewardCashShow="300" onDone={() => {}} />);
    // Index 1 is the reward dialog, directly above the home page; the second dialog then takes
    // index 2.
    const own = routes()[1];
    open(<CenterDialogWidget canPop testId="on-top" child={<span>later</span>} />);
    const onTop = routes()[2];
    await advance(2300);
    // Closing whatever is on top would leave the home page and the reward dialog here, so the
    // exact list is compared and not just its length.
    expect(routes()).toEqual([routes()[0], onTop]);
    expect(routes()).not.toContain(own);
    expect(screen.getByTestId('on-top')).toBeInTheDocument();
  });

  it('does nothing more once someone else removed it', async () => {
    const onDone = vi.fn();
    open(<NormalRewardDialog rewardCashShow="300" refreshAgain onDone={onDone} />);
    // Pops straight on the navigator, which takes the dialog away even though Back would be
    // refused.
    act(() => navigatorKey.currentState?.pop());
    await advance(2500);
    expect(onDone).not.toHaveBeenCalled();
    // The single entry is the refresh from mounting; the second one, asked for by refreshAgain,
    // must not follow.
    expect(walletAdds).toHaveLength(1);
  });
});

describe('OfferRewardDialog', () => {
  const props = { appIcon: '', appName: 'Coin Quest', points: '1200', offerId: '77', taskType: 'CPT' };

  it('reports itself with the offer, shows "Finished Download!" without a title, and closes before onReceive', () => {
    setAdvertisingId('gaid-1');
    // Starting from null separates a callback that never ran from one that ran after the close and
    // stored false.
    let openWhenReceived: boolean | null = null;
    open(<OfferRewardDialog {...props} onReceive={() => (openWhenReceived = routes().length > 1)} />);
    expect(webAnalytics.events).toEqual([
      {
        name: 'fragment_offer_reward',
        parameters: { app_name: 'Coin Quest', gaid: 'gaid-1', offerid: '77', tas_type: 'CPT', coin: '1200' },
      },
    ]);
    expect(screen.getByTestId('offer-reward-title')).toHaveTextContent('Finished Download!');
    expect(screen.getByTestId('offer-reward-points')).toHaveTextContent('+1200');
    fireEvent.click(screen.getByTestId('offer-reward-receive'));
    expect(openWhenReceived).toBe(false);
  });

  it('reports again on every rebuild', () => {
    // Rendered outside the navigator's routes, since only the reports matter: one for the mount
    // and one for each rerender, changed props or not.
    const { rerender } = render(<OfferRewardDialog {...props} />);
    rerender(<OfferRewardDialog {...props} />);
    rerender(<OfferRewardDialog {...props} points="1300" />);
    expect(webAnalytics.events.map((e) => [e.name, e.parameters?.coin])).toEqual([
      ['fragment_offer_reward', '1200'],
      ['fragment_offer_reward', '1200'],
      ['fragment_offer_reward', '1300'],
    ]);
  });

  it('closes on Back without onReceive and shows a given task title', () => {
    const onReceive = vi.fn();
    open(<OfferRewardDialog {...props} taskTitle="Reach level 5" onReceive={onReceive} />);
    expect(screen.getByTestId('offer-reward-title')).toHaveTextContent('Reach level 5');
    act(() => webApp.back());
    expect(routes()).toHaveLength(1);
    expect(onReceive).not.toHaveBeenCalled();
  });
});

describe('NewUserRewardDialog', () => {
  it('names 2 tasks and the cash amount, ignores Back, and closes on receive', () => {
    open(<NewUserRewardDialog rewardCoins="5000" cashAmount="5" symbol="₹" />);
    // The sentence is put together from several spans, so this also guards the spaces between them
    // and the joined symbol and amount.
    expect(screen.getByTestId('new-user-sentence')).toHaveTextContent(
      'You can completing 2 tasks and withdraw ≈₹5',
    );
    expect(screen.getByTestId('new-user-cash')).toHaveTextContent('≈₹5');
    act(() => webApp.back());
    // Still two routes, so Back was ignored; only the button brings the count down to one.
    expect(routes()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('new-user-receive'));
    expect(routes()).toHaveLength(1);
  });
});

describe('LastRewardGoldDialog', () => {
  // Only LOGIN has a title picture of its own; the other two types share one.
  it.each([
    [RewardDialogType.LOGIN, 'assets/images/gold_dialog_title_login_icon.png'],
    [RewardDialogType.SUPPORT, 'assets/images/gold_dialog_title_icon.png'],
    [RewardDialogType.TOTAL, 'assets/images/gold_dialog_title_icon.png'],
  ])('%s shows the title picture %s', (type, picture) => {
    open(<LastRewardGoldDialog coins="500.0" type={type} />);
    expect(screen.getByTestId('last-reward-title')).toHaveAttribute('data-asset', picture);
    expect(screen.getByTestId('last-reward-coins')).toHaveTextContent('+500.0');
    // The coins go into the event as the same text that is shown, "500.0", not as a number.
    expect(webAnalytics.events).toEqual([{ name: 'fragment_reward', parameters: { coin: '500.0' } }]);
  });

  it('View records closes it, calls back, then opens the records page', () => {
    const calls: string[] = [];
    open(
      <LastRewardGoldDialog
        coins="20"
        type={RewardDialogType.SUPPORT}
        onViewRecords={() => calls.push(`records:${routes().length}`)}
      />,
    );
    fireEvent.click(screen.getByTestId('last-reward-records'));
    // One route means the dialog is gone and the records page is not open yet, which fixes the
    // callback between the two steps.
    expect(calls).toEqual(['records:1']);
    // The second entry is now a page and not a dialog.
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
    // The callback sees only the home page, so the close came first.
    expect(calls).toEqual([1]);
    expect(routes()).toHaveLength(1);
    expect(events()).toEqual(['fragment_reward']);
  });

  it('closes on Back without either callback', () => {
    const cb = vi.fn();
    // One mock serves as both callbacks, so a call to either fails the test.
    open(
      <LastRewardGoldDialog coins="20" type={RewardDialogType.TOTAL} onContinue={cb} onViewRecords={cb} />,
    );
    act(() => webApp.back());
    expect(routes()).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('ReceiveUpgradeLevelDialog', () => {
  // The rows cover both edges: 2 and 10 keep their number, while 1, 0, -1 and 11 all give picture
  // 1.
  it.each([
    [0, 1],
    [1, 1],
    [-1, 1],
    [11, 1],
    [2, 2],
    [10, 10],
  ])('level %i shows the VIP %i picture', (level, shown) => {
    expect(vipIconPath(level)).toBe(`assets/images/vip${shown}_icon.png`);
  });

  it('reports once, shows the level and closes on Back', () => {
    open(<ReceiveUpgradeLevelDialog level={4} points="3000" />);
    expect(screen.getByTestId('vip-reward-level')).toHaveTextContent('Your agent vip is 4');
    expect(screen.getByTestId('vip-reward-icon')).toHaveAttribute(
      'data-asset',
      'assets/images/vip4_icon.png',
    );
    expect(events()).toEqual(['fragment_vip_reward']);
    act(() => webApp.back());
    expect(routes()).toHaveLength(1);
  });

  it('receive only closes it', () => {
    open(<ReceiveUpgradeLevelDialog level={2} points="800" />);
    fireEvent.click(screen.getByTestId('vip-reward-receive'));
    expect(routes()).toHaveLength(1);
    expect(events()).toEqual(['fragment_vip_reward']);
  });
});

describe('SplashShouDialog', () => {
  it('moves on at the first tap and closes with onDone at the second', () => {
    // The check sits inside the callback because it must hold at the moment onDone runs, not
    // merely afterwards.
    const onDone = vi.fn(() => expect(routes()).toHaveLength(1));
    open(<SplashShouDialog onDone={onDone} />);
    expect(screen.getByTestId('splash-shou-label')).toHaveTextContent('Click here to withdraw');
    fireEvent.click(screen.getByTestId('splash-shou-dialog'));
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash-shou-label')).toHaveTextContent('Complete this task and withdraw');
    fireEvent.click(screen.getByTestId('splash-shou-dialog'));
    // A third tap on an element that is still in the document though its route has closed; it must
    // not call onDone again.
    fireEvent.click(screen.getByTestId('splash-shou-dialog'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('closes on Back without onDone', () => {
    const onDone = vi.fn();
    open(<SplashShouDialog onDone={onDone} />);
    // Leaves at the first step, so neither step's tap has run.
    act(() => webApp.back());
    expect(routes()).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});
