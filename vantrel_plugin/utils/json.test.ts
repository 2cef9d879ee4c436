/*
 * Checks the JSON reader and writer against fixed tables and against JSON.parse and JSON.stringify
 * on generated input. The tables pin down where this code differs on purpose, such as number
 * kinds, key order and the depth limit, while the generated cases look for disagreement everywhere
 * else. The plain helper removes those differences so that results can be compared structurally.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  displayNumber,
  isJsonMap,
  isWholeNumber,
  JsonDouble,
  JsonSyntaxError,
  type JsonValue,
  MAX_JSON_DEPTH,
  parseJson,
  stringifyJson,
  toJsonValue,
} from './json';

/** A decoded value as plain JSON, for comparing structure with JSON.parse. */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonDouble) return value.value;
  // Gives up digits past 2^53 on purpose, since JSON.parse rounds such numbers to the same double.
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plain);
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    // Defining the property makes "__proto__" an own key, as JSON.parse does; a plain assignment
    // would set the prototype of out instead and lose the key.
    for (const [key, item] of value)
      Object.defineProperty(out, key, { value: plain(item), enumerable: true });
    return out;
  }
  return value;
}

describe('display numbers', () => {
  // The rows sit on the borders between forms: 1e20 is still written out and gains ".0", while
  // 1e21 switches to an exponent. The plain number 12 prints without a point, unlike
  // JsonDouble(12).
  it.each([
    [0, '0'],
    [12, '12'],
    [-7, '-7'],
    [123456789012345678901234567890n, '123456789012345678901234567890'],
    [new JsonDouble(12), '12.0'],
    [new JsonDouble(10), '10.0'],
    [new JsonDouble(2.5), '2.5'],
    [new JsonDouble(-0), '-0.0'],
    [new JsonDouble(0.1 + 0.2), '0.30000000000000004'],
    [new JsonDouble(0.000001), '0.000001'],
    [new JsonDouble(1e-7), '1e-7'],
    [new JsonDouble(1e20), '100000000000000000000.0'],
    [new JsonDouble(1e21), '1e+21'],
    [new JsonDouble(Number.NaN), 'NaN'],
    [new JsonDouble(Number.NEGATIVE_INFINITY), '-Infinity'],
    [2.5, '2.5'],
  ])('%s gives %s', (value, text) => {
    expect(displayNumber(value)).toBe(text);
  });
});

