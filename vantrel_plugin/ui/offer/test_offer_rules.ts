/**
 * The rules of a test offer page, apart from drawing: which phase shows what, what the device
 * checks report, the two count-downs, the days grid and bar, the surprise outcomes, the Gmail
 * check and the notice's steps.
 */
import { coverSecondToHMS } from '../../utils/utils';

// ---- phases ---------------------------------------------------------------------------------------

/** The block under the header for a status. */
export type TestOfferPhaseComponent =
  | 'none'
  | 'countDown'
  | 'download'
  | 'downloadSuccess'
  | 'testing'
  | 'pass'
  | 'earlyStop'
  | 'earlyStopReject';

export interface TestOfferPhase {
  component: TestOfferPhaseComponent;
  /** The start button under the steps. */
  startButton: boolean;
  /** Only the header and the early-stop block: no description, no steps. */
  ended: boolean;
}

const PHASES: Record<string, TestOfferPhase> = {
  start: { component: 'none', startButton: true, ended: false },
  registered: { component: 'countDown', startButton: false, ended: false },
  downloaded: { component: 'download', startButton: false, ended: false },
  waitTest: { component: 'downloadSuccess', startButton: false, ended: false },
  testing: { component: 'testing', startButton: false, ended: false },
  pass: { component: 'pass', startButton: false, ended: false },
  error: { component: 'earlyStop', startButton: false, ended: true },
  reject: { component: 'earlyStopReject', startButton: false, ended: true },
};
const NO_PHASE: TestOfferPhase = { component: 'none', startButton: false, ended: false };

/** What the page shows for the server's "offerStatus" (also "" before the first reply). */
export function testOfferPhase(offerStatus: string): TestOfferPhase {
  return Object.hasOwn(PHASES, offerStatus) ? (PHASES[offerStatus] ?? NO_PHASE) : NO_PHASE;
}

/** The statuses whose arrival runs a device check. */
export function needsDeviceCheck(offerStatus: string): boolean {
  return offerStatus === 'downloaded' || offerStatus === 'waitTest' || offerStatus === 'testing';
}

/** What a device check reports. */
export type DeviceReport =
  | { kind: 'none' }
  /** "offer.task.status" with this status; `finishedDownload` logs "capp_click_finishdownload" first. */
  | { kind: 'status'; offerStatus: 'waitTest' | 'error'; finishedDownload: boolean }
  /** "checkAppUse", then "app.capp.stay" with its answer. */
  | { kind: 'stay' };

/**
 * The report of a status, given whether the tested app is installed: null when the name was
 * refused or the query failed, which reports nothing.
 */
export function deviceReport(offerStatus: string, installed: boolean | null): DeviceReport {
  if (installed === null || !needsDeviceCheck(offerStatus)) return { kind: 'none' };
  switch (offerStatus) {
    case 'downloaded':
      return installed
        ? { kind: 'status', offerStatus: 'waitTest', finishedDownload: false }
        : { kind: 'none' };
    case 'waitTest':
      return installed
        ? { kind: 'status', offerStatus: 'waitTest', finishedDownload: true }
        : { kind: 'status', offerStatus: 'error', finishedDownload: false };
    default:
      return installed ? { kind: 'stay' } : { kind: 'status', offerStatus: 'error', finishedDownload: false };
  }
}

// ---- count-downs ----------------------------------------------------------------------------------

/**
 * A one-second count-down that follows the clock: the seconds left at creation, less the whole
 * seconds elapsed since (rounded), never below 0. A tick late by a few milliseconds, or an app
 * back from the background, shows the right time; the deadline is read once.
 */
export class ClockCountDown {
  /** Seconds left when it was made, never below 0. */
  readonly startSeconds: number;

  constructor(
    deadlineMs: number,
    private readonly createdAtMs: number = Date.now(),
  ) {
    this.startSeconds = Math.max(0, Math.floor((deadlineMs - createdAtMs) / 1000));
  }

  /** Whether it runs at all (a deadline passed or less than a second away shows zero at once). */
  get running(): boolean {
    return this.startSeconds > 0;
  }

  secondsLeft(nowMs: number = Date.now()): number {
    const elapsed = Math.max(0, Math.round((nowMs - this.createdAtMs) / 1000));
    return Math.max(0, this.startSeconds - elapsed);
  }
}

/** The summary's closing time: hours, minutes and seconds. */
export const countDownText = (seconds: number): string => coverSecondToHMS(seconds);

