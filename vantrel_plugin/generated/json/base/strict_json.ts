import { isJsonMap, type JsonMap } from '../../../utils/json';
import { kindOf } from './json_convert_core';

/**
 * Readers of hand-written entities: a null or missing value takes the given default (none given: the
 * read fails), and the value must then be of the exact JSON type, else a TypeError leaves the read.
 */

function mismatch(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`type '${kindOf(value)}' is not a subtype of type '${expected}' at "${key}"`);
}

export function strictText(json: JsonMap, key: string, fallback?: string): string {
  const value = json.get(key) ?? fallback;
  if (typeof value !== 'string') throw mismatch(key, 'String', value);
  return value;
}

/** A JSON whole number; a floating one (12.0) or a number in text ("12") fails. */
export function strictInt(json: JsonMap, key: string, fallback?: number): number {
  const value = json.get(key) ?? fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw mismatch(key, 'int', value);
}

export function strictBool(json: JsonMap, key: string, fallback?: boolean): boolean {
  const value = json.get(key) ?? fallback;
  if (typeof value !== 'boolean') throw mismatch(key, 'bool', value);
  return value;
}

export function strictMap(json: JsonMap, key: string, fallback?: () => JsonMap): JsonMap {
  const value = json.get(key) ?? fallback?.();
  if (!isJsonMap(value)) throw mismatch(key, 'Map<String, dynamic>', value);
  return value;
}
