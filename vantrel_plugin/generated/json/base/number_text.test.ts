/*
 * Pins the number grammar with one table of texts and expected results per parser, where null
 * marks text that the parser refuses. The parsers differ on the same text: "12.0" is refused as a
 * whole number, and "1e400" is Infinity to the floating parser but null to `parseNumberText`.
 */
import { parseFloatingText, parseNumberText, parseWholeText } from './number_text';

describe('parseWholeText', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
    ['-0', 0],
    [' 42\t', 42],
    ['\n5\r\n', 5],
    ['', null],
    ['   ', null],
    ['+', null],
    ['--1', null],
    ['1 2', null],
    ['12abc', null],
    ['0x1F', null],
    ['1_000', null],
    ['1,000', null],
    ['12.0', null],
    ['1e3', null],
    ['٣', null],
  ])('%j gives %j', (text, expected) => {
    // `toBe` compares by `Object.is`, so the "-0" row passes only because the parser turns
    // negative zero into plain 0.
    expect(parseWholeText(text)).toBe(expected);
  });
});

describe('parseFloatingText', () => {
  it.each([
    ['2.5', 2.5],
    ['-3.9', -3.9],
    ['+1.5', 1.5],
    ['5.', 5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2E-4', 0.0002],
    ['1e+2', 100],
    [' 12.7 ', 12.7],
    ['12', 12],
    ['1e400', Number.POSITIVE_INFINITY],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['', null],
    ['.', null],
    ['e3', null],
    ['1e', null],
    ['1.2.3', null],
    ['12abc', null],
    ['abc', null],
    ['nan', null],
    ['infinity', null],
    ['1 000', null],
    ['true', null],
  ])('%j gives %j', (text, expected) => {
    // `Object.is` also treats NaN as equal to itself, so the NaN row needs no matcher of its own.
    expect(parseFloatingText(text)).toBe(expected);
  });
});

describe('parseNumberText', () => {
  it.each([
    ['1500', 1500],
    ['2.5', 2.5],
    ['', null],
    ['abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseNumberText(text)).toBe(expected);
  });
});
