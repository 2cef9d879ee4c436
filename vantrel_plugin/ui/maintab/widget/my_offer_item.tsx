/*
 * Shows an offer's status on the shared card in up to two places: a ribbon over the banner and a
 * chip in the ordinary bottom line. Both read the same label from `myOfferStatus`, and the base
 * class decides which bottom line appears. A 'CAPP' offer therefore has no chip, and an offer
 * without a banner has no ribbon.
 */
import type { ReactNode } from 'react';
import { r, w } from '../../../basic/screen';
import { AppColors } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { rowCentered } from '../../../widget/layout';
import {
  BaseOfferItemState,
  type BaseOfferItemWidget,
  CoinAmount,
  OfferBanner,
  rowSpacer,
} from './base_offer_item';
import { offerStatusColor, offerStatusStr } from './offer_item_texts';

/** An offer card of the My offers list, with the offer's status on a ribbon and a chip. */
export function MyOfferItem(props: BaseOfferItemWidget) {
  return <_MyOfferItemState {...props} />;
}

class _MyOfferItemState extends BaseOfferItemState {
  private _offerStatusStr(): string {
    return offerStatusStr(this.props.item.myOfferStatus);
  }

  private _offerStatusColor(): string {
    return offerStatusColor(this.props.item.myOfferStatus);
  }

  /** The banner with the status ribbon 16 below its top, flush with its left edge. */
  topBanner(bannerUrl: string): ReactNode {
    // Drawn on three sides only, since the ribbon's left side sits on the banner's edge.
    const border = `1px solid ${AppColors.white}`;
    // The ribbon is a child of the banner, so an empty `bannerUrl` removes both.
    return (
      <OfferBanner url={bannerUrl}>
        <div
          data-testid={`offer-ribbon-${this.props.item.id}`}
          style={{
            position: 'absolute',
            top: w(16),
            left: 0,
            minHeight: w(12),
            padding: `${w(3)}px ${w(12)}px ${w(3)}px ${w(10)}px`,
            background: AppColors.ribbonYellow,
            borderTop: border,
            borderRight: border,
            borderBottom: border,
            borderRadius: `0 ${r(16)}px ${r(16)}px 0`,
            ...DefaultFontStyle.font12spW700(),
          }}
        >
          {this._offerStatusStr()}
        </div>
      </OfferBanner>
    );
  }

  /**
   * An unknown status such as 'in_review' still draws the chip, with empty text on a transparent
   * fill, so the reward stays at the far end.
   */
  bottomForNormal(rewardCoins: string): ReactNode {
    return (
      <div style={{ ...rowCentered }}>
        <span
          data-testid={`offer-chip-${this.props.item.id}`}
          style={{
            padding: `${w(2)}px ${w(6)}px`,
            borderRadius: r(4),
            background: this._offerStatusColor(),
            ...DefaultFontStyle.font12spW700({ color: AppColors.white }),
          }}
        >
          {this._offerStatusStr()}
        </span>
        <div style={rowSpacer} />
        <CoinAmount coins={rewardCoins} testId={`offer-reward-${this.props.item.id}`} />
      </div>
    );
  }
}
