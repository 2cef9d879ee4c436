/**
 * The scrambling of the server envelope and the bytes it travels in.
 *
 * A request is its JSON text with each code unit at position i raised by key[i % 7] of a fresh
 * 8-character key, followed by the whole key (its 8th character only travels along). A reply starts
 * with a 6-character key and the rest is lowered by key[i % 5]. A raised unit past U+FFFF becomes
 * the code point above the Basic Multilingual Plane (a surrogate pair); lowering reads such a pair
 * back as one position. (Only a text holding U+D786..U+D7D0 right before a matching surrogate could
 * be read either way; such a pair is read as the raised unit.)
 *
 * Scrambling can leave a surrogate without its partner (a unit from U+D786 upwards lands in the
 * surrogate range), which UTF-8 cannot carry. Bodies therefore travel as WTF-8: UTF-8 in which an
 * unpaired surrogate is written as its own 3-byte sequence (U+D800 as ED A0 80). Well-formed text is
 * byte for byte UTF-8; both ends read the bytes back unit for unit.
 */

import { type JsonValue, parseJson, parseJsonWithUnits, type SetAsideUnits } from '../utils/json';

export const REQUEST_KEY_LENGTH = 8;
export const REPLY_KEY_LENGTH = 6;

export class EnvelopeError extends Error {
  override name = 'FormatException';
}

const CHUNK = 0x2000;

const utf16Decoder = new TextDecoder('utf-16le');

/** `surrogates`: whether any unit may be a surrogate (the native decoder would replace a lone one). */
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

function unitsToString(units: Uint16Array, length: number): string {
  if (littleEndian && length > 64) {
    // The native decoder is fast but turns a lone surrogate into U+FFFD; then the units are copied.
    const text = utf16Decoder.decode(units.subarray(0, length));
    if (!text.includes('\uFFFD')) return text;
  }
  if (length <= CHUNK)
    return String.fromCharCode.apply(null, units.subarray(0, length) as unknown as number[]);
  const parts: string[] = [];
  for (let at = 0; at < length; at += CHUNK) {
    const end = Math.min(at + CHUNK, length);
    parts.push(String.fromCharCode.apply(null, units.subarray(at, end) as unknown as number[]));
  }
  return parts.join('');
}

function keyShifts(key: string): Uint16Array {
  const period = key.length - 1;
  if (period < 1) throw new EnvelopeError('key too short');
  const shifts = new Uint16Array(period);
  for (let k = 0; k < period; k++) shifts[k] = key.charCodeAt(k);
  return shifts;
}

/** Raises each code unit of `text` by key[i % (key.length - 1)]. */
export function encryptText(text: string, key: string): string {
  const shifts = keyShifts(key);
  const period = shifts.length;
  const n = text.length;
  let out = new Uint16Array(n + 16);
  let o = 0;
  for (let i = 0, k = 0; i < n; i++) {
    const sum = text.charCodeAt(i) + (shifts[k] as number);
    if (++k === period) k = 0;
    if (sum <= 0xffff) {
      out[o++] = sum;
      continue;
    }
    if (o + 2 + (n - i) > out.length) {
      const grown = new Uint16Array(out.length * 2);
      grown.set(out);
      out = grown;
    }
    out[o++] = 0xd800;
    out[o++] = 0xdc00 + (sum - 0x10000);
  }
  return unitsToString(out, o);
}

/** Lowers each position of `text` by key[i % (key.length - 1)]; a negative result is an error. */
export function decryptText(text: string, key: string): string {
  const shifts = keyShifts(key);
  const period = shifts.length;
  const n = text.length;
  const out = new Uint16Array(n);
  let o = 0;
  for (let j = 0, k = 0; j < n; ) {
    const shift = shifts[k] as number;
    if (++k === period) k = 0;
    let point = text.charCodeAt(j++);
    if (point === 0xd800) {
      // A pair standing for a unit raised past U+FFFF.
      const low = text.charCodeAt(j) - 0xdc00;
      if (low >= 0 && low < shift) {
        point = 0x10000 + low;
        j++;
      }
    }
    const unit = point - shift;
    if (unit < 0) throw new EnvelopeError(`Negative code unit at position ${o}`);
    out[o++] = unit;
  }
  return unitsToString(out, o);
}

