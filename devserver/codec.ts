/**
 * The server side of the envelope, written apart from the app's client so that the two cannot
 * share one mistake.
 *
 * A request body is the scrambled envelope followed by an 8-character key; each text position i is
 * shifted by key[i % 7] (the 8th character only travels along). A reply body is a fresh 6-character
 * key followed by the reply shifted by key[i % 5]. A shift past U+FFFF yields the code point above
 * the Basic Multilingual Plane, written as a surrogate pair.
 *
 * Bodies travel as WTF-8: UTF-8 in which a surrogate code unit that has no partner is written as its
 * own 3-byte sequence, so that any scrambled text, valid UTF-16 or not, arrives unit for unit.
 */

export const KEY_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
export const REQUEST_KEY_LENGTH = 8;
export const REPLY_KEY_LENGTH = 6;

export class CodecError extends Error {
  override name = 'CodecError';
}

/** A fresh key of `length` alphabet characters. */
export function freshKey(length: number): string {
  let key = '';
  for (let i = 0; i < length; i++) key += KEY_ALPHABET[Math.floor(Math.random() * KEY_ALPHABET.length)];
  return key;
}

/** Shifts each code unit of `text` up by key[i % (key.length - 1)]. */
export function shiftUp(text: string, key: string): string {
  const period = key.length - 1;
  const points: number[] = [];
  let out = '';
  for (let i = 0; i < text.length; i++) {
    points.push(text.charCodeAt(i) + key.charCodeAt(i % period));
    if (points.length === 4096) {
      out += String.fromCodePoint(...points);
      points.length = 0;
    }
  }
  return out + String.fromCodePoint(...points);
}

/**
 * Undoes `shiftUp`. A pair U+D800 + low surrogate that stands for a shift past U+FFFF (its code point
 * minus the shift is still a BMP unit) is read as that one code point; everything else unit by unit.
 */
export function shiftDown(text: string, key: string): string {
  const period = key.length - 1;
  const units: number[] = [];
  let out = '';
  let i = 0;
  for (let j = 0; j < text.length; i++) {
    const shift = key.charCodeAt(i % period);
    let point = text.charCodeAt(j);
    const next = text.charCodeAt(j + 1);
    if (point === 0xd800 && next >= 0xdc00 && next - 0xdc00 < shift) {
      point = 0x10000 + (next - 0xdc00);
      j += 2;
    } else {
      j += 1;
    }
    const unit = point - shift;
    if (unit < 0) throw new CodecError(`negative code unit at ${i}`);
    units.push(unit);
    if (units.length === 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

/** Splits a request body into its envelope text and key. */
export function unscrambleRequest(body: string): { text: string; key: string } {
  if (body.length < REQUEST_KEY_LENGTH) throw new CodecError('request body shorter than its key');
  const key = body.slice(body.length - REQUEST_KEY_LENGTH);
  for (const c of key)
    if (!KEY_ALPHABET.includes(c)) throw new CodecError('request key outside the alphabet');
  return { text: shiftDown(body.slice(0, body.length - REQUEST_KEY_LENGTH), key), key };
}

/** A reply body for `text`: the key, then the shifted text. */
export function scrambleReply(text: string, key: string = freshKey(REPLY_KEY_LENGTH)): string {
  return key + shiftUp(text, key);
}

/** Reads a reply body back; the app's side of this lives in the client. Used by tests. */
export function unscrambleReply(body: string): string {
  if (body.length < REPLY_KEY_LENGTH) throw new CodecError('reply body shorter than its key');
  return shiftDown(body.slice(REPLY_KEY_LENGTH), body.slice(0, REPLY_KEY_LENGTH));
}

/** Scrambles an envelope the way the app does. Used by tests and the control session. */
export function scrambleRequest(text: string, key: string = freshKey(REQUEST_KEY_LENGTH)): string {
  return shiftUp(text, key) + key;
}

/** WTF-8 bytes of a string of UTF-16 code units. */
export function encodeWtf8(text: string): Uint8Array<ArrayBuffer> {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else bytes.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return Uint8Array.from(bytes);
}

/** Code units of WTF-8 bytes; a malformed sequence is an error. */
export function decodeWtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const cont = (at: number): number => {
    const b = bytes[at];
    if (b === undefined || (b & 0xc0) !== 0x80) throw new CodecError(`malformed WTF-8 at byte ${at}`);
    return b & 0x3f;
  };
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i] as number;
    let c: number;
    if (b < 0x80) {
      c = b;
      i += 1;
    } else if (b >= 0xc2 && b < 0xe0) {
      c = ((b & 0x1f) << 6) | cont(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0) {
      c = ((b & 0x0f) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      if (c < 0x800) throw new CodecError(`overlong WTF-8 at byte ${i}`);
      i += 3;
    } else if (b >= 0xf0 && b < 0xf5) {
      c = ((b & 0x07) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      if (c < 0x10000 || c > 0x10ffff) throw new CodecError(`bad WTF-8 code point at byte ${i}`);
      i += 4;
    } else {
      throw new CodecError(`malformed WTF-8 at byte ${i}`);
    }
    if (c >= 0x10000) units.push(0xd800 + ((c - 0x10000) >> 10), 0xdc00 + ((c - 0x10000) & 0x3ff));
    else units.push(c);
    if (units.length >= 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}
