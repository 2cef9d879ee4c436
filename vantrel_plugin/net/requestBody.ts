/**
 * The request body written straight from the envelope tree: its JSON text scrambled and encoded as
 * WTF-8 in one walk, with no JSON string in between. The bytes are those of
 * `encodeRequestBody(stringifyJson(envelope), key)`.
 */
import { displayNumber, JsonDouble, type JsonInput } from '../utils/json';
import { EnvelopeError } from './envelope';

/**
 * The size of a new body's buffer: a quarter more than the last body took, within bounds, so that a
 * run of similar bodies neither grows its buffer step by step nor copies it out at the end (the body
 * is a view of its buffer).
 */
const MIN_BUFFER_BYTES = 1 << 12;
const MAX_BUFFER_BYTES = 1 << 23;
let bufferBytes = MIN_BUFFER_BYTES;

const heldDigits = new Int32Array(12);
const EXACT_POWERS_OF_TEN = [1, 10, 100, 1000, 10000, 100000, 1000000];

/** The key period of the app's 8-character request keys. */
const GROUP = 7;

/** Printable ASCII that JSON writes as itself (no quote, no backslash, no control character). */
function plainAscii(c: number): boolean {
  return c >= 0x20 && c < 0x80 && c !== 0x22 && c !== 0x5c;
}

/**
 * Writes `sum`, an ASCII unit raised by a shift below 0x80, at `o`: one byte below 0x80, else two.
 * Gives the next position.
 */
function raisedAscii(out: Uint8Array, o: number, sum: number): number {
  if (sum < 0x80) {
    out[o] = sum;
    return o + 1;
  }
  out[o] = 0xc0 | (sum >> 6);
  out[o + 1] = 0x80 | (sum & 0x3f);
  return o + 2;
}

/** Scrambles and writes one body; see `encodeRequestJson`. */
class BodyWriter {
  out = new Uint8Array(bufferBytes);
  /** Bytes written. */
  o = 0;
  /** Position of the next JSON unit in the key period. */
  k = 0;
  /** A high surrogate written last, waiting to see whether a low one follows. */
  pending = -1;
  readonly shifts: Int32Array;
  readonly period: number;
  /**
   * Every shift is below 0x80, so an ASCII unit scrambles to one or two bytes on its own. The fast
   * roads below run only then, and only while no high surrogate is waiting.
   */
  readonly smallShifts: boolean;
  /**
   * For the app's key length (a period of `GROUP`) with small shifts: the shifts twice over, so that
   * the seven shifts from any key position on are `shiftsTwice[k]` to `shiftsTwice[k + 6]`.
   */
  readonly shiftsTwice: Int32Array | null;

  constructor(key: string) {
    const period = key.length - 1;
    if (period < 1) throw new EnvelopeError('key too short');
    this.period = period;
    this.shifts = new Int32Array(period);
    let small = true;
    for (let i = 0; i < period; i++) {
      const shift = key.charCodeAt(i);
      this.shifts[i] = shift;
      if (shift >= 0x80) small = false;
    }
    this.smallShifts = small;
    this.shiftsTwice = null;
    if (small && period === GROUP) {
      this.shiftsTwice = new Int32Array(2 * GROUP);
      for (let i = 0; i < 2 * GROUP; i++) this.shiftsTwice[i] = this.shifts[i % GROUP] as number;
    }
  }

  /**
   * Room for `extra` more bytes. A unit scrambles to at most 4 bytes, but it may first flush a
   * waiting high surrogate (3 more), hence the margin.
   */
  room(extra: number): void {
    if (this.o + extra + 8 <= this.out.length) return;
    this.grow(extra);
  }

