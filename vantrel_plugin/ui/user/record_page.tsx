import { S } from '../../generated/l10n';
import { closeRoute, useRoute } from '../../utils/navigatorUtils';
import { LeastCard, LeastPage } from '../widget/least_page';

/** Coin records and cash-out records. */
export function RecordPage() {
  const route = useRoute();
  return (
    <LeastPage testId="record-page" title={S.current.Records} onBack={() => closeRoute(route)}>
      <LeastCard heading={S.current.Records} />
    </LeastPage>
  );
}
