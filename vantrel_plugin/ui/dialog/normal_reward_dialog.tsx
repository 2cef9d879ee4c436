/*
 * Shows a credited coin amount over a coin picture for two seconds, then removes itself. One
 * effect drives it: it adds a WalletVipEvent to the wallet bloc and starts a timer, and when the
 * timer fires it may add a second event, calls onDone and closes its own route, in that order. The
 * user gets no way to dismiss it, since canPop is false and no button is drawn.
 */
import { useEffect, useRef } from 'react';
import { h, sp, w } from '../../basic/screen';
import { useBloc } from '../../bloc/base/react';
import { UserWalletBloc, WalletVipEvent } from '../../bloc/main/user_wallet_bloc';
import { S } from '../../generated/l10n';
import { AppColors, AppShadows } from '../../resource/styleWidget';
import { useRoute } from '../../utils/navigatorUtils';
import { centredTitle, columnCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { CenterDialogWidget } from './center_dialog_widget';
import { PlusAmount } from './dialog_parts';
import { closeOwnRoute, routeIsOpen } from './dialog_route';

/** Coins were credited: refreshes the wallet now (and 2 s later when asked), then closes itself. */
export function NormalRewardDialog({
  rewardCashShow,
  onDone,
  refreshAgain = false,
}: {
  rewardCashShow: string;
  onDone: () => void;
  refreshAgain?: boolean;
}) {
  const wallet = useBloc(UserWalletBloc);
  const route = useRoute();
  // Lets the timer read the newest props without making them effect dependencies; with onDone in
  // the list, a parent passing a new function on each render would restart the wait.
  const latest = useRef({ onDone, refreshAgain });
  latest.current = { onDone, refreshAgain };
  // Keeps its value when the effect runs again for a changed wallet or route, so the timer
  // restarts but the first refresh is not repeated.
  const refreshed = useRef(false);

  useEffect(() => {
    if (!refreshed.current) {
      refreshed.current = true;
      wallet.add(new WalletVipEvent());
    }
    const timer = setTimeout(() => {
      // Removed by someone else in the meantime: nothing more to do.
      if (route && !routeIsOpen(route)) return;
      if (latest.current.refreshAgain) wallet.add(new WalletVipEvent());
      // Runs before the close, so a callback that looks at the open routes still finds this dialog
      // there.
      latest.current.onDone();
      closeOwnRoute(route);
    }, 2000);
    return () => clearTimeout(timer);
  }, [wallet, route]);

  return (
    <CenterDialogWidget
      canPop={false}
      testId="normal-reward-dialog"
      child={
        <div style={{ position: 'relative', alignSelf: 'center', width: w(300), height: w(300) }}>
          <PluginAssetsImage path="assets/images/coin_light_bg_icon.png" width={w(300)} height={w(300)} />
          <PluginAssetsImage
            path="assets/images/normal_reward_coin_icon.png"
            width={w(120)}
            height={w(120)}
            style={{ position: 'absolute', left: w(90), top: w(70) }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: w(20),
              ...columnCentered,
              textShadow: AppShadows.textOnDim,
            }}
          >
            <PlusAmount
              amount={rewardCashShow}
              size={30}
              color={AppColors.brightGold}
              testId="normal-reward-amount"
            />
            <span
              style={{
                ...centredTitle,
                color: AppColors.white,
                fontSize: sp(16),
                fontWeight: 600,
                marginTop: h(4),
              }}
            >
              {S.current.Get_gold_coins}
            </span>
          </div>
        </div>
      }
    />
  );
}
