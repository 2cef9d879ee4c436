// Written by hand, not generated.
import { displayNumber, isJsonMap, JsonDouble, type JsonMap, type JsonValue } from '../../../utils/json';
import { parseFloatingText, parseWholeText } from './number_text';

/** The scalar types a JSON value converts to, by name. */
export interface ScalarTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
}
export type ScalarTypeName = keyof ScalarTypes;

/** A registered entity class: its registry name, the no-argument constructor and its reader. */
export interface EntityClass<T = unknown> {
  readonly className: string;
  new (): T;
  fromJson(json: JsonMap): T;
}

/** A requested type: a scalar name, or an entity by its registry name. */
export type TypeRef = ScalarTypeName | { readonly className: string };

export class FormatException extends Error {
  override name = 'FormatException';
}

/** Maps the registry name of each lenient entity to its reading function. */
export class JsonConvertClassCollection {
  readonly fromJsonByTypeName: ReadonlyMap<string, (json: JsonMap) => unknown>;
  private readonly classes: ReadonlyMap<string, EntityClass>;

  constructor(classes: readonly EntityClass[]) {
    const byName = new Map<string, EntityClass>();
    const readers = new Map<string, (json: JsonMap) => unknown>();
    for (const cls of classes) {
      byName.set(cls.className, cls);
      readers.set(cls.className, (json) => cls.fromJson(json));
    }
    this.classes = byName;
    this.fromJsonByTypeName = readers;
  }

  containsKey(name: string): boolean {
    return this.fromJsonByTypeName.has(name);
  }

  /** The reading function registered under the name, or undefined. */
  get(name: string): ((json: JsonMap) => unknown) | undefined {
    return this.fromJsonByTypeName.get(name);
  }

  /** The registered class of that name, or undefined. */
  classOf(name: string): EntityClass | undefined {
    return this.classes.get(name);
  }
}

let registrySource: (() => readonly EntityClass[]) | null = null;

/** Called once by the registry module with the list of lenient classes. */
export function installRegistrySource(source: () => readonly EntityClass[]): void {
  registrySource = source;
}

function typeName(type: TypeRef): string {
  return typeof type === 'string' ? type : type.className;
}

/** The text form of a JSON value: number display rule, "true"/"false", printed form of the rest. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDouble) {
    return displayNumber(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value) parts.push(`${textForm(k)}: ${textForm(v)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

const DATE_TIME =
  /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d{1,9})?)?)?\s?(?:Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Converts JSON values to requested types and registered entities; `convert` never fails. */
export class JsonConvert {
  private registry: JsonConvertClassCollection | null = null;

  /** The registry, built on first use. */
  get classes(): JsonConvertClassCollection {
    if (this.registry === null) this.registry = new JsonConvertClassCollection(registrySource?.() ?? []);
    return this.registry;
  }

  convert<K extends ScalarTypeName>(type: K, value: unknown): ScalarTypes[K] | null;
  convert<T>(type: { readonly className: string; new (): T }, value: unknown): T | null;
  convert(type: TypeRef, value: unknown): unknown;
  convert(type: TypeRef, value: unknown): unknown {
    if (value === null || value === undefined) return null;
    // Values that already are of the requested type pass unchanged.
    switch (type) {
      case 'String':
        if (typeof value === 'string') return value;
        break;
      case 'int':
        if (typeof value === 'number' && Number.isInteger(value)) return value;
        if (typeof value === 'bigint') return Number(value);
        break;
      case 'double':
        if (value instanceof JsonDouble && Number.isFinite(value.value)) return value.value;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value;
        break;
      case 'DateTime':
        if (value instanceof Date) return value;
        break;
      case 'Map':
        if (isJsonMap(value)) return value;
        break;
      default: {
        const cls = this.classes.classOf(type.className);
        if (cls !== undefined && value instanceof cls) return value;
      }
    }
    try {
      return this._asT(type, value);
    } catch (error) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.log(`asT<${typeName(type)}> ${text} ${stack}`);
      return null;
    }
  }

  /** The conversion step behind `convert`; it can fail. */
  _asT(type: TypeRef, value: unknown): unknown {
    const text = textForm(value);
    switch (type) {
      case 'String':
        return text;
      case 'int': {
        const whole = parseWholeText(text);
        if (whole !== null) return whole;
        const floating = parseFloatingText(text);
        if (floating === null) return null;
        if (!Number.isFinite(floating)) throw new FormatException(`Not a finite number: ${text}`);
        const cut = Math.trunc(floating);
        return cut === 0 ? 0 : cut;
      }
      case 'double': {
        const floating = parseFloatingText(text);
        // A floating field never takes NaN or an infinity: that counts as no value.
        if (floating === null || !Number.isFinite(floating))
          throw new FormatException(`Invalid double: ${text}`);
        return floating;
      }
      case 'DateTime': {
        const date = DATE_TIME.test(text) ? new Date(text.replace(' ', 'T')) : null;
        if (date === null || Number.isNaN(date.getTime()))
          throw new FormatException(`Invalid date format: ${text}`);
        return date;
      }
      case 'bool':
        if (text === '0' || text === '1') return text === '1';
        return text === 'true';
      case 'Map':
        if (!isJsonMap(value)) throw new TypeError(`${kindOf(value)} is not a subtype of Map`);
        return value;
      default: {
        const name = type.className;
        const read = this.classes.get(name);
        if (read === undefined) throw new Error(`${name} unimplemented,you can try running the app again`);
        if (!isJsonMap(value))
          throw new TypeError(`${kindOf(value)} is not a subtype of Map<String, dynamic>`);
        return read(new Map(value));
      }
    }
  }
}

