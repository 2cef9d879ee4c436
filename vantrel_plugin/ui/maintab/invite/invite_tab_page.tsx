import { S } from '../../../generated/l10n';
import { LeastCard, LeastPage } from '../../widget/least_page';

/** The Invite tab: agent levels and sharing. */
export function InviteTabPage() {
  return (
    <LeastPage testId="invite-tab-page" title="">
      <LeastCard heading={S.current.invite} />
    </LeastPage>
  );
}
