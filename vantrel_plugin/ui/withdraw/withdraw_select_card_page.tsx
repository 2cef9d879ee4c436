import { S } from '../../generated/l10n';
import { closeRoute, useRoute } from '../../utils/navigatorUtils';
import { LeastCard, LeastPage } from '../widget/least_page';

/** The payment-method list. */
export function WithdrawSelectCardPage() {
  const route = useRoute();
  return (
    <LeastPage testId="withdraw-select-card-page" title={S.current.Withdraw} onBack={() => closeRoute(route)}>
      <LeastCard heading={S.current.Withdraw} />
    </LeastPage>
  );
}
