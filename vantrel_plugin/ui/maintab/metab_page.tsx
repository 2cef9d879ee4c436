import { S } from '../../generated/l10n';
import { LeastCard, LeastPage } from '../widget/least_page';

/** The Me tab: daily tasks and the reward cards. */
export function MeTabPage() {
  return (
    <LeastPage testId="me-tab-page" title="">
      <LeastCard heading={S.current.me} />
    </LeastPage>
  );
}