/**
 * The request body bytes in one pass: the same as `encodeBody(scrambleRequest(envelopeJson, key))`.
 */
export function encodeRequestBody(envelopeJson: string, key: string): Uint8Array {
  const shifts = keyShifts(key);
  const period = shifts.length;
  const n = envelopeJson.length;
  // a unit raised past U+FFFF takes 4 bytes
  const bytes = new Uint8Array(n * 4 + key.length * 3 + 4);
  let o = 0;
  let pending = -1; // a high surrogate waiting for its partner
  const put = (unit: number) => {
    if (pending >= 0) {
      if (unit >= 0xdc00 && unit <= 0xdfff) {
        const c = 0x10000 + ((pending - 0xd800) << 10) + (unit - 0xdc00);
        bytes[o++] = 0xf0 | (c >> 18);
        bytes[o++] = 0x80 | ((c >> 12) & 0x3f);
        bytes[o++] = 0x80 | ((c >> 6) & 0x3f);
        bytes[o++] = 0x80 | (c & 0x3f);
        pending = -1;
        return;
      }
      bytes[o++] = 0xe0 | (pending >> 12);
      bytes[o++] = 0x80 | ((pending >> 6) & 0x3f);
      bytes[o++] = 0x80 | (pending & 0x3f);
      pending = -1;
    }
    if (unit < 0x80) bytes[o++] = unit;
    else if (unit < 0x800) {
      bytes[o++] = 0xc0 | (unit >> 6);
      bytes[o++] = 0x80 | (unit & 0x3f);
    } else if (unit >= 0xd800 && unit <= 0xdbff) {
      pending = unit;
    } else {
      bytes[o++] = 0xe0 | (unit >> 12);
      bytes[o++] = 0x80 | ((unit >> 6) & 0x3f);
      bytes[o++] = 0x80 | (unit & 0x3f);
    }
  };
  for (let i = 0, k = 0; i < n; i++) {
    const sum = envelopeJson.charCodeAt(i) + (shifts[k] as number);
    if (++k === period) k = 0;
    if (pending < 0 && sum < 0x800) {
      if (sum < 0x80) bytes[o++] = sum;
      else {
        bytes[o++] = 0xc0 | (sum >> 6);
        bytes[o++] = 0x80 | (sum & 0x3f);
      }
    } else if (sum <= 0xffff) put(sum);
    else {
      put(0xd800);
      put(0xdc00 + (sum - 0x10000));
    }
  }
  for (let i = 0; i < key.length; i++) put(key.charCodeAt(i));
  if (pending >= 0) {
    bytes[o++] = 0xe0 | (pending >> 12);
    bytes[o++] = 0x80 | ((pending >> 6) & 0x3f);
    bytes[o++] = 0x80 | (pending & 0x3f);
  }
  return bytes.slice(0, o);
}

/** The request body text: the scrambled envelope followed by its key. */
export function scrambleRequest(envelopeJson: string, key: string): string {
  return encryptText(envelopeJson, key) + key;
}

/** The reply's JSON text from its body text. */
export function unscrambleReply(body: string): string {
  if (body.length < REPLY_KEY_LENGTH) throw new EnvelopeError(`Reply too short: ${body.length} characters`);
  return decryptText(body.slice(REPLY_KEY_LENGTH), body.slice(0, REPLY_KEY_LENGTH));
}

const LONE_SURROGATE = /\p{Cs}/u;
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { ignoreBOM: true });

function isWellFormed(text: string): boolean {
  const native = (text as { isWellFormed?: () => boolean }).isWellFormed;
  return native ? native.call(text) : !LONE_SURROGATE.test(text);
}

