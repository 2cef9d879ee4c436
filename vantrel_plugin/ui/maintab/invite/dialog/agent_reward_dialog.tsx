import { useReportOnce } from '../../../../utils/use_report_once';
import { NormalRewardDialog } from '../../../dialog/normal_reward_dialog';

/** The claimed level bonus: the shared reward dialog, which refreshes the wallet twice. */
export function AgentRewardDialog({ rewardCashShow }: { rewardCashShow: string }) {
  useReportOnce('fragment_agent_reward');
  return <NormalRewardDialog rewardCashShow={rewardCashShow} onDone={() => {}} refreshAgain />;
}
