/**
 * JSON that keeps what the server sent: objects are Maps in the order their keys came (so "__proto__"
 * is a key like any other), whole numbers stay apart from floating ones (12 vs 12.0), and both
 * are written back the way they came.
 */

/** A floating JSON number (12.0, 2.5, 1e3). Whole numbers are plain numbers, or bigints past 2^53. */
export class JsonDouble {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return displayNumber(this);
  }
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | string | number | bigint | JsonDouble | JsonValue[] | JsonMap;
export type JsonMap = Map<string, JsonValue>;

/** What callers may hand to the encoder: JSON values, plus plain objects for convenience. */
export type JsonInput =
  | null
  | undefined
  | boolean
  | string
  | number
  | bigint
  | JsonDouble
  | readonly JsonInput[]
  | ReadonlyMap<string, JsonInput>
  | { readonly [key: string]: JsonInput };

export class JsonSyntaxError extends Error {
  override name = 'FormatException';
}

const MAX_INT64 = 9223372036854775807n;
const MIN_INT64 = -9223372036854775808n;

export function isJsonMap(value: unknown): value is JsonMap {
  return value instanceof Map;
}

export function isJsonList(value: unknown): value is JsonValue[] {
  return Array.isArray(value);
}

/** A whole JSON number: a safe number or a bigint. */
export function isWholeNumber(value: unknown): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

/** Any JSON number, whole or floating; app-made fractional numbers count as floating. */
export function isJsonNumber(value: unknown): value is number | bigint | JsonDouble {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDouble;
}

/** The numeric value of a JSON number. */
export function numberValue(value: number | bigint | JsonDouble): number {
  return typeof value === 'number' ? value : Number(value instanceof JsonDouble ? value.value : value);
}

/**
 * Display text of a number: a whole number prints its digits; a floating one the shortest text that
 * reads back as the same number, with at least one digit after the point from 1e-6 up to 1e21 and
 * exponent form outside ("2.5", "10.0", "1e+21").
 */
export function displayNumber(value: number | bigint | JsonDouble): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  const n = typeof value === 'number' ? value : value.value;
  if (Number.isNaN(n)) return 'NaN';
  if (n === Number.POSITIVE_INFINITY) return 'Infinity';
  if (n === Number.NEGATIVE_INFINITY) return '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Parses JSON text; throws JsonSyntaxError on anything that is not exactly one JSON value. */
export function parseJson(text: string): JsonValue {
  return new Parser(text).parseDocument();
}

/** Compact JSON text: keys in insertion order, non-ASCII written as is, number kinds kept. */
export function stringifyJson(value: JsonInput): string {
  return encode(value);
}

/** A JsonMap from a plain object or Map, recursively, keeping key order. */
export function toJsonValue(value: JsonInput): JsonValue {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || value instanceof JsonDouble) return value as JsonValue;
  if (Array.isArray(value)) return value.map((item) => toJsonValue(item));
  const map: JsonMap = new Map();
  const entries = value instanceof Map ? value.entries() : Object.entries(value);
  for (const [key, item] of entries) map.set(key, toJsonValue(item as JsonInput));
  return map;
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what JSON must escape
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

function quote(text: string): string {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;
}

let buf = '';
// Object keys repeat from item to item; their quoted form is kept.
const quotedKeys = new Map<string, string>();

function quoteKey(key: string): string {
  let quoted = quotedKeys.get(key);
  if (quoted === undefined) {
    quoted = quote(key);
    if (quotedKeys.size > 2048) quotedKeys.clear();
    quotedKeys.set(key, quoted);
  }
  return quoted;
}

function encode(value: JsonInput): string {
  buf = '';
  try {
    append(value);
    return buf;
  } finally {
    buf = '';
  }
}

function append(value: JsonInput): void {
  if (value === null || value === undefined) {
    buf += 'null';
    return;
  }
  switch (typeof value) {
    case 'string':
      buf += quote(value);
      return;
    case 'boolean':
      buf += value ? 'true' : 'false';
      return;
    case 'number':
      if (!Number.isFinite(value))
        throw new TypeError(`Converting object to an encodable object failed: ${value}`);
      // a fractional number prints as it reads; a whole one (-0 too) as its digits
      buf += String(value);
      return;
    case 'bigint':
      buf += value.toString();
      return;
    default:
      break;
  }
  if (value instanceof JsonDouble) {
    if (!Number.isFinite(value.value))
      throw new TypeError(`Converting object to an encodable object failed: ${value.value}`);
    buf += displayNumber(value);
    return;
  }
  if (Array.isArray(value)) {
    buf += '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) buf += ',';
      append(value[i]);
    }
    buf += ']';
    return;
  }
  buf += '{';
  let first = true;
  if (value instanceof Map) {
    for (const [key, item] of value as ReadonlyMap<string, JsonInput>) {
      buf += first ? `${quoteKey(key)}:` : `,${quoteKey(key)}:`;
      first = false;
      append(item);
    }
  } else {
    for (const key of Object.keys(value)) {
      buf += first ? `${quoteKey(key)}:` : `,${quoteKey(key)}:`;
      first = false;
      append((value as { readonly [key: string]: JsonInput })[key]);
    }
  }
  buf += '}';
}

