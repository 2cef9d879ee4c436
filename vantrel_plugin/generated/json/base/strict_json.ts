// Written by hand, not generated.
import { isJsonMap, isJsonNumber, type JsonDouble, type JsonMap, type JsonValue } from '../../../utils/json';
import { kindOf } from './json_convert_core';

/**
 * The one reader of untyped replies and arguments, strictly typed: a null or missing value takes the
 * given default (none given: no value), and the value must then be of the exact JSON type.
 * - `strictText`, `strictInt`, `strictBool`, `strictNumber`, `strictMap` throw a TypeError where
 *   there is no value of the type (hand-written entities, and reads whose failure ends the step);
 * - `maybeText`, `maybeInt`, `maybeBool`, `maybeNumber` give undefined there instead, for callers
 *   that go on without the value (`maybeInt(data, 'coins') ?? 0`) or stop where they are.
 */

function mismatch(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`type '${kindOf(value)}' is not a subtype of type '${expected}' at "${key}"`);
}

/** A text; undefined for a value of another type. */
export function maybeText(json: JsonMap, key: string, fallback?: string): string | undefined {
  const value = json.get(key) ?? fallback;
  return typeof value === 'string' ? value : undefined;
}

/** A JSON whole number; a floating one (12.0) or a number in text ("12") gives undefined. */
export function maybeInt(json: JsonMap, key: string, fallback?: number): number | undefined {
  const value = json.get(key) ?? fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

export function maybeBool(json: JsonMap, key: string, fallback?: boolean): boolean | undefined {
  const value = json.get(key) ?? fallback;
  return typeof value === 'boolean' ? value : undefined;
}

/** Any JSON number, whole or floating, kept as it came (so 10.0 still prints "10.0"). */
export function maybeNumber(
  json: JsonMap,
  key: string,
  fallback?: number,
): number | bigint | JsonDouble | undefined {
  const value = json.get(key) ?? fallback;
  return isJsonNumber(value) ? value : undefined;
}

export function strictText(json: JsonMap, key: string, fallback?: string): string {
  const value = maybeText(json, key, fallback);
  if (value === undefined) throw mismatch(key, 'String', json.get(key) ?? fallback);
  return value;
}

/** A JSON whole number; a floating one (12.0) or a number in text ("12") fails. */
export function strictInt(json: JsonMap, key: string, fallback?: number): number {
  const value = maybeInt(json, key, fallback);
  if (value === undefined) throw mismatch(key, 'int', json.get(key) ?? fallback);
  return value;
}

export function strictBool(json: JsonMap, key: string, fallback?: boolean): boolean {
  const value = maybeBool(json, key, fallback);
  if (value === undefined) throw mismatch(key, 'bool', json.get(key) ?? fallback);
  return value;
}

export function strictNumber(json: JsonMap, key: string, fallback?: number): number | bigint | JsonDouble {
  const value = maybeNumber(json, key, fallback);
  if (value === undefined) throw mismatch(key, 'num', json.get(key) ?? fallback);
  return value;
}

export function strictMap(json: JsonMap, key: string, fallback?: () => JsonMap): JsonMap {
  const value = json.get(key) ?? fallback?.();
  if (!isJsonMap(value)) throw mismatch(key, 'Map<String, dynamic>', value);
  return value;
}

/**
 * The arguments of a native call or a port message as a map: a Map as it is, a plain object as a
 * map of its entries; undefined for anything else.
 */
export function argumentMap(value: unknown): JsonMap | undefined {
  if (isJsonMap(value)) return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return new Map(Object.entries(value as Record<string, JsonValue>));
}

/** `argumentMap`, failing with a TypeError on anything that is not a map. */
export function strictArgumentMap(value: unknown): JsonMap {
  const map = argumentMap(value);
  if (!map) throw new TypeError('the arguments are not a map');
  return map;
}

// ---- Declarative fields of hand-written entities ----

/** Reads one key of a hand-written entity; throws a TypeError on a value of another type. */
export type StrictField<T extends JsonValue> = (json: JsonMap, key: string) => T;

/** A text; without a default a missing or null value fails. */
export function textField(fallback?: string): StrictField<string> {
  return (json, key) => strictText(json, key, fallback);
}

/** A whole number; without a default a missing or null value fails. */
export function intField(fallback?: number): StrictField<number> {
  return (json, key) => strictInt(json, key, fallback);
}

/** A bool; without a default a missing or null value fails. */
export function boolField(fallback?: boolean): StrictField<boolean> {
  return (json, key) => strictBool(json, key, fallback);
}

// biome-ignore lint/suspicious/noExplicitAny: a field list holds readers of every value type
export type StrictFieldList = Record<string, StrictField<any>>;
export type StrictValues<F extends StrictFieldList> = { readonly [K in keyof F]: ReturnType<F[K]> };

/**
 * Reads every key of the list, in `order` (the list's own order by default), before anything is
 * built: the first mistyped value throws and no values are returned.
 */
export function readStrictFields<F extends StrictFieldList>(
  fields: F,
  json: JsonMap,
  order: readonly (keyof F & string)[] = Object.keys(fields),
): StrictValues<F> {
  const values: Record<string, JsonValue> = {};
  for (const key of order) values[key] = (fields[key] as StrictField<JsonValue>)(json, key);
  return values as StrictValues<F>;
}

/** Every key of the list, in the list's order, from the entity's field of the same name. */
export function writeStrictFields<F extends StrictFieldList>(fields: F, entity: StrictValues<F>): JsonMap {
  const out: JsonMap = new Map();
  for (const key of Object.keys(fields)) out.set(key, entity[key] as JsonValue);
  return out;
}

export interface StrictClass<F extends StrictFieldList> {
  new (values: StrictValues<F>): StrictValues<F>;
  readonly fields: F;
  /** Reads the entity; throws a TypeError as its field list says. */
  fromJson<T>(this: new (values: StrictValues<F>) => T, json: JsonMap): T;
}

const VALUES = Symbol('fieldValues');

type Stored = { [VALUES]: readonly JsonValue[] };

/**
 * The base class of a hand-written entity: one read-only field per key, set once from the values
 * read. `readOrder` names the keys in the order they are checked, where it differs from the list's.
 */
export function strictEntity<F extends StrictFieldList>(
  fields: F,
  readOrder: readonly (keyof F & string)[] = Object.keys(fields),
): StrictClass<F> {
  const keys = Object.keys(fields);
  const readers = readOrder.map((key) => fields[key] as StrictField<JsonValue>);
  const slots = readOrder.map((key) => keys.indexOf(key));

  class Entity {
    static readonly fields = fields;
    readonly [VALUES]: readonly JsonValue[];

    constructor(values: StrictValues<F>) {
      this[VALUES] = keys.map((key) => values[key] as JsonValue);
    }

    static fromJson(this: { prototype: Entity }, json: JsonMap): Entity {
      const values = new Array<JsonValue>(keys.length);
      for (let i = 0; i < readers.length; i++) {
        values[slots[i] as number] = (readers[i] as StrictField<JsonValue>)(json, readOrder[i] as string);
      }
      // Every value has passed: the entity is built from them, past the subclass's own constructor.
      // biome-ignore lint/complexity/noThisInStatic: the prototype of the subclass called, not the base's
      const entity = Object.create(this.prototype) as { [VALUES]: readonly JsonValue[] };
      entity[VALUES] = values;
      return entity as Entity;
    }
  }

  keys.forEach((key, i) => {
    Object.defineProperty(Entity.prototype, key, {
      get(this: Stored) {
        return this[VALUES][i];
      },
      enumerable: true,
      configurable: true,
    });
  });

  return Entity as unknown as StrictClass<F>;
}
