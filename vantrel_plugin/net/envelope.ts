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

/**
 * The unscrambled reply text straight from the body bytes, in one pass: the same as
 * `unscrambleReply(decodeBody(bytes))`. Anything out of the common road (a key that is not ASCII,
 * bytes that are not plain UTF-8, a surrogate written on its own, a negative unit) is left to that
 * slower composition, which gives the same text or the same error.
 */
export function decodeReplyBody(bytes: Uint8Array): string {
  const n = bytes.length;
  const slow = () => unscrambleReply(decodeBody(bytes));
  if (n < REPLY_KEY_LENGTH) return slow();
  const period = REPLY_KEY_LENGTH - 1;
  const shifts = new Uint16Array(period);
  for (let i = 0; i < REPLY_KEY_LENGTH; i++) {
    const b = bytes[i] as number;
    if (b >= 0x80) return slow();
    if (i < period) shifts[i] = b;
  }
  const out = new Uint16Array(n);
  let o = 0;
  let k = 0;
  for (let i = REPLY_KEY_LENGTH; i < n; ) {
    const b = bytes[i] as number;
    let point: number;
    if (b < 0x80) {
      point = b;
      i++;
    } else if (b >= 0xc2 && b <= 0xdf) {
      const t = (bytes[i + 1] ?? 0) as number;
      if ((t & 0xc0) !== 0x80) return slow();
      point = ((b & 0x1f) << 6) | (t & 0x3f);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      const t1 = (bytes[i + 1] ?? 0) as number;
      const t2 = (bytes[i + 2] ?? 0) as number;
      if ((t1 & 0xc0) !== 0x80 || (t2 & 0xc0) !== 0x80) return slow();
      point = ((b & 0x0f) << 12) | ((t1 & 0x3f) << 6) | (t2 & 0x3f);
      if (point < 0x800 || (point >= 0xd800 && point <= 0xdfff)) return slow();
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      const t1 = (bytes[i + 1] ?? 0) as number;
      const t2 = (bytes[i + 2] ?? 0) as number;
      const t3 = (bytes[i + 3] ?? 0) as number;
      if ((t1 & 0xc0) !== 0x80 || (t2 & 0xc0) !== 0x80 || (t3 & 0xc0) !== 0x80) return slow();
      const c = ((b & 0x07) << 18) | ((t1 & 0x3f) << 12) | ((t2 & 0x3f) << 6) | (t3 & 0x3f);
      if (c < 0x10000 || c > 0x10ffff) return slow();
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
        out[o++] = high;
        point = 0xdc00 + low;
      }
    } else {
      return slow();
    }
    const unit = point - (shifts[k] as number);
    if (unit < 0) return slow();
    if (++k === period) k = 0;
    out[o++] = unit;
  }
  return unitsToString(out, o);
}
