/*
 * Checks the routing decisions as plain tables of input and outcome, with nothing rendered or
 * sent. "capp" and "cpt" fall to the group page because types are compared with their case, and
 * popped values such as 'true' and 1 show that only the boolean true counts as a change.
 */
import { describe, expect, it } from 'vitest';
import { homeAfterPop, myOfferAfterPop, offerPageKind } from './offer_routing';

it.each([
  ['CAPP', 'test'],
  ['CPT', 'step'],
  ['CPA', 'group'],
  ['capp', 'group'],
  ['cpt', 'group'],
  ['', 'group'],
])('type %j opens the %s offer page', (type, kind) => {
  expect(offerPageKind(type)).toBe(kind);
});

const P = 'page_home';
const W = 'wallet';
const R = 'refresh';
/**
 * Lists the names of the flags that are set, in a fixed order: only `pageHome` set gives
 * ['page_home'], and none set gives [].
 */
const what = (a: { pageHome: boolean; wallet: boolean; refresh: boolean }) =>
  [a.pageHome && P, a.wallet && W, a.refresh && R].filter(Boolean);

describe('Home: what a popped page leads to', () => {
  it.each([
    ['test', true, [P, W, R]],
    ['test', false, []],
    ['test', null, []],
    ['test', 'true', []],
    ['step', true, [R]],
    ['step', false, []],
    ['step', null, []],
    ['group', true, [P, W, R]],
    ['group', false, [P]],
    ['group', null, [P]],
    ['group', 1, [P]],
  ] as const)('%s offer popped %j: %j', (kind, result, expected) => {
    expect(what(homeAfterPop(kind, result))).toEqual(expected);
  });
});

describe('My offers: what a popped page leads to', () => {
  it.each([
    ['test', true, [R]],
    ['test', false, []],
    ['test', null, []],
    ['step', true, [R]],
    ['step', false, []],
    ['step', null, []],
  ] as const)('%s offer popped %j: %j', (kind, result, expected) => {
    expect(what(myOfferAfterPop(kind, result))).toEqual(expected);
  });
});
