import { S } from '../../../generated/l10n';
import { LeastCard, LeastPage } from '../../widget/least_page';

/** The Home tab: the server's offers by tag. */
export function OfferTabPage() {
  return (
    <LeastPage testId="offer-tab-page" title="">
      <LeastCard heading={S.current.home} />
    </LeastPage>
  );
}
