/*
 * Checks the step page's rules as plain functions, table by table: the button's look and tap, the
 * card's look, the time bar with its minutes, and the play time taken from the web page. Statuses
 * match exactly, so a different letter case falls through to the default result.
 */
import {
  buttonWordByStatus,
  minutesOf,
  playedMilliseconds,
  stepButtonLook,
  stepButtonTap,
  stepCardLook,
  timeBarValue,
  timeTexts,
} from './step_offer_rules';

describe('the bottom button', () => {
  // The fill reads only the task and the label reads the offer first, so "start" with "LOCKING" is
  // a grey Start. "Start" is not "start", so that row takes its word from the task.
  it.each([
    // offerStatus, taskStatus, fill, label
    ['start', 'UNDONE', 'brand', 'start'],
    ['start', 'LOCKING', 'inactive', 'start'],
    ['start', 'AUDIT', 'inactive', 'start'],
    ['doing', 'UNDONE', 'brand', 'Earn'],
    ['doing', 'AUDIT', 'inactive', 'In_progress'],
    ['doing', 'COMPLETED', 'inactive', 'Completed'],
    ['doing', 'LOCKING', 'inactive', null],
    ['', 'undone', 'inactive', null],
    ['Start', 'UNDONE', 'brand', 'Earn'],
  ])('offer %j, task %j: %s, %j', (offerStatus, taskStatus, fill, label) => {
    const look = stepButtonLook(offerStatus, taskStatus);
    expect(look.fill).toBe(fill);
    expect(look.label.kind === 'start' ? 'start' : look.label.word).toBe(label);
  });

  // An undefined status means there is no first task; it is tested first, so even an offer at
  // "start" does nothing.
  it.each([
    ['start', 'LOCKING', 'start'],
    ['start', undefined, 'none'],
    ['doing', 'UNDONE', 'action'],
    ['doing', 'AUDIT', 'none'],
    ['doing', 'COMPLETED', 'none'],
    ['doing', undefined, 'none'],
  ])('a tap with offer %j and first task %j: %s', (offerStatus, taskStatus, tap) => {
    expect(stepButtonTap(offerStatus, taskStatus)).toBe(tap);
  });

  it('the status word of any other status is none', () => {
    expect(buttonWordByStatus('REJECTED')).toBeNull();
  });
});

describe('a step card', () => {
  it.each([
    ['UNDONE', 'undone'],
    ['LOCKING', 'locking'],
    ['COMPLETED', 'completed'],
    ['AUDIT', 'other'],
    ['completed', 'other'],
    ['', 'other'],
  ])('%j looks %s', (status, look) => {
    expect(stepCardLook(status)).toBe(look);
  });

  // Bar and text round differently: 59,999 ms fills about 3% of the bar but reads 0 minutes. At
  // -5,000 ms the bar is held at 0, while flooring -5 s / 60 gives -1.
  it.each([
    // reached, goal, bar, texts
    [90_000, 1_800_000, 0.05, '1mins/', '30mins'],
    [2_700_000, 1_800_000, 1, '45mins/', '30mins'],
    [59_999, 1_800_000, 59_999 / 1_800_000, '0mins/', '30mins'],
    [60_000, 60_000, 1, '1mins/', '1mins'],
    [-5_000, 1_800_000, 0, '-1mins/', '30mins'],
    [0, 1, 0, '0mins/', '0mins'],
    [90_000_000, 120_000_000, 0.75, '1500mins/', '2000mins'],
  ])('%d ms of %d ms: bar %d, "%s%s"', (reached, goal, bar, reachedText, goalText) => {
    expect(timeBarValue(reached, goal)).toBeCloseTo(bar, 10);
    expect(timeTexts(reached, goal)).toEqual({ reached: reachedText, goal: goalText });
  });

  it.each([0, -1, 0.5])('a goal of %d shows no bar', (goal) => {
    expect(timeBarValue(10_000, goal)).toBeNull();
  });

  it('minutes floor whole seconds first', () => {
    expect([minutesOf(119_999), minutesOf(120_000), minutesOf(0)]).toEqual([1, 2, 0]);
  });
});

describe('the web page result', () => {
  // A null makes the page's action return before the loader opens, so nothing is submitted. The
  // string "80000" is not converted, and a valid 80,000 is still dropped for another task type.
  it.each([
    [80_000, 'timeWebview', 80_000],
    [0, 'timeWebview', null],
    [null, 'timeWebview', null],
    [-1000, 'timeWebview', null],
    [1.5, 'timeWebview', null],
    ['80000', 'timeWebview', null],
    [80_000, 'installtime', null],
  ])('%j for %j submits %j', (result, theme, played) => {
    expect(playedMilliseconds(result, theme)).toBe(played);
  });
});
