import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as app from '../vantrel_plugin/net/envelope';
import {
  decodeWtf8,
  encodeWtf8,
  freshKey,
  KEY_ALPHABET,
  scrambleReply,
  scrambleRequest,
  unscrambleReply,
  unscrambleRequest,
} from './codec';

const units = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));

describe('request vectors worked by hand', () => {
  it.each([
    // '{' 0x7B + 'A' 0x41 = 0xBC, '}' 0x7D + 'B' 0x42 = 0xBF; the key follows as is
    { text: '{}', key: 'ABCDEFGH', body: [0xbc, 0xbf, ...units('ABCDEFGH')] },
    // eight 'a' (0x61): shifts '0'..'6' (0x30..0x36), the 8th position wraps to '0'; '7' never mixes
    {
      text: 'aaaaaaaa',
      key: '01234567',
      body: [0x91, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x91, ...units('01234567')],
    },
    // the empty text scrambles to the key alone
    { text: '', key: 'zzzzzzzz', body: units('zzzzzzzz') },
    // U+FFFD + '0' = 0x1002D, above the BMP: the pair D800 DC2D
    { text: '\uFFFD', key: '0AAAAAAA', body: [0xd800, 0xdc2d, ...units('0AAAAAAA')] },
    // U+D7A3 + 'z' 0x7A = 0xD81D: a high surrogate with no partner
    { text: '\uD7A3', key: 'zAAAAAAA', body: [0xd81d, ...units('zAAAAAAA')] },
    // an emoji's pair D83D DE00 shifted by 'A' and 'B' stays a pair: D87E DE42
    { text: '😀', key: 'ABCDEFGH', body: [0xd87e, 0xde42, ...units('ABCDEFGH')] },
  ])('$text with $key', ({ text, key, body }) => {
    expect(units(scrambleRequest(text, key))).toEqual(body);
    expect(unscrambleRequest(String.fromCharCode(...body))).toEqual({ text, key });
    // the app's scrambler agrees with the hand-worked bytes
    expect(units(app.scrambleRequest(text, key))).toEqual(body);
  });

  it('refuses a body shorter than its key or with a key outside the alphabet', () => {
    expect(() => unscrambleRequest('ABCDEFG')).toThrow(/shorter/);
    expect(() => unscrambleRequest('xxABCDEFG!')).toThrow(/alphabet/);
  });
});

describe('reply vectors worked by hand', () => {
  it.each([
    // '{' 0x7B + 'a' 0x61 = 0xDC, '}' 0x7D + 'b' 0x62 = 0xDF
    { text: '{}', key: 'abcdeZ', body: [...units('abcdeZ'), 0xdc, 0xdf] },
    // six '0' (0x30): shifts 'A'..'E' (0x41..0x45), the 6th wraps to 'A'; 'F' never mixes
    { text: '000000', key: 'ABCDEF', body: [...units('ABCDEF'), 0x71, 0x72, 0x73, 0x74, 0x75, 0x71] },
    { text: '', key: 'ABCDEF', body: units('ABCDEF') },
  ])('$text with $key', ({ text, key, body }) => {
    expect(units(scrambleReply(text, key))).toEqual(body);
    expect(unscrambleReply(String.fromCharCode(...body))).toBe(text);
    expect(app.unscrambleReply(String.fromCharCode(...body))).toBe(text);
  });

  it('draws fresh keys from the alphabet', () => {
    const keys = new Set(Array.from({ length: 50 }, () => freshKey(6)));
    expect(keys.size).toBeGreaterThan(45);
    for (const key of keys) expect([...key].every((c) => KEY_ALPHABET.includes(c))).toBe(true);
  });
});

describe('WTF-8 bodies', () => {
  it.each([
    { name: 'ASCII', text: 'Ab', bytes: [0x41, 0x62] },
    { name: 'two-byte', text: '\u00BC', bytes: [0xc2, 0xbc] },
    { name: 'a pair as four bytes', text: '\uD800\uDC2D', bytes: [0xf0, 0x90, 0x80, 0xad] },
    // 0xD81D = 1101 1000 0001 1101: ED, 80|100000, 80|011101
    { name: 'a lone high surrogate as three bytes', text: '\uD81D', bytes: [0xed, 0xa0, 0x9d] },
    { name: 'a lone low surrogate as three bytes', text: '\uDE42x', bytes: [0xed, 0xb9, 0x82, 0x78] },
  ])('$name', ({ text, bytes }) => {
    expect([...encodeWtf8(text)]).toEqual(bytes);
    expect(decodeWtf8(Uint8Array.from(bytes))).toBe(text);
    expect([...app.encodeBody(text)]).toEqual(bytes);
    expect(app.decodeBody(Uint8Array.from(bytes))).toBe(text);
  });

  it.each([[[0x80]], [[0xc0, 0x80]], [[0xe0, 0x80, 0x80]], [[0xed, 0xa0]], [[0xf5, 0x80, 0x80, 0x80]]])(
    'refuses malformed bytes %j',
    (bytes) => {
      expect(() => decodeWtf8(Uint8Array.from(bytes))).toThrow();
      expect(() => app.decodeBody(Uint8Array.from(bytes))).toThrow();
    },
  );
});

describe('app and devserver codecs agree', () => {
  const anyText = fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) });
  const key = (length: number) =>
    fc
      .array(fc.constantFrom(...KEY_ALPHABET), { minLength: length, maxLength: length })
      .map((c) => c.join(''));

  it('on requests, through the bytes', () => {
    fc.assert(
      fc.property(anyText, key(8), (text, k) => {
        const body = app.encodeBody(app.scrambleRequest(text, k));
        expect([...body]).toEqual([...encodeWtf8(scrambleRequest(text, k))]);
        expect(unscrambleRequest(decodeWtf8(body))).toEqual({ text, key: k });
      }),
      { numRuns: 2000 },
    );
  });

  it('on replies, through the bytes', () => {
    fc.assert(
      fc.property(anyText, key(6), (text, k) => {
        const body = encodeWtf8(scrambleReply(text, k));
        expect(app.unscrambleReply(app.decodeBody(body))).toBe(text);
      }),
      { numRuns: 2000 },
    );
  });
});
