import type { OfferListResponse } from '../../response/offerListResponse';
import { closeRoute, PopScope, useRoute } from '../../utils/navigatorUtils';
import { LeastCard, LeastPage } from '../widget/least_page';

/** A test offer's page; pops true when the user registered for the test on this visit. */
export function RegisterTestOfferDetailPage({ offer }: { offer: OfferListResponse }) {
  const route = useRoute();
  const onBack = () => closeRoute(route, false);
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && onBack()}>
      <LeastPage testId="register-test-offer-detail-page" title={offer.name} onBack={onBack}>
        <LeastCard heading={offer.name} />
      </LeastPage>
    </PopScope>
  );
}
