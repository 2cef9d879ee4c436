import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  decodeBody,
  decodeReplyBody,
  encodeBody,
  encodeRequestBody,
  scrambleRequest,
  unscrambleReply,
} from './envelope';

// Any UTF-16 text, lone surrogates and units near the top of the range included.
const units = fc.array(
  fc.oneof(
    fc.integer({ min: 0, max: 0xffff }),
    fc.integer({ min: 0xd700, max: 0xe000 }),
    fc.integer({ min: 0xff80, max: 0xffff }),
  ),
  { maxLength: 60 },
);
const text = units.map((list) => String.fromCharCode(...list));
const key = fc
  .array(fc.integer({ min: 0x30, max: 0x7a }), { minLength: 8, maxLength: 8 })
  .map((list) => String.fromCharCode(...list));

describe('request body bytes', () => {
  it('are the bytes of the scrambled text and its key, written in one pass', () => {
    fc.assert(
      fc.property(text, key, (json, k) => {
        const body = scrambleRequest(json, k);
        expect([...encodeRequestBody(json, k)]).toEqual([...encodeBody(body)]);
        expect(decodeBody(encodeRequestBody(json, k))).toBe(body);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['an empty text: the key alone', '', [0x41, 0x42, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48]],
    // 0xFFC0 + 'A' = 0x10001: the code point above the plane, then the key
    [
      'a unit raised past U+FFFF',
      '\uFFC0',
      [0xf0, 0x90, 0x80, 0x81, 0x41, 0x42, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48],
    ],
    // 0xD7C0 + 'A' = 0xD801, a high surrogate left alone: three bytes of its own
    [
      'a unit raised to a lone surrogate',
      '\uD7C0',
      [0xed, 0xa0, 0x81, 0x41, 0x42, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48],
    ],
  ])('%s', (_name, json, bytes) => {
    expect([...encodeRequestBody(json, 'ABCDEFGH')]).toEqual(bytes);
  });

  it('keep every byte of a text that is mostly units raised past U+FFFF', () => {
    // U+FFE5 (fullwidth yen) raised by any key character takes 4 bytes
    const json = `{"note":"${'\uFFE5'.repeat(100)}"}`;
    const bytes = encodeRequestBody(json, 'ABCDEFGH');
    expect([...bytes]).toEqual([...encodeBody(scrambleRequest(json, 'ABCDEFGH'))]);
    expect(bytes.length).toBeGreaterThan(100 * 4 + 8);
  });
});

describe('reply body in one pass', () => {
  const replyKey = fc
    .array(fc.constantFrom(...'0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'), {
      minLength: 6,
      maxLength: 6,
    })
    .map((chars) => chars.join(''));
  // The server's side: each unit raised by key[i % 5]; a sum past U+FFFF becomes an astral character.
  const raise = (plain: string, k: string) => {
    let out = '';
    for (let i = 0; i < plain.length; i++) {
      const sum = plain.charCodeAt(i) + k.charCodeAt(i % 5);
      out += sum > 0xffff ? String.fromCodePoint(sum) : String.fromCharCode(sum);
    }
    return k + out;
  };
  const outcome = (read: () => string) => {
    try {
      return { text: read() };
    } catch (error) {
      return { error: String(error) };
    }
  };
  const same = (bytes: Uint8Array): void => {
    expect(outcome(() => decodeReplyBody(bytes))).toEqual(outcome(() => unscrambleReply(decodeBody(bytes))));
  };

  it('reads every scrambled reply as unscrambling its decoded text does', () => {
    fc.assert(
      fc.property(text, replyKey, (plain, k) => {
        const bytes = encodeBody(raise(plain, k));
        same(bytes);
        expect(decodeReplyBody(bytes)).toBe(plain);
      }),
      { numRuns: 3000 },
    );
  });

  it('fails or reads mangled bytes exactly as the slower road does', () => {
    const mangled = fc
      .tuple(text, replyKey, fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }))
      .map(([plain, k, flips]) => {
        const bytes = encodeBody(raise(plain, k));
        for (const [at, value] of flips) if (bytes.length > 0) bytes[at % bytes.length] = value;
        return bytes;
      });
    fc.assert(fc.property(fc.oneof(mangled, fc.uint8Array({ maxLength: 40 })), same), { numRuns: 3000 });
  });

  it.each([
    ['too short', new Uint8Array([0x41, 0x42])],
    ['a negative unit', new TextEncoder().encode('zzzzzz!')],
    ['a key that is not ASCII', new TextEncoder().encode('é12345abc')],
    ['a lone surrogate', encodeBody('ABCDEF\ud8ff')],
  ])('%s', (_name, bytes) => same(bytes));
});
