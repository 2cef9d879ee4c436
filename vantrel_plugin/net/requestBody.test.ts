/*
 * Holds the one-walk body writer to the bytes of the longer roads that first make a JSON string.
 * Random trees, keys and numbers and a table of fixed cases go through one helper, so a slip in
 * escaping, number text, key position or surrogate joining shows as unequal bytes. Numbers that
 * must throw are tried apart from it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonDouble, type JsonInput, type JsonValue, stringifyJson } from '../utils/json';
import { encodeBody, encodeRequestBody, scrambleRequest } from './envelope';
import { encodeRequestJson } from './requestBody';

// Text of any UTF-16 units: ASCII and what JSON escapes, accents, astral pairs, lone surrogates, and
// units near the top of the range or just below the surrogates, which scramble past U+FFFF or into them.
const unitOf = fc.oneof(
  fc.integer({ min: 0x20, max: 0x7e }),
  fc.constantFrom(0x22, 0x5c, 0x0a, 0x00, 0x1f, 0x7f),
  fc.integer({ min: 0x80, max: 0x7ff }),
  fc.integer({ min: 0, max: 0xffff }),
  fc.integer({ min: 0xd700, max: 0xe000 }),
  fc.integer({ min: 0xff80, max: 0xffff }),
);
/**
 * For 8-character keys the writer takes plain ASCII seven units at a time, which needs seven in a
 * row within one string; the last arm, printable ASCII, can give such runs.
 */
const text = fc.oneof(
  fc.array(unitOf, { maxLength: 24 }).map((list) => String.fromCharCode(...list)),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({ maxLength: 12 }),
);
const number = fc.oneof(
  fc.integer(),
  // short decimals, written digit by digit: they must come out as String() writes them
  fc
    .tuple(fc.integer({ min: -3e9, max: 3e9 }), fc.integer({ min: 0, max: 8 }))
    .map(([digits, decimals]) => digits / 10 ** decimals),
  fc.integer({ min: -1000, max: 1000 }),
  fc.constantFrom(0, -0, 999999999, 1000000000, -999999999, -1000000000, Number.MAX_SAFE_INTEGER),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);
const double = fc
  .oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom(12, -0, 1e21, 1e-7, 0.1))
  .map((n) => new JsonDouble(n));
const bigint = fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n });

/**
 * The writer gives undefined as null, even in an object member, which JSON.stringify would drop.
 */
const tree = fc.letrec<{ value: JsonInput }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom<JsonInput>(null, true, false, undefined),
    text,
    number,
    double,
    bigint,
    fc.array(tie('value'), { maxLength: 5 }),
    fc.array(fc.tuple(text, tie('value')), { maxLength: 5 }).map((entries) => new Map(entries)),
    fc.dictionary(text, tie('value'), { maxKeys: 4 }),
  ),
})).value;

// The app's keys (8 of [0-9A-Za-z]), and keys of other lengths with larger shifts (up to U+03FF, so a
// raised unit stays within one pair) and any last character, which take the careful paths.
const appKey = fc
  .array(fc.constantFrom(...'0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'), {
    minLength: 8,
    maxLength: 8,
  })
  .map((list) => list.join(''));
/**
 * Units before the last are the shifts, so the key period runs from 1 to 9. One shift of 0x80 or
 * more turns the fast roads off for the whole body.
 */
const anyKey = fc
  .tuple(
    fc.array(fc.oneof(fc.integer({ min: 0, max: 0x3ff }), fc.integer({ min: 0x20, max: 0x7f })), {
      minLength: 1,
      maxLength: 9,
    }),
    fc.integer({ min: 0, max: 0xffff }),
  )
  .map(([list, last]) => String.fromCharCode(...list, last));

function expectSameBytes(value: JsonInput, key: string): void {
  const json = stringifyJson(value);
  const bytes = [...encodeRequestJson(value, key)];
  expect(bytes).toEqual([...encodeRequestBody(json, key)]);
  expect(bytes).toEqual([...encodeBody(scrambleRequest(json, key))]);
}

describe('request body written from the tree', () => {
  it('is byte for byte the scrambled bytes of its JSON text', () => {
    fc.assert(
      fc.property(tree, appKey, (value, key) => expectSameBytes(value, key)),
      { numRuns: 3000 },
    );
  });

  it('is the same under any key', () => {
    fc.assert(
      fc.property(tree, anyKey, (value, key) => expectSameBytes(value, key)),
      { numRuns: 1500 },
    );
  });

  it('is the same for long texts that outgrow the first buffer', () => {
    // Three copies of at least 3000 units take over 9000 bytes, against a smallest buffer of 4096.
    // Later runs start from the last body's size plus a quarter, so not every run has to grow.
    fc.assert(
      fc.property(fc.array(unitOf, { minLength: 3000, maxLength: 9000 }), appKey, (list, key) => {
        const long = String.fromCharCode(...list);
        expectSameBytes(new Map<string, JsonInput>([['data', [long, long, long]]]), key);
      }),
      { numRuns: 20 },
    );
  });

  it.each<[string, JsonInput]>([
    [
      'an envelope',
      new Map<string, JsonValue>([
        ['action', 'cash.order'],
        ['token', 'tok-1'],
        [
          'data',
          new Map<string, JsonValue>([
            ['z', 1],
            ['a', new JsonDouble(12)],
          ]),
        ],
      ]),
    ],
    ['escapes', { text: 'olá "😀"\n\u0001\\', lone: '\uD800', low: 'x\uDC00y' }],
    [
      'numbers',
      [0, -0, 7, -7, 999999999, 1000000000, -1000000000, 2.5, 1e21, 10n ** 20n, new JsonDouble(-0)],
    ],
    [
      'units that scramble past U+FFFF or to surrogates',
      ['\uFFC0\uFFFF', '\uD7C0\uD7D0', '\uD7C0\uDC00', '\uFFE5'.repeat(100)],
    ],
    ['empty containers', [[], {}, new Map(), '']],
  ])('%s', (_name, value) => {
    // With z (0x7A) even a space rises to 0x9A, so ASCII takes two bytes. The last key ends in a
    // high surrogate without a partner, which finish must flush.
    for (const key of ['ABCDEFGH', 'zzzzzzzz', '\u03FF\u0080\u0100xyz!\uD800']) expectSameBytes(value, key);
  });

  it('writes every number as String() does', () => {
    // 0.05 fails at one decimal, as 0.5 rounds to 1 and 1/10 differs; at two, 5 is padded to 005
    // and written 0.05. Beyond six decimals the writer falls back to String().
    const decimal = fc
      .tuple(fc.integer({ min: -3e9, max: 3e9 }), fc.integer({ min: 0, max: 9 }))
      .map(([digits, decimals]) => digits / 10 ** decimals);
    const anyNumber = fc.oneof(decimal, fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer());
    fc.assert(
      fc.property(fc.array(anyNumber, { maxLength: 8 }), appKey, (list, key) => expectSameBytes(list, key)),
      { numRuns: 3000 },
    );
  });

  it('refuses numbers JSON has no text for, as stringifyJson does', () => {
    for (const bad of [Number.NaN, Number.POSITIVE_INFINITY, new JsonDouble(Number.NaN)])
      expect(() => encodeRequestJson({ a: bad }, 'ABCDEFGH')).toThrow(TypeError);
    // The buffer size kept between calls changes only when a body is finished, so the throws above
    // must not affect this call.
    expect(encodeRequestJson([1], 'ABCDEFGH')).toEqual(encodeRequestBody('[1]', 'ABCDEFGH'));
  });
});
