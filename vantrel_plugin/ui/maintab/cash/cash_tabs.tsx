import { S } from '../../../generated/l10n';
import { LeastCard, LeastPage } from '../../widget/least_page';

/** The Cash tab: the crypto buyer list. */
export function CashTabs() {
  return (
    <LeastPage testId="cash-tabs" title="">
      <LeastCard heading={S.current.cash} />
    </LeastPage>
  );
}
