import type { OfferListResponse } from '../../response/offerListResponse';
import { closeRoute, PopScope } from '../../utils/navigatorUtils';
import { BaseState } from '../baseState';
import { PlaceholderBody, PlaceholderCard } from '../widget/placeholder_card';

/** A test offer's page; pops true when the user registered for the test on this visit. */
export function RegisterTestOfferDetailPage({ offer }: { offer: OfferListResponse }) {
  return <RegisterTestOfferDetailPageState offer={offer} />;
}

export class RegisterTestOfferDetailPageState extends BaseState<{ offer: OfferListResponse }> {
  override pageTitleStr(): string {
    return this.props.offer.name;
  }

  override setOnBack(): void {
    closeRoute(this.route, false);
  }

  override buildWidget() {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && this.setOnBack()}>
        <PlaceholderBody testId="register-test-offer-detail-page">
          <PlaceholderCard heading={this.props.offer.name} />
        </PlaceholderBody>
      </PopScope>
    );
  }
}
