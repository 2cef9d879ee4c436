/**
 * Exact decimal arithmetic on number texts ("1200.7" less "1000.4" is 200.3, not
 * 200.30000000000007). A value is `units` / 10^`scale`.
 */
import { parseNumberText } from '../generated/json/base/number_text';

export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

const DECIMAL = /^[ \t\r\n]*([+-]?)([0-9]*)(?:\.([0-9]*))?(?:[eE]([+-]?[0-9]+))?[ \t\r\n]*$/;
/** Past this exponent the text is read through its floating value, which bounds the digits. */
const MAX_EXPONENT = 400;

/**
 * The exact value of a number text, by the grammar of `parseNumberText` ("2.5", "-3", "1e3", " 7 ");
 * null for a text that is no finite number.
 */
export function parseDecimalText(text: string): Decimal | null {
  const floating = parseNumberText(text);
  if (floating === null) return null;
  const match = DECIMAL.exec(text);
  if (match === null) return null;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return parseDecimalText(String(floating));
  const units = BigInt(`${sign}${whole}${fraction}` || '0');
  return normalize(units, fraction.length - exponent);
}

function normalize(units: bigint, scale: number): Decimal {
  if (units === 0n) return ZERO;
  let u = units;
  let s = scale;
  if (s < 0) {
    u *= 10n ** BigInt(-s);
    s = 0;
  }
  while (s > 0 && u % 10n === 0n) {
    u /= 10n;
    s -= 1;
  }
  return { units: u, scale: s };
}

const atScale = (d: Decimal, scale: number): bigint => d.units * 10n ** BigInt(scale - d.scale);

/** a - b, exactly. */
export function subtractDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return normalize(atScale(a, scale) - atScale(b, scale), scale);
}

/** -1, 0 or 1 by the sign of the value. */
export function decimalSign(d: Decimal): -1 | 0 | 1 {
  return d.units === 0n ? 0 : d.units < 0n ? -1 : 1;
}

/** The value's digits with at least one after the point: 500.0, 200.3, -0.25. */
export function decimalText(d: Decimal): string {
  const negative = d.units < 0n;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = d.scale === 0 ? '0' : digits.slice(digits.length - d.scale);
  return `${negative ? '-' : ''}${whole}.${fraction}`;
}

/** a × b, exactly. */
export function multiplyDecimal(a: Decimal, b: Decimal): Decimal {
  return normalize(a.units * b.units, a.scale + b.scale);
}

/** The value rounded to `places` digits after the point, a half away from zero (2.345 to 2.35). */
export function roundDecimal(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return d;
  const divisor = 10n ** BigInt(d.scale - places);
  const magnitude = d.units < 0n ? -d.units : d.units;
  let rounded = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) rounded += 1n;
  return normalize(d.units < 0n ? -rounded : rounded, places);
}
