import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import { coverMillisecondToHMS } from '../../../utils/utils';

/** The text of a count-down that has ended or never started. */
export const COUNT_DOWN_ZERO = '00:00:00';

/** The label and chip colour of each status of "app.my.offer"; statuses compare exactly. */
const OFFER_STATUSES = new Map<string, { label: () => string; color: string }>([
  ['UNCLAIMED_REWARD', { label: () => S.current.Unclaimed_Reward, color: AppColors.countDownOrange }],
  ['IN_PROGRESS', { label: () => S.current.In_progress, color: AppColors.brandGreen }],
  ['IN_REVIEW', { label: () => S.current.In_review, color: AppColors.red }],
  ['COMPLETED', { label: () => S.current.Completed, color: AppColors.yellow }],
  ['TERMINATED', { label: () => S.current.Terminated, color: AppColors.greyText }],
]);

/** The status label of a My offers card; the empty text for a status it does not know. */
export function offerStatusStr(myOfferStatus: string): string {
  return OFFER_STATUSES.get(myOfferStatus)?.label() ?? '';
}

/** The fill of a My offers card's status chip; transparent for a status it does not know. */
export function offerStatusColor(myOfferStatus: string): string {
  return OFFER_STATUSES.get(myOfferStatus)?.color ?? AppColors.transparent;
}

/**
 * The count-down before an offer's deadline (`lastAddTime`, epoch ms) at `now`: the time left as
 * "HH:MM:SS" (hours unbounded) while it runs, "00:00:00" once it has passed or when there is none.
 */
export function countDownAt(lastAddTime: number, now: number): { text: string; running: boolean } {
  const remaining = lastAddTime - now;
  if (lastAddTime <= 0 || remaining <= 0) return { text: COUNT_DOWN_ZERO, running: false };
  return { text: coverMillisecondToHMS(remaining), running: true };
}

/** A test offer's testers: joined of wanted. */
export const usersText = (cappAddedUsers: number, cap: number): string => `${cappAddedUsers}/${cap}`;
