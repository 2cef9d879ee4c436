/*
 * Tables of cases for the pure rules of the test offer page, most rows giving an input and the
 * exact result expected of it. No component is drawn and no server or device is asked: the device
 * check is tried through the report it would send, and time is passed in as numbers, so no test
 * waits. The blocks share no state and can run in any order. A new status, reward type or special
 * day needs its row here as well as its case in the rules.
 */
import {
  ClockCountDown,
  checkRegistration,
  completedDaysOf,
  countDownBoxes,
  countDownText,
  dailyButton,
  dayCell,
  daysBarValue,
  daysGridRows,
  deviceReport,
  isWebLink,
  noticeBarValue,
  noticeMarkersLit,
  noticeStep,
  surpriseOutcome,
  testOfferPhase,
} from './test_offer_rules';

describe('phases', () => {
  // The lookup is exact and case-sensitive, so "START" shows nothing. "constructor" is here
  // because every plain object inherits that name: without the own-key test the lookup would
  // return a function instead of the empty phase.
  it.each([
    ['', 'none', false, false],
    ['start', 'none', true, false],
    ['registered', 'countDown', false, false],
    ['downloaded', 'download', false, false],
    ['waitTest', 'downloadSuccess', false, false],
    ['testing', 'testing', false, false],
    ['pass', 'pass', false, false],
    ['error', 'earlyStop', false, true],
    ['reject', 'earlyStopReject', false, true],
    ['START', 'none', false, false],
    ['constructor', 'none', false, false],
    ['paused', 'none', false, false],
  ])('%j shows %s, start button %s, ended %s', (status, component, startButton, ended) => {
    expect(testOfferPhase(status)).toEqual({ component, startButton, ended });
  });

  // The reports the table below expects. They can be shared between rows because toEqual compares
  // their contents, not their identity.
  const none = { kind: 'none' };
  const waitTest = { kind: 'status', offerStatus: 'waitTest', finishedDownload: false };
  const finished = { kind: 'status', offerStatus: 'waitTest', finishedDownload: true };
  const error = { kind: 'status', offerStatus: 'error', finishedDownload: false };
  const stay = { kind: 'stay' };
  // installed: true, false, or null for a failing query and for an empty or bad package name
  it.each([
    ['downloaded', true, waitTest],
    ['downloaded', false, none],
    ['downloaded', null, none],
    ['waitTest', true, finished],
    ['waitTest', false, error],
    ['waitTest', null, none],
    ['testing', true, stay],
    ['testing', false, error],
    ['testing', null, none],
    ['', true, none],
    ['start', true, none],
    ['registered', false, none],
    ['pass', false, none],
    ['error', false, none],
    ['reject', true, none],
  ])('%j with the app installed %s reports %j', (status, installed, report) => {
    // Null is no answer, which differs from "not installed": for "testing", false reports "error"
    // while null reports nothing, so a failed query cannot end a running test.
    expect(deviceReport(status, installed)).toEqual(report);
  });
});

describe('count-downs follow the clock', () => {
  const t0 = 1_767_000_000_000;
  // Seconds left are the whole seconds at creation less the rounded seconds since. In the jump row
  // 3600 - 601 = 2999. Rounding matters for uneven ticks: 1990 ms counts as 2 and shows 58, where
  // rounding down would show 59 twice. Elapsed time is held at 0 or more, so a clock set back 30 s
  // shows 60, not 90.
  it.each([
    // deadline from creation, moments after creation, seconds shown then
    ['90 s ahead', 90_000, [0, 1000, 2000, 89_000, 90_000, 91_000], [90, 89, 88, 1, 0, 0]],
    ['5 s passed', -5_000, [0, 1000], [0, 0]],
    ['0.4 s ahead', 400, [0], [0]],
    ['100 h ahead', 360_000_000, [0, 1000], [360_000, 359_999]],
    ['a 10-minute jump', 3_600_000, [1000, 601_000, 602_000], [3599, 2999, 2998]],
    ['ticks a little late or early', 60_000, [1020, 1990, 3040], [59, 58, 57]],
    ['a clock set back', 60_000, [-30_000], [60]],
  ])('%s', (_name, ahead, moments, shown) => {
    const countDown = new ClockCountDown(t0 + ahead, t0);
    expect(moments.map((m) => countDown.secondsLeft(t0 + m))).toEqual(shown);
    // The first value shown stands for the start value, so a new row's first moment must come
    // before its count-down has run out.
    expect(countDown.running).toBe(shown[0] !== 0);
  });

  // Hours are not wrapped into days or cut to two digits: 360,000 s is 100 hours, and its box
  // holds three characters.
  it.each([
    [90, '00:01:30', ['00', '01', '30']],
    [0, '00:00:00', ['00', '00', '00']],
    [3600, '01:00:00', ['01', '00', '00']],
    [360_000, '100:00:00', ['100', '00', '00']],
  ])('%i s read %s', (seconds, text, boxes) => {
    expect(countDownText(seconds)).toBe(text);
    expect(countDownBoxes(seconds)).toEqual(boxes);
  });
});

