import { useEffect } from 'react';
import { h, r, w } from '../../basic/screen';
import { BlocBuilder, useBloc, useBlocListener } from '../../bloc/base/react';
import { UserWalletBloc, type UserWalletState } from '../../bloc/main/user_wallet_bloc';
import { S } from '../../generated/l10n';
import { currencySymbol } from '../../resource/cache';
import { AppColors } from '../../resource/styleWidget';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import { ImageNetworkErrorBuilder } from '../../widget/image_network_error_builder';
import { rowCentered, safeAreaTop } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';

const COIN = 'assets/images/main_gold_icon.png';
const white = { color: AppColors.white };

/** "≈" with the currency symbol and the wallet's money value. */
const moneyText = (state: UserWalletState) => `≈${currencySymbol()}${state.userGold.amount}`;

/** The wallet over the method list: the coins in thousands and their money value, on a black band. */
export function SelectCardCoinsHeader() {
  const wallet = useBloc(UserWalletBloc);
  return (
    <BlocBuilder
      bloc={wallet}
      builder={(state) => (
        <div data-testid="withdraw-coins-header" style={band}>
          <CoinsColumn state={state} coinSize={27} />
        </div>
      )}
    />
  );
}

/**
 * The wallet over the cash-out page: the method's picture beside the coins. `onTotal` hears the
 * wallet's total now and on every new wallet state.
 */
export function WithdrawCoinsHeader({
  cardIcon,
  onTotal,
}: {
  cardIcon: string;
  onTotal: (total: string) => void;
}) {
  const wallet = useBloc(UserWalletBloc);
  useBlocListener(wallet, (state) => onTotal(state.userGold.totalPoints));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the total the page opens with, once
  useEffect(() => onTotal(wallet.state.userGold.totalPoints), [wallet]);
  return (
    <BlocBuilder
      bloc={wallet}
      builder={(state) => (
        <div data-testid="withdraw-coins-header" style={{ ...topBand, ...rowCentered }}>
          <div style={{ borderRadius: r(24), overflow: 'hidden', flexShrink: 0 }}>
            <ImageNetworkErrorBuilder
              url={cardIcon}
              width={w(120)}
              height={h(76)}
              fit="cover"
              testId="withdraw-card-icon"
            />
          </div>
          <div style={{ marginLeft: w(14), minWidth: 0 }}>
            <CoinsColumn state={state} coinSize={22.5} joined />
          </div>
        </div>
      )}
    />
  );
}

/**
 * "My coins" over the coin picture, the total in thousands and its money value; `joined` sets the
 * two as one text, two blanks apart.
 */
function CoinsColumn({
  state,
  coinSize,
  joined = false,
}: {
  state: UserWalletState;
  coinSize: number;
  joined?: boolean;
}) {
  const total = state.userGold.getTextTotalPoints();
  const money = (
    <span
      data-testid="withdraw-coins-money"
      style={DefaultFontStyle.font13spW400({ color: AppColors.brandGreen })}
    >
      {moneyText(state)}
    </span>
  );
  return (
    <>
      <div style={DefaultFontStyle.font16spW500(white)}>{S.current.My_coins}</div>
      <div style={{ ...rowCentered, gap: w(6), marginTop: h(6), minWidth: 0 }}>
        <PluginAssetsImage path={COIN} width={w(coinSize)} height={w(coinSize)} />
        <span style={joined ? { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' } : rowGap}>
          <span data-testid="withdraw-coins-total" style={DefaultFontStyle.font22spW500(white)}>
            {joined ? `${total}  ` : total}
          </span>
          {money}
        </span>
      </div>
    </>
  );
}

const rowGap = { ...rowCentered, gap: w(6) } as const;
const band = { backgroundColor: AppColors.black, padding: `${h(16)}px ${w(16)}px` } as const;
/** The cash-out page has no app bar: its band reaches up behind the see-through status bar. */
const topBand = { ...band, paddingTop: `calc(${safeAreaTop} + ${h(16)}px)` } as const;