/** The registration wait in its three boxes: hours (not capped), minutes, seconds. */
export function countDownBoxes(seconds: number): string[] {
  return coverSecondToHMS(seconds).split(':');
}

// ---- days and surprises ---------------------------------------------------------------------------

export interface DayLike {
  day: number;
  points: number;
  rewardType: string;
}

export const isCompleted = (d: { rewardType: string }): boolean => d.rewardType === 'COMPLETED';

/** The days whose reward was taken. */
export const completedDaysOf = (days: readonly { rewardType: string }[]): number =>
  days.filter(isCompleted).length;

/** The grid's two rows: the first n/2 (rounded down) days, then the rest. */
export function daysGridRows<T>(days: readonly T[]): [T[], T[]] {
  const half = Math.floor(days.length / 2);
  return [days.slice(0, half), days.slice(half)];
}

/** The bar under the grid: the completed share of the days, from 0 to 1; no days, an empty bar. */
export function daysBarValue(completedDays: number, dayCount: number): number {
  if (dayCount <= 0) return 0;
  return Math.min(1, Math.max(0, completedDays / dayCount));
}

const SURPRISE_DAYS = new Set([7, 14]);

export interface DayCell {
  /** The number after `S.Day`. */
  day: number;
  completed: boolean;
  icon: string;
  /** "+??" for the surprise days, else "+" and the points. */
  reward: string;
}

export function dayCell(d: DayLike): DayCell {
  const completed = isCompleted(d);
  const icon = completed
    ? 'assets/images/test_offer_item_gray_gold.png'
    : d.day === 7
      ? 'assets/images/test_offer_small_gift_icon.png'
      : d.day === 14
        ? 'assets/images/test_offer_small_baoxiang.png'
        : 'assets/images/test_offer_item_gold.png';
  return { day: d.day, completed, icon, reward: SURPRISE_DAYS.has(d.day) ? '+??' : `+${d.points}` };
}

/** A surprise that can be opened now. */
export const canOpenSurprise = (surpriseReward: string): boolean => surpriseReward === 'WAIT_TAKE';

/** Today's button. */
export type DailyButton =
  { kind: 'claim'; grey: false } | { kind: 'openApp'; grey: false } | { kind: 'tomorrow'; grey: boolean };

export function dailyButton(todayRewardType: string): DailyButton {
  if (todayRewardType === 'WAIT_TAKE') return { kind: 'claim', grey: false };
  if (todayRewardType === 'NOT_REACHED') return { kind: 'openApp', grey: false };
  return { kind: 'tomorrow', grey: todayRewardType === 'COMPLETED' };
}

/** What opening a surprise shows, from the reply of "app.capp.surprise.take". */
export type SurpriseOutcome =
  /** A "code" 500 reply: the failure message, no dialog, no reload. */
  | { kind: 'refused' }
  /** The reward dialog: won with `rewardText`, or (empty text) not won, then the consolation. */
  | { kind: 'dialog'; rewardText: string; consolationPoints: number | null };

export function surpriseOutcome(
  reply: { refused: true } | { refused: false; compensation: number; points: number },
): SurpriseOutcome {
  if (reply.refused) return { kind: 'refused' };
  return reply.compensation === 2
    ? { kind: 'dialog', rewardText: String(reply.points), consolationPoints: null }
    : { kind: 'dialog', rewardText: '', consolationPoints: reply.points };
}

// ---- registration ---------------------------------------------------------------------------------

export interface RegistrationCheck {
  /** The Gmail field's error line. */
  emailError: boolean;
  /** Whether the registration may be sent. */
  passes: boolean;
}

/** The Submit check: a Gmail with "@" (else its error), and a name (else silently nothing). */
export function checkRegistration(gmail: string, name: string): RegistrationCheck {
  if (gmail !== '' && gmail.includes('@')) return { emailError: false, passes: name !== '' };
  return { emailError: true, passes: false };
}

/** A link that may leave the app from these pages: http and https only. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// ---- the notice -----------------------------------------------------------------------------------

/** The notice's step: the download step for "downloaded", the test step for anything else. */
export const noticeStep = (offerStatus: string): number => (offerStatus === 'downloaded' ? 2 : 4);

/** The notice's bar: a quarter per step passed. */
export const noticeBarValue = (step: number): number => 0.25 * (Math.min(step, 5) - 1);

/** Which of the five markers are lit (yellow) at a step. */
export const noticeMarkersLit = (step: number): boolean[] => [0, 1, 2, 3, 4].map((i) => i < step);