describe('days grid and bar', () => {
  // Builds n days numbered from 1, the first `completed` of them taken: days(14, 3) has days 1 to
  // 3 completed and 4 to 14 waiting.
  const days = (n: number, completed = 0) =>
    Array.from({ length: n }, (_, i) => ({
      day: i + 1,
      points: 100,
      rewardType: i < completed ? 'COMPLETED' : 'WAIT',
    }));

  // Half is rounded down, so an odd day goes to the second row: 15 splits into 7 and 8, and a
  // single day leaves the first row empty.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [14, 7, 7],
    [15, 7, 8],
  ])('%i days: rows of %i and %i', (n, first, second) => {
    const [a, b] = daysGridRows(days(n));
    expect([a.length, b.length]).toEqual([first, second]);
    // Joining the rows again shows that the cut loses, repeats and reorders no day.
    expect([...a, ...b].map((d) => d.day)).toEqual(days(n).map((d) => d.day));
  });

  // The last two rows are held to the range 0 to 1. A count of zero days must be caught before
  // dividing: 0 / 0 is NaN, which the limits would let through, and 3 / 0 would fill the bar.
  it.each([
    [3, 14, 3 / 14],
    [14, 14, 1],
    [0, 14, 0],
    [0, 0, 0],
    [3, 0, 0],
    [20, 14, 1],
    [-1, 14, 0],
  ])('%i of %i days fill %f of the bar', (completed, n, value) => {
    expect(daysBarValue(completed, n)).toBeCloseTo(value, 10);
  });

  it('counts the completed days', () => {
    expect(completedDaysOf(days(14, 3))).toBe(3);
    expect(completedDaysOf([])).toBe(0);
  });

  // Completion decides the icon before the day number does, but not the reward text: days 7 and 14
  // keep "+??" even when taken, whatever their points.
  it.each([
    [{ day: 3, points: 50, rewardType: 'WAIT' }, 'assets/images/test_offer_item_gold.png', '+50', false],
    [
      { day: 3, points: 50, rewardType: 'COMPLETED' },
      'assets/images/test_offer_item_gray_gold.png',
      '+50',
      true,
    ],
    [
      { day: 7, points: 900, rewardType: 'WAIT' },
      'assets/images/test_offer_small_gift_icon.png',
      '+??',
      false,
    ],
    [
      { day: 7, points: 900, rewardType: 'COMPLETED' },
      'assets/images/test_offer_item_gray_gold.png',
      '+??',
      true,
    ],
    [{ day: 14, points: 0, rewardType: 'WAIT' }, 'assets/images/test_offer_small_baoxiang.png', '+??', false],
  ])('day %j: %s %s', (d, icon, reward, completed) => {
    expect(dayCell(d)).toEqual({ day: d.day, icon, reward, completed });
  });

  // An unknown or empty type falls back to the "tomorrow" button, and only "COMPLETED" greys it.
  it.each([
    ['WAIT_TAKE', { kind: 'claim', grey: false }],
    ['NOT_REACHED', { kind: 'openApp', grey: false }],
    ['COMPLETED', { kind: 'tomorrow', grey: true }],
    ['', { kind: 'tomorrow', grey: false }],
    ['SOMETHING', { kind: 'tomorrow', grey: false }],
  ])("today's %j", (type, button) => {
    expect(dailyButton(type)).toEqual(button);
  });
});

describe('surprise outcomes', () => {
  // Only compensation 2 is a win. Otherwise the points become the consolation, where 0 is still a
  // number: null is kept for the won case.
  it.each([
    [
      'won',
      { refused: false, compensation: 2, points: 50 },
      { kind: 'dialog', rewardText: '50', consolationPoints: null },
    ],
    [
      'taken by others',
      { refused: false, compensation: 1, points: 50 },
      { kind: 'dialog', rewardText: '', consolationPoints: 50 },
    ],
    [
      'no compensation',
      { refused: false, compensation: 0, points: 0 },
      { kind: 'dialog', rewardText: '', consolationPoints: 0 },
    ],
    ['"code" 500', { refused: true }, { kind: 'refused' }],
  ] as const)('%s', (_name, reply, outcome) => {
    expect(surpriseOutcome(reply)).toEqual(outcome);
  });
});

describe('the registration check', () => {
  // The address is judged first, so with both fields empty only its error shows. A missing name
  // blocks sending without an error.
  it.each([
    ['ana@gmail.com', 'Ana', false, true],
    ['ana@gmail.com', '', false, false],
    [' ana@gmail.com ', ' Ana ', false, true],
    ['ana.gmail.com', 'Ana', true, false],
    ['', 'Ana', true, false],
    ['', '', true, false],
    ['@', 'x', false, true],
  ])('%j and %j: error %s, sent %s', (gmail, name, emailError, passes) => {
    expect(checkRegistration(gmail, name)).toEqual({ emailError, passes });
  });

  // The scheme alone decides. The empty text and "not a link" do not parse, and the exception they
  // raise becomes false.
  it.each([
    ['https://t.me/lumora_testers', true],
    ['http://example.com/x', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['intent://x#Intent;end', false],
    ['not a link', false],
  ])('%j may leave the app: %s', (url, ok) => {
    expect(isWebLink(url)).toBe(ok);
  });
});

describe('the notice', () => {
  // Step 2 has one step behind it, so the bar is 0.25 × (2 - 1) = 0.25, while the marker of the
  // current step is lit too, making two.
  it.each([
    ['downloaded', 2, 0.25, [true, true, false, false, false]],
    ['testing', 4, 0.75, [true, true, true, true, false]],
    ['waitTest', 4, 0.75, [true, true, true, true, false]],
  ])('%j: step %i, bar %f', (status, step, bar, lit) => {
    expect(noticeStep(status)).toBe(step);
    expect(noticeBarValue(step)).toBe(bar);
    expect(noticeMarkersLit(step)).toEqual(lit);
  });

  it('the bar stops at the last step', () => {
    // The step is capped at 5 first: 0.25 × (5 - 1) = 1.
    expect(noticeBarValue(7)).toBe(1);
  });
});
