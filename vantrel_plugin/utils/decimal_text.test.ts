/*
 * Checks exact decimal arithmetic from text to text: parse, calculate, print. Two helpers chain
 * these steps, so that each table row holds just the inputs and the expected text. Null stands for
 * an input that is no finite number.
 */
import {
  decimalSign,
  decimalText,
  multiplyDecimal,
  parseDecimalText,
  roundDecimal,
  subtractDecimal,
} from './decimal_text';

const difference = (a: string, b: string): string | null => {
  const x = parseDecimalText(a);
  const y = parseDecimalText(b);
  return x && y ? decimalText(subtractDecimal(x, y)) : null;
};

// "1e3" less "999.5" becomes 10000 less 9995 at scale 1, which is 5 and prints 0.5. "1000.40"
// loses its trailing zero in parsing, so it equals "1000.4".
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

  // The fallback of 1 would print "1.0", so a null from the parser fails the test too.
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

describe('products and rounding', () => {
  const product = (a: string, b: string, places: number): string | null => {
    const x = parseDecimalText(a);
    const y = parseDecimalText(b);
    return x && y ? decimalText(roundDecimal(multiplyDecimal(x, y), places)) : null;
  };

  // Rounding works on the magnitude, hence 2.345 and -2.345 both move away from zero. For 2.5 ×
  // 2.5, 625 divided by 100 gives 6 with 25 left, below half, so it reads 6.0.
  it.each([
    ['91.15', '7', 2, '638.05'],
    ['0.1', '3', 2, '0.3'],
    ['2.345', '1', 2, '2.35'],
    ['2.344', '1', 2, '2.34'],
    ['-2.345', '1', 2, '-2.35'],
    ['0.005', '1', 2, '0.01'],
    ['0.004', '1', 2, '0.0'],
    ['91', '10', 2, '910.0'],
    ['1.5', '0', 2, '0.0'],
    ['12345678901234567890.25', '3', 1, '37037036703703703670.8'],
    ['2.5', '2.5', 0, '6.0'],
  ])('%j × %j to %d places reads %j', (a, b, places, expected) => {
    expect(product(a, b, places)).toBe(expected);
  });
});
