import ButtonBase from '@mui/material/ButtonBase';
import { Component, type CSSProperties, type ReactNode } from 'react';
import { h, r, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import type { OfferListResponse } from '../../../response/offerListResponse';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { imageRound } from '../../../utils/utils';
import { ImageNetworkErrorBuilder } from '../../../widget/image_network_error_builder';
import { rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { useValueListenable, ValueNotifier } from '../../../widget/value_notifier';
import { COUNT_DOWN_ZERO, countDownAt, usersText } from './offer_item_texts';

/** What every offer card is given: the row and the list's tap handler. */
export interface BaseOfferItemWidget {
  item: OfferListResponse;
  onTap: (item: OfferListResponse) => void;
}

/** The side margin of a card in its list, and the card's width. */
export const CARD_MARGIN = 12;
export const cardWidth = (): number => w(360 - 2 * CARD_MARGIN);

/** Flexible space between the parts of a row. */
const spacer: CSSProperties = { flex: 1, minWidth: w(6) };
const ellipsis = (lines: number): CSSProperties => ({
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflowWrap: 'anywhere',
});

/**
 * The card of an offer row: banner, app icon, name and subtitle, and the bottom line (the test
 * offer's count-down, testers and reward, or the card's own). The whole card is one tap area.
 * A deadline (`lastAddTime`) counts down once a second while the card is on screen; only the
 * count-down text redraws.
 */
export abstract class BaseOfferItemState extends Component<BaseOfferItemWidget> {
  /** The time left before the deadline. */
  readonly countDown = new ValueNotifier(COUNT_DOWN_ZERO);
  timer: ReturnType<typeof setInterval> | null = null;
  private _mounted = false;

  /** The part above the card's body. */
  abstract topBanner(bannerUrl: string): ReactNode;
  /** The bottom line of an offer that is not a test offer. */
  abstract bottomForNormal(rewardCoins: string): ReactNode;

  override componentDidMount(): void {
    this._mounted = true;
    if (this.props.item.lastAddTime <= 0) return;
    if (!this._coverTime()) return;
    this.timer = setInterval(() => {
      if (!this._mounted) this._cancelTimer();
      else this._coverTime();
    }, 1000);
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    this._cancelTimer();
  }

  /** Sets the count-down from the clock; stops the timer once the deadline has passed. */
  private _coverTime(): boolean {
    const { text, running } = countDownAt(this.props.item.lastAddTime, Date.now());
    this.countDown.value = text;
    if (!running) this._cancelTimer();
    return running;
  }

  private _cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The test offer's bottom line: count-down, testers joined of wanted, and the reward. */
  private _bottomForCapp(rewardCoins: string): ReactNode {
    const { item } = this.props;
    const text = DefaultFontStyle.font12spW500();
    return (
      <div style={{ ...rowCentered }}>
        <PluginAssetsImage path="assets/images/countdown_time_icon.png" width={w(16)} height={w(16)} />
        <CountDownText notifier={this.countDown} testId={`offer-count-down-${item.id}`} />
        <div style={spacer} />
        <PluginAssetsImage path="assets/images/account_number_icon.png" width={w(14.72)} height={w(14)} />
        <span data-testid={`offer-users-${item.id}`} style={{ ...text, marginLeft: w(4) }}>
          {usersText(item.cappAddedUsers, item.cap)}
        </span>
        <div style={spacer} />
        <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(16)} height={w(16)} />
        <span data-testid={`offer-reward-${item.id}`} style={{ ...text, marginLeft: w(4) }}>
          {`${S.current.up_to} ${rewardCoins}`}
        </span>
      </div>
    );
  }

  /** The icon, name and subtitle row. */
  private _appUI(): ReactNode {
    const { item } = this.props;
    return (
      <div style={{ ...rowCentered, gap: w(10) }}>
        {imageRound(
          <ImageNetworkErrorBuilder url={item.appIcon} width={w(40)} height={w(40)} fit="cover" />,
          {
            radius: r(8),
          },
        )}
        <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <div
            data-testid={`offer-name-${item.id}`}
            style={{ ...DefaultFontStyle.font14spW500(), ...ellipsis(1) }}
          >
            {item.appName}
          </div>
          <div
            style={{
              fontSize: sp(13),
              fontWeight: 400,
              color: AppColors.greyText,
              marginTop: w(2),
              ...ellipsis(2),
            }}
          >
            {item.subtitle}
          </div>
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    const { item, onTap } = this.props;
    return (
      <ButtonBase
        component="div"
        data-testid={`offer-item-${item.id}`}
        onClick={() => onTap(item)}
        sx={{
          display: 'block',
          mx: `${w(CARD_MARGIN)}px`,
          background: AppColors.white,
          borderRadius: `${r(8)}px`,
          overflow: 'hidden',
          textAlign: 'start',
        }}
      >
        {this.topBanner(item.bannerUrl)}
        <div style={{ padding: `${w(12)}px ${w(12)}px ${w(12)}px` }}>
          {this._appUI()}
          <div style={{ marginTop: w(12) }}>
            {item.type === 'CAPP'
              ? this._bottomForCapp(item.rewardCoins)
              : this.bottomForNormal(item.rewardCoins)}
          </div>
        </div>
      </ButtonBase>
    );
  }
}

/** The count-down text alone: each tick redraws only this. */
function CountDownText({ notifier, testId }: { notifier: ValueNotifier<string>; testId: string }) {
  const text = useValueListenable(notifier);
  return (
    <span
      data-testid={testId}
      style={{
        fontSize: sp(12),
        fontWeight: 500,
        color: AppColors.countDownOrange,
        marginLeft: w(4),
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {text}
    </span>
  );
}

/** An offer's banner over the card's full width, 160 high; none for an empty address. */
export function OfferBanner({ url, children }: { url: string; children?: ReactNode }) {
  if (url === '') return null;
  return (
    <div style={{ position: 'relative' }}>
      <ImageNetworkErrorBuilder url={url} width={cardWidth()} height={h(160)} fit="cover" />
      {children}
    </div>
  );
}

/** The coin and an amount, at the end of a bottom line. */
export function CoinAmount({ coins, testId }: { coins: string; testId: string }) {
  return (
    <>
      <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(16)} height={w(16)} />
      <span data-testid={testId} style={{ ...DefaultFontStyle.font13spW500(), marginLeft: w(4) }}>
        {coins}
      </span>
    </>
  );
}

export const rowSpacer = spacer;