  private grow(extra: number): void {
    const need = this.o + extra + 8;
    let size = this.out.length * 2;
    while (size < need) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.out.subarray(0, this.o));
    this.out = grown;
  }

  flushPending(): void {
    const out = this.out;
    const p = this.pending;
    out[this.o++] = 0xe0 | (p >> 12);
    out[this.o++] = 0x80 | ((p >> 6) & 0x3f);
    out[this.o++] = 0x80 | (p & 0x3f);
    this.pending = -1;
  }

  /** One UTF-16 unit of the scrambled text, as WTF-8 (the careful road). */
  put(unit: number): void {
    const out = this.out;
    if (this.pending >= 0) {
      if (unit >= 0xdc00 && unit <= 0xdfff) {
        const c = 0x10000 + ((this.pending - 0xd800) << 10) + (unit - 0xdc00);
        out[this.o++] = 0xf0 | (c >> 18);
        out[this.o++] = 0x80 | ((c >> 12) & 0x3f);
        out[this.o++] = 0x80 | ((c >> 6) & 0x3f);
        out[this.o++] = 0x80 | (c & 0x3f);
        this.pending = -1;
        return;
      }
      this.flushPending();
    }
    if (unit < 0x80) out[this.o++] = unit;
    else if (unit < 0x800) {
      out[this.o++] = 0xc0 | (unit >> 6);
      out[this.o++] = 0x80 | (unit & 0x3f);
    } else if (unit >= 0xd800 && unit <= 0xdbff) {
      this.pending = unit;
    } else {
      out[this.o++] = 0xe0 | (unit >> 12);
      out[this.o++] = 0x80 | ((unit >> 6) & 0x3f);
      out[this.o++] = 0x80 | (unit & 0x3f);
    }
  }

  /** One unit of the JSON text, raised by the key and written the careful way. Room is the caller's. */
  unit(c: number): void {
    const sum = c + (this.shifts[this.k] as number);
    if (++this.k === this.period) this.k = 0;
    if (sum <= 0xffff) this.put(sum);
    else {
      this.put(0xd800);
      this.put(0xdc00 + (sum - 0x10000));
    }
  }

  /** Whether the fast roads may run: small shifts and no high surrogate waiting. */
  fast(): boolean {
    return this.smallShifts && this.pending < 0;
  }

  /** One ASCII unit of punctuation. */
  mark(c: number): void {
    if (this.o + 16 > this.out.length) this.room(16);
    if (!this.fast()) {
      this.unit(c);
      return;
    }
    // Fast road: ASCII plus a shift below 0x80 is one byte or two.
    const sum = c + (this.shifts[this.k] as number);
    if (++this.k === this.period) this.k = 0;
    this.o = raisedAscii(this.out, this.o, sum);
  }

  /** JSON text that is ASCII with nothing to escape (numbers and literals). */
  ascii(text: string): void {
    const n = text.length;
    this.room(n * 4);
    if (!this.fast()) {
      for (let i = 0; i < n; i++) this.unit(text.charCodeAt(i));
      return;
    }
    // Fast road, as in `mark`.
    const out = this.out;
    const shifts = this.shifts;
    const period = this.period;
    let o = this.o;
    let k = this.k;
    for (let i = 0; i < n; i++) {
      const sum = text.charCodeAt(i) + (shifts[k] as number);
      if (++k === period) k = 0;
      o = raisedAscii(out, o, sum);
    }
    this.o = o;
    this.k = k;
  }

  /**
   * A number whose text is the digits of `whole` (below 2^31; a minus first when `negative`) with a
   * point before the last `decimals` of them, written digit by digit (no text made for it).
   */
  digits(negative: boolean, whole: number, decimals: number): void {
    if (this.o + 64 > this.out.length) this.room(64);
    // The digits last first, by integer division (which the engine turns into a multiplication), and
    // zeros up to the one before the point.
    const held = heldDigits;
    let count = 0;
    let v = whole;
    do {
      const tenth = (v / 10) | 0;
      held[count++] = v - tenth * 10;
      v = tenth;
    } while (v !== 0);
    while (count <= decimals) held[count++] = 0;
    if (!this.fast()) {
      if (negative) this.unit(0x2d);
      while (count > 0) {
        if (count === decimals) this.unit(0x2e);
        this.unit(0x30 + (held[--count] as number));
      }
      return;
    }
    const out = this.out;
    const shifts = this.shifts;
    const period = this.period;
    let o = this.o;
    let k = this.k;
    if (negative) {
      o = raisedAscii(out, o, 0x2d + (shifts[k] as number));
      if (++k === period) k = 0;
    }
    while (count > 0) {
      if (count === decimals) {
        o = raisedAscii(out, o, 0x2e + (shifts[k] as number));
        if (++k === period) k = 0;
      }
      o = raisedAscii(out, o, 0x30 + (held[--count] as number) + (shifts[k] as number));
      if (++k === period) k = 0;
    }
    this.o = o;
    this.k = k;
  }

  /** A JavaScript number as `String` writes it. */
  number(value: number): void {
    if ((value | 0) === value) {
      // -0 is written as 0
      this.digits(value < 0, value < 0 ? -value : value, 0);
      return;
    }
    const size = value < 0 ? -value : value;
    if (size < 1e9) {
      // Whole numbers, and fractions with up to six decimals that read back exactly: those digits
      // with the point put in are the shortest text of the number, which is what `String` writes.
      for (let decimals = 1; decimals <= 6; decimals++) {
        const scale = EXACT_POWERS_OF_TEN[decimals] as number;
        const scaled = Math.round(size * scale);
        if (scaled >= 0x80000000) break;
        if (scaled / scale === size) {
          this.digits(value < 0, scaled, decimals);
          return;
        }
      }
    }
    if (!Number.isFinite(value)) fail(value);
    this.ascii(String(value));
  }

  /**
   * A quoted string. Plain text is scrambled as it is read; a unit that needs escaping sends the
   * whole string back to its opening quote, to be written from its JSON.stringify form.
   */
  string(text: string): void {
    const n = text.length;
    this.room(n * 4 + 8);
    const startO = this.o;
    const startK = this.k;
    if (!this.fast()) {
      const startPending = this.pending;
      this.unit(0x22);
      this.slowString(text, 0, startO, startK, startPending);
      return;
    }
    // Fast road: ASCII units and those from U+0080 to U+D7FF (and up from U+E000) raise to one, two or
    // three bytes with nothing waiting; the key position runs in a local.
    const out = this.out;
    const shifts = this.shifts;
    const period = this.period;
    const twice = this.shiftsTwice;
    let o = this.o;
    let k = this.k;
    let sum = 0x22 + (shifts[k] as number);
    if (++k === period) k = 0;
    o = raisedAscii(out, o, sum);
    // Where the next group of seven may start (see below).
    let groupFrom = 0;
    for (let i = 0; i < n; ) {
      if (twice !== null && i >= groupFrom && i + GROUP <= n) {
        // Seven units at once when all are plain ASCII: a key period's worth, so each takes the next
        // shift in turn and the key position ends where it began. After a group that is not plain, the
        // next seven go one by one before another try.
        const c0 = text.charCodeAt(i);
        const c1 = text.charCodeAt(i + 1);
        const c2 = text.charCodeAt(i + 2);
        const c3 = text.charCodeAt(i + 3);
        const c4 = text.charCodeAt(i + 4);
        const c5 = text.charCodeAt(i + 5);
        const c6 = text.charCodeAt(i + 6);
        if (
          plainAscii(c0) &&
          plainAscii(c1) &&
          plainAscii(c2) &&
          plainAscii(c3) &&
          plainAscii(c4) &&
          plainAscii(c5) &&
          plainAscii(c6)
        ) {
          o = raisedAscii(out, o, c0 + (twice[k] as number));
          o = raisedAscii(out, o, c1 + (twice[k + 1] as number));
          o = raisedAscii(out, o, c2 + (twice[k + 2] as number));
          o = raisedAscii(out, o, c3 + (twice[k + 3] as number));
          o = raisedAscii(out, o, c4 + (twice[k + 4] as number));
          o = raisedAscii(out, o, c5 + (twice[k + 5] as number));
          o = raisedAscii(out, o, c6 + (twice[k + 6] as number));
          i += GROUP;
          continue;
        }
        groupFrom = i + GROUP;
      }
      const c = text.charCodeAt(i);
      sum = c + (shifts[k] as number);
      if (c < 0x80) {
        if (c < 0x20 || c === 0x22 || c === 0x5c) {
          this.escaped(text, startO, startK, -1);
          return;
        }
        if (++k === period) k = 0;
        o = raisedAscii(out, o, sum);
        i++;
        continue;
      }
      if (c >= 0xd800 && c <= 0xdfff) {
        // surrogates (pairs and lone ones) and what follows them go the careful way
        this.o = o;
        this.k = k;
        this.slowString(text, i, startO, startK, -1);
        return;
      }
      if (sum < 0x800) {
        out[o++] = 0xc0 | (sum >> 6);
        out[o++] = 0x80 | (sum & 0x3f);
      } else if (sum < 0xd800 || (sum >= 0xe000 && sum <= 0xffff)) {
        out[o++] = 0xe0 | (sum >> 12);
        out[o++] = 0x80 | ((sum >> 6) & 0x3f);
        out[o++] = 0x80 | (sum & 0x3f);
      } else {
        // raised into the surrogates or past U+FFFF
        this.o = o;
        this.k = k;
        this.slowString(text, i, startO, startK, -1);
        return;
      }
      if (++k === period) k = 0;
      i++;
    }
    sum = 0x22 + (shifts[k] as number);
    if (++k === period) k = 0;
    o = raisedAscii(out, o, sum);
    this.o = o;
    this.k = k;
  }

  /**
   * An object member's key with its punctuation: `"key":`, after a comma unless it is the first.
   * Fast road for keys of printable ASCII with nothing to escape (nearly all): the whole run raised in
   * one go. Any other key is written piece by piece.
   */
  member(key: string, first: boolean): void {
    const n = key.length;
    if (this.o + n * 2 + 16 > this.out.length) this.room(n * 2 + 16);
    if (this.fast()) {
      const out = this.out;
      const shifts = this.shifts;
      const period = this.period;
      let o = this.o;
      let k = this.k;
      if (!first) {
        o = raisedAscii(out, o, 0x2c + (shifts[k] as number));
        if (++k === period) k = 0;
      }
      o = raisedAscii(out, o, 0x22 + (shifts[k] as number));
      if (++k === period) k = 0;
      let i = 0;
      for (; i < n; i++) {
        const c = key.charCodeAt(i);
        if (c < 0x20 || c >= 0x7f || c === 0x22 || c === 0x5c) break;
        o = raisedAscii(out, o, c + (shifts[k] as number));
        if (++k === period) k = 0;
      }
      if (i === n) {
        o = raisedAscii(out, o, 0x22 + (shifts[k] as number));
        if (++k === period) k = 0;
        o = raisedAscii(out, o, 0x3a + (shifts[k] as number));
        if (++k === period) k = 0;
        this.o = o;
        this.k = k;
        return;
      }
      // not plain: written again from the start, piece by piece
    }
    if (!first) this.mark(0x2c);
    this.string(key);
    this.mark(0x3a);
  }

  /**
   * The rest of a string from `from` on, unit by unit, and its closing quote. The state at the
   * opening quote is passed along for going back to it.
   */
  slowString(text: string, from: number, startO: number, startK: number, startPending: number): void {
    const n = text.length;
    for (let i = from; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c < 0x20 || c === 0x22 || c === 0x5c) {
        this.escaped(text, startO, startK, startPending);
        return;
      }
      if (c >= 0xd800 && c <= 0xdfff) {
        const d = text.charCodeAt(i + 1);
        if (c >= 0xdc00 || !(d >= 0xdc00 && d <= 0xdfff)) {
          this.escaped(text, startO, startK, startPending);
          return;
        }
        this.unit(c);
        this.unit(d);
        i++;
        continue;
      }
      this.unit(c);
    }
    this.unit(0x22);
  }

  /** Goes back to the opening quote and writes the string from its JSON.stringify form. */
  escaped(text: string, startO: number, startK: number, startPending: number): void {
    this.o = startO;
    this.k = startK;
    this.pending = startPending;
    const json = JSON.stringify(text);
    const n = json.length;
    this.room(n * 4);
    for (let i = 0; i < n; i++) this.unit(json.charCodeAt(i));
  }

  value(item: JsonInput): void {
    switch (typeof item) {
      case 'string':
        this.string(item);
        return;
      case 'number':
        this.number(item);
        return;
      case 'boolean':
        this.ascii(item ? 'true' : 'false');
        return;
      case 'bigint':
        this.ascii(item.toString());
        return;
      case 'undefined':
        this.ascii('null');
        return;
      default:
        break;
    }
    if (item === null) {
      this.ascii('null');
      return;
    }
    if (item instanceof JsonDouble) {
      if (!Number.isFinite(item.value)) fail(item.value);
      this.ascii(displayNumber(item));
      return;
    }
    if (item instanceof Map) {
      this.mark(0x7b);
      let first = true;
      for (const [key, member] of item as ReadonlyMap<string, JsonInput>) {
        this.member(key, first);
        first = false;
        this.value(member);
      }
      this.mark(0x7d);
      return;
    }
    if (Array.isArray(item)) {
      const list = item as readonly JsonInput[];
      this.mark(0x5b);
      for (let i = 0; i < list.length; i++) {
        if (i > 0) this.mark(0x2c);
        this.value(list[i]);
      }
      this.mark(0x5d);
      return;
    }
    const object = item as { readonly [key: string]: JsonInput };
    this.mark(0x7b);
    let first = true;
    for (const key of Object.keys(object)) {
      this.member(key, first);
      first = false;
      this.value(object[key]);
    }
    this.mark(0x7d);
  }

  /** The key itself after the text; then the bytes written. */
  finish(key: string): Uint8Array {
    this.room(key.length * 4);
    for (let i = 0; i < key.length; i++) this.put(key.charCodeAt(i));
    if (this.pending >= 0) this.flushPending();
    bufferBytes = Math.min(MAX_BUFFER_BYTES, Math.max(MIN_BUFFER_BYTES, this.o + (this.o >> 2)));
    return this.out.subarray(0, this.o);
  }
}

function fail(value: number): never {
  throw new TypeError(`Converting object to an encodable object failed: ${value}`);
}

/** The request body bytes of `envelope` under `key`: the scrambled JSON text, then the key. */
export function encodeRequestJson(envelope: JsonInput, key: string): Uint8Array {
  const writer = new BodyWriter(key);
  writer.value(envelope);
  return writer.finish(key);
}
