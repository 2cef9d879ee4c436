import { S } from '../../../generated/l10n';
import { BaseState } from '../../baseState';
import { PlaceholderBody, PlaceholderCard } from '../../widget/placeholder_card';

/** The Home tab: the server's offers by tag. */
export function OfferTabPage() {
  return <OfferTabPageState />;
}

export class OfferTabPageState extends BaseState {
  override buildWidget() {
    return (
      <PlaceholderBody testId="offer-tab-page">
        <PlaceholderCard heading={S.current.home} />
      </PlaceholderBody>
    );
  }
}