describe('parsing', () => {
  // Whole numbers change type as they grow: 9007199254740991 is the largest safe number,
  // 9007199254740993 becomes a bigint, and 24 digits no longer fit in 64 bits and become a
  // JsonDouble. The smallest 64-bit value is still a bigint, so that bound is inclusive.
  it.each([
    ['12', 12],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['123456789012345678901234', new JsonDouble(Number('123456789012345678901234'))],
    ['12.0', new JsonDouble(12)],
    ['1e3', new JsonDouble(1000)],
    ['-2.5E-3', new JsonDouble(-0.0025)],
    ['"a\\u00e9\\n\\"\\\\\\/"', 'aé\n"\\/'],
    ['"\\ud83d\\ude00 😀"', '😀 😀'],
    [' [true,false,null] ', [true, false, null]],
  ])('%s', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it('keeps the kind of a number: 12 whole, 12.0 floating', () => {
    const map = parseJson('{"a":12,"b":12.0}') as Map<string, JsonValue>;
    expect(isWholeNumber(map.get('a'))).toBe(true);
    expect(map.get('b')).toBeInstanceOf(JsonDouble);
    expect(stringifyJson(map)).toBe('{"a":12,"b":12.0}');
  });

  it('keeps keys in the order they came, integer-like ones too', () => {
    const map = parseJson('{"b":1,"10":2,"a":3,"2":4}') as Map<string, JsonValue>;
    // A plain object would list "2" and "10" first, in numeric order; this expectation holds only
    // because objects are read into Maps.
    expect([...map.keys()]).toEqual(['b', '10', 'a', '2']);
    expect(stringifyJson(map)).toBe('{"b":1,"10":2,"a":3,"2":4}');
  });

  it('takes "__proto__" as an ordinary key that reaches no prototype', () => {
    const map = parseJson('{"__proto__":{"polluted":true},"constructor":1}') as Map<string, JsonValue>;
    expect([...map.keys()]).toEqual(['__proto__', 'constructor']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(stringifyJson(map)).toBe('{"__proto__":{"polluted":true},"constructor":1}');
  });

  it('keeps the first place of a repeated key and its last value, like JSON.parse', () => {
    const map = parseJson('{"a":1,"b":2,"a":3}') as Map<string, JsonValue>;
    expect([...map]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it.each([
    '',
    ' ',
    '{',
    '{"a"}',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '01',
    '-',
    '1.',
    '.5',
    '1e',
    '+1',
    'tru',
    'nul',
    '"abc',
    '"a\nb"',
    '"\\x"',
    '"\\u12"',
    "{'a':1}",
    'NaN',
    '{"a":1}x',
    '\uFEFF{}',
  ])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    // Confirms that each text is invalid by the standard parser too, so the table cannot drift
    // into refusing valid JSON.
    expect(() => JSON.parse(text)).toThrow();
  });

  it('reads whatever JSON.parse reads, to the same structure', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, spaced) => {
        // Indented output puts line breaks and blanks between tokens, which exercises the
        // whitespace skipping that compact text never reaches.
        const text = JSON.stringify(value, null, spaced ? 2 : undefined);
        expect(plain(parseJson(text))).toStrictEqual(JSON.parse(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('refuses what JSON.parse refuses', () => {
    // Replaces one character of valid JSON with up to three others. The position is taken modulo
    // length + 1, so it can also fall just past the end, where nothing is removed and the text is
    // only extended. Some results stay valid, so both verdicts occur.
    const mangled = fc
      .tuple(fc.json(), fc.nat(), fc.string({ maxLength: 3 }))
      .map(
        ([text, at, insert]) =>
          text.slice(0, at % (text.length + 1)) + insert + text.slice((at % (text.length + 1)) + 1),
      );
    fc.assert(
      fc.property(mangled, (text) => {
        let expected = true;
        try {
          JSON.parse(text);
        } catch {
          expected = false;
        }
        let actual = true;
        try {
          parseJson(text);
        } catch (error) {
          // Any other error, such as a RangeError from deep inside the reader, must not pass as a
          // refusal.
          expect(error).toBeInstanceOf(JsonSyntaxError);
          actual = false;
        }
        expect(actual).toBe(expected);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('the fast paths keep to the plain forms', () => {
  it('reads every number literal as Number() reads its text, keeping its kind', () => {
    const digits = (max: number) => fc.stringMatching(new RegExp(`^[0-9]{1,${max}}$`));
    // Builds only valid literals, with no leading zeros. Up to 20 digits on either side of the
    // point reach both sides of the 15-digit limit, below which the reader computes the value
    // itself, and go past the 64-bit range for whole numbers.
    const literal = fc
      .tuple(
        fc.boolean(),
        fc.oneof(
          fc.constant('0'),
          digits(20).filter((d) => d[0] !== '0'),
        ),
        fc.option(digits(20)),
        fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(3))),
      )
      .map(([minus, whole, fraction, exponent]) => {
        const text = `${minus ? '-' : ''}${whole}${fraction === null ? '' : `.${fraction}`}`;
        return exponent === null ? text : text + exponent.join('');
      });
    fc.assert(
      fc.property(literal, (text) => {
        const value = parseJson(text);
        if (/[.eE]/.test(text)) {
          expect(value).toBeInstanceOf(JsonDouble);
          // Object.is demands the identical double and tells -0 from 0, so "-0.0" must keep its
          // sign.
          expect(Object.is((value as JsonDouble).value, Number(text))).toBe(true);
        } else if (Number.isSafeInteger(Number(text))) {
          // A whole "-0" is read as 0, so the sign is removed from the expected value too.
          expect(Object.is(value, Number(text) === 0 ? 0 : Number(text))).toBe(true);
        } else {
          // Either a bigint or a JsonDouble may come back here; both must round to the double that
          // the text itself gives.
          expect(Number(value as bigint | JsonDouble)).toBe(Number(text));
        }
      }),
      { numRuns: 5000 },
    );
  });

  it('reads objects of repeated and changing shapes with their keys and order intact', () => {
    // keys that are prefixes of each other, need escapes, look like indexes or name the prototype
    const keySets = [
      ['a', 'ab', 'abc'],
      ['ab', 'a', ''],
      ['__proto__', 'constructor', '10', '2'],
      ['a"b', 'a\\b', 'a', 'é', '😀'],
      ['x', 'y'],
    ];
    const leaf = fc.oneof(fc.integer(), fc.string({ maxLength: 4 }), fc.constant(new JsonDouble(12)));
    // Five values are enough for the longest key set, and shorter sets leave the rest unused. The
    // optional inner map is copied before it is added, so it does not contain itself, and it
    // repeats the same keys one level deeper, where the reader remembers keys separately.
    const row = fc
      .tuple(fc.nat(keySets.length - 1), fc.array(leaf, { minLength: 5, maxLength: 5 }), fc.boolean())
      .map(([set, values, nested]) => {
        const map = new Map<string, JsonValue>();
        for (const [i, key] of (keySets[set] as string[]).entries()) map.set(key, values[i] as JsonValue);
        if (nested) map.set('inner', new Map([...map]));
        return map;
      });
    fc.assert(
      fc.property(fc.array(row, { maxLength: 12 }), (rows) => {
        const text = stringifyJson(rows);
        const read = parseJson(text) as Map<string, JsonValue>[];
        expect(stringifyJson(read)).toBe(text);
        expect(read.map((map) => [...map.keys()])).toEqual(rows.map((map) => [...map.keys()]));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('nesting depth', () => {
  const nested = (levels: number, open: string, close: string) => open.repeat(levels) + close.repeat(levels);

  // Each repeat opens a list and an object, so 256 repeats make 512 levels, and one more list
  // around them makes 513.
  const mixed = `${'[{"a":'.repeat(256)}1${'}]'.repeat(256)}`;
  it.each([
    ['lists', nested(512, '[', ']'), nested(513, '[', ']')],
    ['objects', `${'{"a":'.repeat(511)}{}${'}'.repeat(511)}`, `${'{"a":'.repeat(512)}{}${'}'.repeat(512)}`],
    ['lists and objects in turn', mixed, `[${mixed}]`],
  ])('reads %s 512 levels deep and refuses 513', (_name, deepest, deeper) => {
    expect(MAX_JSON_DEPTH).toBe(512);
    expect(() => parseJson(deepest)).not.toThrow();
    expect(() => parseJson(deeper)).toThrow(JsonSyntaxError);
    expect(() => parseJson(deeper)).toThrow(/^Nesting deeper than 512 levels/);
  });

  it('refuses a reply 10,000 levels deep the same way however deep the stack already is', () => {
    const deep = nested(10_000, '[', ']');
    const failure = (stackDepth: number): string => {
      // Uses up call stack before parsing, to show that the limit comes from a counter and not
      // from the stack space that happens to be left.
      if (stackDepth > 0) return failure(stackDepth - 1);
      try {
        parseJson(deep);
        return 'read';
      } catch (error) {
        return String(error);
      }
    };
    const outcomes = new Set([0, 1000, 3000, 0].map(failure));
    // A single entry in the set means all four runs failed alike. The reader stops at the 513th
    // opening bracket, before moving past it, hence character 513.
    expect([...outcomes]).toEqual(['FormatException: Nesting deeper than 512 levels (at character 513)']);
  });
});

describe('writing', () => {
  // The writer has its own answers in places: an undefined member becomes null where
  // JSON.stringify would drop it, and JsonDouble(2) keeps its point as 2.0. A lone surrogate is
  // escaped, while the complete pair of an emoji is written as is.
  it.each([
    [{ a: 1, b: [true, null, 'x'] }, '{"a":1,"b":[true,null,"x"]}'],
    [
      new Map<string, JsonValue>([
        ['z', 1],
        ['1', new JsonDouble(2)],
      ]),
      '{"z":1,"1":2.0}',
    ],
    [{ text: 'olá "😀"\n\u0001' }, '{"text":"olá \\"😀\\"\\n\\u0001"}'],
    [{ lone: '\uD800' }, '{"lone":"\\ud800"}'],
    [[2.5, -0, 10n, new JsonDouble(1e21)], '[2.5,0,10,1e+21]'],
    [{ gone: undefined }, '{"gone":null}'],
    [[], '[]'],
    [{}, '{}'],
  ])('%o', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  // JSON has no notation for these values, so the writer throws, both for plain numbers and for
  // those wrapped in a JsonDouble.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, new JsonDouble(Number.NaN)])('refuses %s', (value) => {
    expect(() => stringifyJson({ a: value })).toThrow(TypeError);
  });

  it('writes back exactly what it read from compact JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // Whole numbers past 2^53 and floating ones aside, JSON.stringify's text is the compact form.
        const reread = parseJson(text);
        // Compares values and not text, because a number read as a JsonDouble may be written
        // differently from its source.
        expect(parseJson(stringifyJson(reread))).toEqual(reread);
        // toJsonValue leaves plain numbers unwrapped, so they print as JSON.stringify prints them
        // and the text can be compared exactly.
        expect(stringifyJson(toJsonValue(value as never))).toBe(text);
      }),
      { numRuns: 2000 },
    );
  });
});
