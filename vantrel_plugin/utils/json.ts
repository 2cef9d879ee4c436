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

/** The deepest nesting of arrays and objects that the reader takes; one level more is a syntax error. */
export const MAX_JSON_DEPTH = 512;

/**
 * Parses JSON text; throws JsonSyntaxError on anything that is not exactly one JSON value, and on
 * nesting deeper than `MAX_JSON_DEPTH`.
 */
export function parseJson(text: string): JsonValue {
  return new Parser(text, null).parseDocument();
}

/**
 * A text with some units set aside: at each position of `marks` (ascending) the text holds a
 * placeholder, and the unit that stands there is the one at the same place in `units`. The reply
 * reader keeps its text this way so that the text is a one-byte string, which is much cheaper to
 * make and to read, with the few units past U+00FF aside.
 */
export interface SetAsideUnits {
  marks: Int32Array;
  units: Uint16Array;
}

/**
 * `parseJson` of `text` with the units of `aside` put back in place: the same value, or the same
 * error, as `parseJson` of that whole text.
 */
export function parseJsonWithUnits(text: string, aside: SetAsideUnits): JsonValue {
  return new Parser(text, aside).parseDocument();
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

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what a string cannot hold
const SPECIAL_UNIT = /[\u0000-\u001f\\]/g;

/** The first backslash or control character from `from` on, or the text's length. */
function findSpecial(text: string, from: number): number {
  SPECIAL_UNIT.lastIndex = from;
  return SPECIAL_UNIT.exec(text)?.index ?? text.length;
}

/** Powers of ten that are exact doubles, for the short-decimal fast path of the number reader. */
const EXACT_POWERS_OF_TEN = Array.from({ length: 23 }, (_, i) => 10 ** i);

class Parser {
  private i = 0;
  private depth = 0;
  /** The next set-aside unit not yet read, and its position (the text's length past the last). */
  private asideAt = 0;
  private nextMark: number;
  /** Whether the last string read was written plainly, with no escape and no mark. */
  private plain = false;
  /**
   * The keys met last, by depth and place in their object: objects of a list mostly repeat their keys
   * in the same order, so the key is first checked against the text in place (no new string, and the
   * map hashes a string it has seen). Only plain keys are kept, so a match means the text holds
   * exactly that key: no escape, no mark, and the closing quote right after it.
   */
  private readonly keysByDepth: string[][] = [];
  /** The items of the lists being read (see `array`). */
  private readonly items: JsonValue[] = [];
  /**
   * Where the next backslash or control character lies from the current position on: a string
   * cannot simply hold one. Compact text has few, so this is searched for again only once the reader
   * has passed it.
   */
  private special = -1;

  constructor(
    private readonly text: string,
    private readonly aside: SetAsideUnits | null,
  ) {
    this.nextMark = aside !== null && aside.marks.length > 0 ? (aside.marks[0] as number) : text.length;
  }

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

  /**
   * The unit at the current position, after any whitespace; -1 at the end. (Reading past the end is
   * kept out of `charCodeAt`: a NaN there slows every later read of the same call site.)
   */
  private skip(): number {
    const t = this.text;
    const n = t.length;
    let i = this.i;
    for (; i < n; i++) {
      const c = t.charCodeAt(i);
      if (c > 0x20 || (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09)) {
        this.i = i;
        return c;
      }
    }
    this.i = i;
    return -1;
  }

  private value(): JsonValue {
    const t = this.text;
    const c = this.i < t.length ? t.charCodeAt(this.i) : -1;
    if (c === 0x22) return this.string();
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
    if (c === 0x7b) return this.object();
    if (c === 0x5b) return this.array();
    if (t.startsWith('true', this.i)) {
      this.i += 4;
      return true;
    }
    if (t.startsWith('false', this.i)) {
      this.i += 5;
      return false;
    }
    if (t.startsWith('null', this.i)) {
      this.i += 4;
      return null;
    }
    return this.fail(c < 0 ? 'Unexpected end of input' : 'Unexpected character');
  }

  /** The set-aside unit at the current position; the next one's position becomes `nextMark`. */
  private takeAside(): number {
    const aside = this.aside as SetAsideUnits;
    const unit = aside.units[this.asideAt] as number;
    this.asideAt++;
    this.nextMark =
      this.asideAt < aside.marks.length ? (aside.marks[this.asideAt] as number) : this.text.length;
    return unit;
  }

  private enter(): void {
    // Counted, not left to the call stack, whose room moves with the engine's state.
    if (++this.depth > MAX_JSON_DEPTH) this.fail(`Nesting deeper than ${MAX_JSON_DEPTH} levels`);
  }

  private object(): JsonMap {
    this.enter();
    const map: JsonMap = new Map();
    this.i++;
    let c = this.skip();
    if (c === 0x7d) {
      this.i++;
      this.depth--;
      return map;
    }
    let keys = this.keysByDepth[this.depth];
    if (keys === undefined) {
      keys = [];
      this.keysByDepth[this.depth] = keys;
    }
    for (let place = 0; ; place++) {
      if (c !== 0x22) this.fail('Expected a key');
      const key = this.key(keys, place);
      if (this.skip() !== 0x3a) this.fail("Expected ':'");
      this.i++;
      this.skip();
      // A repeated key keeps its first place and takes the last value.
      map.set(key, this.value());
      c = this.skip();
      this.i++;
      if (c === 0x7d) {
        this.depth--;
        return map;
      }
      if (c !== 0x2c) this.fail("Expected ',' or '}'");
      c = this.skip();
    }
  }

  /** A key at the opening quote: the one met last at this place when the text holds it as is. */
  private key(keys: string[], place: number): string {
    const t = this.text;
    const known = keys[place];
    const start = this.i + 1;
    if (known !== undefined) {
      const end = start + known.length;
      if (end < t.length && t.charCodeAt(end) === 0x22 && t.startsWith(known, start)) {
        this.i = end + 1;
        return known;
      }
    }
    const key = this.string();
    if (this.plain) keys[place] = key;
    return key;
  }

  private array(): JsonValue[] {
    this.enter();
    this.i++;
    if (this.skip() === 0x5d) {
      this.i++;
      this.depth--;
      return [];
    }
    // The items gather on one stack shared by all lists, and the list is cut from it at its end: a
    // list that grows item by item keeps room for more than it holds, and that room is kept.
    const stack = this.items;
    const from = stack.length;
    for (;;) {
      this.skip();
      stack.push(this.value());
      const c = this.skip();
      this.i++;
      if (c === 0x5d) {
        this.depth--;
        const list = stack.slice(from);
        stack.length = from;
        return list;
      }
      if (c !== 0x2c) this.fail("Expected ',' or ']'");
    }
  }

  private string(): string {
    const t = this.text;
    const start = ++this.i;
    // Fast path: the closing quote found by the engine's own search, with no backslash, control
    // character or set-aside unit before it: the string is a slice of the text.
    if (this.special < start) this.special = findSpecial(t, start);
    const quote = t.indexOf('"', start);
    if (quote >= 0 && quote < this.special && quote < this.nextMark) {
      this.i = quote + 1;
      this.plain = true;
      return t.slice(start, quote);
    }
    this.i = Math.min(this.special, this.nextMark);
    this.plain = false;
    return this.escapedString(start);
  }

  /** The rest of a string from its first escape, control character or set-aside unit on. */
  private escapedString(start: number): string {
    const t = this.text;
    let text = t.slice(start, this.i);
    for (;;) {
      const c = this.i < t.length ? t.charCodeAt(this.i) : -1;
      if (c < 0) this.fail('Unterminated string');
      if (this.i === this.nextMark) {
        text += String.fromCharCode(this.takeAside());
        this.i++;
        continue;
      }
      if (c === 0x22) {
        this.i++;
        return text;
      }
      if (c < 0x20) this.fail('Control character in string');
      if (c !== 0x5c) {
        // a run up to the next quote, backslash, control character or set-aside unit
        const runStart = this.i;
        this.i++;
        const end = Math.min(t.length, this.nextMark);
        while (this.i < end) {
          const d = t.charCodeAt(this.i);
          if (d === 0x22 || d === 0x5c || d < 0x20) break;
          this.i++;
        }
        text += t.slice(runStart, this.i);
        continue;
      }
      const e = t[this.i + 1];
      this.i += 2;
      switch (e) {
        case '"':
          text += '"';
          break;
        case '\\':
          text += '\\';
          break;
        case '/':
          text += '/';
          break;
        case 'b':
          text += '\b';
          break;
        case 'f':
          text += '\f';
          break;
        case 'n':
          text += '\n';
          break;
        case 'r':
          text += '\r';
          break;
        case 't':
          text += '\t';
          break;
        case 'u': {
          const hex = t.slice(this.i, this.i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Invalid unicode escape');
          text += String.fromCharCode(Number.parseInt(hex, 16));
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
    const n = t.length;
    const start = this.i;
    let i = start;
    if (t.charCodeAt(i) === 0x2d) i++;
    const intStart = i;
    // The digits as one whole number; exact while there are at most 15 of them.
    let digits = 0;
    let c = i < n ? t.charCodeAt(i) : -1;
    if (c === 0x30) c = ++i < n ? t.charCodeAt(i) : -1;
    else {
      while (c >= 0x30 && c <= 0x39) {
        digits = digits * 10 + (c - 0x30);
        c = ++i < n ? t.charCodeAt(i) : -1;
      }
    }
    if (i === intStart) {
      this.i = i;
      this.fail('Invalid number');
    }
    const negative = start !== intStart;
    if (c !== 0x2e && c !== 0x65 && c !== 0x45) {
      this.i = i;
      if (i - intStart <= 15) return negative ? (digits === 0 ? 0 : -digits) : digits;
      return this.longWhole(t.slice(start, i));
    }
    let fraction = 0;
    if (c === 0x2e) {
      const fracStart = ++i;
      c = i < n ? t.charCodeAt(i) : -1;
      while (c >= 0x30 && c <= 0x39) {
        digits = digits * 10 + (c - 0x30);
        c = ++i < n ? t.charCodeAt(i) : -1;
      }
      fraction = i - fracStart;
      if (fraction === 0) {
        this.i = i;
        this.fail('Invalid number');
      }
    }
    if (c === 0x65 || c === 0x45) {
      i++;
      const sign = t.charCodeAt(i);
      if (sign === 0x2b || sign === 0x2d) i++;
      const expStart = i;
      while (i < n && isDigit(t.charCodeAt(i))) i++;
      this.i = i;
      if (i === expStart) this.fail('Invalid number');
      return new JsonDouble(Number(t.slice(start, i)));
    }
    this.i = i;
    // Fast path: with at most 15 digits in all, the digits and 10^fraction are exact doubles, and one
    // division of exact doubles rounds as reading the decimal text does.
    if (i - intStart - 1 <= 15) {
      const value = digits / (EXACT_POWERS_OF_TEN[fraction] as number);
      return new JsonDouble(negative ? -value : value);
    }
    return new JsonDouble(Number(t.slice(start, i)));
  }

  /** A whole number of more than 15 digits: a number while safe, else a bigint within 64 bits. */
  private longWhole(literal: string): number | bigint | JsonDouble {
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
