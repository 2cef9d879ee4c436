import type { DailyTaskResponseTaskList } from '../../../response/daily_task_response_entity';

/** Not done yet: the button sends the user to do it. */
export const UN_TAKE = 'UN_TAKE';
/** Done, the reward waits: the button claims it. */
export const WAITE_TAKE = 'WAITE_TAKE';

/** What a task's button does beyond reporting its tap. */
export type TaskTap =
  | { kind: 'tab'; tab: 'invite' | 'home' }
  | { kind: 'game' }
  | { kind: 'claim'; taskId: string }
  | { kind: 'none' };

/** A task row's button: its label key, whether it is black (else green), its report and its tap. */
export interface TaskButton {
  label: 'Go_now' | 'Receive';
  black: boolean;
  /** The "state" of its "daily_task" report. */
  state: 'receive' | 'go now';
  tap: TaskTap;
}

type Task = Pick<DailyTaskResponseTaskList, 'taskId' | 'takeType'>;

function goTo(taskId: string): TaskTap {
  switch (taskId) {
    case 'inviteReward':
      return { kind: 'tab', tab: 'invite' };
    case 'gamePlayPoints':
      return { kind: 'game' };
    case 'offer':
      return { kind: 'tab', tab: 'home' };
    default:
      return { kind: 'none' };
  }
}

/** The button of a task by its "takeType" and "taskId"; an unknown "takeType" only reports. */
export function taskButton({ taskId, takeType }: Task): TaskButton {
  const waiting = takeType === WAITE_TAKE;
  return {
    label: takeType === UN_TAKE ? 'Go_now' : 'Receive',
    black: waiting,
    state: waiting ? 'receive' : 'go now',
    tap: takeType === UN_TAKE ? goTo(taskId) : waiting ? { kind: 'claim', taskId } : { kind: 'none' },
  };
}

/** The bar's fill, "takeCount" of "limit" (the bar clamps it); an empty bar for a limit of 0 or less. */
export function taskProgress({ takeCount, limit }: Pick<DailyTaskResponseTaskList, 'takeCount' | 'limit'>) {
  return limit > 0 ? takeCount / limit : 0;
}

/** Whether a support link may leave the app: only web links do. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
