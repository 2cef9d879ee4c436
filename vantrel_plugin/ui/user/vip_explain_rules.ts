import type {
  VipExplainInfoResponseEntity,
  VipExplainInfoResponseVipConfigList,
} from '../../response/vip_explain_info_response_entity';

/** The highest level the arrows step to. */
export const MAX_VIP_LEVEL = 10;

/** The entry of level N (entry N - 1); none for a level the list does not hold. */
export function vipConfigOf(
  entity: VipExplainInfoResponseEntity,
  level: number,
): VipExplainInfoResponseVipConfigList | undefined {
  return Number.isInteger(level) && level >= 1 ? entity.vipConfigList[level - 1] : undefined;
}

/**
 * A bar's fill for a level's total and the part still to go: full for a total of 0 or less,
 * otherwise the part done, kept between empty and full.
 */
export function vipBarProgress(total: number, remaining: number): number {
  if (!(total > 0)) return 1;
  const done = (total - remaining) / total;
  return Number.isNaN(done) ? 0 : Math.min(1, Math.max(0, done));
}

/** What the VIP page's sections show for a selection and the user's level. */
export interface VipSections {
  /** The level-task section's and the allowance grid's entry: the higher of the two levels. */
  task: VipExplainInfoResponseVipConfigList | undefined;
  /** The rewards section's entry: the selected level's. */
  reward: VipExplainInfoResponseVipConfigList | undefined;
  /** The two bars: the task entry's progress while the selection is at or above the user's level, else full. */
  coinProgress: number;
  dayProgress: number;
}

export function vipSections(
  entity: VipExplainInfoResponseEntity,
  selection: number,
  userLevel: number,
): VipSections {
  const ahead = selection >= userLevel;
  const task = vipConfigOf(entity, Math.max(selection, userLevel));
  return {
    task,
    reward: vipConfigOf(entity, selection),
    coinProgress: task && ahead ? vipBarProgress(task.totalPoints, task.eranPoints) : 1,
    dayProgress: task && ahead ? vipBarProgress(task.totalLoginDays, task.continueLoginDays) : 1,
  };
}

/** The selection after the left arrow: one lower, never below 1. */
export function previousVipLevel(selection: number): number {
  return selection - 1 > 0 ? selection - 1 : selection;
}

/** The selection after the right arrow: one higher, at most 10 and at most the level count. */
export function nextVipLevel(selection: number, levelCount: number): number {
  const next = selection + 1;
  return next <= MAX_VIP_LEVEL && next <= levelCount ? next : selection;
}
