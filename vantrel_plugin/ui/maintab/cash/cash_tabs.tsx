import { S } from '../../../generated/l10n';
import { BaseState } from '../../baseState';
import { PlaceholderBody, PlaceholderCard } from '../../widget/placeholder_card';

/** The Cash tab: the crypto buyer list. */
export function CashTabs() {
  return <CashTabsState />;
}

export class CashTabsState extends BaseState {
  override buildWidget() {
    return (
      <PlaceholderBody testId="cash-tabs">
        <PlaceholderCard heading={S.current.cash} />
      </PlaceholderBody>
    );
  }
}