/** WTF-8 bytes of `text`. */
export function encodeBody(text: string): Uint8Array {
  if (isWellFormed(text)) return utf8Encoder.encode(text);
  const bytes = new Uint8Array(text.length * 3);
  let o = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      bytes[o++] = c;
      continue;
    }
    if (c < 0x800) {
      bytes[o++] = 0xc0 | (c >> 6);
      bytes[o++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdbff) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
        bytes[o++] = 0xf0 | (c >> 18);
        bytes[o++] = 0x80 | ((c >> 12) & 0x3f);
        bytes[o++] = 0x80 | ((c >> 6) & 0x3f);
        bytes[o++] = 0x80 | (c & 0x3f);
        continue;
      }
    }
    bytes[o++] = 0xe0 | (c >> 12);
    bytes[o++] = 0x80 | ((c >> 6) & 0x3f);
    bytes[o++] = 0x80 | (c & 0x3f);
  }
  return bytes.slice(0, o);
}

/** Code units of WTF-8 bytes; bytes that are not WTF-8 are an error. */
export function decodeBody(bytes: Uint8Array): string {
  // Bytes that are not UTF-8 (a lone surrogate among them) decode to U+FFFD; then they are read again.
  const text = utf8Decoder.decode(bytes);
  return text.includes('\uFFFD') ? decodeWtf8(bytes) : text;
}

