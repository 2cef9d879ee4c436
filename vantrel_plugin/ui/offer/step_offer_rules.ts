/**
 * The rules of a step offer page, apart from drawing: the bottom button by the offer's and the
 * first task's status, a card's look by its task's status, and its time bar and minutes.
 */

/** The offer is open and not joined yet: the button reads Start. */
export const OFFER_START = 'start';

/** The task statuses the page compares (exactly). */
export const TaskStatus = {
  undone: 'UNDONE',
  locking: 'LOCKING',
  audit: 'AUDIT',
  completed: 'COMPLETED',
} as const;

/** The message key of the button's status word, or null for the empty text. */
export type StatusWordKey = 'Earn' | 'In_progress' | 'Completed';

export interface StepButtonLook {
  /** The button's own green only while the first task can be done; a flat grey otherwise. */
  fill: 'brand' | 'inactive';
  /** Start alone, or a status word with the coin and the points. */
  label: { kind: 'start' } | { kind: 'status'; word: StatusWordKey | null };
}

/** The status word of the first task's `taskStatus`. */
export function buttonWordByStatus(taskStatus: string): StatusWordKey | null {
  switch (taskStatus) {
    case TaskStatus.undone:
      return 'Earn';
    case TaskStatus.audit:
      return 'In_progress';
    case TaskStatus.completed:
      return 'Completed';
    default:
      return null;
  }
}

/** The bottom button: its fill follows the task alone, so a Start can be grey. */
export function stepButtonLook(offerStatus: string, taskStatus: string): StepButtonLook {
  return {
    fill: taskStatus === TaskStatus.undone ? 'brand' : 'inactive',
    label:
      offerStatus === OFFER_START
        ? { kind: 'start' }
        : { kind: 'status', word: buttonWordByStatus(taskStatus) },
  };
}

/** What a tap on the bottom button does. */
export type StepButtonTap = 'none' | 'start' | 'action';

export function stepButtonTap(offerStatus: string, taskStatus: string | undefined): StepButtonTap {
  if (taskStatus === undefined) return 'none';
  if (offerStatus === OFFER_START) return 'start';
  return taskStatus === TaskStatus.undone ? 'action' : 'none';
}

/** The four looks of a step card. */
export type StepCardLook = 'undone' | 'locking' | 'completed' | 'other';

export function stepCardLook(taskStatus: string): StepCardLook {
  switch (taskStatus) {
    case TaskStatus.undone:
      return 'undone';
    case TaskStatus.locking:
      return 'locking';
    case TaskStatus.completed:
      return 'completed';
    default:
      return 'other';
  }
}

/** Whole minutes of a time in milliseconds: floor(floor(t / 1000) / 60). */
export function minutesOf(milliseconds: number): number {
  return Math.floor(Math.floor(milliseconds / 1000) / 60);
}

/** The card's time texts: "1mins/" and "30mins". */
export function timeTexts(userGoalRecord: number, taskGoal: number): { reached: string; goal: string } {
  return { reached: `${minutesOf(userGoalRecord)}mins/`, goal: `${minutesOf(taskGoal)}mins` };
}

/** The time bar's value, limited to 0 … 1; null when the task asks for no time (a goal below 1). */
export function timeBarValue(userGoalRecord: number, taskGoal: number): number | null {
  if (taskGoal < 1) return null;
  return Math.min(1, Math.max(0, userGoalRecord / taskGoal));
}

/** The install-and-use tasks, reported on each load. */
export function needCheckAppUse(taskThemeType: string): boolean {
  return taskThemeType === 'installtime' || taskThemeType === 'nextdaytime';
}

/** The web page's result counts only as whole milliseconds above 0, for a "timeWebview" task. */
export function playedMilliseconds(result: unknown, taskThemeType: string): number | null {
  if (taskThemeType !== 'timeWebview') return null;
  return typeof result === 'number' && Number.isInteger(result) && result > 0 ? result : null;
}
