/*
 * Checks the card texts as plain functions, without rendering: status to label and colour,
 * deadline and clock to count-down, and tester counts to text. The clock is passed in as an
 * argument, so no fake timers are needed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocale } from '../../../generated/intl/locale';
import { countDownAt, offerStatusColor, offerStatusStr, usersText } from './offer_item_texts';

// Labels are read from the current language at each call, so one must be set before the first
// test.
beforeAll(() => {
  initLocale(['en']);
});

describe('status label and chip colour', () => {
  it.each([
    ['UNCLAIMED_REWARD', 'Unclaimed Reward', '#E78D2A'],
    ['IN_PROGRESS', 'In progress', '#20D06D'],
    ['IN_REVIEW', 'In review', '#FF4946'],
    ['COMPLETED', 'Completed', '#FFCE46'],
    ['TERMINATED', 'Terminated', '#B3B2BF'],
    ['in_review', '', 'transparent'],
    ['Completed', '', 'transparent'],
    ['', '', 'transparent'],
    ['PAUSED', '', 'transparent'],
    ['constructor', '', 'transparent'],
  ])('%j reads %j on %s', (status, label, color) => {
    // The 'constructor' row holds because the lookup is a Map; a plain object would find an
    // inherited member there.
    expect([offerStatusStr(status), offerStatusColor(status)]).toEqual([label, color]);
  });

  it('follows the language', () => {
    initLocale(['pt-BR']);
    expect(offerStatusStr('IN_PROGRESS')).toBe('Em andamento');
    // The language is shared by the whole run, so English is put back for whatever follows.
    initLocale(['en']);
  });
});

describe('count-down', () => {
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  const hour = 3_600_000;
  it.each([
    ['no deadline', 0, now, '00:00:00', false],
    ['a negative deadline', -5, now, '00:00:00', false],
    ['a passed deadline', now - 1, now, '00:00:00', false],
    ['the deadline itself', now, now, '00:00:00', false],
    ['2 h ahead', now + 2 * hour, now, '02:00:00', true],
    ['2 h ahead, 1 s later', now + 2 * hour, now + 1000, '01:59:59', true],
    ['a part of a second left', now + 999, now, '00:00:00', true],
    ['120 h ahead', now + 120 * hour, now, '120:00:00', true],
    ['59 min 5 s ahead', now + 59 * 60_000 + 5000, now, '00:59:05', true],
  ])('%s: %j', (_name, lastAddTime, at, text, running) => {
    // With 999 ms left the text already reads zero, yet `running` stays true until the remaining
    // time reaches 0.
    expect(countDownAt(lastAddTime, at)).toEqual({ text, running });
  });
});

it.each([
  [0, 0, '0/0'],
  [412, 500, '412/500'],
])('testers %i of %i read %j', (joined, cap, text) => {
  expect(usersText(joined, cap)).toBe(text);
});