function decodeWtf8(bytes: Uint8Array): string {
  const out = new Uint16Array(bytes.length);
  let o = 0;
  const n = bytes.length;
  const tail = (at: number): number => {
    const b = at < n ? (bytes[at] as number) : 0;
    if ((b & 0xc0) !== 0x80) throw new EnvelopeError(`Invalid UTF-8 byte at ${at}`);
    return b & 0x3f;
  };
  for (let i = 0; i < n; ) {
    const b = bytes[i] as number;
    if (b < 0x80) {
      out[o++] = b;
      i++;
    } else if (b >= 0xc2 && b <= 0xdf) {
      out[o++] = ((b & 0x1f) << 6) | tail(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      const c = ((b & 0x0f) << 12) | (tail(i + 1) << 6) | tail(i + 2);
      if (c < 0x800) throw new EnvelopeError(`Overlong UTF-8 at ${i}`);
      out[o++] = c;
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      const c = ((b & 0x07) << 18) | (tail(i + 1) << 12) | (tail(i + 2) << 6) | tail(i + 3);
      if (c < 0x10000 || c > 0x10ffff) throw new EnvelopeError(`Invalid UTF-8 code point at ${i}`);
      out[o++] = 0xd800 + ((c - 0x10000) >> 10);
      out[o++] = 0xdc00 + ((c - 0x10000) & 0x3ff);
      i += 4;
    } else {
      throw new EnvelopeError(`Invalid UTF-8 byte at ${i}`);
    }
  }
  return unitsToString(out, o);
}

// Latin-1 as the decoder reads it: bytes 0x00-0x7F and 0xA0-0xFF are their own code points (0x80-0x9F
// differ in some engines, so those units are set aside like the ones past U+00FF).
const latin1Decoder = new TextDecoder('latin1');

/** A placeholder byte where a unit is set aside. */
const ASIDE_BYTE = 0x1a;

/**
 * The unscrambled units of a reply as a one-byte string: units below U+0080 and from U+00A0 to
 * U+00FF stand as themselves, every other unit is set aside (see `SetAsideUnits`).
 */
class MarkedWriter {
  readonly out: Uint8Array;
  o = 0;
  // made when the first unit is set aside; most small replies have none
  marks = new Int32Array(0);
  units = new Uint16Array(0);
  s = 0;

  constructor(room: number) {
    this.out = new Uint8Array(room);
  }

  put(unit: number): void {
    if (unit < 0x80 || (unit >= 0xa0 && unit <= 0xff)) {
      this.out[this.o++] = unit;
      return;
    }
    if (this.s === this.units.length) {
      const room = Math.max(64, this.s * 2);
      const marks = new Int32Array(room);
      marks.set(this.marks);
      this.marks = marks;
      const units = new Uint16Array(room);
      units.set(this.units);
      this.units = units;
    }
    this.marks[this.s] = this.o;
    this.units[this.s++] = unit;
    this.out[this.o++] = ASIDE_BYTE;
  }

  done(): { text: string; aside: SetAsideUnits } {
    return {
      text: latin1Decoder.decode(this.out.subarray(0, this.o)),
      aside: { marks: this.marks.subarray(0, this.s), units: this.units.subarray(0, this.s) },
    };
  }
}

/**
 * The reply's text straight from the body bytes, in one pass: the same units as
 * `unscrambleReply(decodeBody(bytes))`. Anything out of the common road (a key that is not ASCII,
 * bytes that are not plain UTF-8, a surrogate written on its own, a negative unit) gives null, for
 * that slower composition to read, which gives the same text or the same error.
 */
function unscrambleMarked(bytes: Uint8Array): { text: string; aside: SetAsideUnits } | null {
  const n = bytes.length;
  if (n < REPLY_KEY_LENGTH) return null;
  const period = REPLY_KEY_LENGTH - 1;
  for (let i = 0; i < REPLY_KEY_LENGTH; i++) if ((bytes[i] as number) >= 0x80) return null;
  const shifts = bytes.slice(0, period);
  const s0 = shifts[0] as number;
  const s1 = shifts[1] as number;
  const s2 = shifts[2] as number;
  const s3 = shifts[3] as number;
  const s4 = shifts[4] as number;
  const w = new MarkedWriter(n);
  const out = w.out;
  let i = REPLY_KEY_LENGTH;
  let k = 0;
  // Room for a group of five units of two bytes each, so the group reads no byte past the end.
  const groupEnd = n - 2 * period;
  for (;;) {
    // Fast road, taken whenever the key position is back at its start: five units in a row, each
    // lowered by its own key character, as long as each is one byte or two and lowers to ASCII (most
    // of a reply: the server raises ASCII text by ASCII key characters). A group that meets anything
    // else is dropped unwritten and the careful road below reads those units one by one.
    if (k === 0) {
      while (i < groupEnd) {
        let j = i;
        let b = bytes[j] as number;
        let u0: number;
        if (b < 0x80) {
          u0 = b - s0;
          j++;
        } else if (b >= 0xc2 && b <= 0xdf && ((bytes[j + 1] as number) & 0xc0) === 0x80) {
          u0 = (((b & 0x1f) << 6) | ((bytes[j + 1] as number) & 0x3f)) - s0;
          j += 2;
        } else break;
        b = bytes[j] as number;
        let u1: number;
        if (b < 0x80) {
          u1 = b - s1;
          j++;
        } else if (b >= 0xc2 && b <= 0xdf && ((bytes[j + 1] as number) & 0xc0) === 0x80) {
          u1 = (((b & 0x1f) << 6) | ((bytes[j + 1] as number) & 0x3f)) - s1;
          j += 2;
        } else break;
        b = bytes[j] as number;
        let u2: number;
        if (b < 0x80) {
          u2 = b - s2;
          j++;
        } else if (b >= 0xc2 && b <= 0xdf && ((bytes[j + 1] as number) & 0xc0) === 0x80) {
          u2 = (((b & 0x1f) << 6) | ((bytes[j + 1] as number) & 0x3f)) - s2;
          j += 2;
        } else break;
        b = bytes[j] as number;
        let u3: number;
        if (b < 0x80) {
          u3 = b - s3;
          j++;
        } else if (b >= 0xc2 && b <= 0xdf && ((bytes[j + 1] as number) & 0xc0) === 0x80) {
          u3 = (((b & 0x1f) << 6) | ((bytes[j + 1] as number) & 0x3f)) - s3;
          j += 2;
        } else break;
        b = bytes[j] as number;
        let u4: number;
        if (b < 0x80) {
          u4 = b - s4;
          j++;
        } else if (b >= 0xc2 && b <= 0xdf && ((bytes[j + 1] as number) & 0xc0) === 0x80) {
          u4 = (((b & 0x1f) << 6) | ((bytes[j + 1] as number) & 0x3f)) - s4;
          j += 2;
        } else break;
        // one unsigned test: each unit is from 0 to 0x7F
        if ((u0 | u1 | u2 | u3 | u4) >>> 0 >= 0x80) break;
        const o = w.o;
        out[o] = u0;
        out[o + 1] = u1;
        out[o + 2] = u2;
        out[o + 3] = u3;
        out[o + 4] = u4;
        w.o = o + 5;
        i = j;
      }
    }
    if (i >= n) break;
    // Careful road: one unit, whatever its bytes.
    const b = bytes[i] as number;
    let point: number;
    if (b < 0x80) {
      point = b;
      i++;
    } else if (b >= 0xc2 && b <= 0xdf) {
      const t = (bytes[i + 1] ?? 0) as number;
      if ((t & 0xc0) !== 0x80) return null;
      point = ((b & 0x1f) << 6) | (t & 0x3f);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      const t1 = (bytes[i + 1] ?? 0) as number;
      const t2 = (bytes[i + 2] ?? 0) as number;
      if ((t1 & 0xc0) !== 0x80 || (t2 & 0xc0) !== 0x80) return null;
      point = ((b & 0x0f) << 12) | ((t1 & 0x3f) << 6) | (t2 & 0x3f);
      if (point < 0x800 || (point >= 0xd800 && point <= 0xdfff)) return null;
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      const t1 = (bytes[i + 1] ?? 0) as number;
      const t2 = (bytes[i + 2] ?? 0) as number;
      const t3 = (bytes[i + 3] ?? 0) as number;
      if ((t1 & 0xc0) !== 0x80 || (t2 & 0xc0) !== 0x80 || (t3 & 0xc0) !== 0x80) return null;
      const c = ((b & 0x07) << 18) | ((t1 & 0x3f) << 12) | ((t2 & 0x3f) << 6) | (t3 & 0x3f);
      if (c < 0x10000 || c > 0x10ffff) return null;
      i += 4;
      const shift = shifts[k] as number;
      const low = (c - 0x10000) & 0x3ff;
      if (c < 0x10400 && low < shift) {
        // A pair standing for a unit raised past U+FFFF: one position.
        point = c;
      } else {
        // A real pair: two positions, each lowered by its own key character.
        const high = 0xd800 + ((c - 0x10000) >> 10) - shift;
        if (++k === period) k = 0;
        w.put(high);
        point = 0xdc00 + low;
      }
    } else {
      return null;
    }
    const unit = point - (shifts[k] as number);
    if (unit < 0) return null;
    if (++k === period) k = 0;
    w.put(unit);
  }
  return w.done();
}

/** The reply's JSON text from the body bytes: the same as `unscrambleReply(decodeBody(bytes))`. */
export function decodeReplyBody(bytes: Uint8Array): string {
  const marked = unscrambleMarked(bytes);
  if (marked === null) return unscrambleReply(decodeBody(bytes));
  const { text, aside } = marked;
  const parts: string[] = [];
  let from = 0;
  for (let s = 0; s < aside.marks.length; s++) {
    const at = aside.marks[s] as number;
    parts.push(text.slice(from, at), String.fromCharCode(aside.units[s] as number));
    from = at + 1;
  }
  parts.push(text.slice(from));
  return parts.join('');
}

/**
 * The reply's JSON value from the body bytes: the same value, or the same error, as
 * `parseJson(unscrambleReply(decodeBody(bytes)))`, which reads whatever the one-pass road leaves.
 */
export function readReplyBody(bytes: Uint8Array): JsonValue {
  const marked = unscrambleMarked(bytes);
  if (marked === null) return parseJson(unscrambleReply(decodeBody(bytes)));
  return parseJsonWithUnits(marked.text, marked.aside);
}
