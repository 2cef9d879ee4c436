import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import type { OfferListResponse } from '../../response/offerListResponse';
import { BaseState } from '../baseState';
import { PlaceholderBody, PlaceholderCard } from '../widget/placeholder_card';

/** A group offer's page; both Backs close it without a result. */
export function GroupOfferDetailPage({ item }: { item: OfferListResponse }) {
  return <GroupOfferDetailPageState item={item} />;
}

export class GroupOfferDetailPageState extends BaseState<{ item: OfferListResponse }> {
  override pageTitleStr(): string {
    return S.current.detail;
  }

  override buildWidget(): ReactNode {
    return (
      <PlaceholderBody testId="group-offer-detail-page">
        <PlaceholderCard heading={this.props.item.appName} />
      </PlaceholderBody>
    );
  }
}
