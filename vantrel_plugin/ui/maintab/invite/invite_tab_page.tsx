import { S } from '../../../generated/l10n';
import { BaseState } from '../../baseState';
import { PlaceholderBody, PlaceholderCard } from '../../widget/placeholder_card';

/** The Invite tab: agent levels and sharing. */
export function InviteTabPage() {
  return <InviteTabPageState />;
}

export class InviteTabPageState extends BaseState {
  override buildWidget() {
    return (
      <PlaceholderBody testId="invite-tab-page">
        <PlaceholderCard heading={S.current.invite} />
      </PlaceholderBody>
    );
  }
}
