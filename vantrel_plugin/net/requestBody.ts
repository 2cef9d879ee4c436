/**
 * The request body written straight from the envelope tree: its JSON text scrambled and encoded as
 * WTF-8 in one walk, with no JSON string in between. The bytes are those of
 * `encodeRequestBody(stringifyJson(envelope), key)`.
 */
import { displayNumber, type JsonInput, JsonDouble } from '../utils/json';
import { EnvelopeError } from './envelope';

// The writer's state for the one body being written.
let out = new Uint8Array(0);
let o = 0;
/** Position of the next JSON unit in the key period. */
let k = 0;
/** A high surrogate written last, waiting to see whether a low one follows. */
let pending = -1;
let shifts = new Uint16Array(1);
let period = 1;
/**
 * No high surrogate is waiting and every shift is below 0x80, so an ASCII unit scrambles to one or
 * two bytes on its own. The fast paths below run only then.
 */
let fast = true;
let smallShifts = true;

/**
 * Room for `extra` more bytes. A unit scrambles to at most 4 bytes, but it may first flush a waiting
 * high surrogate (3 more), hence the margin.
 */
function ensure(extra: number): void {
  const need = o + extra + 8;
  if (need <= out.length) return;
  let size = out.length * 2;
  while (size < need) size *= 2;
  const grown = new Uint8Array(size);
  grown.set(out.subarray(0, o));
  out = grown;
}

function flushPending(): void {
  out[o++] = 0xe0 | (pending >> 12);
  out[o++] = 0x80 | ((pending >> 6) & 0x3f);
  out[o++] = 0x80 | (pending & 0x3f);
  pending = -1;
}

/** One UTF-16 unit of the scrambled text, as WTF-8. */
function put(unit: number): void {
  if (pending >= 0) {
    if (unit >= 0xdc00 && unit <= 0xdfff) {
      const c = 0x10000 + ((pending - 0xd800) << 10) + (unit - 0xdc00);
      out[o++] = 0xf0 | (c >> 18);
      out[o++] = 0x80 | ((c >> 12) & 0x3f);
      out[o++] = 0x80 | ((c >> 6) & 0x3f);
      out[o++] = 0x80 | (c & 0x3f);
      pending = -1;
      return;
    }
    flushPending();
  }
  if (unit < 0x80) out[o++] = unit;
  else if (unit < 0x800) {
    out[o++] = 0xc0 | (unit >> 6);
    out[o++] = 0x80 | (unit & 0x3f);
  } else if (unit >= 0xd800 && unit <= 0xdbff) {
    pending = unit;
  } else {
    out[o++] = 0xe0 | (unit >> 12);
    out[o++] = 0x80 | ((unit >> 6) & 0x3f);
    out[o++] = 0x80 | (unit & 0x3f);
  }
}

/** One unit of the JSON text: raised by the key, then written. Making room is the caller's. */
function unit(c: number): void {
  const sum = c + (shifts[k] as number);
  if (++k === period) k = 0;
  if (sum <= 0xffff) put(sum);
  else {
    put(0xd800);
    put(0xdc00 + (sum - 0x10000));
  }
  fast = pending < 0 && smallShifts;
}

/** One ASCII unit of punctuation. */
function mark(c: number): void {
  ensure(4);
  if (!fast) {
    unit(c);
    return;
  }
  const sum = c + (shifts[k] as number);
  if (++k === period) k = 0;
  if (sum < 0x80) out[o++] = sum;
  else {
    out[o++] = 0xc0 | (sum >> 6);
    out[o++] = 0x80 | (sum & 0x3f);
  }
}

/** JSON text that is ASCII with nothing to escape (numbers and literals). */
function ascii(text: string): void {
  const n = text.length;
  ensure(n * 4);
  if (!fast) {
    for (let i = 0; i < n; i++) unit(text.charCodeAt(i));
    return;
  }
  const bytes = out;
  const sh = shifts;
  const per = period;
  let p = o;
  let q = k;
  for (let i = 0; i < n; i++) {
    const sum = text.charCodeAt(i) + (sh[q] as number);
    if (++q === per) q = 0;
    if (sum < 0x80) bytes[p++] = sum;
    else {
      bytes[p++] = 0xc0 | (sum >> 6);
      bytes[p++] = 0x80 | (sum & 0x3f);
    }
  }
  o = p;
  k = q;
}

/** A whole number of at most 9 digits, written digit by digit. */
function digits(value: number): void {
  ensure(10 * 4);
  if (!fast) {
    ascii(String(value));
    return;
  }
  let v = value;
  if (v < 0) {
    mark(0x2d);
    v = -v;
  }
  let scale = 1;
  while (scale * 10 <= v) scale *= 10;
  const bytes = out;
  const sh = shifts;
  const per = period;
  let p = o;
  let q = k;
  for (;;) {
    const digit = (v / scale) | 0;
    v -= digit * scale;
    const sum = 0x30 + digit + (sh[q] as number);
    if (++q === per) q = 0;
    if (sum < 0x80) bytes[p++] = sum;
    else {
      bytes[p++] = 0xc0 | (sum >> 6);
      bytes[p++] = 0x80 | (sum & 0x3f);
    }
    if (scale === 1) break;
    scale /= 10;
  }
  o = p;
  k = q;
}

/**
 * A quoted string. Plain text is scrambled as it is read; a unit that needs escaping sends the whole
 * string back to its opening quote, to be written from its JSON.stringify form.
 */