class Parser {
  private i = 0;
  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skip();
    const value = this.value();
    this.skip();
    if (this.i < this.text.length) this.fail('Unexpected character');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(`${message} (at character ${this.i + 1})`);
  }

  private skip(): void {
    const t = this.text;
    for (;;) {
      const c = t.charCodeAt(this.i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.i++;
    }
  }

  private value(): JsonValue {
    const c = this.text.charCodeAt(this.i);
    if (c === 0x7b) return this.object();
    if (c === 0x5b) return this.array();
    if (c === 0x22) return this.string();
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
    if (this.text.startsWith('true', this.i)) {
      this.i += 4;
      return true;
    }
    if (this.text.startsWith('false', this.i)) {
      this.i += 5;
      return false;
    }
    if (this.text.startsWith('null', this.i)) {
      this.i += 4;
      return null;
    }
    return this.fail(this.i >= this.text.length ? 'Unexpected end of input' : 'Unexpected character');
  }

  private object(): JsonMap {
    const map: JsonMap = new Map();
    this.i++;
    this.skip();
    if (this.text.charCodeAt(this.i) === 0x7d) {
      this.i++;
      return map;
    }
    for (;;) {
      this.skip();
      if (this.text.charCodeAt(this.i) !== 0x22) this.fail('Expected a key');
      const key = this.string();
      this.skip();
      if (this.text.charCodeAt(this.i) !== 0x3a) this.fail("Expected ':'");
      this.i++;
      this.skip();
      // A repeated key keeps its first place and takes the last value.
      map.set(key, this.value());
      this.skip();
      const c = this.text.charCodeAt(this.i);
      this.i++;
      if (c === 0x7d) return map;
      if (c !== 0x2c) this.fail("Expected ',' or '}'");
    }
  }

  private array(): JsonValue[] {
    const list: JsonValue[] = [];
    this.i++;
    this.skip();
    if (this.text.charCodeAt(this.i) === 0x5d) {
      this.i++;
      return list;
    }
    for (;;) {
      this.skip();
      list.push(this.value());
      this.skip();
      const c = this.text.charCodeAt(this.i);
      this.i++;
      if (c === 0x5d) return list;
      if (c !== 0x2c) this.fail("Expected ',' or ']'");
    }
  }

  private string(): string {
    const t = this.text;
    const start = ++this.i;
    // Fast path: no escapes.
    for (;;) {
      const c = t.charCodeAt(this.i);
      if (c === 0x22) {
        return t.slice(start, this.i++);
      }
      if (c === 0x5c) break;
      if (c < 0x20 || Number.isNaN(c))
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      this.i++;
    }
    const parts: string[] = [t.slice(start, this.i)];
    for (;;) {
      const c = t.charCodeAt(this.i);
      if (Number.isNaN(c)) this.fail('Unterminated string');
      if (c === 0x22) {
        this.i++;
        return parts.join('');
      }
      if (c < 0x20) this.fail('Control character in string');
      if (c !== 0x5c) {
        const runStart = this.i;
        while (this.i < t.length) {
          const d = t.charCodeAt(this.i);
          if (d === 0x22 || d === 0x5c || d < 0x20) break;
          this.i++;
        }
        parts.push(t.slice(runStart, this.i));
        continue;
      }
      const e = t[this.i + 1];
      this.i += 2;
      switch (e) {
        case '"':
          parts.push('"');
          break;
        case '\\':
          parts.push('\\');
          break;
        case '/':
          parts.push('/');
          break;
        case 'b':
          parts.push('\b');
          break;
        case 'f':
          parts.push('\f');
          break;
        case 'n':
          parts.push('\n');
          break;
        case 'r':
          parts.push('\r');
          break;
        case 't':
          parts.push('\t');
          break;
        case 'u': {
          const hex = t.slice(this.i, this.i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Invalid unicode escape');
          parts.push(String.fromCharCode(Number.parseInt(hex, 16)));
          this.i += 4;
          break;
        }
        default:
          this.i -= 1;
          this.fail('Invalid escape');
      }
    }
  }

  private number(): number | bigint | JsonDouble {
    const t = this.text;
    const start = this.i;
    let floating = false;
    if (t.charCodeAt(this.i) === 0x2d) this.i++;
    const intStart = this.i;
    let whole = 0;
    if (t.charCodeAt(this.i) === 0x30) {
      this.i++;
    } else {
      for (let d = t.charCodeAt(this.i); isDigit(d); d = t.charCodeAt(++this.i))
        whole = whole * 10 + (d - 0x30);
    }
    if (this.i === intStart) this.fail('Invalid number');
    const next = t.charCodeAt(this.i);
    // Up to 15 digits the sum above is exact.
    if (next !== 0x2e && next !== 0x65 && next !== 0x45 && this.i - intStart <= 15)
      return start === intStart ? whole : whole === 0 ? 0 : -whole;
    if (t.charCodeAt(this.i) === 0x2e) {
      floating = true;
      this.i++;
      const fracStart = this.i;
      while (isDigit(t.charCodeAt(this.i))) this.i++;
      if (this.i === fracStart) this.fail('Invalid number');
    }
    const e = t.charCodeAt(this.i);
    if (e === 0x65 || e === 0x45) {
      floating = true;
      this.i++;
      const s = t.charCodeAt(this.i);
      if (s === 0x2b || s === 0x2d) this.i++;
      const expStart = this.i;
      while (isDigit(t.charCodeAt(this.i))) this.i++;
      if (this.i === expStart) this.fail('Invalid number');
    }
    const literal = t.slice(start, this.i);
    if (floating) return new JsonDouble(Number(literal));
    const n = Number(literal);
    if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
    const big = BigInt(literal);
    // Past 64 bits a whole number can only be held as a floating one.
    return big > MAX_INT64 || big < MIN_INT64 ? new JsonDouble(n) : big;
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}
