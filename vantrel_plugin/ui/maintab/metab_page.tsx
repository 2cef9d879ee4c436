/*
 * Shows a placeholder body with a single card, headed by the localized "me" text; it loads no data
 * and takes no input.
 */
import { S } from '../../generated/l10n';
import { BaseState } from '../baseState';
import { PlaceholderBody, PlaceholderCard } from '../widget/placeholder_card';

/** The Me tab: daily tasks and the reward cards. */
export function MeTabPage() {
  return <MeTabPageState />;
}

export class MeTabPageState extends BaseState {
  override buildWidget() {
    return (
      <PlaceholderBody testId="me-tab-page">
        <PlaceholderCard heading={S.current.me} />
      </PlaceholderBody>
    );
  }
}