function string(text: string): void {
  const n = text.length;
  ensure(n * 4 + 8);
  if (!fast) {
    const startO = o;
    const startK = k;
    const startPending = pending;
    unit(0x22);
    slowString(text, 0, startO, startK, startPending);
    return;
  }
  const startO = o;
  const startK = k;
  const bytes = out;
  const sh = shifts;
  const per = period;
  let p = o;
  let q = k;
  let sum = 0x22 + (sh[q] as number);
  if (++q === per) q = 0;
  if (sum < 0x80) bytes[p++] = sum;
  else {
    bytes[p++] = 0xc0 | (sum >> 6);
    bytes[p++] = 0x80 | (sum & 0x3f);
  }
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    sum = c + (sh[q] as number);
    if (c < 0x80) {
      if (c < 0x20 || c === 0x22 || c === 0x5c) {
        escaped(text, startO, startK, -1);
        return;
      }
      if (++q === per) q = 0;
      if (sum < 0x80) bytes[p++] = sum;
      else {
        bytes[p++] = 0xc0 | (sum >> 6);
        bytes[p++] = 0x80 | (sum & 0x3f);
      }
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      // surrogates (pairs and lone ones) and what follows them go the careful way
      o = p;
      k = q;
      slowString(text, i, startO, startK, -1);
      return;
    }
    if (sum < 0x800) {
      bytes[p++] = 0xc0 | (sum >> 6);
      bytes[p++] = 0x80 | (sum & 0x3f);
    } else if (sum < 0xd800 || (sum >= 0xe000 && sum <= 0xffff)) {
      bytes[p++] = 0xe0 | (sum >> 12);
      bytes[p++] = 0x80 | ((sum >> 6) & 0x3f);
      bytes[p++] = 0x80 | (sum & 0x3f);
    } else {
      o = p;
      k = q;
      slowString(text, i, startO, startK, -1);
      return;
    }
    if (++q === per) q = 0;
  }
  sum = 0x22 + (sh[q] as number);
  if (++q === per) q = 0;
  if (sum < 0x80) bytes[p++] = sum;
  else {
    bytes[p++] = 0xc0 | (sum >> 6);
    bytes[p++] = 0x80 | (sum & 0x3f);
  }
  o = p;
  k = q;
}

/**
 * The rest of a string from `from` on, unit by unit, and its closing quote. The state at the
 * opening quote is passed along for going back to it.
 */
function slowString(text: string, from: number, startO: number, startK: number, startPending: number): void {
  const n = text.length;
  for (let i = from; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c) {
      escaped(text, startO, startK, startPending);
      return;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const d = text.charCodeAt(i + 1);
      if (c >= 0xdc00 || !(d >= 0xdc00 && d <= 0xdfff)) {
        escaped(text, startO, startK, startPending);
        return;
      }
      unit(c);
      unit(d);
      i++;
      continue;
    }
    unit(c);
  }
  unit(0x22);
}

/** Goes back to the opening quote and writes the string from its JSON.stringify form. */
function escaped(text: string, startO: number, startK: number, startPending: number): void {
  o = startO;
  k = startK;
  pending = startPending;
  fast = pending < 0 && smallShifts;
  const json = JSON.stringify(text);
  const n = json.length;
  ensure(n * 4);
  for (let i = 0; i < n; i++) unit(json.charCodeAt(i));
}

function fail(value: number): never {
  throw new TypeError(`Converting object to an encodable object failed: ${value}`);
}

function value(item: JsonInput): void {
  if (item === null || item === undefined) {
    ascii('null');
    return;
  }
  switch (typeof item) {
    case 'string':
      string(item);
      return;
    case 'boolean':
      ascii(item ? 'true' : 'false');
      return;
    case 'number':
      if (item > -1e9 && item < 1e9 && (item | 0) === item) digits(item);
      else if (!Number.isFinite(item)) fail(item);
      // a fractional number prints as it reads
      else ascii(String(item));
      return;
    case 'bigint':
      ascii(item.toString());
      return;
    default:
      break;
  }
  if (item instanceof JsonDouble) {
    if (!Number.isFinite(item.value)) fail(item.value);
    ascii(displayNumber(item));
    return;
  }
  if (Array.isArray(item)) {
    const list = item as readonly JsonInput[];
    mark(0x5b);
    for (let i = 0; i < list.length; i++) {
      if (i > 0) mark(0x2c);
      value(list[i]);
    }
    mark(0x5d);
    return;
  }
  mark(0x7b);
  let first = true;
  if (item instanceof Map) {
    for (const [key, member] of item as ReadonlyMap<string, JsonInput>) {
      if (!first) mark(0x2c);
      first = false;
      string(key);
      mark(0x3a);
      value(member);
    }
  } else {
    const object = item as { readonly [key: string]: JsonInput };
    for (const key of Object.keys(object)) {
      if (!first) mark(0x2c);
      first = false;
      string(key);
      mark(0x3a);
      value(object[key]);
    }
  }
  mark(0x7d);
}

/** The request body bytes of `envelope` under `key`: the scrambled JSON text, then the key. */
export function encodeRequestJson(envelope: JsonInput, key: string): Uint8Array {
  const textPeriod = key.length - 1;
  if (textPeriod < 1) throw new EnvelopeError('key too short');
  shifts = new Uint16Array(textPeriod);
  smallShifts = true;
  for (let i = 0; i < textPeriod; i++) {
    const shift = key.charCodeAt(i);
    shifts[i] = shift;
    if (shift >= 0x80) smallShifts = false;
  }
  period = textPeriod;
  out = new Uint8Array(1 << 14);
  o = 0;
  k = 0;
  pending = -1;
  fast = smallShifts;
  try {
    value(envelope);
    ensure(key.length * 4);
    for (let i = 0; i < key.length; i++) put(key.charCodeAt(i));
    if (pending >= 0) flushPending();
    return out.slice(0, o);
  } finally {
    out = new Uint8Array(0);
  }
}
