/*
 * Supplies the banner and the ordinary bottom line of an offer card, while the base class keeps
 * the tap area, the app row, the count-down and the choice of bottom line.
 */
import type { ReactNode } from 'react';
import { sp } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import { rowCentered } from '../../../widget/layout';
import {
  BaseOfferItemState,
  type BaseOfferItemWidget,
  CoinAmount,
  OfferBanner,
  rowSpacer,
} from './base_offer_item';

/** An offer card of the Home lists. */
export function HomeOfferItem(props: BaseOfferItemWidget) {
  return <_HomeOfferItemState {...props} />;
}

class _HomeOfferItemState extends BaseOfferItemState {
  topBanner(bannerUrl: string): ReactNode {
    return <OfferBanner url={bannerUrl} />;
  }

  /**
   * Reached for every type but exactly 'CAPP'; the base's test-offer line uses the same reward
   * test id, and one card never draws both.
   */
  bottomForNormal(rewardCoins: string): ReactNode {
    return (
      <div style={{ ...rowCentered }}>
        <span style={{ fontSize: sp(13), fontWeight: 500, color: AppColors.brandGreen }}>
          {S.current.Resident_task}
        </span>
        <div style={rowSpacer} />
        <CoinAmount coins={rewardCoins} testId={`offer-reward-${this.props.item.id}`} />
      </div>
    );
  }
}
