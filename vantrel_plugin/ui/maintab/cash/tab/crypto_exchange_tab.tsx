/*
 * Lists the buyers of USDT in a pull-to-refresh list and opens the sell page of the one tapped.
 * The refresher sends the list event to the bloc, the new state rebuilds the virtual list, and
 * each row draws itself from its item alone. Rows are identified by position, both for React and
 * in their test ids. Only the buyer's id is passed on to the sell page.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { h, r, w } from '../../../../basic/screen';
import { BlocBuilder, usePageBloc } from '../../../../bloc/base/react';
import { S } from '../../../../generated/l10n';
import { currencySymbol } from '../../../../resource/cache';
import { AppColors } from '../../../../resource/styleWidget';
import type { ExchangeListResponseEntity } from '../../../../response/exchange_list_response_entity';
import { DefaultFontStyle } from '../../../../style/defaultFontStyle';
import { firebaseEvent } from '../../../../utils/eventUtils';
import { NavigatorUtils } from '../../../../utils/navigatorUtils';
import { ImageNetworkErrorBuilder } from '../../../../widget/image_network_error_builder';
import { rowCentered } from '../../../../widget/layout';
import { PluginAssetsImage } from '../../../../widget/pluginAssetsImage';
import { SmartRefresher } from '../../../../widget/smart_refresher';
import { VirtualList } from '../../../../widget/virtual_list';
import { SellDetailPage } from '../../../pages';
import { CryptoExchangeTabBloc } from '../bloc/crypto_exchange_tab_bloc';
import { CryptoExchangeListEvent } from '../bloc/crypto_exchange_tab_event';
import type { CryptoExchangeTabState } from '../bloc/crypto_exchange_tab_state';
import { showsHighRateBadge } from '../cash_rules';

/** A row's height before it is measured: its paddings and gaps scale by height, its lines by width. */
const rowEstimate = () => h(34) + w(101);

/** The buyers of USDT the server offers; a tap on one opens its sell page. */
export function CryptoExchangeTab() {
  // The factory is handed to the hook rather than called here, so a redraw of the tab does not
  // construct another bloc and lose the loaded list.
  const exchangeBloc = usePageBloc(() => new CryptoExchangeTabBloc());
  // Rows are keyed by index, so after a reload a row at the same place is reused with a new item;
  // this works because a row keeps no state of its own. The estimate has to follow the row's
  // layout: its h(34) is 8 + 8 of padding, 6 + 6 of top margins and 3 + 3 of gaps between the
  // three text lines. A change to those spacings should be carried over to it.
  return (
    <BlocBuilder
      bloc={exchangeBloc}
      builder={(state: CryptoExchangeTabState) => (
        <SmartRefresher
          controller={exchangeBloc.refreshController}
          onRefresh={() => exchangeBloc.add(new CryptoExchangeListEvent())}
          testId="crypto-exchange-list"
        >
          {/* the gaps between the white rows show the grey strip */}
          <div style={{ backgroundColor: AppColors.pageGrey }}>
            <VirtualList
              items={state.list}
              itemKey={(_item, index) => index}
              estimateSize={rowEstimate()}
              gap={h(8)}
              renderItem={(item, index) => <ExchangeItem item={item} index={index} />}
              testId="crypto-exchange-rows"
            />
          </div>
        </SmartRefresher>
      )}
    />
  );
}

const grey = { color: AppColors.greyText };
/**
 * These properties work as a set: nowrap keeps the text on one line, and the ellipsis appears only
 * because the overflow is hidden. Spread it after the font style of a text that may outgrow its
 * row.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** One buyer: the name, the trades and pay time, the price with the limits, and the Sell pill. */
