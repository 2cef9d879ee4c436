import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonDouble, type JsonInput, parseJson, stringifyJson } from '../utils/json';
import {
  decodeBody,
  decodeReplyBody,
  encodeBody,
  encodeRequestBody,
  readReplyBody,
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

const replyKey = fc
  .array(fc.constantFrom(...'0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'), {
    minLength: 6,
    maxLength: 6,
  })
  .map((chars) => chars.join(''));
// The server's side of a reply: each unit raised by key[i % 5]; a sum past U+FFFF becomes an astral
// character.
const raise = (plain: string, k: string) => {
  let out = '';
  for (let i = 0; i < plain.length; i++) {
    const sum = plain.charCodeAt(i) + k.charCodeAt(i % 5);
    out += sum > 0xffff ? String.fromCodePoint(sum) : String.fromCharCode(sum);
  }
  return k + out;
};
// The one reply the wire cannot tell apart: two raised units that happen to form a surrogate pair
// read back as one astral character (see envelope.ts).
const raisesToPair = (plain: string, k: string) => {
  for (let i = 0; i + 1 < plain.length; i++) {
    const high = plain.charCodeAt(i) + k.charCodeAt(i % 5);
    const low = plain.charCodeAt(i + 1) + k.charCodeAt((i + 1) % 5);
    if (high >= 0xd800 && high <= 0xdbff && low >= 0xdc00 && low <= 0xdfff) return true;
  }
  return false;
};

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
        if (!raisesToPair(plain, k)) expect(decodeReplyBody(bytes)).toBe(plain);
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
    ['two raised units that form a pair', encodeBody(raise('\u0000\ud7ba\udbba', '0FF000'))],
  ])('%s', (_name, bytes) => same(bytes));
});

describe('reply value in one pass', () => {
  /** The value as compact text (which keeps number kinds and key order), or the error's text. */
  const outcome = (read: () => unknown) => {
    try {
      return { value: stringifyJson(read() as JsonInput) };
    } catch (error) {
      return { error: String(error) };
    }
  };
  const same = (bytes: Uint8Array): void => {
    expect(outcome(() => readReplyBody(bytes))).toEqual(
      outcome(() => parseJson(unscrambleReply(decodeBody(bytes)))),
    );
  };

  // Texts of any units, set aside or not: ASCII, Latin-1, C1 controls (U+0081 among them), lone
  // surrogates, units past U+00FF and near the top of the range.
  const unit = fc.oneof(
    fc.integer({ min: 0x20, max: 0x7e }),
    fc.integer({ min: 0x80, max: 0xff }),
    fc.constantFrom(0x81, 0x1a, 0x22, 0x5c, 0x0a),
    fc.integer({ min: 0x100, max: 0xffff }),
    fc.integer({ min: 0xd700, max: 0xe000 }),
  );
  const anyText = fc.array(unit, { maxLength: 12 }).map((list) => String.fromCharCode(...list));
  const tree = fc.letrec<{ value: JsonInput }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constantFrom<JsonInput>(null, true, false, 0, -0, 12, new JsonDouble(12), new JsonDouble(2.5)),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      anyText,
      fc.array(tie('value'), { maxLength: 4 }),
      fc.array(fc.tuple(anyText, tie('value')), { maxLength: 4 }).map((entries) => new Map(entries)),
    ),
  })).value;
  // JSON written by the app's writer, and the same with raw units (unescaped) dropped into strings
  const replyText = fc.oneof(
    tree.map((value) => stringifyJson(value)),
    fc
      .tuple(anyText, anyText, fc.integer({ min: -5, max: 5 }))
      .map(([key, text, n]) => `{"${key}":["${text}",${n},"${text}${key}"],"${text}":{}}`),
  );

  it('reads every reply as parsing its unscrambled text does', () => {
    fc.assert(
      fc.property(replyText, replyKey, (text, k) => same(encodeBody(raise(text, k)))),
      { numRuns: 3000 },
    );
  });

  it('fails or reads mangled replies exactly as the slower road does', () => {
    const mangled = fc
      .tuple(replyText, replyKey, fc.array(fc.tuple(fc.nat(), unit), { minLength: 1, maxLength: 3 }))
      .map(([text, k, edits]) => {
        let out = text;
        for (const [at, u] of edits) {
          const i = at % (out.length + 1);
          out = out.slice(0, i) + String.fromCharCode(u) + out.slice(i + 1);
        }
        return encodeBody(raise(out, k));
      });
    fc.assert(fc.property(mangled, same), { numRuns: 3000 });
  });

  it('refuses a reply 10,000 levels deep as a decoding failure, the same each time', () => {
    const bytes = encodeBody(
      raise(`{"code":200,"data":${'['.repeat(10_000)}${']'.repeat(10_000)}}`, 'Kq3xZ9'),
    );
    const failures = [1, 2, 3].map(() => outcome(() => readReplyBody(bytes)));
    expect(new Set(failures.map((f) => f.error)).size).toBe(1);
    expect(failures[0]?.error).toMatch(/^FormatException: Nesting deeper than 512 levels/);
  });
});
