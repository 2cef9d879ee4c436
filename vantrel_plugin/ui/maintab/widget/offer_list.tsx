import type { ReactNode } from 'react';
import { h } from '../../../basic/screen';
import type { OfferListResponse } from '../../../response/offerListResponse';
import { NavigatorUtils } from '../../../utils/navigatorUtils';
import { VirtualList } from '../../../widget/virtual_list';
import { RegisterTestOfferDetailPage, StepOfferDetailPage } from '../../pages';
import type { OfferPageKind } from '../offer_routing';

/** A first guess of a card's height before it is measured (px). */
const ESTIMATED_CARD = 150;

/** The cards of an offer list, 8 apart, of which only those on screen are mounted. */
export function OfferList({
  offers,
  renderItem,
  testId,
}: {
  offers: readonly OfferListResponse[];
  renderItem: (offer: OfferListResponse) => ReactNode;
  testId: string;
}) {
  return (
    <VirtualList
      items={offers}
      itemKey={(offer, index) => `${index}:${offer.id}`}
      estimateSize={ESTIMATED_CARD}
      gap={h(8)}
      paddingStart={h(8)}
      paddingEnd={h(8)}
      renderItem={renderItem}
      testId={testId}
    />
  );
}

/** Opens a test or step offer's page with the offer; `onResult` gets what it pops. */
export function openOfferPage(
  kind: Exclude<OfferPageKind, 'group'>,
  offer: OfferListResponse,
  onResult: (result: unknown) => void,
): void {
  const page =
    kind === 'test' ? <RegisterTestOfferDetailPage offer={offer} /> : <StepOfferDetailPage item={offer} />;
  NavigatorUtils.routerNextResult(page, onResult);
}
