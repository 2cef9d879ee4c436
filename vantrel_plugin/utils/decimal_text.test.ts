import { decimalSign, decimalText, parseDecimalText, subtractDecimal } from './decimal_text';

const difference = (a: string, b: string): string | null => {
  const x = parseDecimalText(a);
  const y = parseDecimalText(b);
  return x && y ? decimalText(subtractDecimal(x, y)) : null;
};

describe('decimal texts', () => {
  it.each([
    ['1200.7', '1000.4', '200.3'],
    ['2000', '1500', '500.0'],
    ['1501', '1500', '1.0'],
    ['1500', '1500', '0.0'],
    ['1500', '2000', '-500.0'],
    ['0.3', '0.1', '0.2'],
    ['1000.40', '1000.4', '0.0'],
    ['1e3', '999.5', '0.5'],
    ['2.5E-1', '0', '0.25'],
    [' 12 ', '2', '10.0'],
    ['+5.', '.5', '4.5'],
    ['12345678901234567890.1', '0.1', '12345678901234567890.0'],
    ['abc', '1', null],
    ['', '1', null],
    ['1', 'NaN', null],
    ['Infinity', '1', null],
    ['1e999', '1', null],
    ['1,5', '1', null],
  ])('%j less %j reads %j', (a, b, expected) => {
    expect(difference(a, b)).toBe(expected);
  });

  it('reads a far exponent through its floating value', () => {
    expect(parseDecimalText('0e99999999')).toEqual({ units: 0n, scale: 0 });
    expect(decimalText(parseDecimalText('1e-99999') ?? { units: 1n, scale: 0 })).toBe('0.0');
  });

  it.each([
    ['-0.5', -1],
    ['0', 0],
    ['-0.0', 0],
    ['0.001', 1],
  ])('sign of %j is %d', (text, sign) => {
    const d = parseDecimalText(text);
    expect(d && decimalSign(d)).toBe(sign);
  });
});