function ExchangeItem({ item, index }: { item: ExchangeListResponseEntity; index: number }) {
  // Prefix for the test ids inside the row. The row at index 2 is "exchange-item-2" and its price
  // "exchange-item-2-price". It names the position, while data-offer-id carries the buyer's id.
  const testId = `exchange-item-${index}`;
  // Used twice below: it draws the label and reserves w(120) on the right of the name line. The
  // label is positioned absolutely and takes no space itself, so without that padding a long name
  // would run underneath it.
  const badge = showsHighRateBadge(item.priceType, item.highRate);
  // Neither call is awaited, so the page opens without waiting for the event. The id sent with the
  // event is the same one the sell page loads its offer by.
  const open = () => {
    void firebaseEvent('click_weboffer', { parameters: { id: item.id } });
    void NavigatorUtils.routerNext(<SellDetailPage offerId={item.id} />);
  };
  // The whole row is the tap target; the green Sell pill is a plain span without a handler, and a
  // tap on it reaches the row. Rendering as a div lets the row contain block elements, which are
  // not valid inside a real button. The relative position is what anchors the badge to the row's
  // corner.
  return (
    <ButtonBase
      component="div"
      data-testid={testId}
      data-offer-id={item.id}
      onClick={open}
      sx={{
        display: 'block',
        position: 'relative',
        width: '100%',
        textAlign: 'start',
        backgroundColor: AppColors.white,
        padding: `${h(8)}px ${w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      {badge && _badge(item.highRate, `${testId}-badge`)}
      <div style={{ ...rowCentered, gap: w(8), paddingRight: badge ? w(120) : 0 }}>
        <div style={{ width: w(26), height: w(26), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <ImageNetworkErrorBuilder url={item.avatar} width={w(26)} height={w(26)} fit="cover" />
        </div>
        <span data-testid={`${testId}-name`} style={{ ...DefaultFontStyle.font14spW500(), ...oneLine }}>
          {item.userName}
        </span>
      </div>
      <div style={{ ...rowCentered, justifyContent: 'space-between', gap: w(8), marginTop: h(6) }}>
        <span data-testid={`${testId}-trades`} style={{ ...DefaultFontStyle.font12spW400(grey), ...oneLine }}>
          {`${S.current.Trade}: ${item.trade} ${S.current.Trades}(100%)`}
        </span>
        <span style={{ ...rowCentered, gap: w(3), flexShrink: 0 }}>
          <PluginAssetsImage path="assets/images/exchange_time_icon.png" width={w(14)} height={w(18)} />
          <span data-testid={`${testId}-pay-time`} style={DefaultFontStyle.font13spW500(grey)}>
            {`${item.payTime} min`}
          </span>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(8), marginTop: h(6) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
          <span data-testid={`${testId}-price`} style={{ ...DefaultFontStyle.font13spW500(), ...oneLine }}>
            {`${currencySymbol()} ${item.price}/USDT`}
          </span>
          <span
            data-testid={`${testId}-limit`}
            style={{ ...DefaultFontStyle.font12spW400(grey), ...oneLine }}
          >
            {`${S.current.Limit} ${item.limitRange} USDT`}
          </span>
          <span
            data-testid={`${testId}-available`}
            style={{ ...DefaultFontStyle.font12spW400(grey), ...oneLine }}
          >
            {`${S.current.Available} ${item.availableUSDT} USDT`}
          </span>
        </div>
        <span
          style={{
            ...DefaultFontStyle.font14spW500({ color: AppColors.white }),
            backgroundColor: AppColors.brandGreen,
            borderRadius: r(30),
            padding: `${h(4)}px ${w(28)}px`,
            flexShrink: 0,
          }}
        >
          {S.current.sell}
        </span>
      </div>
    </ButtonBase>
  );
}

/** The black label in the row's top-right corner. */
function _badge(highRate: string, testId: string): ReactNode {
  // The percent sign is added here, so highRate is expected without one: "5" gives "5% higher than
  // Binance". The width is capped at 45% of the row and longer text ends in an ellipsis. Only the
  // bottom-left corner is rounded, since the top and right edges lie flush with the row.
  return (
    <span
      data-testid={testId}
      style={{
        ...DefaultFontStyle.font10spW500({ color: AppColors.yellow }),
        position: 'absolute',
        top: 0,
        right: 0,
        maxWidth: '45%',
        ...oneLine,
        backgroundColor: AppColors.black,
        borderBottomLeftRadius: r(8),
        padding: `${h(3)}px ${w(8)}px`,
      }}
    >
      {`${highRate}% higher than Binance`}
    </span>
  );
}
