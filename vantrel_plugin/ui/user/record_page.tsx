/*
 * Shows the records screen as one placeholder card under a title bar, with the same localised text
 * as bar title and card heading; it loads no data.
 */
import { S } from '../../generated/l10n';
import { BaseState } from '../baseState';
import { PlaceholderBody, PlaceholderCard } from '../widget/placeholder_card';

/** Coin records and cash-out records. */
export function RecordPage() {
  return <RecordPageState />;
}

export class RecordPageState extends BaseState {
  override pageTitleStr(): string {
    return S.current.Records;
  }

  override buildWidget() {
    return (
      <PlaceholderBody testId="record-page">
        <PlaceholderCard heading={S.current.Records} />
      </PlaceholderBody>
    );
  }
}