/** The kind of a JSON value, for failure texts. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))) return 'int';
  if (typeof value === 'number' || value instanceof JsonDouble) return 'double';
  if (Array.isArray(value)) return 'List';
  if (value instanceof Map) return 'Map';
  return typeof value;
}

/** The one process-wide converter; its registry is built on first use. */
export const jsonConvert = new JsonConvert();

// ---- Declarative fields of lenient entities ----

/** How one field of a lenient entity reads, defaults and writes. */
export interface FieldSpec<T> {
  /** The default, made on first read of an unset field; null when the field has none. */
  readonly makeDefault: (() => T) | null;
  /** The value read from JSON, or undefined to leave the field unset; throws to fail the read. */
  read(value: JsonValue | undefined): T | undefined;
  write(value: T): JsonValue;
}

function scalar<K extends ScalarTypeName>(type: K, fallback: ScalarTypes[K]): FieldSpec<ScalarTypes[K]> {
  return {
    makeDefault: () => fallback,
    read(value) {
      return jsonConvert.convert(type, value) ?? undefined;
    },
    write(value) {
      return value as JsonValue;
    },
  };
}

export function str(fallback = ''): FieldSpec<string> {
  return scalar('String', fallback);
}

export function int(fallback = 0): FieldSpec<number> {
  return scalar('int', fallback);
}

/** A whole number with no default: reading it unset fails. */
export function intNoDefault(): FieldSpec<number> {
  return { ...scalar('int', 0), makeDefault: null };
}

export function bool(fallback = false): FieldSpec<boolean> {
  return scalar('bool', fallback);
}

export function dbl(fallback = 0): FieldSpec<number> {
  return {
    makeDefault: () => fallback,
    read(value) {
      return jsonConvert.convert('double', value) ?? undefined;
    },
    write(value) {
      return new JsonDouble(value);
    },
  };
}

/** A sub-entity, converted through the registry by its class name. */
export function obj<T>(className: string): FieldSpec<T> {
  const ref = { className };
  return {
    makeDefault: () => {
      const cls = jsonConvert.classes.classOf(className);
      if (cls === undefined) throw new Error(`${className} unimplemented,you can try running the app again`);
      return new cls() as T;
    },
    read(value) {
      return (jsonConvert.convert(ref, value) as T | null) ?? undefined;
    },
    write(value) {
      return (value as { toJson(): JsonMap }).toJson();
    },
  };
}

function listItems<T>(value: JsonValue | undefined, item: (element: JsonValue) => T): T[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value))
    throw new TypeError(`type '${kindOf(value)}' is not a subtype of type 'List<dynamic>?'`);
  const out: T[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) out[i] = item(value[i] as JsonValue);
  return out;
}

function convertItem(type: TypeRef, element: JsonValue): unknown {
  const converted = jsonConvert.convert(type, element);
  if (converted === null) {
    throw new TypeError(`type 'Null' is not a subtype of type '${typeName(type)}' in a list`);
  }
  return converted;
}

function scalarList<K extends ScalarTypeName>(type: K): FieldSpec<ScalarTypes[K][]> {
  return {
    makeDefault: () => [],
    read(value) {
      return listItems(value, (element) => convertItem(type, element) as ScalarTypes[K]);
    },
    write(value) {
      return value as JsonValue[];
    },
  };
}

export function strList(): FieldSpec<string[]> {
  return scalarList('String');
}

export function intList(): FieldSpec<number[]> {
  return scalarList('int');
}

export function intListList(): FieldSpec<number[][]> {
  return {
    makeDefault: () => [],
    read(value) {
      return listItems(
        value,
        (element) =>
          listItems(element, (inner) => convertItem('int', inner) as number) ??
          // A null inner list is an item that does not convert.
          convertItem('int', null),
      ) as number[][] | undefined;
    },
    write(value) {
      return value as JsonValue[];
    },
  };
}

/** A list of one entity class, each item converted through the registry. */
export function list<T>(className: string): FieldSpec<T[]> {
  const ref = { className };
  return {
    makeDefault: () => [],
    read(value) {
      return listItems(value, (element) => convertItem(ref, element) as T);
    },
    write(value) {
      return value.map((item) => (item as { toJson(): JsonMap }).toJson());
    },
  };
}

// ---- Lenient entity classes built from a field list ----

// biome-ignore lint/suspicious/noExplicitAny: a field list holds specs of every value type
export type FieldList = Record<string, FieldSpec<any>>;
export type FieldValues<F extends FieldList> = {
  -readonly [K in keyof F]: F[K] extends FieldSpec<infer T> ? T : never;
};

export interface LenientEntity {
  toJson(): JsonMap;
}

export interface LenientClass<F extends FieldList> {
  new (): LenientEntity & FieldValues<F>;
  readonly fields: F;
  fromJson<T>(this: new () => T, json: JsonMap): T;
}

const VALUES = Symbol('fieldValues');
const UNSET = Symbol('unset');

type Stored = { [VALUES]: unknown[] };

/**
 * The base class of a lenient entity: one accessor per field, in the list's key order. A field starts
 * unset and stores its default on first read, so a default list or sub-entity can be filled in place.
 */
export function lenientEntity<F extends FieldList>(fields: F): LenientClass<F> {
  const keys = Object.keys(fields);
  const specs = keys.map((key) => fields[key] as FieldSpec<unknown>);
  const count = keys.length;

  class Entity {
    static readonly fields = fields;
    [VALUES]: unknown[];

    constructor() {
      this[VALUES] = new Array<unknown>(count).fill(UNSET);
    }

    static fromJson(this: new () => Entity, json: JsonMap): Entity {
      const entity = new this();
      const values = entity[VALUES];
      for (let i = 0; i < count; i++) {
        const read = (specs[i] as FieldSpec<unknown>).read(json.get(keys[i] as string));
        if (read !== undefined) values[i] = read;
      }
      return entity;
    }

    toJson(): JsonMap {
      const out: JsonMap = new Map();
      const values = this[VALUES];
      for (let i = 0; i < count; i++) {
        const spec = specs[i] as FieldSpec<unknown>;
        if (values[i] === UNSET && spec.makeDefault === null) {
          out.set(keys[i] as string, null);
          continue;
        }
        out.set(keys[i] as string, spec.write(readField(this, i)));
      }
      return out;
    }
  }

  function readField(entity: Stored, i: number): unknown {
    const values = entity[VALUES];
    let value = values[i];
    if (value === UNSET) {
      const makeDefault = (specs[i] as FieldSpec<unknown>).makeDefault;
      if (makeDefault === null) throw new TypeError(`Field '${keys[i]}' has not been initialized.`);
      value = makeDefault();
      values[i] = value;
    }
    return value;
  }

  keys.forEach((key, i) => {
    Object.defineProperty(Entity.prototype, key, {
      get(this: Stored) {
        return readField(this, i);
      },
      set(this: Stored, value: unknown) {
        this[VALUES][i] = value;
      },
      enumerable: true,
      configurable: true,
    });
  });

  return Entity as unknown as LenientClass<F>;
}
